// The red strip shown after repeated network failures. It counts down from 15 s and then retries (or
// earlier, once the device reports a connection again); a press retries at once. Retrying tells the
// store (RETRY) and runs the screen's own refresh.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { retry } from '../../state/connectivityActions';
import { Colors } from '../../theme/colors';
import { InternetMessageStrings } from '../../theme/strings/internetMessageStrings';
import { VIEW_ID } from '../../theme/viewIds';
import { MarkedPressable } from '../MarkedPressable';
import { MarkedText } from '../MarkedText';
import { MarkedView } from '../MarkedView';
import { usePlatform } from '../PlatformProvider';
import { useFocusFallback } from '../spatialNavigation';
import { useInterval } from '../useInterval';
import { retryBannerForm } from './retryBannerForm';
import styles from './RetryBanner.module.css';
import { selectConnectivity } from '../../state/connectivitySelectors';

/** Seconds counted down before the banner retries by itself. */
export const COUNTDOWN_START = 15;
const TICK_MS = 1000;

export interface RetryBannerProps {
  screenName: string;
  /** The screen's refresh: fetch the board configuration now and restart its refresh timer. */
  onRetry?: () => void;
  style?: CSSProperties;
}

const STRIP: CSSProperties = { backgroundColor: Colors.highRed };
const TEXT: CSSProperties = { color: Colors.white };


export function countdownText(seconds: number): string {
  const t = InternetMessageStrings;
  return `${t.NO_INTERNET} ${t.RETRYING_AFTER} ${seconds}${t.S}, ${t.CLICK_HERE_TO_RETRY_NOW}`;
}

export function RetryBanner({ screenName, onRetry, style }: RetryBannerProps) {
  const slice = useSelector(selectConnectivity);
  const dispatch = useDispatch();
  const { netInfo } = usePlatform();
  const form = retryBannerForm(slice);
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  // on a screen where nothing else holds the remote's focus (a customer screen, a sign), the banner takes it
  const bannerKey = `RETRY_BANNER_${screenName}`;
  useFocusFallback(form === 'countdown' ? bannerKey : null, form);

  // the failure is over: the next outage counts from the start again
  const networkError = slice?.networkError === true;
  const [seenError, setSeenError] = useState(networkError);
  if (seenError !== networkError) {
    setSeenError(networkError);
    if (!networkError) setCountdown(COUNTDOWN_START);
  }

  // a network answer is acted on only while the countdown it was asked for still runs
  const round = useRef(0);
  useEffect(() => {
    const thisRound = round;
    return () => {
      thisRound.current += 1;
    };
  }, [form]);

  const retryNow = () => {
    round.current += 1;
    setCountdown(COUNTDOWN_START);
    dispatch(retry());
    onRetry?.();
  };

  const tick = () => {
    if (countdown <= 0) return retryNow();
    const askedIn = round.current;
    void netInfo
      .fetch()
      .then((state) => {
        if (round.current === askedIn && state?.isConnected === true) retryNow();
      })
      .catch(() => undefined);
    setCountdown((seconds) => Math.max(0, seconds - 1));
  };
  useInterval(tick, form === 'countdown' ? TICK_MS : null);

  if (form === null) return null;
  const mark = (elementId: string) => ({ screenName, elementId });
  return (
    <MarkedView {...mark(VIEW_ID.INTERNET_SCREEN_MAIN_CONTAINER)} className={styles.strip} style={{ ...STRIP, ...style }}>
      {form === 'countdown' ? (
        <MarkedPressable {...mark(VIEW_ID.INTERNET_SCREEN_NO_INTERNET_BUTTON)} focusKey={bannerKey} className={styles.pressable} onPress={retryNow}>
          <MarkedText {...mark(VIEW_ID.INTERNET_SCREEN_STATUS_LABEL_NAME)} className={styles.text} style={TEXT}>
            {countdownText(countdown)}
          </MarkedText>
        </MarkedPressable>
      ) : (
        <MarkedView {...mark(VIEW_ID.INTERNET_SCREEN_RETRYING_VIEW)} className={styles.retrying}>
          <MarkedText {...mark(VIEW_ID.INTERNET_SCREEN_RETRYING_LABEL)} className={styles.text} style={TEXT}>
            {` ${InternetMessageStrings.RETRYING}`}
          </MarkedText>
        </MarkedView>
      )}
    </MarkedView>
  );
}
