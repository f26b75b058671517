// The device-side settings of the kitchen display. Font steps, the two switches and "Config" keep the
// pop-over open; "Resync", "Printer Configuration" and the two display switches close it.
import { useSelector } from 'react-redux';
import { isFenwixDevice } from '../../../core/config';
import type { ChefStoreEntry } from '../../../orders/orderModel';
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { FocusableSection } from '../../../ui/FocusableSection';
import { LabelSwitch } from '../../common/labelConfig/LabelSwitch';
import type { ChefHeaderOperations } from './chefHeaderOperations';
import { FontSizeRow } from './FontSizeRow';
import { selectAddonWrapEnabled, selectOwnerAppInstalled, selectStoredTakeaways } from '../../../state/displaySelectors';
import { OpenOwnerAppRow } from './OpenOwnerAppRow';
import { PrinterRow } from './PrinterRow';
import { PressableSettingsRow, SettingsRow } from './SettingsRow';
import { SETTINGS_PANEL_VIEW_ID } from './settingsPanelViewIds';
import { TakeawayColourLegend } from './TakeawayColourLegend';
import styles from './ChefSettingsPanel.module.css';

/**
 * The dark flag and the role come down from the screen, while the add-on wrap flag, the owner
 * app's presence and the takeaway colours are read from the Redux store by the panel and its rows.
 * A null chefInfo is accepted and passed on to the colour legend as it is.
 */
export interface ChefSettingsPanelProps {
  dark: boolean;
  supervisor: boolean;
  chefInfo: readonly ChefStoreEntry[] | null;
  operations: ChefHeaderOperations;
  /** Swaps the label configuration panel in; the pop-over stays open. */
  onShowLabelConfig: () => void;
  /** Closes the pop-over. */
  onClose: () => void;
}

const SCREEN = SCREEN_NAME.CHEF_SCREEN_HEADER;

/**
 * Keeps no state of its own: the switch is given the dark prop, and a change goes up through
 * onChange and comes back as a new prop.
 */
function DarkModeRow({ dark, onChange }: { dark: boolean; onChange: (value: boolean) => void }) {
  return (
    <SettingsRow
      elementId={SETTINGS_PANEL_VIEW_ID.DARK_MODE_VIEW}
      labelId={SETTINGS_PANEL_VIEW_ID.DARK_MODE_LABEL}
      icon="darkMode"
      label={Strings.DARK_MODE}
    >
      <LabelSwitch screenName={SCREEN} elementId={VIEW_ID.DARK_LIGHT_MODE_SWITCH} label={Strings.DARK_MODE} value={dark} onChange={onChange} />
    </SettingsRow>
  );
}

/**
 * Subscribes to the flag here and not in the panel, so a change of the flag does not by itself
 * redraw the other rows. The new value shows once the store holds it, not at the press.
 */
function AddonWrapRow({ onChange }: { onChange: (value: boolean) => void }) {
  const addonWrap = useSelector(selectAddonWrapEnabled);
  return (
    <SettingsRow
      elementId={VIEW_ID.ADD_ON_WRAP_VIEW}
      iconId={VIEW_ID.ADD_ON_WRAP_ICON}
      labelId={VIEW_ID.ADD_ON_WRAP_LABEL}
      icon="addonWrap"
      label={Strings.ADDON_WRAP}
    >
      <LabelSwitch screenName={SCREEN} elementId={VIEW_ID.ADD_ON_WRAP_SWITCH} label={Strings.ADDON_WRAP} value={addonWrap} onChange={onChange} />
    </SettingsRow>
  );
}

/** Runs two steps in turn: an operation and the closing of the pop-over, in the order each row needs. */
const inTurn = (first: () => void, second: () => void) => () => {
  // Both steps are called without arguments, so a press event does not reach the operation.
  // Nothing is awaited: the second step runs as soon as the first returns, even if that started
  // longer work, and does not run at all if the first throws.
  first();
  second();
};

/**
 * Each row asks for its screen first and closes the pop-over after. The arrow functions are needed
 * to pass the screen's name, as inTurn calls its steps bare.
 */
function DisplaySwitchRows({ operations, onClose }: Pick<ChefSettingsPanelProps, 'operations' | 'onClose'>) {
  return (
    <>
      <PressableSettingsRow
        elementId={VIEW_ID.SWITCH_TO_DISPATCH_SCREEN}
        icon="switchScreen"
        label={Strings.SWITCH_TO_DISPATCH_SCREEN}
        onPress={inTurn(() => operations.handleSwitchScreen('ORDER_VIEW_SCREEN'), onClose)}
      />
      <PressableSettingsRow
        elementId={VIEW_ID.SWITCH_DRIVER_NATIVE_SCREEN}
        icon="switchScreen"
        label={Strings.SWITCH_TO_DRIVER_SCREEN}
        onPress={inTurn(() => operations.handleSwitchScreen('DRIVER_SCREEN'), onClose)}
      />
    </>
  );
}

/** The owner-app entry exists only on Fenwix builds, and only while the owner app is installed. */
function useOwnerAppEntry(): boolean {
  // Read into a variable before the device check because a hook must run on every draw; placed
  // after the && it could be skipped on some draws.
  const installed = useSelector(selectOwnerAppInstalled);
  // A plain call with no subscription: its answer is looked up again only when the panel draws,
  // and only while the owner app is installed.
  return installed && isFenwixDevice();
}

/**
 * Several operations are handed on as bare functions, detached from the operations object, so
 * handleResync, handlePrinterReset, updateDarkMode and handleAddonWrap must work without "this".
 */
export function ChefSettingsPanel(props: ChefSettingsPanelProps) {
  const { dark, supervisor, operations, onClose } = props;
  const showOwnerApp = useOwnerAppEntry();
  // the stored colours change only with the board's settings, which redraw the panel anyway
  const takeawayList = useSelector(selectStoredTakeaways);
  // The order given to inTurn differs by row. Resync runs its operation and then closes the
  // pop-over, while the printer configuration closes the pop-over first and then calls
  // handlePrinterReset; swapping the arguments would swap that order. The label configuration gets
  // its callback directly, with no onClose, because its panel takes this one's place inside the
  // open pop-over.
  return (
    <FocusableSection screenName={SCREEN} elementId={SETTINGS_PANEL_VIEW_ID.PANEL} className={styles.panel} autoFocus>
      <SettingsRow
        elementId={SETTINGS_PANEL_VIEW_ID.TITLE}
        iconId={VIEW_ID.SETTINGS_ICON}
        icon="settings"
        label={Strings.SETTINGS}
        className={styles.titleRow}
      />
      <FontSizeRow />
      <DarkModeRow dark={dark} onChange={operations.updateDarkMode} />
      <PressableSettingsRow
        elementId={SETTINGS_PANEL_VIEW_ID.RESYNC_VIEW}
        icon="resync"
        label={Strings.RESYNC}
        onPress={inTurn(operations.handleResync, onClose)}
      />
      <PrinterRow
        supervisor={supervisor}
        onPrinterConfiguration={inTurn(onClose, operations.handlePrinterReset)}
        onShowLabelConfig={props.onShowLabelConfig}
      />
      <AddonWrapRow onChange={operations.handleAddonWrap} />
      <DisplaySwitchRows operations={operations} onClose={onClose} />
      {showOwnerApp && <OpenOwnerAppRow />}
      <TakeawayColourLegend takeawayList={takeawayList} chefInfo={props.chefInfo} />
    </FocusableSection>
  );
}
