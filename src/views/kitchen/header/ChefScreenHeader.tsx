// The top bar of the kitchen display: store clock, store name, the chef's tabs, the kitchen section's
// name, the speed-of-service and "Later" figures when the board turns them on, and the gear that
// opens the settings pop-over. The pop-over's open state lives here; closing it forgets which panel
// it showed, so it always opens on the settings panel.
import { memo, useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import type { ChefStoreEntry } from '../../../orders/orderModel';
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { FocusableSection } from '../../../ui/FocusableSection';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import { StoreClock } from '../../common/StoreClock';
import type { ChefHeaderOperations } from './chefHeaderOperations';
import { laterDialog } from '../../../ui/laterDialog';
import { selectStoreName } from '../../../state/displaySelectors';
import { HeaderTabs, type TabCounts } from './HeaderTabs';
import { ServiceFigures } from './ServiceFigures';
import styles from './ChefScreenHeader.module.css';

// the settings and label panels are fetched at the first press, or once the first list is on screen
const ChefSettingsPopover = laterDialog(() => import('./ChefSettingsPopover').then((module) => module.ChefSettingsPopover));

/** The remote's focus key of the header, for a screen that has no cards to focus. */
export const CHEF_HEADER_FOCUS_KEY = 'CHEF_SCREEN_HEADER';
export type { ChefHeaderOperations } from './chefHeaderOperations';

export interface ChefScreenHeaderProps {
  dark: boolean;
  chefLoader: boolean;
  tabCounts: TabCounts;
  /** The completed list is not empty. */
  hasCompletedOrders: boolean;
  /** null: the board sets no role, which the header treats as a chef. */
  supervisorScreen: boolean | null;
  showRecallScreen: boolean;
  chefInfo: readonly ChefStoreEntry[] | null;
  isMultiTakeawaySelected: boolean;
  operations: ChefHeaderOperations;
  /** Open orders past due; null: speed of service is off. */
  lateCount?: number | null;
  /** The last hour's median minutes from placing to completion; null: none known yet. */
  medianMinutes?: number | null;
  /** Pre-orders waiting off the cards; null: the hold is off. */
  laterCount?: number | null;
}

const mark = (elementId: string) => ({ screenName: SCREEN_NAME.CHEF_SCREEN_HEADER, elementId });

/** The section of the first store: its chef name, or "ALL" when the store has none. */
function sectionName(chefInfo: readonly ChefStoreEntry[]): string {
  const name = (chefInfo[0]?.chefName ?? '').trim();
  return (name === '' ? Strings.ALL : name).toUpperCase();
}

function ChefSection({ chefInfo }: { chefInfo: readonly ChefStoreEntry[] }) {
  return (
    <div className={styles.chefName}>
      <MarkedText {...mark(VIEW_ID.CHEF_NAME_TITLE)}>{Strings.CHEF.toUpperCase()}</MarkedText>
      {': '}
      <MarkedText {...mark(VIEW_ID.CHEF_NAME_VALUE)}>{sectionName(chefInfo)}</MarkedText>
    </div>
  );
}

function SettingsButton({ onPress }: { onPress: () => void }) {
  return (
    <MarkedView {...mark(VIEW_ID.SETTING_VIEW)} className={styles.settingsView}>
      <MarkedPressable
        {...mark(VIEW_ID.SETTING_MODAL_BUTTON)}
        aria-label={Strings.SETTINGS}
        className={styles.settingsButton}
        onPress={onPress}
      >
        <MarkedView {...mark(VIEW_ID.SETTING_IMAGE)} className={styles.settingsIcon} />
      </MarkedPressable>
    </MarkedView>
  );
}

function ChefScreenHeaderView(props: ChefScreenHeaderProps) {
  const { chefLoader, supervisorScreen, showRecallScreen, chefInfo, operations } = props;
  const storeName = useSelector(selectStoreName);
  const [popoverOpen, setPopoverOpen] = useState(false);
  const openPopover = useCallback(() => setPopoverOpen(true), []);
  const closePopover = useCallback(() => setPopoverOpen(false), []);
  const supervisor = supervisorScreen === true;
  const showTabs = !chefLoader && !supervisor && (props.hasCompletedOrders || showRecallScreen);
  const stores = Array.isArray(chefInfo) ? chefInfo : [];
  const showSection = !supervisor && !props.isMultiTakeawaySelected && stores.length > 0;
  return (
    <FocusableSection {...mark(VIEW_ID.CHEF_SCREEN_HEADER_VIEW)} focusKey={CHEF_HEADER_FOCUS_KEY} className={styles.header}>
      <StoreClock screenName={SCREEN_NAME.CHEF_SCREEN_HEADER} className={styles.clock} />
      {storeName !== '' && (
        <MarkedText {...mark(VIEW_ID.TAKEAWAY_NAME)} className={styles.storeName} numberOfLines={1}>
          {storeName}
        </MarkedText>
      )}
      {showTabs && (
        <HeaderTabs tabCounts={props.tabCounts} showRecallScreen={showRecallScreen} onSelect={operations.handleRecallScreen} />
      )}
      <ServiceFigures lateCount={props.lateCount ?? null} medianMinutes={props.medianMinutes ?? null} laterCount={props.laterCount ?? null} />
      <div className={styles.spacer} />
      {showSection && <ChefSection chefInfo={stores} />}
      <SettingsButton onPress={openPopover} />
      {popoverOpen && (
        <ChefSettingsPopover
          dark={props.dark}
          supervisor={supervisor}
          chefInfo={stores}
          operations={operations}
          onClose={closePopover}
        />
      )}
    </FocusableSection>
  );
}

/** Counts compare by value: the screen may build a new counts object on every draw. */
function sameHeaderProps(prev: ChefScreenHeaderProps, next: ChefScreenHeaderProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)] as Array<keyof ChefScreenHeaderProps>);
  return [...keys].every((key) =>
    key === 'tabCounts'
      ? prev.tabCounts?.Open === next.tabCounts?.Open && prev.tabCounts?.Complete === next.tabCounts?.Complete
      : prev[key] === next[key],
  );
}

export const ChefScreenHeader = memo(ChefScreenHeaderView, sameHeaderProps);
