// The floating Undo at the lower right: the supervisor's takes a pending dispatch back, the chef's
// recalls the order just completed.
import { ChefScreenOrderViewStrings } from '../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedPressable } from '../../ui/MarkedPressable';
import { MarkedText } from '../../ui/MarkedText';
import { MarkedView } from '../../ui/MarkedView';
import styles from './ChefScreen.module.css';

const SCREEN = SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW;

export function ChefUndoButton({ onPress }: { onPress: () => void }) {
  return (
    <MarkedPressable screenName={SCREEN} elementId={VIEW_ID.CHEF_SCREEN_UNDO_BUTTON} className={styles.undo} onPress={onPress} focusOnMount>
      <MarkedView screenName={SCREEN} elementId={VIEW_ID.CHEF_SCREEN_UNDO_IMAGE} className={styles.undoIcon} aria-hidden="true" />
      <MarkedText screenName={SCREEN} elementId={VIEW_ID.CHEF_SCREEN_UNDO} className={styles.undoText}>
        {ChefScreenOrderViewStrings.UNDO}
      </MarkedText>
    </MarkedPressable>
  );
}
