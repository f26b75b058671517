// One column of the customer status screen: its order numbers two per row, or its empty picture. The
// column and each number are memoised, so a refresh redraws only a column whose numbers changed, and
// in it only the numbers that are new.
import { memo, Profiler } from 'react';
import { Colors } from '../../theme/colors';
import { Images } from '../../theme/images';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedImage } from '../../ui/MarkedImage';
import { MarkedText } from '../../ui/MarkedText';
import { MarkedView } from '../../ui/MarkedView';
import { noteCommit } from '../../ui/renderStats';
import { EMPTY_IMAGE_SUFFIX, type StatusColumn } from './customerScreenIds';
import type { OrderNumberEntry } from './statusColumns';
import styles from './CustomerStatusScreen.module.css';

const SCREEN = SCREEN_NAME.CUSTOMER_SCREEN;

/** The render-stats ids of the columns and of the order numbers. */
export const COLUMN_PROFILER_ID = 'CustomerColumn';
export const ORDER_NUMBER_PROFILER_ID = 'CustomerOrderNumber';

const LOOK = {
  cooking: {
    list: VIEW_ID.CUSTOMER_SCREEN_COOKING_LIST_VIEW,
    item: VIEW_ID.CUSTOMER_SCREEN_ITEM_VIEW,
    number: VIEW_ID.CUSTOMER_SCREEN_COOKING_ITEM_ORDER_NO,
    color: Colors.orange,
    emptyImage: Images.defaultCookingImg,
  },
  ready: {
    list: VIEW_ID.CUSTOMER_SCREEN_READY_LIST_VIEW,
    item: VIEW_ID.CUSTOMER_SCREEN_READY_ITEM_VIEW,
    number: VIEW_ID.CUSTOMER_SCREEN_READY_ITEM_ORDER_NO,
    color: Colors.green,
    emptyImage: Images.defaultReadyImg,
  },
} as const;

interface OrderColumnProps {
  column: StatusColumn;
  /** null while no orders answer is held. */
  entries: readonly OrderNumberEntry[] | null;
}

export const OrderColumn = memo(function OrderColumn({ column, entries }: OrderColumnProps) {
  const look = LOOK[column];
  if (!entries || entries.length === 0) {
    return (
      <div className={styles.emptyColumn} style={{ backgroundColor: Colors.light_green }}>
        <MarkedImage
          screenName={SCREEN}
          elementId={VIEW_ID.CUSTOMER_SCREEN_EMPTY_IMAGE_VIEW}
          idSuffix={EMPTY_IMAGE_SUFFIX[column]}
          src={look.emptyImage}
          className={styles.emptyImage}
        />
      </div>
    );
  }
  return (
    <Profiler id={COLUMN_PROFILER_ID} onRender={noteCommit}>
      <MarkedView screenName={SCREEN} elementId={look.list} className={styles.list}>
        {entries.map((entry) => (
          <OrderNumber key={entry.key} column={column} orderId={entry.orderId} orderNo={entry.orderNo} />
        ))}
      </MarkedView>
    </Profiler>
  );
});

interface OrderNumberProps {
  column: StatusColumn;
  orderId: string;
  orderNo: string;
}

const OrderNumber = memo(function OrderNumber({ column, orderId, orderNo }: OrderNumberProps) {
  const look = LOOK[column];
  return (
    <Profiler id={ORDER_NUMBER_PROFILER_ID} onRender={noteCommit}>
      <div className={styles.cell}>
        <MarkedView screenName={SCREEN} elementId={look.item} idSuffix={`_${orderId}`}
          className={styles.numberBox}
          style={{ backgroundColor: Colors.light_grey }}
        >
          <MarkedText
            screenName={SCREEN}
            elementId={look.number}
            idSuffix={`_${orderId}`}
            className={styles.number}
            style={{ color: look.color }}
            numberOfLines={1}
          >
            {orderNo}
          </MarkedText>
        </MarkedView>
      </div>
    </Profiler>
  );
});
