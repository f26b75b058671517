// The drivers on delivery with the addresses they are taking orders to, and the bar of drivers on
// their way back. Both hide while their list is empty.
import { textOf } from '../../../orders/orderModel';
import { DriverMapStrings } from '../../../theme/strings/driverMapStrings';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import { DRIVER_MAP_VIEW_ID } from './driverMapIds';
import styles from './DriverMapScreen.module.css';

const SCREEN = SCREEN_NAME.MAP_SCREEN;

/** What the lists read of a tracked driver. */
export interface ListedDriver {
  _driverID: unknown;
  /**
   * In the returning bar this is already the short name, since getOnDeliveryList cuts it on the
   * same object before the driver gets here.
   */
  driverName: unknown;
  /**
   * Filled in by getOnDeliveryList for drivers with orders. Without it the entry is drawn as a
   * name with no address lines.
   */
  address?: ReadonlyArray<{ orderNumber?: unknown; address1?: unknown; postCode?: unknown }>;
}

/**
 * The feed's id is of unknown type, so its text form serves as React key and as element id suffix.
 * Two drivers with the same text would collide in both.
 */
const idOf = (driver: ListedDriver) => textOf(driver._driverID);

/**
 * Returns null for an empty list, so no empty frame covers the map. The address lines carry their
 * index in key and suffix because order numbers may repeat or be empty: driver 7's first order
 * 1042 has the key "1042-0" and the suffix "7_0". The height limit comes from the caller, which
 * knows what is stacked below the panel.
 */
export function OnDeliveryPanel({ drivers, maxHeight }: { drivers: readonly ListedDriver[]; maxHeight: number }) {
  if (drivers.length === 0) return null;
  return (
    <MarkedView screenName={SCREEN} elementId={DRIVER_MAP_VIEW_ID.ON_DELIVERY_PANEL} className={styles.onDelivery} style={{ maxHeight }}>
      <MarkedText screenName={SCREEN} elementId={DRIVER_MAP_VIEW_ID.ON_DELIVERY_TITLE} as="div" className={styles.onDeliveryTitle}>
        {DriverMapStrings.ON_DELIVERY}
      </MarkedText>
      <div className={styles.onDeliveryList}>
        {drivers.map((driver) => (
          <div key={idOf(driver)} className={styles.onDeliveryEntry}>
            <MarkedText
              screenName={SCREEN}
              elementId={DRIVER_MAP_VIEW_ID.ON_DELIVERY_DRIVER}
              idSuffix={idOf(driver)}
              as="div"
              numberOfLines={1}
              className={styles.onDeliveryName}
            >
              {textOf(driver.driverName)}
            </MarkedText>
            {(driver.address ?? []).map((order, index) => (
              <MarkedText
                key={`${textOf(order.orderNumber)}-${index}`}
                screenName={SCREEN}
                elementId={DRIVER_MAP_VIEW_ID.ON_DELIVERY_ADDRESS}
                idSuffix={`${idOf(driver)}_${index}`}
                as="div"
                className={styles.onDeliveryAddress}
              >
                {textOf(order.address1)}
                <b>{` ${textOf(order.postCode)}`}</b>
              </MarkedText>
            ))}
          </div>
        ))}
      </div>
    </MarkedView>
  );
}

/**
 * Names stand in the order given, and from the second one on they also take the divider class, so
 * three names have two dividers and a single name has none. `bottom` lifts the bar above the retry
 * banner while that is shown.
 */
export function ReturningBar({ drivers, bottom }: { drivers: readonly ListedDriver[]; bottom: number }) {
  if (drivers.length === 0) return null;
  return (
    <MarkedView screenName={SCREEN} elementId={DRIVER_MAP_VIEW_ID.RETURNING_BAR} className={styles.returning} style={{ bottom }}>
      <span className={styles.returningTitle}>{DriverMapStrings.RETURNING}</span>
      <div className={styles.returningRow}>
        {drivers.map((driver, index) => (
          <MarkedText
            key={idOf(driver)}
            screenName={SCREEN}
            elementId={DRIVER_MAP_VIEW_ID.RETURNING_DRIVER}
            idSuffix={idOf(driver)}
            className={index > 0 ? `${styles.returningName} ${styles.returningDivided}` : styles.returningName}
          >
            {textOf(driver.driverName)}
          </MarkedText>
        ))}
      </div>
    </MarkedView>
  );
}
