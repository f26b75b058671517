// One column of the customer status screen: its order numbers two per row, or its empty picture. The
// column and each number are memoised, so a refresh redraws only a column whose numbers changed, and
// in it only the numbers that are new. When the numbers need more rows than the column holds, it shows
// them a page of whole rows at a time, moving on every PAGE_MS with "2/3" at its foot; the page flip is
// this column's own state, so it never redraws the other column.
import { memo, Profiler, useState } from 'react';
import { keptPage, NUMBERS_PER_ROW, PAGE_MS, pageCount, pageSlice } from '../../orders/columnPaging';
import { Colors } from '../../theme/colors';
import { Images } from '../../theme/images';
import { textColourOn } from '../../theme/textContrast';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedImage } from '../../ui/MarkedImage';
import { MarkedText } from '../../ui/MarkedText';
import { MarkedView } from '../../ui/MarkedView';
import { noteCommit } from '../../ui/renderStats';
import { useInterval } from '../../ui/useInterval';
import { EMPTY_IMAGE_SUFFIX, PAGE_SUFFIX, type StatusColumn } from './customerScreenIds';
import { useRowsThatFit } from './useRowsThatFit';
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
    // the orange itself reads 2.9:1 on the grey box, under the 3:1 even these large numbers need
    text: Colors.cookingText,
    emptyImage: Images.defaultCookingImg,
  },
  ready: {
    list: VIEW_ID.CUSTOMER_SCREEN_READY_LIST_VIEW,
    item: VIEW_ID.CUSTOMER_SCREEN_READY_ITEM_VIEW,
    number: VIEW_ID.CUSTOMER_SCREEN_READY_ITEM_ORDER_NO,
    color: Colors.green,
    text: Colors.green,
    emptyImage: Images.defaultReadyImg,
  },
} as const;

interface OrderColumnProps {
  column: StatusColumn;
  /** null while no orders answer is held. */
  entries: readonly OrderNumberEntry[] | null;
  /** Keys of the numbers drawn highlighted (just moved to Ready); kept as the same map while unchanged. */
  lit?: ReadonlyMap<string, number>;
}

const NOTHING_LIT: ReadonlyMap<string, number> = new Map();

export const OrderColumn = memo(function OrderColumn({ column, entries, lit = NOTHING_LIT }: OrderColumnProps) {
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
  return <PagedNumbers column={column} entries={entries} lit={lit} />;
});

interface PagedNumbersProps {
  column: StatusColumn;
  entries: readonly OrderNumberEntry[];
  lit: ReadonlyMap<string, number>;
}

function PagedNumbers({ column, entries, lit }: PagedNumbersProps) {
  const look = LOOK[column];
  const { listRef, rows } = useRowsThatFit();
  const perPage = rows === null ? null : rows * NUMBERS_PER_ROW;
  const pages = pageCount(entries.length, perPage);
  const [page, setPage] = useState(0);
  // a refresh that shortens the list past this page starts again at the first
  const shown = keptPage(page, pages);
  useInterval(() => setPage((current) => (keptPage(current, pages) + 1) % pages), pages > 1 ? PAGE_MS : null);
  return (
    <Profiler id={COLUMN_PROFILER_ID} onRender={noteCommit}>
      <MarkedView screenName={SCREEN} elementId={look.list} className={styles.list} ref={listRef}>
        {pageSlice(entries, shown, perPage).map((entry) => (
          <OrderNumber key={entry.key} column={column} orderId={entry.orderId} orderNo={entry.orderNo} lit={lit.has(entry.key)} />
        ))}
      </MarkedView>
      {/* the foot stays while unpaged, so the rows that fit do not change when paging starts */}
      <div className={styles.columnFoot}>
        {pages > 1 && (
          <MarkedText screenName={SCREEN} elementId={look.list} idSuffix={PAGE_SUFFIX} className={styles.pageIndicator}>
            {`${shown + 1}/${pages}`}
          </MarkedText>
        )}
      </div>
    </Profiler>
  );
}

interface OrderNumberProps {
  column: StatusColumn;
  orderId: string;
  orderNo: string;
  /** Drawn in inverted colours: it has just moved to Ready. */
  lit: boolean;
}

const OrderNumber = memo(function OrderNumber({ column, orderId, orderNo, lit }: OrderNumberProps) {
  const look = LOOK[column];
  return (
    <Profiler id={ORDER_NUMBER_PROFILER_ID} onRender={noteCommit}>
      <div className={styles.cell}>
        <MarkedView screenName={SCREEN} elementId={look.item} idSuffix={`_${orderId}`}
          className={styles.numberBox}
          style={{ backgroundColor: lit ? look.color : Colors.light_grey }}
          data-lit={lit ? 'true' : undefined}
        >
          <MarkedText
            screenName={SCREEN}
            elementId={look.number}
            idSuffix={`_${orderId}`}
            className={styles.number}
            style={{ color: lit ? textColourOn(look.color, { large: true }) : look.text }}
            numberOfLines={1}
          >
            {orderNo}
          </MarkedText>
        </MarkedView>
      </div>
    </Profiler>
  );
});
