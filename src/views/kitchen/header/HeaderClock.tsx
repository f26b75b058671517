// The header's clock: the store's wall-clock time, not the device's, so a box set to another zone
// shows the kitchen's minutes. Drawn as "hh:mm" on a 12-hour dial without am or pm.
import { useState, type JSX } from 'react';
import { useSelector } from 'react-redux';
import { storeClockText } from '../../../orders/timeLocale';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedText } from '../../../ui/MarkedText';
import { useInterval } from '../../../ui/useInterval';
import { CLOCK_TICK_MS } from '../../../core/constants';
import { selectStoreZone } from '../../../state/displaySelectors';
import styles from './ChefScreenHeader.module.css';
import { correctedNow } from '../../../core/serverClock';

function ClockFace({ zone }: { zone: string }) {
  const [text, setText] = useState(() => storeClockText(zone, correctedNow()));
  useInterval(() => setText(storeClockText(zone, correctedNow())), CLOCK_TICK_MS);
  return (
    <MarkedText screenName={SCREEN_NAME.CHEF_SCREEN_HEADER} elementId={VIEW_ID.CURRENT_TIME} className={styles.clock}>
      {text}
    </MarkedText>
  );
}

export function HeaderClock(): JSX.Element {
  const zone = useSelector(selectStoreZone);
  // a new zone gives a new face: the timer starts afresh and the first reading is the new zone's
  return <ClockFace key={zone} zone={zone} />;
}
