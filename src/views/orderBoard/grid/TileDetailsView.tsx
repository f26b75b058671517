// The right side of an order tile: the delivery address, or the order-type label and the name.
import type { ReactNode } from 'react';
import { SCREEN_NAME, VIEW_ID, type ViewIdKey } from '../../../theme/viewIds';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import type { TileDetails } from './tileTexts';
import styles from './OrderTile.module.css';

const SCREEN = SCREEN_NAME.ORDER_VIEW_SCREEN;

/**
 * The suffix is the order id appended to the element ids, or an empty string when the order has no
 * usable id. The label colour comes from the tile's palette, so the label stays readable when the
 * ground turns red.
 */
interface TileDetailsViewProps {
  details: TileDetails;
  suffix: string | number;
  labelColour: string;
}

/**
 * The tuple order is container, label, name, and TileDetailsView unpacks it by position. Excluding
 * delivery from the key type makes the compiler ask for an entry here whenever a new kind of
 * details is added.
 */
const NAMED_IDS: Record<Exclude<TileDetails['kind'], 'delivery'>, [ViewIdKey, ViewIdKey, ViewIdKey]> = {
  collection: ['ORDER_VIEW_COLLECTION_ADDRESS_CONTAINER', 'ORDER_VIEW_COLLECTION_LABEL', 'ORDER_VIEW_COLLECTION_NAME'],
  inStore: ['ORDER_VIEW_WAITING_TYPE_CONTAINER', 'ORDER_VIEW_WAITING_LABEL', 'ORDER_VIEW_WAITING_CUSTOMER_NAME'],
  restaurant: ['ORDER_VIEW_RESTAURANTS_CONTAINER', 'ORDER_VIEW_RESTAURANTS_LABEL', 'ORDER_VIEW_RESTAURANTS_CUSTOMER_NAME'],
};

// "COLLECTION" fits one line; the other labels may wrap to a second line at large font steps
const LABEL_LINES: Record<Exclude<TileDetails['kind'], 'delivery'>, number | undefined> = {
  collection: undefined,
  inStore: 2,
  restaurant: 2,
};

/**
 * Takes the key of an id, not the id itself, and looks it up in VIEW_ID.
 */
function Line({ id, suffix, className, children }: { id: ViewIdKey; suffix: string | number; className?: string; children: ReactNode }) {
  return (
    <MarkedText as="div" screenName={SCREEN} elementId={VIEW_ID[id]} idSuffix={suffix} className={className}>
      {children}
    </MarkedText>
  );
}

/**
 * Draws one of two layouts by the kind of details. The texts arrive finished, with their cuts,
 * commas and spaces, and are written unchanged.
 */
export function TileDetailsView({ details, suffix, labelColour }: TileDetailsViewProps) {
  if (details.kind === 'delivery') {
    // The second address line is skipped only for null; an empty string would still draw its
    // element. The label colour plays no part in this layout.
    return (
      <MarkedView screenName={SCREEN} elementId={VIEW_ID.ORDER_VIEW_DELIVERY_VIEW} idSuffix={suffix} className={styles.details}>
        <Line id="ORDER_VIEW_DELIVERY_ADDRESS_VALUE" suffix={suffix} className={styles.addressLine}>
          {details.address}
        </Line>
        {details.addressTwo !== null && (
          <Line id="ORDER_VIEW_DELIVERY_ADDRESS_TWO_VALUE" suffix={suffix}>
            {details.addressTwo}
          </Line>
        )}
        <Line id="ORDER_VIEW_DELIVERY_POST_CODE_LABEL" suffix={suffix} className={styles.postcode}>
          {details.postcode}
        </Line>
      </MarkedView>
    );
  }
  // Delivery has returned above, so the kind is narrowed to the three keys that both tables hold.
  const [containerId, labelId, nameId] = NAMED_IDS[details.kind];
  // The pre-wrap style keeps the spaces inside the label, such as the one ending "RESTAURANT ",
  // and still lets it wrap.
  return (
    <MarkedView screenName={SCREEN} elementId={VIEW_ID[containerId]} idSuffix={suffix} className={styles.details}>
      <MarkedText
        as="div"
        screenName={SCREEN}
        elementId={VIEW_ID[labelId]}
        idSuffix={suffix}
        numberOfLines={LABEL_LINES[details.kind]}
        className={styles.label}
        style={{ color: labelColour, whiteSpace: 'pre-wrap' }}
      >
        {details.label}
      </MarkedText>
      <Line id={nameId} suffix={suffix}>
        {details.name}
      </Line>
    </MarkedView>
  );
}
