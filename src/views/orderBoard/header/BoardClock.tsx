// The board's clock: the store's wall-clock time as "hh:mm", so a box set to another zone still shows
// the counter's minutes. The kitchen's clock draws with the kitchen style set; this one with the board's.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { storeClockText } from '../../../orders/timeLocale';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedText } from '../../../ui/MarkedText';
import { useInterval } from '../../../ui/useInterval';
import { CLOCK_TICK_MS } from '../../../core/constants';
import { selectStoreZone } from '../../../state/displaySelectors';
import styles from './BoardHeader.module.css';
import { correctedNow } from '../../../core/serverClock';

function ClockFace({ zone }: { zone: string }) {
  const [text, setText] = useState(() => storeClockText(zone, correctedNow()));
  useInterval(() => setText(storeClockText(zone, correctedNow())), CLOCK_TICK_MS);
  return (
    <MarkedText screenName={SCREEN_NAME.ORDER_SCREEN_HEADER} elementId={VIEW_ID.CURRENT_TIME} className={styles.clock}>
      {text}
    </MarkedText>
  );
}

export function BoardClock() {
  const zone = useSelector(selectStoreZone);
  // a new zone gives a new face: its timer starts afresh and its first reading is already the new zone's
  return <ClockFace key={zone} zone={zone} />;
}
