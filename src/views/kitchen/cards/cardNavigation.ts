// Where the remote's arrows go on the kitchen strip. Left and Right go from card to card in list
// order, landing on the same place of the next card (its Done button, its third item row), so a chef
// walks fifty cards in fifty presses instead of one press per button. Up and Down walk the places of
// one card in reading order: print, the head's line, the card button, then each item row with its
// add-on lines. Nothing here measures the page: a press is worked out from keys and document order.
import type { Direction } from '../../../ui/focus/directionChoice';

/** The place of a focusable inside its card: "print", "info", "button", "item2", "item2-addon0". */
export type CardPlace = string;

export const CARD_PLACE = {
  print: 'print',
  info: 'info',
  button: 'button',
  /** An item row by its position in the card, not by its id: the "same place" of another order. */
  item: (position: number) => `item${position}`,
  addon: (itemPlace: CardPlace, position: number) => `${itemPlace}-addon${position}`,
} as const;

const PLACE_SEPARATOR = '/';

/** The remote's focus key of the focusable at `place` in the card whose focus key is `cardKey`. */
export function placeFocusKey(cardKey: string, place: CardPlace): string {
  return `${cardKey}${PLACE_SEPARATOR}${place}`;
}

/** The place a focus key names inside the card `cardKey`, or null for a key of anything else. */
export function placeOfFocusKey(focusKey: string, cardKey: string): CardPlace | null {
  const head = `${cardKey}${PLACE_SEPARATOR}`;
  return focusKey.startsWith(head) && focusKey.length > head.length ? focusKey.slice(head.length) : null;
}

/**
 * Where a sideways press lands in the next card, given the places that card can focus (in reading
 * order): the same place; for an add-on line its item row; else the card's first place. Null for a
 * card with nothing to focus.
 */
export function landingPlace(available: readonly CardPlace[], from: CardPlace | null): CardPlace | null {
  if (from !== null && available.includes(from)) return from;
  const itemOfAddon = from?.split('-addon')[0];
  if (itemOfAddon !== undefined && itemOfAddon !== from && available.includes(itemOfAddon)) return itemOfAddon;
  return available[0] ?? null;
}

/** The card a sideways press goes to, by its place in the list: null past either end. */
export function neighbourIndex(index: number, count: number, direction: Direction | string): number | null {
  if (!(index >= 0 && index < count)) return null;
  if (direction === 'right') return index + 1 < count ? index + 1 : null;
  if (direction === 'left') return index > 0 ? index - 1 : null;
  return null;
}

/**
 * The index an Up or Down press moves to among a card's focusables in reading order; null leaves the
 * card (to the card above or below it, or the header), as does any sideways press.
 */
export function stepWithinCard(index: number, count: number, direction: Direction | string): number | null {
  if (!(index >= 0 && index < count)) return null;
  if (direction === 'down') return index + 1 < count ? index + 1 : null;
  if (direction === 'up') return index > 0 ? index - 1 : null;
  return null;
}
