// The driver map's settings: switch the device to the kitchen display or the dispatch screen, and on
// Fenwix builds with the owner app installed, open it. A press outside closes the dialog.
import { useSelector } from 'react-redux';
import { isFenwixDevice } from '../../../core/config';
import { AppStrings } from '../../../theme/strings/appStrings';
import { DriverMapStrings } from '../../../theme/strings/driverMapStrings';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { DialogFrame } from '../../../ui/DialogFrame';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { usePlatform } from '../../../ui/PlatformProvider';
import { openOwnerApp } from '../openOwnerApp';
import { DRIVER_MAP_VIEW_ID } from './driverMapIds';
import styles from './DriverMapScreen.module.css';
import { selectOwnerAppInstalled } from '../../../state/displaySelectors';

const SCREEN = SCREEN_NAME.MAP_SCREEN;

/**
 * DriverMapView turns the target into a route, CHEF_SCREEN into ROUTES.CHEF and the other into
 * ROUTES.ORDER_VIEW, and dispatches it as it is. A third target added here would fall to
 * ORDER_VIEW there.
 */
export type MapSwitchTarget = 'CHEF_SCREEN' | 'ORDER_VIEW_SCREEN';

export interface DriverMapSettingsDialogProps {
  onClose(): void;
  /**
   * The dialog does not close itself after a choice; the caller's handler has to do it, as
   * switchScreen does before it starts the switch.
   */
  onSwitch(target: MapSwitchTarget): void;
}


export function DriverMapSettingsDialog({ onClose, onSwitch }: DriverMapSettingsDialogProps) {
  const { packages } = usePlatform();
  // The selector stands first so that its hook runs on each render. Behind the device check it
  // could be skipped, and React needs the same hooks in the same order.
  const ownerApp = useSelector(selectOwnerAppInstalled) && isFenwixDevice();
  // A plain function called while rendering, not a component: declared in here as a component it
  // would be a new type on each render, and its rows would be mounted again.
  const row = (elementId: string, text: string, onPress: () => void) => (
    <MarkedPressable screenName={SCREEN} elementId={elementId} className={styles.settingsRow} onPress={onPress}>
      {text}
    </MarkedPressable>
  );
  return (
    <DialogFrame
      screenName={SCREEN}
      title={DriverMapStrings.SETTINGS}
      onRequestClose={onClose}
      customContent={
        <div className={styles.settingsRows}>
          {row(DRIVER_MAP_VIEW_ID.SWITCH_TO_CHEF_SCREEN, DriverMapStrings.SWITCH_TO_CHEF_SCREEN, () => onSwitch('CHEF_SCREEN'))}
          {row(DRIVER_MAP_VIEW_ID.SWITCH_TO_DISPATCH_SCREEN, DriverMapStrings.SWITCH_TO_DISPATCH_SCREEN, () => onSwitch('ORDER_VIEW_SCREEN'))}
          {ownerApp && row(DRIVER_MAP_VIEW_ID.OPEN_OWNER_APP, AppStrings.OPEN_TO_PNT_APP, () => void openOwnerApp(packages))}
        </div>
      }
    />
  );
}
