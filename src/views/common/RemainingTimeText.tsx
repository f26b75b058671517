// The time left until an order is due, on the store's clock. The text is worked out when the view is
// drawn, so it moves on whenever the card or tile around it draws again (every fetch brings new
// order records). Shows nothing until the device has its board configuration.
import type { CSSProperties } from 'react';
import { useSelector } from 'react-redux';
import { correctedNow } from '../../core/serverClock';
import type { OrderId } from '../../orders/orderModel';
import { getTimeZone } from '../../orders/boardLookups';
import { getFormattedTimeForDeliveryTime, getFormattedTimeForDeliveryTimeByMinutes } from '../../orders/orderTexts';
import type { RootState } from '../../state/stateTypes';
import { OrderViewScreenStrings } from '../../theme/strings/orderViewScreenStrings';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedText } from '../../ui/MarkedText';
import { MarkedView } from '../../ui/MarkedView';

export interface RemainingTimeTextProps {
  deliveryTime: string | undefined;
  /** The order's identifier, appended to the view identifiers. */
  orderId: OrderId | undefined;
  style?: CSSProperties;
  className?: string;
  /** The order view board's form: the number of minutes, then a separate minutes text. */
  byMinutes?: boolean;
  minutesStyle?: CSSProperties;
  minutesClassName?: string;
}

// the time zone as text, so a new board record with the same zone draws nothing again
const selectZone = (state: RootState): string | null =>
  state.orvelaState.orvelaInfo ? getTimeZone(state.orvelaState.orvelaInfo) : null;

const suffixOf = (orderId: OrderId | undefined): string => `_${orderId ?? ''}`;

export function RemainingTimeText(props: RemainingTimeTextProps) {
  const { deliveryTime, orderId, style, className, byMinutes = false } = props;
  const zone = useSelector(selectZone);
  if (zone === null) return null;
  const mark = (elementId: string) => ({ screenName: SCREEN_NAME.CHEF_SCREEN_ITEM_NAME, elementId, idSuffix: suffixOf(orderId) });
  if (!byMinutes) {
    return (
      <MarkedView {...mark(VIEW_ID.FORMATTED_DELIVERY_TIME_VIEW)} className={className} style={{ display: 'inline-flex' }}>
        <MarkedText {...mark(VIEW_ID.FORMATTED_DELIVERY_TIME_TEXT)} style={style}>
          {getFormattedTimeForDeliveryTime(zone, deliveryTime, correctedNow())}
        </MarkedText>
      </MarkedView>
    );
  }
  return (
    <MarkedView {...mark(VIEW_ID.FORMATTED_DELIVERY_TIME_VIEW)} className={className} style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <MarkedText {...mark(VIEW_ID.FORMATTED_DELIVERY_TIME_TEXT)} style={style}>
        {getFormattedTimeForDeliveryTimeByMinutes(zone, deliveryTime, correctedNow())}
      </MarkedText>
      <MarkedText {...mark(VIEW_ID.MINUTES)} style={props.minutesStyle} className={props.minutesClassName}>
        {OrderViewScreenStrings.MINUTES}
      </MarkedText>
    </MarkedView>
  );
}
