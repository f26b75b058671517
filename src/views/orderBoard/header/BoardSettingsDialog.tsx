// The board's settings dialog: the "Advance screen" and "Sort by order no" switches, the switches to
// the kitchen display and the driver screen, and on Fenwix builds with the owner app installed, the
// owner app. Every choice but the owner app closes it; so do a press outside and the remote's Back.
import { useSelector } from 'react-redux';
import { isFenwixDevice } from '../../../core/config';
import { AppStrings } from '../../../theme/strings/appStrings';
import { OrderViewScreenStrings as Strings } from '../../../theme/strings/orderViewScreenStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { DialogFrame } from '../../../ui/DialogFrame';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import { usePlatform } from '../../../ui/PlatformProvider';
import { openOwnerApp } from '../../common/openOwnerApp';
import { selectOwnerAppInstalled } from '../../../state/displaySelectors';
import { LabelSwitch } from '../../common/labelConfig/LabelSwitch';
import { BOARD_HEADER_VIEW_ID as IDS } from './headerIds';
import styles from './BoardHeader.module.css';

export type BoardSwitchTarget = 'CHEF_SCREEN' | 'DRIVER_SCREEN';

/**
 * The dialog keeps no state of its own. It draws the two values it is given, reports a choice
 * through the matching handler and asks its owner to close it through onClose.
 */
export interface BoardSettingsDialogProps {
  advanceScreen: boolean;
  sortByOrderNo: boolean;
  onAdvanceScreen(value: boolean): void;
  onSortByOrderNo(value: boolean): void;
  onSwitchScreen(target: BoardSwitchTarget): void;
  onClose(): void;
}

const SCREEN = SCREEN_NAME.ORDER_SCREEN_HEADER;
const mark = (elementId: string) => ({ screenName: SCREEN, elementId });

interface SwitchRowProps {
  ids: { row: string; label: string; control: string };
  label: string;
  value: boolean;
  onChange(value: boolean): void;
}

/**
 * The switch is controlled: it draws value and hands the new one to onChange, so the row changes
 * only when the owner passes a new value down. The label is given to the switch as well as drawn
 * beside it.
 */
function SwitchRow({ ids, label, value, onChange }: SwitchRowProps) {
  return (
    <MarkedView {...mark(ids.row)} className={styles.settingsRow}>
      <MarkedText {...mark(ids.label)} className={styles.settingsLabel}>
        {label}
      </MarkedText>
      <LabelSwitch {...mark(ids.control)} label={label} value={value} onChange={onChange} />
    </MarkedView>
  );
}

function PressableRow({ elementId, label, onPress }: { elementId: string; label: string; onPress(): void }) {
  return (
    <MarkedPressable {...mark(elementId)} className={`${styles.settingsRow} ${styles.pressableRow}`} onPress={onPress}>
      <span className={styles.settingsLabel}>{label}</span>
    </MarkedPressable>
  );
}

const ADVANCE_IDS = { row: IDS.ADVANCE_SCREEN_VIEW, label: IDS.ADVANCE_SCREEN_LABEL, control: IDS.ADVANCE_SCREEN_SWITCH };
/**
 * The row's id comes from the header's own table, the other two from the shared one. The ODER
 * spelling is part of those keys, and the tests look for "sort_by_oder_no_switch", so it must stay
 * as it is.
 */
const SORT_IDS = { row: IDS.SORT_BY_ORDER_NO_VIEW, label: VIEW_ID.SORT_BY_ODER_NO_LABEL, control: VIEW_ID.SORT_BY_ODER_NO_SWITCH };

function SettingsRows(props: BoardSettingsDialogProps) {
  const { onClose } = props;
  const { packages } = usePlatform();
  // The hook has to stand left of the &&. With the operands swapped, a false isFenwixDevice()
  // would skip useSelector, and React needs the same hooks called on every render.
  const ownerApp = useSelector(selectOwnerAppInstalled) && isFenwixDevice();
  // Calling switchTo during render only builds the press handler; nothing closes or switches until
  // the row is pressed. The close is asked for first, then the screen gets the target.
  const switchTo = (target: BoardSwitchTarget) => () => {
    onClose();
    props.onSwitchScreen(target);
  };
  return (
    <MarkedView {...mark(IDS.SETTINGS_PANEL)} className={styles.settingsPanel}>
      <MarkedText {...mark(IDS.SETTINGS_TITLE)} as="div" className={styles.settingsTitle}>
        {Strings.SETTINGS}
      </MarkedText>
      <SwitchRow
        ids={ADVANCE_IDS}
        label={Strings.ADVANCE_SCREEN}
        value={props.advanceScreen}
        onChange={(value) => {
          // The value is already the new one: with the stored setting on, a press reports false.
          // Here the report goes out before the close, the reverse of switchTo.
          props.onAdvanceScreen(value);
          onClose();
        }}
      />
      <SwitchRow
        ids={SORT_IDS}
        label={Strings.SORT_BY_ORDER_NO}
        value={props.sortByOrderNo}
        onChange={(value) => {
          props.onSortByOrderNo(value);
          onClose();
        }}
      />
      <PressableRow elementId={VIEW_ID.SWITCH_TO_KITCHEN_DISPLAY} label={Strings.SWITCH_TO_CHEF_SCREEN} onPress={switchTo('CHEF_SCREEN')} />
      <PressableRow elementId={VIEW_ID.SWITCH_DRIVER_NATIVE_SCREEN} label={Strings.SWITCH_TO_DRIVER_SCREEN} onPress={switchTo('DRIVER_SCREEN')} />
      {ownerApp && (
        <PressableRow elementId={IDS.OPEN_OWNER_APP_VIEW} label={AppStrings.OPEN_TO_PNT_APP} onPress={() => void openOwnerApp(packages)} />
      )}
    </MarkedView>
  );
}

/**
 * The frame's own title is off because SettingsRows draws the heading. A press outside and Back
 * arrive through onRequestClose, which is the same onClose the rows call, so the owner has one way
 * to close.
 */
export function BoardSettingsDialog(props: BoardSettingsDialogProps) {
  return (
    <DialogFrame screenName={SCREEN} showTitle={false} customContent={<SettingsRows {...props} />} onRequestClose={props.onClose} />
  );
}
