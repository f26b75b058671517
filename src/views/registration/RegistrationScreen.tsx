// The hub every start passes through: an unpaired device shows its pairing code and polls for its
// access token; a paired one reports itself alive, hands the token to the native side and moves
// straight on to the view its board names.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig, isFenwixDevice } from '../../core/config';
import { DEFAULT_LANGUAGE } from '../../core/constants';
import { useEvents } from '../../ui/EventsProvider';
import { useNavigation } from '../../ui/navigation';
import { launchViewFromViewType } from '../../core/routes';
import { requestPairingIdentifier } from '../../state/intentActions';
import { updateAliveStatus, updateDefaultLanguage } from '../../state/pairingActions';
import { Images } from '../../theme/images';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { ConnectivityIndicator } from '../../ui/connectivity/ConnectivityIndicator';
import { RetryBanner } from '../../ui/connectivity/RetryBanner';
import { MarkedImageBackground } from '../../ui/MarkedImageBackground';
import { MarkedView } from '../../ui/MarkedView';
import { usePlatform } from '../../ui/PlatformProvider';
import { Spinner } from '../../ui/Spinner';
import { PairingPanel } from './PairingPanel';
import { useMissingPairingInputs } from './useMissingPairingInputs';
import { useSerialNumberStep } from './useSerialNumberStep';
import { useTokenPolling, type Serial } from './useTokenPolling';
import { useUnroutedBoardRefresh } from './useUnroutedBoardRefresh';
import styles from './RegistrationScreen.module.css';
import { selectOrvelaState } from '../../state/appSelectors';
import type { BoardData, OrvelaInfo } from '../../state/stateTypes';

const SCREEN = SCREEN_NAME.REGISTRATION_SCREEN;
/** Where the native side reads the access token. */
export const TOKEN_PREFERENCE_KEY = 'licensekey_login';


/**
 * Paired means board data is present; info that came without data does not count.
 */
function hasBoard(info: OrvelaInfo | null): info is OrvelaInfo & { data: BoardData } {
  return !!info?.data;
}

export function RegistrationScreen() {
  const dispatch = useDispatch();
  const { navigate } = useNavigation();
  const { preferences, driverLocations } = usePlatform();
  const { analytics } = useEvents();
  const state = useSelector(selectOrvelaState);
  const { isLoading, orvelaInfo, activeStoreLicenseKey: token, otpIdentifier, shouldBypassSecurity } = state;
  const [serial, setSerial] = useState<Serial | null>(null);
  const polling = useTokenPolling();

  // Keeps the drawn serial and the polled one the same: the code shows what the token requests
  // send. It is memoised because useSerialNumberStep receives it, and a new function on each
  // render could make that step run again.
  const takeSerial = useCallback(
    (next: Serial) => {
      setSerial(next);
      polling.start(next);
    },
    [polling],
  );
  useSerialNumberStep(takeSerial);

  // Runs when the screen is shown, and again only if one of its dependencies changes identity.
  useEffect(() => {
    // the driver map reads the positions store later; a failed sign-in changes nothing here
    driverLocations.signInAnonymously().catch(() => undefined);
    analytics.logUserEvent('Registration_Screen');
    dispatch(requestPairingIdentifier());
    dispatch(updateDefaultLanguage(DEFAULT_LANGUAGE));
  }, [dispatch, driverLocations, analytics]);

  // Depends on orvelaInfo too, so each new board answer reports the device alive again, even with
  // an unchanged token.
  useEffect(() => {
    if (token !== null && token !== '') dispatch(updateAliveStatus(token));
  }, [dispatch, token, orvelaInfo]);

  const paired = hasBoard(orvelaInfo);
  // The two hooks exclude each other: missing inputs are asked for while unpaired, the board while
  // it is paired but its type gives no route.
  useMissingPairingInputs(!paired);
  useUnroutedBoardRefresh(token, paired && launchViewFromViewType(orvelaInfo.data.type) === null);
  // Runs again with each new orvelaInfo, so a board that first named no view is followed as soon
  // as a refresh brings a type with a route. Until then the screen stays, with polling stopped.
  useEffect(() => {
    if (!paired) return;
    if (token !== null && token !== '') {
      // handed to the native side, never written to a clear-text file by this app
      void preferences.setItem(AppConfig.sharedPreferenceName, TOKEN_PREFERENCE_KEY, token);
    }
    // Stopped before navigating and also when there is no route, since a paired device must not
    // ask for another token.
    polling.stop();
    const route = launchViewFromViewType(orvelaInfo.data.type);
    if (route) navigate(route);
  }, [paired, orvelaInfo, token, preferences, polling, navigate]);

  // One of three is enough: a Fenwix device, the bypass flag or a non-empty identifier. With the
  // first two the code may appear while otpIdentifier is still null.
  const mayPair = isFenwixDevice() || shouldBypassSecurity || (otpIdentifier !== null && otpIdentifier !== '');
  // Info without board data leaves the device unpaired yet still hides the code, because
  // orvelaInfo itself must be absent. Loading hides it too, and the spinner takes its place.
  const showCode = !paired && !isLoading && serial !== null && mayPair && !orvelaInfo;

  return (
    <MarkedImageBackground screenName={SCREEN} elementId={VIEW_ID.REGISTRATION_SCREEN_IMAGE_BACKGROUND} src={Images.backgroundImage} className={styles.screen}>
      <MarkedView screenName={SCREEN} elementId={VIEW_ID.REGISTRATION_SCREEN_MAIN_VIEW} className={styles.main}>
        {!paired && isLoading && (
          <MarkedView screenName={SCREEN} elementId={VIEW_ID.REGISTRATION_SCREEN_SPINNER_VIEW}>
            <Spinner kind="ring" size={60} />
          </MarkedView>
        )}
        {showCode && <PairingPanel serial={serial} identifier={otpIdentifier} />}
      </MarkedView>
      <ConnectivityIndicator screenName={SCREEN} />
      <RetryBanner screenName={SCREEN} onRetry={() => polling.start(serial)} />
    </MarkedImageBackground>
  );
}
