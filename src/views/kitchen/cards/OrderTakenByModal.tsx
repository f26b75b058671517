// Who took an order: a dialog a third of the window wide with the order's type, number, item count
// and time left, and the name of whoever took it. A press outside, its "Done" button and Back close it.
// It is drawn over the cards, not inside one, so it takes dark mode as an input of its own.
import { getOrderTypeImage } from '../../../orders/orderLooks';
import { codeText } from '../../../orders/orderModel';
import { Colors } from '../../../theme/colors';
import { Images } from '../../../theme/images';
import { ChefScreenOrderViewStrings as Strings } from '../../../theme/strings/chefScreenOrderViewStrings';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { Button } from '../../../ui/Button';
import { DialogFrame } from '../../../ui/DialogFrame';
import { MarkedImage } from '../../../ui/MarkedImage';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import { RemainingTimeText } from '../../common/RemainingTimeText';
import type { OrderTakenByInfo } from './cardInfo';
import styles from './OrderTakenByModal.module.css';

/**
 * Plain values for one order plus the way out. The dialog keeps no open state: onClose only tells
 * the owner, which has to stop rendering it.
 */
export interface OrderTakenByModalProps {
  info: OrderTakenByInfo;
  dark: boolean;
  onClose(): void;
}

const SCREEN = SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW;
/**
 * Ids here carry no order suffix, unlike those of the cards, so two of these dialogs drawn at once
 * would share their marks.
 */
const mark = (elementId: string) => ({ screenName: SCREEN, elementId });

/** "(3 items)", "(1 item)". */
export function itemCountText(count: number): string {
  // NaN and infinite counts are shown as 0 instead of reaching the text.
  const value = Number.isFinite(count) ? count : 0;
  // The plural word is taken only above 1: 3 gives "(3 items)", while 1 and 0 both take the
  // singular word.
  return `(${value} ${value > 1 ? Strings.ITEMS : Strings.ITEM})`;
}

/**
 * Two different ids are in play: orderId is the number staff read after "#", while id is what the
 * remaining-time text is given. The type icon is chosen from the sending value and dark mode.
 */
function TakenByHeader({ info, dark }: { info: OrderTakenByInfo; dark: boolean }) {
  return (
    <MarkedView {...mark(VIEW_ID.ORDER_TAKEN_BY_HEADER_IMAGE_TEXT_WRAPPER)} className={styles.header}>
      <MarkedImage
        {...mark(VIEW_ID.ORDER_TAKEN_BY_TYPE_IMAGE)}
        src={getOrderTypeImage({ sending: info.sending }, false, dark)}
        className={styles.typeIcon}
      />
      <MarkedText {...mark(VIEW_ID.ORDER_TAKEN_BY_ORDER_ID)} className={styles.orderNumber}>
        {`# ${codeText(info.orderId)}`}
      </MarkedText>
      <MarkedText {...mark(VIEW_ID.ORDER_TAKEN_BY_ITEM_COUNT)} className={styles.count}>
        {itemCountText(info.itemCount)}
      </MarkedText>
      <RemainingTimeText deliveryTime={info.deliveryTime} orderId={info.id} className={styles.remaining} />
    </MarkedView>
  );
}

/**
 * The button calls the same onClose that the frame gets for its own close requests, so the owner
 * handles one callback however the dialog is left. takenBy must be a string, as it is upper-cased
 * here without a check. The TV picture has an empty alt because it is decoration, and screen
 * readers skip it.
 */
function TakenByContent({ info, dark, onClose }: OrderTakenByModalProps) {
  return (
    <MarkedView {...mark(VIEW_ID.ORDER_TAKEN_BY_ORDER_VIEW)}>
      <TakenByHeader info={info} dark={dark} />
      <div className={styles.body}>
        <img src={dark ? Images.tvLight : Images.tvDark} alt="" className={styles.tvIcon} draggable={false} />
        <span className={styles.takenBy}>{info.takenBy.toUpperCase()}</span>
      </div>
      <div className={styles.buttons}>
        <Button
          {...mark(VIEW_ID.ORDER_TAKEN_BY_OKAY_BUTTON)}
          title={Strings.DONE}
          onPress={onClose}
          style={{ backgroundColor: Colors.chefScreenGreen }}
        />
      </div>
    </MarkedView>
  );
}

/**
 * The width follows --layout-vw where that is set and the browser's own vw otherwise: in a window
 * 1920px wide, 1vw is 19.2px and the dialog comes to about 640px. The content goes in as
 * customContent with the frame's title switched off, so the heading is the one drawn by
 * TakenByHeader.
 */
export function OrderTakenByModal({ info, dark, onClose }: OrderTakenByModalProps) {
  return (
    <DialogFrame
      screenName={SCREEN}
      showTitle={false}
      dark={dark}
      onRequestClose={onClose}
      style={{ width: 'calc(var(--layout-vw, 1vw) * 33.333)' }}
      customContent={<TakenByContent info={info} dark={dark} onClose={onClose} />}
    />
  );
}
