// The board's "Cooking", "Ready" and "All" tabs with their counts. The active tab is underlined in
// green, its title bold and its badge light red; the others are grey.
import type { CSSProperties } from 'react';
import { Colors } from '../../../theme/colors';
import { ORDER_VIEW_TAB_TYPE, type OrderViewTabName } from '../../../theme/strings/orderViewScreenStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import styles from './BoardHeader.module.css';

export type BoardTab = OrderViewTabName;
export type BoardTabCounts = { Cooking: number; Ready: number; All: number };

const ACTIVE_TAB: CSSProperties = { borderBottomColor: Colors.chefScreenGreen };
const ACTIVE_NAME: CSSProperties = { color: Colors.textBlack, fontWeight: 'bold' };
const OTHER_NAME: CSSProperties = { color: Colors.suvaGrey };
const ACTIVE_BADGE: CSSProperties = { backgroundColor: Colors.lightRed };
const OTHER_BADGE: CSSProperties = { backgroundColor: Colors.silver };

/** A count as the badge draws it: 0 for anything that is not a count. */
export function badgeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

interface BoardTabButtonProps {
  tab: BoardTab;
  title: string;
  count: number;
  active: boolean;
  onTab(tab: BoardTab): void;
}

function BoardTabButton({ tab, title, count, active, onTab }: BoardTabButtonProps) {
  // the tabs keep the kitchen header's marks, with the board's tab names as suffix
  const mark = (elementId: string) => ({ screenName: SCREEN_NAME.CHEF_SCREEN_HEADER, elementId, idSuffix: `_${tab}` });
  return (
    <MarkedView {...mark(VIEW_ID.TAB_VIEW)} className={styles.tabView}>
      <MarkedPressable
        {...mark(VIEW_ID.TAB)}
        role="tab"
        aria-selected={active}
        className={styles.tab}
        style={active ? ACTIVE_TAB : undefined}
        onPress={() => onTab(tab)}
      >
        <MarkedText {...mark(VIEW_ID.TAB_NAME)} className={styles.tabName} style={active ? ACTIVE_NAME : OTHER_NAME}>
          {title}
        </MarkedText>
        <MarkedText {...mark(VIEW_ID.TAB_COUNT)} className={styles.tabCount} style={active ? ACTIVE_BADGE : OTHER_BADGE}>
          {count}
        </MarkedText>
      </MarkedPressable>
    </MarkedView>
  );
}

export interface BoardTabsProps {
  activeTab: BoardTab;
  counts: BoardTabCounts;
  onTab(tab: BoardTab): void;
}

export function BoardTabs({ activeTab, counts, onTab }: BoardTabsProps) {
  return (
    <div className={styles.tabs} role="tablist">
      {ORDER_VIEW_TAB_TYPE.map(({ tabName, title }) => (
        <BoardTabButton
          key={tabName}
          tab={tabName}
          title={title}
          count={badgeCount(counts?.[tabName])}
          active={tabName === activeTab}
          onTab={onTab}
        />
      ))}
    </div>
  );
}
