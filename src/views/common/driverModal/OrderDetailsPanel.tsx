// The left panel of the driver modal: what the driver will carry, read from the order's detail record
// (the receipt body), which arrives a moment after the modal opens.
import { namesAllergen } from '../../../orders/allergenMatch';
import { getItemName } from '../../../orders/orderTexts';
import { isRecord } from '../../../core/json';
import { DriverScreenModalStrings } from '../../../theme/strings/driverScreenModalStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import styles from './DriverAssignmentModal.module.css';
import skeleton from './Skeleton.module.css';

type Loose = Record<string, unknown>;

export interface OrderDetailsPanelProps {
  /** The order's detail record; null while it has not been fetched. */
  detail: Loose | null;
}

/**
 * The numbers serve only as React keys. The length of this list sets how many bars the skeleton
 * draws.
 */
const SKELETON_BARS = [0, 1, 2, 3];

/**
 * Elements drawn once leave `idSuffix` undefined. Repeated rows must pass one, or their ids would
 * collide.
 */
const mark = (elementId: string, idSuffix?: string) => ({ screenName: SCREEN_NAME.DRIVER_SCREEN_MODAL, elementId, idSuffix });

/**
 * The detail record is untyped, so only strings and numbers become text: 2 gives "2" and 0 gives
 * "0", while null, undefined, booleans and objects give "".
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Anything that is not an array gives an empty list, and entries that are not records are dropped.
 * Callers number what is left, so [null, fries] yields one row with index 0.
 */
const recordsOf = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function OrderSkeleton() {
  return (
    <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_ORDER_RECEIPT_SKELETON_CONTAINER)} className={styles.skeleton}>
      {SKELETON_BARS.map((bar) => (
        <div key={bar} className={`${styles.skeletonBar} ${skeleton.shape}`} />
      ))}
    </MarkedView>
  );
}

/**
 * The index goes into each id of the row, and an add-on appends its own index after it: the second
 * add-on of the first item ends in "_0_1".
 */
function ItemRow({ item, index }: { item: Loose; index: number }) {
  const suffix = `_${index}`;
  // Going through `textOf` makes the number 1 and the string "1" both count as done. A boolean
  // true turns into "" and does not.
  const done = textOf(item.completed) === '1';
  // For an unfinished item `done || undefined` passes undefined rather than false, so the row is
  // not marked with the value "false".
  return (
    <MarkedView
      {...mark(VIEW_ID.DRIVER_SCREEN_ITEM_CONTAINER, suffix)}
      className={done ? `${styles.itemRow} ${styles.itemDone}` : styles.itemRow}
      data-completed={done || undefined}
    >
      <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_ITEM_NAME_VIEW, suffix)} className={styles.itemLine}>
        <MarkedText {...mark(VIEW_ID.ITEM_QTY, suffix)} className={styles.quantity}>
          {`${textOf(item.quantity)} ${DriverScreenModalStrings.X}`}
        </MarkedText>
        <MarkedText {...mark(VIEW_ID.ITEM_NAME, suffix)} className={styles.itemName}>
          {getItemName(item)}
        </MarkedText>
      </MarkedView>
      {recordsOf(item.addons).map((addon, addonIndex) => (
        <MarkedText key={addonIndex} {...mark(VIEW_ID.ITEM_ADDON, `${suffix}_${addonIndex}`)} className={styles.addon}>
          {getItemName(addon)}
        </MarkedText>
      ))}
    </MarkedView>
  );
}

/**
 * The items come from the field `item`, singular. A missing field, a value that is not an array
 * and a list without a single record all end in the "no items" message.
 */
function OrderItems({ detail }: { detail: Loose }) {
  const items = recordsOf(detail.item);
  const comments = textOf(detail.comments);
  if (items.length === 0) {
    return (
      <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_NO_ITEM_AVAILABLE_VIEW)}>
        <MarkedText {...mark(VIEW_ID.DRIVER_SCREEN_NO_AVAILABLE_LABEL)} className={styles.noItems}>
          {` ${DriverScreenModalStrings.NO_ITEMS_AVAILABLE} `}
        </MarkedText>
      </MarkedView>
    );
  }
  // Index keys are enough here because `ItemRow` holds no state of its own, so a changed list
  // simply redraws each row from its new item.
  return (
    <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_ITEM_MAIN_CONTAINER)} className={styles.itemList}>
      {items.map((item, index) => (
        <ItemRow key={index} item={item} index={index} />
      ))}
      {comments !== '' && (
        <MarkedText
          {...mark(VIEW_ID.DRIVER_SCREEN_MODAL_COMMENTS)}
          className={namesAllergen(comments) ? `${styles.comments} ${styles.allergenComments}` : styles.comments}
          data-allergen={namesAllergen(comments) ? 'true' : undefined}
        >
          {comments}
        </MarkedText>
      )}
    </MarkedView>
  );
}

/**
 * Only null means "still loading". An empty record {} already counts as fetched and shows the "no
 * items" message instead of the skeleton.
 */
export function OrderDetailsPanel({ detail }: OrderDetailsPanelProps) {
  return (
    <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_ORDER_DETAILS)} className={styles.orderPanel}>
      {detail === null ? <OrderSkeleton /> : <OrderItems detail={detail} />}
    </MarkedView>
  );
}
