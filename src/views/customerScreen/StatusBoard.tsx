// The status board: the "COOKING" / "READY" heading row over the two columns, with thin lines between.
import { Colors } from '../../theme/colors';
import { SplitScreenStrings } from '../../theme/strings/splitScreenStrings';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedText } from '../../ui/MarkedText';
import { MarkedView } from '../../ui/MarkedView';
import { OrderColumn } from './OrderColumn';
import { useJustReady } from './useJustReady';
import type { ShownColumns } from './useStatusColumns';
import styles from './CustomerStatusScreen.module.css';

const SCREEN = SCREEN_NAME.CUSTOMER_SCREEN;

export interface StatusBoardProps {
  /**
   * `hasFeed` in here gates both lists at once: while it is false each column gets null, whatever
   * arrays the object holds. OrderColumn draws its empty picture for null and for an empty list
   * alike, so the headings stay while no numbers show.
   */
  columns: ShownColumns;
  /** The left half beside the slideshow, else the whole screen. */
  half: boolean;
}

/**
 * Hands the two arrays on as they come, without copying or filtering. OrderColumn is memoised on
 * its props, so building a new array here would redraw both columns at each render of the board.
 */
export function StatusBoard({ columns, half }: StatusBoardProps) {
  // Needs both lists, because a number counts as just moved only in relation to the two columns.
  // The result goes to the ready column alone; the cooking column falls back to OrderColumn's
  // shared empty map, whose fixed identity keeps its memo working.
  const lit = useJustReady(columns.cooking, columns.ready);
  return (
    <div className={`${styles.board} ${half ? styles.half : styles.whole}`}>
      <MarkedView screenName={SCREEN} elementId={VIEW_ID.CUSTOMER_SCREEN_HEADING_VIEW} className={styles.headingRow}>
        <MarkedView screenName={SCREEN} elementId={VIEW_ID.CUSTOMER_SCREEN_COOKING_VIEW} className={`${styles.heading} ${styles.leftOfLine}`}>
          <MarkedText screenName={SCREEN} elementId={VIEW_ID.CUSTOMER_SCREEN_COOKING_LABEL} className={styles.headingText} style={{ color: Colors.orange }}>
            {SplitScreenStrings.COOKING.toUpperCase()}
          </MarkedText>
        </MarkedView>
        <MarkedView screenName={SCREEN} elementId={VIEW_ID.CUSTOMER_SCREEN_READY_VIEW} className={styles.heading}>
          <MarkedText screenName={SCREEN} elementId={VIEW_ID.CUSTOMER_SCREEN_READY_LABEL} className={styles.headingText} style={{ color: Colors.green }}>
            {SplitScreenStrings.READY.toUpperCase()}
          </MarkedText>
        </MarkedView>
      </MarkedView>
      <MarkedView screenName={SCREEN} elementId={VIEW_ID.CUSTOMER_SCREEN_COOKING_LIST_MAIN_VIEW} className={styles.columns}>
        <div className={`${styles.column} ${styles.leftOfLine}`}>
          <OrderColumn column="cooking" entries={columns.hasFeed ? columns.cooking : null} />
        </div>
        <div className={styles.column}>
          <OrderColumn column="ready" entries={columns.hasFeed ? columns.ready : null} lit={lit} />
        </div>
      </MarkedView>
    </div>
  );
}
