// "Updated 10:42": how old the data on screen is, shown from the first failed refresh until data
// arrives again. The time is the store's wall clock, as the header clocks draw it, so a box set to
// another zone says the same minutes as the clock beside it. It draws nothing while the data is fresh,
// and redraws only when the stamp's time or the store's zone changes.
import { useSelector } from 'react-redux';
import { storeClockText } from '../orders/timeLocale';
import { selectStaleSince } from '../state/connectivitySelectors';
import { selectStoreZone } from '../state/displaySelectors';
import { RefreshStampStrings } from '../theme/strings/refreshStampStrings';
import { ADDED_VIEW_ID } from '../theme/viewIds';
import { MarkedText } from './MarkedText';
import styles from './UpdatedStamp.module.css';

export interface UpdatedStampProps {
  screenName: string;
}

/** The stamp's text for an arrival time (ms, back-end clock) in a store's zone. */
export function updatedStampText(zone: string, arrivedAt: number): string {
  return RefreshStampStrings.UPDATED_AT.replace('{time}', storeClockText(zone, arrivedAt));
}

export function UpdatedStamp({ screenName }: UpdatedStampProps) {
  const arrivedAt = useSelector(selectStaleSince);
  const zone = useSelector(selectStoreZone);
  if (arrivedAt === null) return null;
  return (
    <MarkedText screenName={screenName} elementId={ADDED_VIEW_ID.UPDATED_STAMP} className={styles.stamp} role="status">
      {updatedStampText(zone, arrivedAt)}
    </MarkedText>
  );
}
