// "Filter By:" and a scrolling row of initial letters; the chosen letter narrows the grid to the
// drivers whose names start with it, and the clear icon after the row lifts the filter again.
import { Images } from '../../../theme/images';
import { DriverScreenModalStrings } from '../../../theme/strings/driverScreenModalStrings';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { MarkedImage } from '../../../ui/MarkedImage';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import { DRIVER_MODAL_ELEMENT_ID } from './driverModalTestIds';
import styles from './DriverArea.module.css';

/**
 * The row holds no state of its own: the chosen letter comes in as a prop, and a press only asks
 * the caller to change it.
 */
export interface DriverFilterRowProps {
  /**
   * Each letter must appear once, since it serves as the chip's React key and as part of its
   * element id.
   */
  letters: readonly string[];
  /** The chosen letter, "" for none. */
  letter: string;
  /**
   * Picks the clear icon: the light one on the dark theme, the dark one otherwise.
   */
  darkTheme: boolean;
  onLetter(letter: string): void;
  onClear(): void;
}

/**
 * The suffix tells apart elements that share an id: the chip for "J" gets `_J`, while the label
 * and the row need none.
 */
const mark = (elementId: string, idSuffix?: string) => ({ screenName: SCREEN_NAME.DRIVER_SCREEN_MODAL, elementId, idSuffix });

/**
 * Pressing the chosen chip reports the same letter again and does not lift the filter; only the
 * clear icon does, and it exists only while a letter is chosen. With no letters the label stands
 * alone.
 */
export function DriverFilterRow({ letters, letter, darkTheme, onLetter, onClear }: DriverFilterRowProps) {
  return (
    <MarkedView {...mark(DRIVER_MODAL_ELEMENT_ID.FILTER_VIEW)} className={styles.filterRow}>
      <MarkedText {...mark(DRIVER_MODAL_ELEMENT_ID.FILTER_LABEL)} className={styles.filterLabel}>
        {DriverScreenModalStrings.FILTER_BY}
      </MarkedText>
      <div className={styles.chips}>
        {letters.map((chip) => (
          <MarkedPressable
            key={chip}
            {...mark(DRIVER_MODAL_ELEMENT_ID.FILTER_LETTER, `_${chip}`)}
            className={chip === letter ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
            aria-pressed={chip === letter}
            onPress={() => onLetter(chip)}
          >
            {chip}
          </MarkedPressable>
        ))}
      </div>
      {letter !== '' && (
        <MarkedPressable {...mark(DRIVER_MODAL_ELEMENT_ID.FILTER_CLEAR)} className={styles.clear} onPress={onClear}>
          <MarkedImage
            {...mark(`${DRIVER_MODAL_ELEMENT_ID.FILTER_CLEAR}_image`)}
            className={styles.clearIcon}
            src={darkTheme ? Images.closeLight : Images.closeDark}
          />
        </MarkedPressable>
      )}
    </MarkedView>
  );
}
