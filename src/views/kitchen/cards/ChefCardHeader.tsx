// The head of a kitchen card: print icon, the order's two lines (who or where, then time left and
// number) and the card button. Colours and icons come from the style set, and a priority card's own
// class turns the head red, so the head never needs dark mode or urgency as inputs of its own.
import type { CSSProperties } from 'react';
import { codeText, type KitchenOrder } from '../../../orders/orderModel';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { LateMark } from '../../common/LateMark';
import { RemainingTimeText } from '../../common/RemainingTimeText';
import { chefCardIds } from './cardIds';
import { cardButton, headerLineOne, takenByInfo, takenByOf } from './cardInfo';
import { CARD_PLACE } from './cardNavigation';
import { useCardPlace } from './chefStripNavigation';
import type { ChefCardOperations } from './chefCardOperations';
import styles from './ChefCardHeader.module.css';

export interface ChefCardHeaderProps {
  order: KitchenOrder;
  suffix: string;
  supervisorScreen: boolean | null;
  showRecallScreen: boolean;
  showOrderNo: boolean;
  operations: ChefCardOperations;
}

const SCREEN = SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW;

/** The store's colour as a bar under the head, when the fetch gave the order one. */
function storeBar(order: KitchenOrder): CSSProperties | undefined {
  const colour = order.colourCode;
  return typeof colour === 'string' && colour !== '' ? { borderBottomColor: colour } : undefined;
}

function HeaderInfo({ order, suffix, showOrderNo, showRecallScreen, operations }: ChefCardHeaderProps) {
  const takenBy = takenByOf(order);
  const place = useCardPlace(CARD_PLACE.info);
  return (
    <MarkedPressable
      {...place}
      screenName={SCREEN}
      elementId={chefCardIds.headerInfo(suffix)}
      className={styles.info}
      disabled={takenBy === ''}
      onPress={() => operations.showOrderTakenByModal(takenByInfo(order, suffix))}
    >
      <div className={styles.lineOne}>{headerLineOne(order)}</div>
      <div className={styles.lineTwo}>
        <RemainingTimeText deliveryTime={order.delivery_time} orderId={order.id} className={styles.remaining} />
        {/* a completed order is no longer late for anyone */}
        {!showRecallScreen && <LateMark deliveryTime={order.delivery_time} orderId={order.id} className={styles.late} />}
        {showOrderNo && (
          <MarkedText screenName={SCREEN} elementId={chefCardIds.orderNumber(suffix)} className={styles.orderNumber}>
            {`#${codeText(order.order_number)}`}
          </MarkedText>
        )}
      </div>
    </MarkedPressable>
  );
}

function CardButton({ order, suffix, supervisorScreen, showRecallScreen, operations }: ChefCardHeaderProps) {
  const button = cardButton(order, supervisorScreen, showRecallScreen);
  const supervisor = supervisorScreen === true;
  const place = useCardPlace(CARD_PLACE.button);
  const press = () => {
    if (supervisor) operations.completeAll(order);
    else if (showRecallScreen) operations.recallAllItemChef(order.id);
    else operations.completeAllItemChef(order.id, true);
  };
  return (
    <MarkedPressable
      {...place}
      screenName={SCREEN}
      elementId={supervisor ? chefCardIds.supervisorButton(suffix, button.assign) : chefCardIds.chefButton(suffix)}
      className={styles.button}
      onPress={press}
    >
      {button.text}
    </MarkedPressable>
  );
}

export function ChefCardHeader(props: ChefCardHeaderProps) {
  const { order, suffix, operations } = props;
  const bar = storeBar(order);
  const printPlace = useCardPlace(CARD_PLACE.print);
  return (
    <div className={bar ? `${styles.header} ${styles.storeBar}` : styles.header} style={bar}>
      <MarkedPressable
        {...printPlace}
        screenName={SCREEN}
        elementId={chefCardIds.printIcon(suffix)}
        className={styles.print}
        onPress={() => operations.handlePrintIconClicked(order)}
      >
        <span className={styles.printIcon} aria-hidden="true" />
      </MarkedPressable>
      <HeaderInfo {...props} />
      <CardButton {...props} />
    </div>
  );
}
