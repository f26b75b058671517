// "+N" beside the "00 min" of an overdue order: how many whole minutes it is past its due time, so
// the oldest late order stands out from one just due. The minutes are read at each dispatch (every
// fetch is one) on the corrected back-end clock, by one clock for all marks (lateMarkClock.ts); a
// dispatch that leaves the minutes as they were draws nothing, a minute more draws this mark alone.
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { parseServerDateTime } from '../../orders/timeLocale';
import type { OrderId } from '../../orders/orderModel';
import type { RootState } from '../../state/stateTypes';
import { lateMarkClockOf } from './lateMarkClock';
import { ADDED_VIEW_ID, SCREEN_NAME } from '../../theme/viewIds';
import { MarkedText } from '../../ui/MarkedText';
import styles from './LateMark.module.css';

export interface LateMarkProps {
  deliveryTime: string | undefined;
  orderId: OrderId | undefined;
  className?: string;
}

export function LateMark({ deliveryTime, orderId, className }: LateMarkProps) {
  const clock = lateMarkClockOf(useStore<RootState>());
  const due = useMemo(() => parseServerDateTime(deliveryTime), [deliveryTime]);
  const watch = useCallback((changed: () => void) => clock.watch(due, changed), [clock, due]);
  const late = useSyncExternalStore(watch, () => clock.minutesLate(due));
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
