// Marks and focus keys of the board's grid. The element ids come from the shared id table; the
// helpers here build the full marks that browser tests look for.
import { setTestId } from '../../../theme/setTestId';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';

/** The full mark of the tile of one order, as a browser test finds it. */
export function orderTileTestId(orderId: string | number): string {
  return setTestId(SCREEN_NAME.ORDER_VIEW_SCREEN, `${VIEW_ID.ORDER_VIEW_ORDER_BUTTON}${orderId}`)['data-testid'] ?? '';
}

/** The remote's focus key of a tab's grid: the screen sends focus there with setFocus. */
export function orderGridFocusKey(tabKey: string): string {
  return `ORDER_GRID_${tabKey}`;
}
