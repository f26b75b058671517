// The floating Undo at the lower right of the kitchen and the board, shown while a completion or a
// dispatch can still be taken back. It takes the remote's focus as it appears, so one press of Enter
// undoes. Each screen gives its marks, its text and its look (the custom properties of the CSS module).
import { MarkedPressable } from './MarkedPressable';
import { MarkedText } from './MarkedText';
import { MarkedView } from './MarkedView';
import styles from './UndoButton.module.css';

export interface UndoButtonIds {
  button: string;
  image: string;
  /** The text's own mark; the text has none without it. */
  text?: string;
}

export interface UndoButtonProps {
  screenName: string;
  ids: UndoButtonIds;
  title: string;
  onPress: () => void;
  /** Sets --undo-ground, --undo-text, --undo-icon, --undo-font and --undo-font-size. */
  className: string;
}

export function UndoButton({ screenName, ids, title, onPress, className }: UndoButtonProps) {
  return (
    <MarkedPressable screenName={screenName} elementId={ids.button} className={`${styles.undo} ${className}`} onPress={onPress} focusOnMount>
      <MarkedView screenName={screenName} elementId={ids.image} className={styles.undoIcon} aria-hidden="true" />
      {ids.text === undefined ? (
        <span className={styles.undoText}>{title}</span>
      ) : (
        <MarkedText screenName={screenName} elementId={ids.text} className={styles.undoText}>
          {title}
        </MarkedText>
      )}
    </MarkedPressable>
  );
}
