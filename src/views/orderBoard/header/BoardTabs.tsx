// The board's "Cooking", "Ready" and "All" tabs with their counts. They keep the kitchen header's marks,
// with the board's tab names as suffix, and the board's own fonts.
import { Colors } from '../../../theme/colors';
import { ORDER_VIEW_TAB_TYPE, type OrderViewTabName } from '../../../theme/strings/orderViewScreenStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { TabBar, type TabBarIds } from '../../../ui/TabBar';

export type BoardTab = OrderViewTabName;
export type BoardTabCounts = { Cooking: number; Ready: number; All: number };

const TAB_IDS: TabBarIds = { tabView: VIEW_ID.TAB_VIEW, tab: VIEW_ID.TAB, title: VIEW_ID.TAB_NAME, count: VIEW_ID.TAB_COUNT };

export interface BoardTabsProps {
  activeTab: BoardTab;
  counts: BoardTabCounts;
  onTab(tab: BoardTab): void;
}

export function BoardTabs({ activeTab, counts, onTab }: BoardTabsProps) {
  const tabs = ORDER_VIEW_TAB_TYPE.map(({ tabName, title }) => ({ key: tabName, title, count: counts?.[tabName] }));
  return (
    <TabBar<BoardTab>
      screenName={SCREEN_NAME.CHEF_SCREEN_HEADER}
      ids={TAB_IDS}
      tabs={tabs}
      selected={activeTab}
      onPress={onTab}
      selectedTitleColor={Colors.textBlack}
    />
  );
}
