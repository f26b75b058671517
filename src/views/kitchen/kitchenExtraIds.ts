// The element ids of the all-day panel, the allergy mark, the bump positions and the header's
// figures, drawn under the kitchen screen's names like the rest of its elements.
const withParts = (base: string, ...parts: Array<string | number>): string => [base, ...parts.map(String)].join('_');

export const kitchenExtraIds = {
  allDayPanel: 'chef_screen_all_day_panel',
  /** one row per dish, by its place in the panel (1 = the largest count) */
  allDayRow: (place: number) => withParts('chef_screen_all_day_row', place),
  allDayName: (place: number) => withParts('chef_screen_all_day_name', place),
  allDayQuantity: (place: number) => withParts('chef_screen_all_day_quantity', place),
  /** The allergy mark of a comment: the item id, or the card suffix for the order's comment. */
  allergenIcon: (owner: string) => withParts('chef_screen_allergen_icon', owner),
  /** the header's figures, under the header's screen name */
  lateCount: 'chef_screen_late_count',
  medianMinutes: 'chef_screen_median_minutes',
  laterCount: 'chef_screen_later_count',
};
