// The all-day panel: each dish the open orders on this display still need, with its total, largest
// first. A side column rather than an overlay: a cook glances at it between tickets, and an overlay
// would have to be opened and would cover cards while it is. Each row takes the remote's focus, so
// a list longer than the screen scrolls with the arrows.
import { memo } from 'react';
import type { AllDayCount } from '../../orders/allDayCounts';
import { KitchenExtrasStrings as Strings } from '../../theme/strings/kitchenExtrasStrings';
import { SCREEN_NAME } from '../../theme/viewIds';
import { FocusableSection } from '../../ui/FocusableSection';
import { MarkedPressable } from '../../ui/MarkedPressable';
import { MarkedText } from '../../ui/MarkedText';
import { kitchenExtraIds as ids } from './kitchenExtraIds';
import styles from './AllDayPanel.module.css';

const SCREEN = SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW;

function Panel({ counts }: { counts: readonly AllDayCount[] }) {
  return (
    <FocusableSection screenName={SCREEN} elementId={ids.allDayPanel} className={styles.panel}>
      <div className={styles.title}>{Strings.ALL_DAY}</div>
      <div className={styles.rows}>
        {counts.length === 0 && <div className={styles.empty}>{Strings.ALL_DAY_NOTHING_OPEN}</div>}
        {counts.map((count, index) => (
          <MarkedPressable key={count.name} screenName={SCREEN} elementId={ids.allDayRow(index + 1)} className={styles.row}>
            <MarkedText screenName={SCREEN} elementId={ids.allDayQuantity(index + 1)} className={styles.quantity}>
              {count.quantity}
            </MarkedText>
            <MarkedText screenName={SCREEN} elementId={ids.allDayName(index + 1)} className={styles.name}>
              {count.name}
            </MarkedText>
          </MarkedPressable>
        ))}
      </div>
    </FocusableSection>
  );
}

/** Draws again only for a new list of counts; the screen keeps the list while the orders stay. */
export const AllDayPanel = memo(Panel);
