// The floating Undo at the lower right: the supervisor's takes a pending dispatch back, the chef's
// recalls the order just completed.
import { ChefScreenOrderViewStrings } from '../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { UndoButton, type UndoButtonIds } from '../../ui/UndoButton';
import styles from './ChefScreen.module.css';

const IDS: UndoButtonIds = {
  button: VIEW_ID.CHEF_SCREEN_UNDO_BUTTON,
  image: VIEW_ID.CHEF_SCREEN_UNDO_IMAGE,
  text: VIEW_ID.CHEF_SCREEN_UNDO,
};

export function ChefUndoButton({ onPress }: { onPress: () => void }) {
  return (
    <UndoButton
      screenName={SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW}
      ids={IDS}
      title={ChefScreenOrderViewStrings.UNDO}
      onPress={onPress}
      className={styles.undoLook}
    />
  );
}
