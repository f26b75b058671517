// "+N" beside the "00 min" of an overdue order: how many whole minutes it is past its due time, so
// the oldest late order stands out from one just due. The minutes are read from the store at each
// dispatch (every fetch is one) on the corrected back-end clock; a dispatch that leaves the minutes
// as they were draws nothing, a minute more draws this mark alone.
import { useSelector } from 'react-redux';
import { correctedNow } from '../../core/serverClock';
import { getTimeZone } from '../../orders/boardLookups';
import { minutesLate } from '../../orders/lateMinutes';
import type { OrderId } from '../../orders/orderModel';
import type { RootState } from '../../state/stateTypes';
import { ADDED_VIEW_ID, SCREEN_NAME } from '../../theme/viewIds';
import { MarkedText } from '../../ui/MarkedText';
import styles from './LateMark.module.css';

export interface LateMarkProps {
  deliveryTime: string | undefined;
  orderId: OrderId | undefined;
  className?: string;
}

export function LateMark({ deliveryTime, orderId, className }: LateMarkProps) {
  const late = useSelector((state: RootState) => {
    const info = state.orvelaState.orvelaInfo;
    return info ? minutesLate(deliveryTime, getTimeZone(info), correctedNow()) : 0;
  });
  if (late === 0) return null;
  return (
    <MarkedText
      screenName={SCREEN_NAME.CHEF_SCREEN_ITEM_NAME}
      elementId={ADDED_VIEW_ID.LATE_MINUTES}
      idSuffix={`_${orderId ?? ''}`}
      className={className ? `${styles.late} ${className}` : styles.late}
    >
      {`+${late}`}
    </MarkedText>
  );
}
