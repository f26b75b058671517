// The marks of the customer status screen and its slideshow pane, so browser tests find the columns,
// the numbers and the slides by the same identifiers the screen draws.
import { setTestId } from '../../theme/setTestId';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';

/** Which column an order number or empty picture belongs to. */
export type StatusColumn = 'cooking' | 'ready';

const customerMark = (elementId: string): string =>
  setTestId(SCREEN_NAME.CUSTOMER_SCREEN, elementId)['data-testid'] ?? '';
const imageMark = (elementId: string): string => setTestId(SCREEN_NAME.IMAGE_SCREEN, elementId)['data-testid'] ?? '';

/** The suffix a column's empty picture carries after its element id. */
export const EMPTY_IMAGE_SUFFIX: Readonly<Record<StatusColumn, string>> = { cooking: '_cooking', ready: '_ready' };

/** The suffix of a column's page indicator ("2/3") after its list's element id. */
export const PAGE_SUFFIX = '_page';

export const CUSTOMER_SCREEN_TEST_IDS = {
  mainView: customerMark(VIEW_ID.CUSTOMER_SCREEN_MAIN_VIEW),
  /** The right half that holds the slideshow; absent while the split screen is off. */
  splitPane: customerMark(VIEW_ID.CUSTOMER_SCREEN_SPLIT_SCREEN),
  cookingList: customerMark(VIEW_ID.CUSTOMER_SCREEN_COOKING_LIST_VIEW),
  readyList: customerMark(VIEW_ID.CUSTOMER_SCREEN_READY_LIST_VIEW),
  /** A column's page indicator; absent while its numbers fit on one page. */
  pageIndicator: (column: StatusColumn) =>
    customerMark(`${column === 'cooking' ? VIEW_ID.CUSTOMER_SCREEN_COOKING_LIST_VIEW : VIEW_ID.CUSTOMER_SCREEN_READY_LIST_VIEW}${PAGE_SUFFIX}`),
  /** The box around a number; carries data-lit="true" while it is highlighted. */
  readyItem: (orderId: string | number) => customerMark(`${VIEW_ID.CUSTOMER_SCREEN_READY_ITEM_VIEW}_${orderId}`),
  cookingOrderNo: (orderId: string | number) => customerMark(`${VIEW_ID.CUSTOMER_SCREEN_COOKING_ITEM_ORDER_NO}_${orderId}`),
  readyOrderNo: (orderId: string | number) => customerMark(`${VIEW_ID.CUSTOMER_SCREEN_READY_ITEM_ORDER_NO}_${orderId}`),
  emptyImage: (column: StatusColumn) => customerMark(`${VIEW_ID.CUSTOMER_SCREEN_EMPTY_IMAGE_VIEW}${EMPTY_IMAGE_SUFFIX[column]}`),
  /** The slideshow pane (under the image screen's name). */
  slideshow: imageMark(VIEW_ID.IMAGE_BACKGROUND_VIEW),
  /** The slide player; its `data-slide` attribute holds the index of the slide on show. */
  slidePlayer: imageMark(VIEW_ID.IMAGE_BACKGROUND_SWIPER_VIEW),
  slide: (index: number) => imageMark(`${VIEW_ID.IMAGE_BACKGROUND_IMAGE_VIEW}_${index}`),
} as const;
