// The top of the driver panel: the close button, then who the order is for and when it is due.
import { isValidURL } from '../../../orders/urlRules';
import { Images } from '../../../theme/images';
import { DriverScreenModalStrings } from '../../../theme/strings/driverScreenModalStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { MarkedImage } from '../../../ui/MarkedImage';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import { RemainingTimeText } from '../RemainingTimeText';
import type { DriverModalOrder } from './driverModalOrder';
import styles from './DriverAssignmentModal.module.css';

type Loose = Record<string, unknown>;

export interface DriverPanelTitleProps {
  order: DriverModalOrder;
  store: Loose;
  darkTheme: boolean;
  onClose(): void;
}

const mark = (elementId: string) => ({ screenName: SCREEN_NAME.DRIVER_SCREEN_MODAL, elementId });

/** House number, first and second address line, each present one followed by a space. */
function streetText(order: DriverModalOrder): string {
  return [order.houseno, order.address1, order.address2]
    .filter((part): part is string => part !== undefined && part !== '')
    .map((part) => `${part} `)
    .join('');
}

function CloseButton({ darkTheme, onClose }: Pick<DriverPanelTitleProps, 'darkTheme' | 'onClose'>) {
  return (
    <MarkedView {...mark(VIEW_ID.DRIVER_CLOSE_VIEW)} className={styles.closeRow}>
      <MarkedPressable {...mark(VIEW_ID.CLOSE_BUTTON)} className={styles.close} onPress={onClose} aria-label={DriverScreenModalStrings.X}>
        <MarkedImage
          {...mark(VIEW_ID.CLOSE_IMAGE)}
          className={styles.closeIcon}
          src={darkTheme ? Images.closeLight : Images.closeDark}
        />
      </MarkedPressable>
    </MarkedView>
  );
}

/**
 * The close button floats in the panel's top corner beside the title, so a low screen keeps the height
 * for the drivers. The street gives way (two lines, then an ellipsis; the text itself stays whole for a
 * screen reader); the due time and the postcode, what a driver goes by, never shrink or wrap.
 */
export function DriverPanelTitle({ order, store, darkTheme, onClose }: DriverPanelTitleProps) {
  const logo = store.website_logo_url;
  const postcode = order.postcode ?? '';
  const street = streetText(order);
  return (
    <>
      <CloseButton darkTheme={darkTheme} onClose={onClose} />
      <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_TITLE_VIEW_CONTAINER)} className={styles.titleRow}>
        {isValidURL(logo) && (
          <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_TITLE_IMAGE_CONTAINER)}>
            <MarkedImage {...mark(VIEW_ID.DRIVER_SCREEN_TITLE_IMAGE_VIEW)} className={styles.logo} src={logo} />
          </MarkedView>
        )}
        <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_DELIVERY_TIME_CONTAINER)} className={styles.deliveryTime}>
          <RemainingTimeText deliveryTime={order.delivery_time} orderId={order.id} />
        </MarkedView>
        <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_ADDRESS_CONTAINER)} className={styles.addressRow}>
          <MarkedText {...mark(VIEW_ID.ADDRESS_TEXT)} className={styles.address}>
            {street}
          </MarkedText>
          {postcode !== '' && (
            <MarkedText {...mark(VIEW_ID.POSTCODE_TEXT)} className={styles.postcode}>
              {postcode}
            </MarkedText>
          )}
        </MarkedView>
      </MarkedView>
      <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_MODAL_HORIZONTAL_VIEW)} className={styles.line} />
    </>
  );
}
