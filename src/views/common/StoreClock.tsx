// The header clock of the kitchen and the board: the store's wall-clock time, not the device's, so a
// box set to another zone shows the store's minutes. Drawn as "hh:mm" on a 12-hour dial without am or
// pm, read again every CLOCK_TICK_MS. Each header gives its own mark and style.
import { useState, type JSX } from 'react';
import { useSelector } from 'react-redux';
import { CLOCK_TICK_MS } from '../../core/constants';
import { correctedNow } from '../../core/serverClock';
import { storeClockText } from '../../orders/timeLocale';
import { selectStoreZone } from '../../state/displaySelectors';
import { VIEW_ID } from '../../theme/viewIds';
import { MarkedText } from '../../ui/MarkedText';
import { useInterval } from '../../ui/useInterval';

export interface StoreClockProps {
  screenName: string;
  /** The element id of the time; the headers' is CURRENT_TIME. */
  elementId?: string;
  className?: string;
}

function ClockFace({ zone, screenName, elementId = VIEW_ID.CURRENT_TIME, className }: StoreClockProps & { zone: string }) {
  const [text, setText] = useState(() => storeClockText(zone, correctedNow()));
  useInterval(() => setText(storeClockText(zone, correctedNow())), CLOCK_TICK_MS);
  return (
    <MarkedText screenName={screenName} elementId={elementId} className={className}>
      {text}
    </MarkedText>
  );
}

export function StoreClock(props: StoreClockProps): JSX.Element {
  const zone = useSelector(selectStoreZone);
  // a new zone gives a new face: its timer starts afresh and its first reading is already the new zone's
  return <ClockFace key={zone} zone={zone} {...props} />;
}
