// The chef's "Open" and "Complete" tabs with their counts. The tab on show is underlined in green with
// a light red bubble; the other one is grey with a silver bubble.
import type { CSSProperties } from 'react';
import { Colors } from '../../../theme/colors';
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import styles from './ChefScreenHeader.module.css';

export type TabKey = 'Open' | 'Complete';
export type TabCounts = { Open: number; Complete: number };

const TAB_KEYS: readonly TabKey[] = ['Open', 'Complete'];
const TAB_TITLES: Record<TabKey, () => string> = { Open: () => Strings.OPEN, Complete: () => Strings.COMPLETE };

const ACTIVE_TAB: CSSProperties = { borderBottomColor: Colors.chefScreenGreen };
const ACTIVE_NAME: CSSProperties = { color: 'var(--chef-header-text)', fontWeight: 'bold' };
const OTHER_NAME: CSSProperties = { color: Colors.suvaGrey };
const ACTIVE_BUBBLE: CSSProperties = { backgroundColor: Colors.lightRed };
const OTHER_BUBBLE: CSSProperties = { backgroundColor: Colors.silver };

/** A count as drawn in the bubble: 0 for anything that is not a count. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

interface HeaderTabProps {
  tabKey: TabKey;
  count: number;
  active: boolean;
  onSelect: (showCompleted: boolean) => void;
}

function HeaderTab({ tabKey, count, active, onSelect }: HeaderTabProps) {
  const mark = (elementId: string) => ({ screenName: SCREEN_NAME.CHEF_SCREEN_HEADER, elementId, idSuffix: `_${tabKey}` });
  return (
    <MarkedView {...mark(VIEW_ID.TAB_VIEW)} className={styles.tabView}>
      <MarkedPressable
        {...mark(VIEW_ID.TAB)}
        role="tab"
        aria-selected={active}
        className={styles.tab}
        style={active ? ACTIVE_TAB : undefined}
        onPress={() => onSelect(tabKey === 'Complete')}
      >
        <MarkedText {...mark(VIEW_ID.TAB_NAME)} className={styles.tabName} style={active ? ACTIVE_NAME : OTHER_NAME}>
          {TAB_TITLES[tabKey]().toUpperCase()}
        </MarkedText>
        <MarkedText {...mark(VIEW_ID.TAB_COUNT)} className={styles.tabCount} style={active ? ACTIVE_BUBBLE : OTHER_BUBBLE}>
          {count}
        </MarkedText>
      </MarkedPressable>
    </MarkedView>
  );
}

export interface HeaderTabsProps {
  tabCounts: TabCounts;
  showRecallScreen: boolean;
  onSelect: (showCompleted: boolean) => void;
}

export function HeaderTabs({ tabCounts, showRecallScreen, onSelect }: HeaderTabsProps) {
  const shown: TabKey = showRecallScreen ? 'Complete' : 'Open';
  return (
    <div className={styles.tabs} role="tablist">
      {TAB_KEYS.map((tabKey) => (
        <HeaderTab
          key={tabKey}
          tabKey={tabKey}
          count={countOf(tabCounts?.[tabKey])}
          active={tabKey === shown}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
}
