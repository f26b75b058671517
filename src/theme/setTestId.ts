// Builds the mark one element carries. Marking never stops an element from drawing: whatever goes wrong,
// the element simply carries no mark.

/** The base of every mark; the printer selection screens use PRINTER_TEST_ID_BASE instead. */
export const TEST_ID_BASE = 'ORVELA_';
export const PRINTER_TEST_ID_BASE = 'PNT_';

/** Props to spread on the marked element: the mark, or nothing. */
export type TestIdMarks = { 'data-testid'?: string };

/**
 * The marks for one element: base + screen name + "_" + element id. A list item's id (an order id, say)
 * is appended to the element id by the caller. Any input that is not text gives no mark.
 */
export function setTestId(screenName: string, elementId: string, base: string = TEST_ID_BASE): TestIdMarks {
  try {
    if (typeof screenName !== 'string' || typeof elementId !== 'string' || typeof base !== 'string') return {};
    return { 'data-testid': `${base}${screenName}_${elementId}` };
  } catch {
    // only a text beyond the engine's length limit gets here; still no reason to fail a screen
    return {};
  }
}
