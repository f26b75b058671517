// "Selected TakeAway": the colour of each store this device serves, two to a line, as its cards carry
// it. The list is taken once, when the panel opens, and the legend does not draw again while it is
// open: its colours of text and ground come from the style set, so a theme switch restyles it as is.
import { memo, useState } from 'react';
import { getAvailableTakeAwayList } from '../../../orders/orderFilters';
import type { ChefStoreEntry } from '../../../orders/orderModel';
import type { TakeawayColour } from '../../../state/stateTypes';
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import { textOf } from '../../../state/displaySelectors';
import { SETTINGS_PANEL_VIEW_ID } from './settingsPanelViewIds';
import styles from './ChefSettingsPanel.module.css';

export interface TakeawayColourLegendProps {
  /** The stored colour list. */
  takeawayList: readonly TakeawayColour[];
  /** The stores this device serves; only those appear, in stored order. */
  chefInfo: readonly ChefStoreEntry[] | null;
}

const mark = (elementId: string, idSuffix?: string) => ({ screenName: SCREEN_NAME.CHEF_SCREEN_HEADER, elementId, idSuffix });

function LegendEntry({ entry }: { entry: TakeawayColour }) {
  const colour = textOf(entry.colourCode);
  return (
    <MarkedView {...mark(VIEW_ID.HEADER_TAKE_AWAY_LIST, `_${textOf(entry.hostName)}`)} className={styles.legendEntry}>
      <span className={styles.legendSquare} style={colour === '' ? undefined : { backgroundColor: colour }} />
      <span className={styles.legendName}>{textOf(entry.name).toUpperCase()}</span>
    </MarkedView>
  );
}

function Legend({ takeawayList, chefInfo }: TakeawayColourLegendProps) {
  const [entries] = useState(() => getAvailableTakeAwayList(takeawayList, chefInfo));
  return (
    <MarkedView {...mark(VIEW_ID.HEADER_TAKEAWAY_LIST_VIEW)} className={styles.legend}>
      <MarkedText {...mark(SETTINGS_PANEL_VIEW_ID.TAKEAWAY_LIST_TITLE)} className={styles.legendTitle}>
        {`${Strings.SELECTED_TAKEAWAY} : `}
      </MarkedText>
      <div className={styles.legendEntries}>
        {entries.map((entry, index) => (
          <LegendEntry key={`${textOf(entry.id)}-${index}`} entry={entry} />
        ))}
      </div>
    </MarkedView>
  );
}

export const TakeawayColourLegend = memo(Legend, () => true);
