// The lower part of the driver panel: a skeleton while the store's drivers load, the way to send the
// order out without a driver when the store has none, else the letter filter, the grid and the row
// of "Order ready?" and "More".
import { DriverScreenModalStrings } from '../../../theme/strings/driverScreenModalStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { Button } from '../../../ui/Button';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import { DriverFilterRow } from './DriverFilterRow';
import { DriverGrid } from './DriverGrid';
import type { DriverRecord, DriverSelection } from './driverSelection';
import styles from './DriverArea.module.css';
import skeleton from './Skeleton.module.css';

/** The "Ok" button's focus key: the modal sends the remote's focus there when the store has no drivers. */
export const SEND_WITHOUT_DRIVER_FOCUS_KEY = 'DRIVER_MODAL_OK';

/**
 * The area keeps no state: what it draws comes in here and each press goes back out through a
 * callback, so the filter and the choice stay with the modal.
 */
export interface DriverAreaProps {
  /** The driver list on show; null while it loads. */
  drivers: readonly DriverRecord[] | null;
  /**
   * What the filter leaves of `drivers`: `shown` fills the grid and `canShowMore` decides whether
   * "More" is drawn.
   */
  selection: DriverSelection;
  letters: readonly string[];
  letter: string;
  /**
   * Must be a whole number above zero, which the modal ensures: the grid divides 100 by it for the
   * cell width, so 4 columns give 25%.
   */
  columns: number;
  darkTheme: boolean;
  /**
   * Already decided by the modal from the screen, the tab and the order's ready status; nothing
   * here checks them again.
   */
  showOrderReady: boolean;
  onLetter(letter: string): void;
  onClearLetter(): void;
  onChoose(driver: DriverRecord): void;
  onSendWithoutDriver(): void;
  onMore(): void;
  onOrderReady(): void;
}

/**
 * The skeleton is a fixed three rows of three blocks, whatever `columns` says. The numbers only
 * serve as React keys.
 */
const SKELETON_ROWS = [0, 1, 2];
const SKELETON_BLOCKS = [0, 1, 2];

const mark = (elementId: string) => ({ screenName: SCREEN_NAME.DRIVER_SCREEN_MODAL, elementId });

/**
 * Holds nothing pressable, so the remote has no target in this area until the list arrives.
 */
function DriverSkeleton() {
  return (
    <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_SKELETON_CONTAINER)}>
      {SKELETON_ROWS.map((row) => (
        <div key={row} className={styles.skeletonRow}>
          {SKELETON_BLOCKS.map((block) => (
            <div key={block} className={`${styles.skeletonBlock} ${skeleton.shape}`} />
          ))}
        </div>
      ))}
    </MarkedView>
  );
}

/**
 * The button must carry the exported focus key, since the modal moves the remote's focus by that
 * key when the list turns out empty.
 */
function NoDriverView({ onSendWithoutDriver }: Pick<DriverAreaProps, 'onSendWithoutDriver'>) {
  return (
    <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_NO_DRIVER_VIEW_CONTAINER)} className={styles.noDrivers}>
      <MarkedText {...mark(VIEW_ID.DRIVER_SCREEN_NO_DRIVER_VIEW_LABEL)} className={styles.noDriversTitle}>
        {DriverScreenModalStrings.NO_DRIVERS_AVAILABLE}
      </MarkedText>
      <MarkedText {...mark(VIEW_ID.DRIVER_SCREEN_NO_DRIVER_VIEW_COMPLETE)} className={styles.noDriversHint}>
        {DriverScreenModalStrings.CLICK_OK_TO_COMPLETE_ORDER}
      </MarkedText>
      <Button
        {...mark(VIEW_ID.DRIVER_SCREEN_NO_DRIVER_COMPLETE_BUTTON)}
        title={DriverScreenModalStrings.OK}
        upperCase={false}
        focusKey={SEND_WITHOUT_DRIVER_FOCUS_KEY}
        onPress={onSendWithoutDriver}
      />
    </MarkedView>
  );
}

/**
 * The two buttons depend on separate conditions, so the row may hold either or both; with neither
 * it returns null and leaves no empty container under the grid.
 */
function BottomRow({ selection, showOrderReady, onMore, onOrderReady }: DriverAreaProps) {
  if (!showOrderReady && !selection.canShowMore) return null;
  return (
    <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_MORE_VIEW_CONTAINER)} className={styles.bottomRow}>
      {showOrderReady && (
        <Button
          {...mark(VIEW_ID.DRIVER_SCREEN_ASSIGN_BUTTON)}
          title={DriverScreenModalStrings.ORDER_READY}
          upperCase={false}
          onPress={onOrderReady}
        />
      )}
      {selection.canShowMore && (
        <Button
          {...mark(VIEW_ID.DRIVER_SCREEN_INACTIVE_DRIVER_BUTTON)}
          title={DriverScreenModalStrings.MORE}
          upperCase={false}
          onPress={onMore}
        />
      )}
    </MarkedView>
  );
}

/**
 * The null check has to come first, as a loading list has no length to read. Emptiness is then
 * tested on the full list and not on `selection.shown`: a filter that leaves nothing on show must
 * not turn into the offer to send the order without a driver.
 */
export function DriverArea(props: DriverAreaProps) {
  const { drivers, selection, letters, letter, columns, darkTheme } = props;
  if (drivers === null) return <DriverSkeleton />;
  if (drivers.length === 0) return <NoDriverView onSendWithoutDriver={props.onSendWithoutDriver} />;
  return (
    <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_DRIVER_LIST_CONTAINER)} className={styles.driverArea}>
      <DriverFilterRow
        letters={letters}
        letter={letter}
        darkTheme={darkTheme}
        onLetter={props.onLetter}
        onClear={props.onClearLetter}
      />
      <DriverGrid drivers={selection.shown} columns={columns} onChoose={props.onChoose} />
      <BottomRow {...props} />
    </MarkedView>
  );
}
