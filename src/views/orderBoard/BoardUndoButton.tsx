// The board's floating Undo at the lower right, while an order's completion waits.
import { OrderViewScreenStrings } from '../../theme/strings/orderViewScreenStrings';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedPressable } from '../../ui/MarkedPressable';
import { MarkedView } from '../../ui/MarkedView';
import styles from './OrderBoardScreen.module.css';

const SCREEN = SCREEN_NAME.ORDER_VIEW_SCREEN;

export function BoardUndoButton({ onPress }: { onPress: () => void }) {
  return (
    <MarkedPressable screenName={SCREEN} elementId={VIEW_ID.CHEF_SCREEN_UNDO_BUTTON} className={styles.undo} onPress={onPress} focusOnMount>
      <MarkedView screenName={SCREEN} elementId={VIEW_ID.CHEF_SCREEN_UNDO_IMAGE} className={styles.undoIcon} aria-hidden="true" />
      <span className={styles.undoText}>{OrderViewScreenStrings.UNDO}</span>
    </MarkedPressable>
  );
}
