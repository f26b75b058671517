// The board's floating Undo at the lower right, while an order's completion waits. It keeps the
// kitchen's marks on the button and the picture; its text carries none.
import { OrderViewScreenStrings } from '../../theme/strings/orderViewScreenStrings';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { UndoButton, type UndoButtonIds } from '../../ui/UndoButton';
import styles from './OrderBoardScreen.module.css';

const IDS: UndoButtonIds = { button: VIEW_ID.CHEF_SCREEN_UNDO_BUTTON, image: VIEW_ID.CHEF_SCREEN_UNDO_IMAGE };

export function BoardUndoButton({ onPress }: { onPress: () => void }) {
  return (
    <UndoButton
      screenName={SCREEN_NAME.ORDER_VIEW_SCREEN}
      ids={IDS}
      title={OrderViewScreenStrings.UNDO}
      onPress={onPress}
      className={styles.undoLook}
    />
  );
}
