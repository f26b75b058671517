// What an item label shows and how large. The record is stored with the rest of the state and edited
// on the label configuration screen; these are the values of a device that never changed them.

/** Font codes the label printer understands. */
export const LABEL_FONT_SIZE = Object.freeze({
  SMALL: 1,
  LARGE: 2,
  X_LARGE: 3,
} as const);

/** "Small" is 3-inch paper, "Large" 4-inch. */
export const LABEL_PAPER_SIZE = Object.freeze({
  SMALL: 'Small',
  LARGE: 'Large',
} as const);
export type LabelPaperSize = (typeof LABEL_PAPER_SIZE)[keyof typeof LABEL_PAPER_SIZE];

/** Names of the members of a label configuration's `content` record. */
export const LABEL_CONFIG_TYPE = Object.freeze({
  ITEM: 'itemFontSize',
  ADDON: 'addonFontSize',
  OTHER: 'otherFontSize',
  ORDER_TYPE: 'orderType',
  ORDER_NUMBER: 'orderNumber',
  ITEM_POSITION: 'itemPosition',
  ORDER_TIME: 'orderTime',
  HOLD_PRINT: 'holdPrint',
} as const);

// A type alias rather than an interface, so the content is also a plain string-keyed record.
export type LabelContent = {
  orderType: boolean;
  orderNumber: boolean;
  /** Kept for the settings screen; the item name is printed whatever it says. */
  itemName: boolean;
  itemPosition: boolean;
  orderTime: boolean;
  /** Sent with every label as the printer's hold-print switch. */
  holdPrint: boolean;
  itemFontSize: number;
  addonFontSize: number;
  otherFontSize: number;
};

export const DEFAULT_LABEL_CONFIG: Readonly<{
  printer_name: string;
  paper_size_type: LabelPaperSize;
  content: Readonly<LabelContent>;
}> = Object.freeze({
  printer_name: '',
  paper_size_type: LABEL_PAPER_SIZE.LARGE,
  content: Object.freeze({
    orderType: true,
    orderNumber: true,
    itemName: true,
    itemPosition: true,
    orderTime: true,
    holdPrint: false,
    itemFontSize: LABEL_FONT_SIZE.LARGE,
    addonFontSize: LABEL_FONT_SIZE.SMALL,
    otherFontSize: LABEL_FONT_SIZE.SMALL,
  }),
});
