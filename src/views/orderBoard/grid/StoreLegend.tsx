// The strip under the board's grid that names the stores by colour, with the number of orders.
import { MULTIPLE, YES } from '../../../core/constants';
import type { BoardInfo } from '../../../core/records';
import { type BoardOrder, type FeedStoreEntry } from '../../../orders/orderModel';
import { Colors } from '../../../theme/colors';
import { Images } from '../../../theme/images';
import { OrderViewScreenStrings } from '../../../theme/strings/orderViewScreenStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedImage } from '../../../ui/MarkedImage';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import styles from './StoreLegend.module.css';

const SCREEN = SCREEN_NAME.ORDER_VIEW_SCREEN;
const NO = 'NO';
// the first three names show whole; later ones are held to one narrow line
const WHOLE_NAMES = 3;

/**
 * The legend shows on a board of several stores whose feed names its stores, while tiles carry
 * order numbers (or neither numbers nor logos): where logos replace numbers they name the stores.
 */
export function isLegendVisible(board: BoardInfo | null | undefined, feed: { orders?: readonly BoardOrder[]; selected_stores?: readonly FeedStoreEntry[] } | null | undefined): boolean {
  const data = board?.data;
  if (!data || data.screen_view !== MULTIPLE || !Array.isArray(feed?.selected_stores)) return false;
  return data.show_order_no === YES || (data.show_order_no === NO && data.show_logo === NO);
}

export interface StoreLegendProps {
  /** the orders feed's `selected_stores` */
  stores: readonly FeedStoreEntry[];
  /** orders on the board, the one whose completion waits not counted */
  count: number;
}

function LegendEntry({ store, index }: { store: FeedStoreEntry; index: number }) {
  const colour = (store.color_code === undefined ? '' : String(store.color_code)) || Colors.skyBlue;
  const narrow = index >= WHOLE_NAMES;
  return (
    <MarkedView screenName={SCREEN} elementId={VIEW_ID.TAKEAWAY_DETAILS_SUB_CONTAINER} idSuffix={`_${index}`} className={styles.store}>
      <MarkedView
        screenName={SCREEN}
        elementId={VIEW_ID.TAKEAWAY_DETAILS_COLOUR_CONTAINER}
        idSuffix={`_${index}`}
        className={styles.square}
        style={{ backgroundColor: colour }}
      />
      <MarkedText
        screenName={SCREEN}
        elementId={VIEW_ID.ORDER_VIEW_TAKEAWAY_NAME}
        idSuffix={`_${index}`}
        numberOfLines={narrow ? 1 : undefined}
        className={narrow ? styles.narrowName : undefined}
      >
        {(store.name ?? '').toUpperCase()}
      </MarkedText>
    </MarkedView>
  );
}

export function StoreLegend({ stores, count }: StoreLegendProps) {
  return (
    <MarkedView screenName={SCREEN} elementId={VIEW_ID.TAKE_AWAY_AND_ORDER_DETAILS} className={styles.legend} style={{ backgroundColor: Colors.black }}>
      <MarkedView screenName={SCREEN} elementId={VIEW_ID.TAKE_AWAY_DETAILS} className={styles.stores}>
        {stores.map((store, index) => (
          <LegendEntry key={index} store={store} index={index} />
        ))}
      </MarkedView>
      {count > 0 && (
        <MarkedView screenName={SCREEN} elementId={VIEW_ID.REMAINING_ITEM_COUNT_VIEW} className={styles.count}>
          <MarkedText screenName={SCREEN} elementId={VIEW_ID.TAKE_AWAY_ORDERS_COUNT}>
            {`${count} ${OrderViewScreenStrings.ORDERS}`}
          </MarkedText>
          <MarkedImage screenName={SCREEN} elementId={VIEW_ID.RIGHT_ARROW_IMAGE} src={Images.arrowRightLight} className={styles.arrow} />
        </MarkedView>
      )}
    </MarkedView>
  );
}
