// A row of tabs with a count badge each, as the kitchen header and the order board draw them. The tab on
// show is underlined in green, its title bold and its badge light red; the others are grey with a
// silver badge. Each screen brings its tabs, titles, marks and fonts; the look is the same everywhere.
import type { CSSProperties } from 'react';
import { Colors } from '../theme/colors';
import { textColourOn } from '../theme/textContrast';
import { MarkedPressable } from './MarkedPressable';
import { MarkedText } from './MarkedText';
import { MarkedView } from './MarkedView';
import styles from './TabBar.module.css';

/** The element ids of one tab's parts; each tab appends "_" and its key. */
export interface TabBarIds {
  tabView: string;
  tab: string;
  title: string;
  count: string;
}

export interface TabBarTab<Key extends string> {
  key: Key;
  title: string;
  /** Anything that is not a count is drawn as 0. */
  count: unknown;
}

export interface TabBarProps<Key extends string> {
  screenName: string;
  ids: TabBarIds;
  tabs: readonly TabBarTab<Key>[];
  selected: Key;
  onPress(key: Key): void;
  /** The selected title's colour: the kitchen's follows its light or dark theme. */
  selectedTitleColor: string;
  /** The screen's fonts and sizes, as the custom properties of TabBar.module.css. */
  className?: string;
}

const SELECTED_TAB: CSSProperties = { borderBottomColor: Colors.chefScreenGreen };
const OTHER_TITLE: CSSProperties = { color: Colors.suvaGrey };
// white on these read 2.9:1 and 1.9:1 (a one-digit count is too short for automated checks to weigh)
const SELECTED_BADGE: CSSProperties = { backgroundColor: Colors.lightRed, color: textColourOn(Colors.lightRed) };
const OTHER_BADGE: CSSProperties = { backgroundColor: Colors.silver, color: textColourOn(Colors.silver) };

/** A count as the badge draws it: 0 for anything that is not a count. */
export function badgeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

interface TabButtonProps<Key extends string> extends Omit<TabBarProps<Key>, 'tabs' | 'selected' | 'className'> {
  tab: TabBarTab<Key>;
  active: boolean;
}

function TabButton<Key extends string>({ screenName, ids, tab, active, onPress, selectedTitleColor }: TabButtonProps<Key>) {
  const mark = (elementId: string) => ({ screenName, elementId, idSuffix: `_${tab.key}` });
  return (
    <MarkedView {...mark(ids.tabView)} className={styles.tabView}>
      <MarkedPressable
        {...mark(ids.tab)}
        role="tab"
        aria-selected={active}
        className={styles.tab}
        style={active ? SELECTED_TAB : undefined}
        onPress={() => onPress(tab.key)}
      >
        <MarkedText
          {...mark(ids.title)}
          className={styles.tabName}
          style={active ? { color: selectedTitleColor, fontWeight: 'bold' } : OTHER_TITLE}
        >
          {tab.title}
        </MarkedText>
        <MarkedText {...mark(ids.count)} className={styles.tabCount} style={active ? SELECTED_BADGE : OTHER_BADGE}>
          {badgeCount(tab.count)}
        </MarkedText>
      </MarkedPressable>
    </MarkedView>
  );
}

export function TabBar<Key extends string>({ tabs, selected, className, ...shared }: TabBarProps<Key>) {
  return (
    <div className={className ? `${styles.tabs} ${className}` : styles.tabs} role="tablist">
      {tabs.map((tab) => (
        <TabButton key={tab.key} {...shared} tab={tab} active={tab.key === selected} />
      ))}
    </div>
  );
}
