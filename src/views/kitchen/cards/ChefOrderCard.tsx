// One order on the kitchen display: its head, a row per item and the order's comment at the end.
// Dark mode and the font size step are not inputs: they reach the card through the style set's
// custom properties, so switching them redraws no card at all.
import { memo, Profiler, useCallback, useLayoutEffect, useRef, type FocusEvent } from 'react';
import type { ChefOrderPriority, KitchenOrder, OrderAddon, OrderItem } from '../../../orders/orderModel';
import { ADDED_VIEW_ID, SCREEN_NAME } from '../../../theme/viewIds';
import { UnsentMark } from '../../../ui/UnsentMark';
import { FocusableSection } from '../../../ui/FocusableSection';
import { markedTestId } from '../../../ui/markedTestId';
import { noteCommit } from '../../../ui/renderStats';
import { chefCardIds } from './cardIds';
import { cardSuffix, hasPriority, idPartOf } from './cardInfo';
import type { ChefCardOperations } from './chefCardOperations';
import { CARD_KEY_ATTRIBUTE, ChefCardNavigationContext, STAND_IN_ATTRIBUTE, useCardNavigation, withinCardResolver } from './chefStripNavigation';
import { ChefCardHeader } from './ChefCardHeader';
import { ChefCommentsView } from './ChefCommentsView';
import { ChefItemRow } from './ChefItemRow';
import styles from './ChefOrderCard.module.css';

/** The global class by which the style set turns a card's head red. */
export const PRIORITY_CARD_CLASS = 'orvela-chef-priority';

export interface ChefOrderCardProps {
  order: KitchenOrder;
  /** null: the role is unset, and the card is drawn as a chef's */
  supervisorScreen: boolean | null;
  showRecallScreen: boolean;
  chefOrderStatusPriorityTime: ChefOrderPriority | null;
  isAddonWrapEnabled: boolean;
  hasLabelPrinter: boolean;
  showOrderNo: boolean;
  operations: ChefCardOperations;
  /** A staff command about the order still waits for the back-end: the card carries the mark. */
  unsent?: boolean;
  /** The card's key for the remote, unique on the strip; without it the card's places take none. */
  focusKey?: string;
  /** Far off the strip's part on show: drawn as an empty box of its size, with nothing to focus. */
  standIn?: boolean;
  /** The stand-in's height, px: the card's when last drawn in full; the stylesheet's when never. */
  standInHeight?: number;
}

/** The latest value, for handlers that must stay the same object while the value moves on. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * Row handlers that outlive one order record: a ticked item gives the order a new record, and rows
 * whose items did not change must not draw again for that.
 */
function useRowHandlers(order: KitchenOrder, showRecallScreen: boolean, operations: ChefCardOperations) {
  const latestOrder = useLatest(order);
  const onItemPress = useCallback(
    (item: OrderItem) => {
      if (showRecallScreen) operations.printLabelItems(latestOrder.current, [item]);
      else operations.handleOrderItemCompleted(item.id, latestOrder.current, item.completed, item.otherItem);
    },
    [latestOrder, operations, showRecallScreen],
  );
  const onAddonPress = useCallback(
    (item: OrderItem, addon: OrderAddon) => operations.printAddonLabel(latestOrder.current, item, addon),
    [latestOrder, operations],
  );
  return { onItemPress, onAddonPress };
}

interface CardItemsProps extends ReturnType<typeof useRowHandlers> {
  order: KitchenOrder;
  suffix: string;
  showRecallScreen: boolean;
  isAddonWrapEnabled: boolean;
  hasLabelPrinter: boolean;
}

/** The item rows in the order of `items`, then the order's comment. */
function CardItems({ order, suffix, onItemPress, onAddonPress, ...flags }: CardItemsProps) {
  const items = order.items;
  return (
    <div className={styles.items}>
      {items.map((item, index) => (
        <ChefItemRow
          key={`${index}:${idPartOf(item.id)}`}
          position={index}
          item={item}
          suffix={suffix}
          showRecallScreen={flags.showRecallScreen}
          isAddonWrapEnabled={flags.isAddonWrapEnabled}
          hasLabelPrinter={flags.hasLabelPrinter}
          onItemPress={onItemPress}
          onAddonPress={onAddonPress}
        />
      ))}
      <ChefCommentsView comments={order.comments} kind="order" owner={suffix} otherItem={false} />
    </div>
  );
}

// The browser scrolls only the focused button into view; the whole card follows, so a card the
// remote lands on is never left half off the strip (and counted as off it).
function showWholeCard(event: FocusEvent<HTMLDivElement>) {
  const card = event.currentTarget;
  if (typeof card.scrollIntoView === 'function') card.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

// One element and no hooks: 300 cards of a busy evening would otherwise hold some 27,000 fibres and
// 3,000 focusables, where a screen shows fifteen cards. It keeps the card's mark, key and box, so the
// bump digits, the off-strip marks and the remote's walk count it as the card it stands for.
function CardStandIn({ order, supervisorScreen, showRecallScreen, focusKey, standInHeight }: ChefOrderCardProps) {
  const suffix = cardSuffix(order, supervisorScreen, showRecallScreen);
  return (
    <div
      {...markedTestId({ screenName: SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW, elementId: chefCardIds.card(suffix) })}
      className={`${styles.card} ${styles.standIn}`}
      style={standInHeight === undefined ? undefined : { height: standInHeight }}
      {...{ [CARD_KEY_ATTRIBUTE]: focusKey, [STAND_IN_ATTRIBUTE]: 'true' }}
    />
  );
}

function OrderCard(props: ChefOrderCardProps) {
  return (
    <Profiler id="ChefOrderCard" onRender={noteCommit}>
      {props.standIn === true ? <CardStandIn {...props} /> : <FullCard {...props} />}
    </Profiler>
  );
}

function FullCard(props: ChefOrderCardProps) {
  const { order, supervisorScreen, showRecallScreen, operations } = props;
  const suffix = cardSuffix(order, supervisorScreen, showRecallScreen);
  const handlers = useRowHandlers(order, showRecallScreen, operations);
  const priority = hasPriority(order, props.chefOrderStatusPriorityTime);
  const navigation = useCardNavigation(props.focusKey);
  return (
    <ChefCardNavigationContext.Provider value={navigation}>
      <FocusableSection
        screenName={SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW}
        elementId={chefCardIds.card(suffix)}
        className={priority ? `${styles.card} ${PRIORITY_CARD_CLASS}` : styles.card}
        focusKey={props.focusKey}
        nextFocusResolver={props.focusKey === undefined ? undefined : withinCardResolver}
        onFocus={showWholeCard}
        {...{ [CARD_KEY_ATTRIBUTE]: props.focusKey }}
      >
        {props.unsent && (
          <UnsentMark screenName={SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW} elementId={ADDED_VIEW_ID.ORDER_UNSENT_MARK} idSuffix={suffix} />
        )}
        <ChefCardHeader
          order={order}
          suffix={suffix}
          supervisorScreen={supervisorScreen}
          showRecallScreen={showRecallScreen}
          showOrderNo={props.showOrderNo}
          operations={operations}
        />
        <CardItems
          {...handlers}
          order={order}
          suffix={suffix}
          showRecallScreen={showRecallScreen}
          isAddonWrapEnabled={props.isAddonWrapEnabled}
          hasLabelPrinter={props.hasLabelPrinter}
        />
      </FocusableSection>
    </ChefCardNavigationContext.Provider>
  );
}

/**
 * Draws again only when one of its inputs is a new value: the order record, role, tab, priority
 * record, wrap flag, label printer presence, order-number flag, unsent mark, focus key, the
 * operations object, or a turn between stand-in and full card.
 */
export const ChefOrderCard = memo(OrderCard);
