// The order view board's top bar: the store clock, the tabs while "Advance screen" is on, and the gear
// that opens the settings dialog. The dialog's open state lives here; what its choices do is the screen's.
import { memo, Profiler, useCallback, useState } from 'react';
import { Images } from '../../../theme/images';
import { OrderViewScreenStrings as Strings } from '../../../theme/strings/orderViewScreenStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { FocusableSection } from '../../../ui/FocusableSection';
import { MarkedImage } from '../../../ui/MarkedImage';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedView } from '../../../ui/MarkedView';
import { noteCommit } from '../../../ui/renderStats';
import { StoreClock } from '../../common/StoreClock';
import { BoardSettingsDialog, type BoardSwitchTarget } from './BoardSettingsDialog';
import { BoardTabs, type BoardTab, type BoardTabCounts } from './BoardTabs';
import { BOARD_HEADER_VIEW_ID } from './headerIds';
import styles from './BoardHeader.module.css';

export type { BoardTab, BoardTabCounts } from './BoardTabs';
export type { BoardSwitchTarget } from './BoardSettingsDialog';

/** The remote's focus key of the header, for a board that has no tiles to focus. */
export const BOARD_HEADER_FOCUS_KEY = 'ORDER_SCREEN_HEADER';

export interface BoardHeaderProps {
  /** The tabs show only while this is on. */
  advanceScreen: boolean;
  activeTab: BoardTab;
  counts: BoardTabCounts;
  onTab(tab: BoardTab): void;
  sortByOrderNo: boolean;
  onAdvanceScreen(value: boolean): void;
  onSortByOrderNo(value: boolean): void;
  onSwitchScreen(target: BoardSwitchTarget): void;
}

// the settings area is the board header's; the gear inside it keeps the kitchen header's marks
const boardMark = (elementId: string) => ({ screenName: SCREEN_NAME.ORDER_SCREEN_HEADER, elementId });
const gearMark = (elementId: string) => ({ screenName: SCREEN_NAME.CHEF_SCREEN_HEADER, elementId });

function SettingsButton({ onPress }: { onPress(): void }) {
  return (
    <MarkedView {...boardMark(VIEW_ID.SETTING_VIEW)} className={styles.settingsView}>
      <MarkedPressable
        {...gearMark(VIEW_ID.SETTING_MODAL_BUTTON)}
        aria-label={Strings.SETTINGS}
        className={styles.settingsButton}
        onPress={onPress}
      >
        <MarkedImage {...gearMark(VIEW_ID.SETTING_IMAGE)} src={Images.settingsDark} className={styles.settingsIcon} />
      </MarkedPressable>
    </MarkedView>
  );
}

function BoardHeaderView(props: BoardHeaderProps) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const openDialog = useCallback(() => setDialogOpen(true), []);
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  return (
    <Profiler id="BoardHeader" onRender={noteCommit}>
      <FocusableSection {...boardMark(BOARD_HEADER_VIEW_ID.HEADER)} focusKey={BOARD_HEADER_FOCUS_KEY} className={styles.header}>
        <div className={styles.side}>
          <StoreClock screenName={SCREEN_NAME.ORDER_SCREEN_HEADER} className={styles.clock} />
        </div>
        {props.advanceScreen === true && <BoardTabs activeTab={props.activeTab} counts={props.counts} onTab={props.onTab} />}
        <div className={`${styles.side} ${styles.sideEnd}`}>
          <SettingsButton onPress={openDialog} />
        </div>
        {dialogOpen && (
          <BoardSettingsDialog
            advanceScreen={props.advanceScreen === true}
            sortByOrderNo={props.sortByOrderNo === true}
            onAdvanceScreen={props.onAdvanceScreen}
            onSortByOrderNo={props.onSortByOrderNo}
            onSwitchScreen={props.onSwitchScreen}
            onClose={closeDialog}
          />
        )}
      </FocusableSection>
    </Profiler>
  );
}

/** Counts compare by value: the screen builds a new counts object on every draw. */
function sameHeaderProps(prev: BoardHeaderProps, next: BoardHeaderProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)] as Array<keyof BoardHeaderProps>);
  return [...keys].every((key) =>
    key === 'counts'
      ? prev.counts?.Cooking === next.counts?.Cooking &&
        prev.counts?.Ready === next.counts?.Ready &&
        prev.counts?.All === next.counts?.All
      : prev[key] === next[key],
  );
}

export const BoardHeader = memo(BoardHeaderView, sameHeaderProps);
