// One order on the board: the store's box with the order number or logo, the minutes to delivery,
// and the address or the customer's name by order type. Red when the order is close to due.
import { memo, Profiler, useCallback, useState } from 'react';
import { sameContent } from '../../../orders/orderFilters';
import type { BoardOrder, ServiceOrderPriority, FeedStoreEntry } from '../../../orders/orderModel';
import { isValidString } from '../../../orders/valueTests';
import { Colors } from '../../../theme/colors';
import { textColourOn } from '../../../theme/textContrast';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedImage } from '../../../ui/MarkedImage';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedView } from '../../../ui/MarkedView';
import { noteCommit } from '../../../ui/renderStats';
import { LateMark } from '../../common/LateMark';
import { RemainingTimeText } from '../../common/RemainingTimeText';
import { TileDetailsView } from './TileDetailsView';
import { isTileUrgent, tileBadge, tileDetails, type TileBadge, type TileLook } from './tileTexts';
import styles from './OrderTile.module.css';

const SCREEN = SCREEN_NAME.ORDER_VIEW_SCREEN;

export interface OrderTileProps {
  order: BoardOrder;
  /** the orders feed's `selected_stores`: colour and logo of the order's store */
  stores: readonly FeedStoreEntry[];
  priority: ServiceOrderPriority;
  look: TileLook;
  onOpen(order: BoardOrder): void;
  focusKey?: string;
}

export interface TilePalette {
  ground: string;
  text: string;
  label: string;
}

// the pale text of old reads 3.9:1 on the urgent red, too little for the tile's 14 and 18 px texts:
// the red stays and its text is whichever of dark and pale reads, black when neither does
const URGENT_TEXT = textColourOn(Colors.mediumRed, { light: Colors.lowWhite });
const URGENT: TilePalette = { ground: Colors.mediumRed, text: URGENT_TEXT, label: URGENT_TEXT };
const CALM: TilePalette = { ground: Colors.white, text: Colors.textBlack, label: Colors.typeLabelBlue };

/** The order id as the marks append it; other values mark nothing extra. */
export function idSuffixOf(order: BoardOrder): string | number {
  const id = order.id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

function TileLogo({ url, suffix }: { url: string; suffix: string | number }) {
  // a logo address that passes the address test may still fail to load: the box then stays empty
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <MarkedImage
      screenName={SCREEN}
      elementId={VIEW_ID.ORDER_VIEW_IMAGE}
      idSuffix={suffix}
      src={url}
      className={styles.logo}
      onError={() => setFailed(true)}
    />
  );
}

function TileBadgeBox({ badge, suffix }: { badge: TileBadge; suffix: string | number }) {
  return (
    <MarkedView
      screenName={SCREEN}
      elementId={VIEW_ID.ORDER_VIEW_ORDER_NO_CONTAINER}
      idSuffix={suffix}
      className={styles.badge}
      // the store's colour comes from its document: the 32 px number takes whichever text reads on it
      style={{ backgroundColor: badge.colour, color: textColourOn(badge.colour, { large: true }) }}
    >
      {badge.kind === 'number' && (
        <MarkedView screenName={SCREEN} elementId={VIEW_ID.ORDER_VIEW_ORDER_NO} idSuffix={suffix}>
          {badge.text}
        </MarkedView>
      )}
      {badge.kind === 'logo' && <TileLogo key={badge.url} url={badge.url} suffix={suffix} />}
    </MarkedView>
  );
}

function OrderTileView({ order, stores, priority, look, onOpen, focusKey }: OrderTileProps) {
  const suffix = idSuffixOf(order);
  const palette = isTileUrgent(order, priority) ? URGENT : CALM;
  const details = tileDetails(order, look);
  const open = useCallback(() => onOpen(order), [onOpen, order]);
  return (
    <Profiler id="OrderTile" onRender={noteCommit}>
      <MarkedPressable
        screenName={SCREEN}
        elementId={VIEW_ID.ORDER_VIEW_ORDER_BUTTON}
        idSuffix={suffix}
        focusKey={focusKey}
        onPress={open}
        className={styles.tile}
        style={{ backgroundColor: palette.ground, color: palette.text }}
        data-urgent={palette === URGENT ? 'true' : undefined}
      >
        <div className={styles.left}>
          <TileBadgeBox badge={tileBadge(order, stores, look)} suffix={suffix} />
          {isValidString(order.delivery_time) && (
            <>
              <RemainingTimeText
                deliveryTime={order.delivery_time}
                orderId={order.id}
                byMinutes
                className={styles.minutes}
                minutesClassName={styles.minutesLabel}
              />
              <LateMark deliveryTime={order.delivery_time} orderId={order.id} className={styles.late} />
            </>
          )}
        </div>
        {details && <TileDetailsView details={details} suffix={suffix} labelColour={palette.label} />}
      </MarkedPressable>
    </Profiler>
  );
}

function sameTileInputs(a: OrderTileProps, b: OrderTileProps): boolean {
  // content, not identity: a fetch that brings the same order again draws nothing
  return (
    a.onOpen === b.onOpen &&
    a.focusKey === b.focusKey &&
    sameContent(a.look, b.look) &&
    sameContent(a.priority, b.priority) &&
    sameContent(a.stores, b.stores) &&
    sameContent(a.order, b.order)
  );
}

export const OrderTile = memo(OrderTileView, sameTileInputs);
