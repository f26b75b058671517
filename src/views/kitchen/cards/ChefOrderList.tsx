// The kitchen display's order area: one card per order in list order, in columns of fixed width that
// fill from top to bottom and wrap into further columns. The area scrolls both ways without scroll
// bars; the screen holds its scrolling element to send it back to the start. Marks at the strip's
// edges count the cards that lie off it. Cards far from the part on show are drawn as stand-ins of
// their size (useCardWindow), so a strip of 300 orders holds the components of the cards near it only.
import { useCallback, useRef, type Ref } from 'react';
import { useSelector } from 'react-redux';
import { selectUnsentOrderIds } from '../../../state/outboxSelectors';
import { codeText, type KitchenOrder } from '../../../orders/orderModel';
import { isRecord } from '../../../core/json';
import { FocusableSection } from '../../../ui/FocusableSection';
import { ChefOffscreenMarks } from './ChefOffscreenMarks';
import { ChefOrderCard, type ChefOrderCardProps } from './ChefOrderCard';
import { ChefCardWindowContext, ChefStripContext } from './chefStripNavigation';
import { standInHeights } from './cardWindow';
import { useCardWindow } from './useCardWindow';
import styles from './ChefOrderList.module.css';

/** The remote's focus key of the order area, for a screen that sends focus to the cards. */
export const CHEF_ORDER_LIST_FOCUS_KEY = 'CHEF_ORDER_LIST';

/** The flags every card takes, and the list of orders to draw a card for. */
export type ChefOrderListProps = Omit<ChefOrderCardProps, 'order' | 'unsent' | 'focusKey' | 'standIn' | 'standInHeight'> & {
  orders: readonly KitchenOrder[];
  scrollRef?: Ref<HTMLDivElement>;
  /** The first nine cards show the digit that bumps them; drawn by the stylesheet, so no card redraws. */
  showPositions?: boolean;
};

/** A key per card: the order id, made unique should the list name one order twice or none at all. */
function cardKeys(orders: readonly KitchenOrder[]): string[] {
  const seen = new Map<string, number>();
  return orders.map((order) => {
    const id = codeText(order.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 && id !== '' ? id : `${id}#${count}`;
  });
}

/** The scrolling element for the strip's own use and for the screen's, whichever kind of ref it holds. */
function useStripRef(screenRef: Ref<HTMLDivElement> | undefined) {
  const strip = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      strip.current = node;
      if (typeof screenRef === 'function') screenRef(node);
      else if (screenRef) screenRef.current = node;
    },
    [screenRef],
  );
  return { strip, attach };
}

export function ChefOrderList(props: ChefOrderListProps) {
  const { orders, scrollRef, showPositions = false, ...flags } = props;
  const shown = (Array.isArray(orders) ? orders : []).filter(isRecord) as KitchenOrder[];
  const keys = cardKeys(shown);
  const unsent = useSelector(selectUnsentOrderIds);
  const { strip, attach } = useStripRef(scrollRef);
  // the tab is part of a card's focus key: an order's open card and its completed card never share one
  const keyHead = `${CHEF_ORDER_LIST_FOCUS_KEY}:${flags.showRecallScreen ? 'recall' : 'open'}:`;
  const focusKeys = keys.map((key) => keyHead + key);
  const cardWindow = useCardWindow(strip, focusKeys);
  const itemCounts = shown.map((order) => (Array.isArray(order.items) ? order.items.length : 0));
  const standInHeight = standInHeights(focusKeys, itemCounts, cardWindow.heights);
  return (
    <div className={styles.strip}>
      <ChefStripContext.Provider value={strip}>
        <ChefCardWindowContext.Provider value={cardWindow.control}>
          <div ref={attach} className={styles.scroller}>
            <FocusableSection
              className={showPositions ? `${styles.flow} ${styles.positions}` : styles.flow}
              focusKey={CHEF_ORDER_LIST_FOCUS_KEY}
              data-bump-positions={showPositions ? 'shown' : undefined}
            >
              {shown.map((order, index) => (
                <ChefOrderCard
                  key={keys[index]}
                  order={order}
                  unsent={unsent.size > 0 && unsent.has(codeText(order.id))}
                  focusKey={focusKeys[index]}
                  standIn={!cardWindow.full[index]}
                  standInHeight={cardWindow.full[index] ? undefined : standInHeight[index]}
                  {...flags}
                />
              ))}
            </FocusableSection>
          </div>
        </ChefCardWindowContext.Provider>
      </ChefStripContext.Provider>
      <ChefOffscreenMarks strip={strip} cardsKey={cardWindow.drawnKey} />
    </div>
  );
}
