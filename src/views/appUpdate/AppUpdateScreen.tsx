// The first screen: checks the installed version, fetches the store-submission switch, installs a
// newer build of the scripts at once, then tells the user to update or moves on to pairing.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig, getAppVersionNumber, isFenwixDevice } from '../../core/config';
import { useNavigation } from '../../ui/navigation';
import { ROUTES } from '../../core/routes';
import { appUpdateStatus, UpdateInfoEnum } from '../../orders/appUpdateStatus';
import { getAppUpdate } from '../../state/appUpdateActions';
import { getFeatureGateStatusAction } from '../../state/pairingActions';
import { Images } from '../../theme/images';
import { AppStrings } from '../../theme/strings/appStrings';
import { RetryBanner } from '../../ui/connectivity/RetryBanner';
import { DialogFrame } from '../../ui/DialogFrame';
import { MarkedImageBackground } from '../../ui/MarkedImageBackground';
import { usePlatform } from '../../ui/PlatformProvider';
import { Spinner } from '../../ui/Spinner';
import { useInterval } from '../../ui/useInterval';
import { updateAlert } from './updateAlert';
import { selectAppUpdate, selectLoading } from '../../state/appSelectors';

export const APP_UPDATE_SCREEN = 'App Update Screen';

type Alert = 'FORCE' | 'OPTIONAL' | null;


export function AppUpdateScreen() {
  const dispatch = useDispatch();
  const { navigate } = useNavigation();
  const { updates, linkOpener } = usePlatform();
  const answer = useSelector(selectAppUpdate);
  const isLoading = useSelector(selectLoading);
  const [alert, setAlert] = useState<Alert>(null);
  const [checking, setChecking] = useState(true);

  useEffect(() => {
    // Fenwix devices never ask for an application update
    if (!isFenwixDevice()) dispatch(getAppUpdate());
    dispatch(getFeatureGateStatusAction());
    void updates.sync();
  }, [dispatch, updates]);

  const evaluate = useCallback(() => {
    if (isFenwixDevice()) return navigate(ROUTES.REGISTRATION);
    if (!answer) return;
    const verdict = appUpdateStatus(getAppVersionNumber(), answer.data);
    if (verdict === UpdateInfoEnum.NO_UPDATE) return navigate(ROUTES.REGISTRATION);
    if (updateAlert.isShown()) return;
    updateAlert.markShown();
    setAlert(verdict === UpdateInfoEnum.FORCE_UPDATE ? 'FORCE' : 'OPTIONAL');
  }, [answer, navigate]);

  useEffect(evaluate, [evaluate]);
  useInterval(evaluate, checking ? AppConfig.amazonStoreUpdateTimeCheck : null);
  // A first check that failed leaves no answer and nothing to decide on (a network failure even
  // leaves the loading flag set): ask again on the polling rhythm, so a display started offline,
  // or while the lookup is down, gets going by itself.
  useInterval(() => {
    if (!answer && !isFenwixDevice()) dispatch(getAppUpdate());
  }, checking ? AppConfig.orderSyncDuration : null);

  const openStore = () => {
    // the timer keeps running: while the verdict stands, the alert comes back 3000 ms later
    linkOpener.openURL(AppConfig.playStoreLink).catch(() => undefined);
    updateAlert.markGone();
    setAlert(null);
  };
  const continueToApp = () => {
    setChecking(false);
    updateAlert.markGone();
    setAlert(null);
    navigate(ROUTES.REGISTRATION);
  };

  return (
    <MarkedImageBackground
      screenName={APP_UPDATE_SCREEN}
      elementId="app_update_background"
      src={Images.backgroundImage}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {!answer && isLoading && <Spinner kind="balls" size={60} screenName={APP_UPDATE_SCREEN} elementId="app_update_spinner" />}
      {alert && (
        <DialogFrame
          screenName={APP_UPDATE_SCREEN}
          title={AppStrings.UPDATE_TITLE}
          description={alert === 'FORCE' ? AppStrings.MANDATORY_UPDATE_MSG : AppStrings.OPTIONAL_UPDATE_MSG}
          positiveText={AppStrings.UPDATE}
          onPositive={openStore}
          negativeText={alert === 'OPTIONAL' ? AppStrings.CONTINUE : undefined}
          onNegative={alert === 'OPTIONAL' ? continueToApp : undefined}
          onRequestClose={() => undefined /* an update alert cannot be dismissed */}
        />
      )}
      <RetryBanner screenName={APP_UPDATE_SCREEN} onRetry={() => dispatch(getAppUpdate())} />
    </MarkedImageBackground>
  );
}
