// The chef's "Open" and "Complete" tabs with their counts, in the kitchen header's marks and fonts.
// The selected title follows the header's theme colour.
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { TabBar, type TabBarIds } from '../../../ui/TabBar';
import styles from './ChefScreenHeader.module.css';

export type TabKey = 'Open' | 'Complete';
export type TabCounts = { Open: number; Complete: number };

const TAB_IDS: TabBarIds = { tabView: VIEW_ID.TAB_VIEW, tab: VIEW_ID.TAB, title: VIEW_ID.TAB_NAME, count: VIEW_ID.TAB_COUNT };

export interface HeaderTabsProps {
  tabCounts: TabCounts;
  showRecallScreen: boolean;
  onSelect: (showCompleted: boolean) => void;
}

export function HeaderTabs({ tabCounts, showRecallScreen, onSelect }: HeaderTabsProps) {
  // titles are read at each draw: the language may have changed since the last one
  const tabs = [
    { key: 'Open' as const, title: Strings.OPEN.toUpperCase(), count: tabCounts?.Open },
    { key: 'Complete' as const, title: Strings.COMPLETE.toUpperCase(), count: tabCounts?.Complete },
  ];
  return (
    <TabBar<TabKey>
      screenName={SCREEN_NAME.CHEF_SCREEN_HEADER}
      ids={TAB_IDS}
      tabs={tabs}
      selected={showRecallScreen ? 'Complete' : 'Open'}
      onPress={(key) => onSelect(key === 'Complete')}
      selectedTitleColor="var(--chef-header-text)"
      className={styles.tabs}
    />
  );
}
