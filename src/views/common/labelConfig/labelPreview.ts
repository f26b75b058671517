// The sample label of the label configuration panel: which parts can be picked, which configuration
// keys each stands for, and how large each is drawn for its font code.
import { DEFAULT_LABEL_CONFIG, LABEL_CONFIG_TYPE, LABEL_FONT_SIZE } from '../../../printing/labelConfig';
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';

type FontKey = typeof LABEL_CONFIG_TYPE.ITEM | typeof LABEL_CONFIG_TYPE.ADDON | typeof LABEL_CONFIG_TYPE.OTHER;

/** The selection keys of the sample's parts. */
export type LabelPart =
  | typeof LABEL_CONFIG_TYPE.ORDER_TIME
  | typeof LABEL_CONFIG_TYPE.ITEM_POSITION
  | typeof LABEL_CONFIG_TYPE.ORDER_NUMBER
  | typeof LABEL_CONFIG_TYPE.ITEM
  | typeof LABEL_CONFIG_TYPE.ADDON
  | typeof LABEL_CONFIG_TYPE.ORDER_TYPE;

interface PartDescription {
  /** The sample text, read at draw time so a language switch shows at once. */
  sample: () => string;
  /** The font-size key the slider edits while this part is selected. */
  fontKey: FontKey;
  /** The on/off key, for the parts that can be left off a label. */
  switchKey?: LabelPart;
}

export const LABEL_PREVIEW_PARTS: Readonly<Record<LabelPart, PartDescription>> = Object.freeze({
  orderTime: { sample: () => Strings.SAMPLE_ORDER_TIME, fontKey: LABEL_CONFIG_TYPE.OTHER, switchKey: 'orderTime' },
  itemPosition: { sample: () => Strings.SAMPLE_ITEM_POSITION, fontKey: LABEL_CONFIG_TYPE.OTHER, switchKey: 'itemPosition' },
  orderNumber: { sample: () => Strings.SAMPLE_ORDER_NUMBER, fontKey: LABEL_CONFIG_TYPE.OTHER, switchKey: 'orderNumber' },
  itemFontSize: { sample: () => Strings.SAMPLE_ITEM_NAME, fontKey: LABEL_CONFIG_TYPE.ITEM },
  addonFontSize: { sample: () => Strings.SAMPLE_ADDON_NAME, fontKey: LABEL_CONFIG_TYPE.ADDON },
  orderType: { sample: () => Strings.SAMPLE_ORDER_TYPE, fontKey: LABEL_CONFIG_TYPE.OTHER, switchKey: 'orderType' },
});

/** The parts of the sample's top row, left to right. */
export const HEADER_PARTS: readonly LabelPart[] = ['orderTime', 'itemPosition', 'orderNumber'];

export const MIN_FONT_CODE = LABEL_FONT_SIZE.SMALL;
export const MAX_FONT_CODE = LABEL_FONT_SIZE.X_LARGE;

/** Font code to the sample's text size in pixels: 2 is 24, 3 is 32, anything else 16. */
export function getLabelPreviewFontSize(fontCode: unknown): number {
  const code = Number(fontCode);
  if (code === LABEL_FONT_SIZE.LARGE) return 24;
  if (code === LABEL_FONT_SIZE.X_LARGE) return 32;
  return 16;
}

/** The stored font code of a font-size key, as a whole code from 1 to 3; the default when unreadable. */
export function fontCodeOf(content: Record<string, unknown>, fontKey: FontKey): number {
  const code = Number(content[fontKey]);
  if (!Number.isInteger(code)) return DEFAULT_LABEL_CONFIG.content[fontKey];
  return Math.min(MAX_FONT_CODE, Math.max(MIN_FONT_CODE, code));
}

/** What the slider shows for the selected part: the code of the part's font-size key. */
export function getLabelPreviewSelectedFontSize(content: Record<string, unknown>, part: LabelPart): number {
  return fontCodeOf(content, LABEL_PREVIEW_PARTS[part].fontKey);
}

