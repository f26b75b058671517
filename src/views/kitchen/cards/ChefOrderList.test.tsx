/*
 * Renders the strip of order cards and counts commits to show which cards and rows draw again when
 * the outbox or the order list changes. setUp draws the list once and then zeroes the counters, so
 * a count read afterwards covers only what the test itself caused. Redraws pass the same
 * operations and priority objects, leaving the list as the sole changed input. The loading
 * skeleton's shape is checked at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { outboxQueuedAction, outboxSettledAction } from '../../../state/outboxActions';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { KitchenOrder } from '../../../orders/orderModel';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { commitCount, resetRenderStats } from '../../../ui/renderStats';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { chefCardIds, chefCardTestId } from './cardIds';
import { kitchenOrder, orderItem, recordingOperations, renderWithBoard } from './cardTestKit';
import { ChefLoadingSkeleton } from './ChefLoadingSkeleton';
import { ChefOrderList, type ChefOrderListProps } from './ChefOrderList';
import skeletonStyles from './ChefLoadingSkeleton.module.css';

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());
// The counters outlive a single test, so without this a count would include commits left over from
// the test before.
beforeEach(() => resetRenderStats());

const threeOrders = (): KitchenOrder[] => [
  kitchenOrder({ id: 1, items: [orderItem({ id: 11 }), orderItem({ id: 12, name: 'Fish' })] }),
  kitchenOrder({ id: 2, items: [orderItem({ id: 21 })] }),
  kitchenOrder({ id: 3, items: [orderItem({ id: 31 })] }),
];

/**
 * Both objects are made once per call: a new operations or priority object on each redraw would be
 * a changed prop for every card, and memo could spare none of them.
 */
function setUp(orders: KitchenOrder[]) {
  const operations = recordingOperations();
  const priority = {}; // the screen keeps its priority record until the settings change
  const props = (list: readonly KitchenOrder[]): ChefOrderListProps => ({
    orders: list,
    supervisorScreen: false,
    showRecallScreen: false,
    chefOrderStatusPriorityTime: priority,
    isAddonWrapEnabled: false,
    hasLabelPrinter: true,
    showOrderNo: true,
    operations,
  });
  const view = renderWithBoard(<ChefOrderList {...props(orders)} />);
  resetRenderStats();
  return { operations, store: view.store, redraw: (list: readonly KitchenOrder[]) => view.rerender(<ChefOrderList {...props(list)} />) };
}

/**
 * The trailing underscore of the prefix keeps out other ids of a card, such as
 * chef_screen_order_id. Matches come in document order, which is the order the cards were drawn
 * in.
 */
const cardIdsInOrder = () =>
  Array.from(document.querySelectorAll('[data-testid^="ORVELA_chef screen order view_chef_screen_order_view_"]')).map(
    (card) => card.getAttribute('data-testid'),
  );

describe('ChefOrderList', () => {
  it('draws one card per order in list order, skipping entries that are not orders', () => {
    const [a, b, c] = threeOrders();
    // The null is filtered out before keys are made, so three cards remain and the list's own
    // order 3, 1, 2 is kept rather than sorted.
    setUp([c, null as unknown as KitchenOrder, a, b]);
    expect(cardIdsInOrder()).toEqual(['Open_3', 'Open_1', 'Open_2'].map((suffix) => chefCardTestId(chefCardIds.card(suffix))));
  });

  it('marks the card whose tick waits in the outbox, and draws only that card again', () => {
    const { store } = setUp(threeOrders());
    const request = { kind: 'item', apiToken: 'tok', orderId: 2, storeId: 1, orderItemId: 21, completed: '1' } as const;
    const command = { id: 'c1', press: 'c1', group: 'order:2', target: 'item:21', label: '2', pairing: null, createdAt: 1, request };
    const marks = () => Array.from(document.querySelectorAll('[data-testid*="order_unsent_mark"]')).map((mark) => mark.getAttribute('data-testid'));
    act(() => void store.dispatch(outboxQueuedAction([command])));
    expect(marks()).toEqual(['ORVELA_chef screen order view_order_unsent_markOpen_2']);
    // The list hands all three cards an unsent flag again, but only order 2's goes from false to
    // true, so memo stops the others. The count has to be read before the command settles, because
    // taking the mark away draws the card once more.
    expect(commitCount('ChefOrderCard')).toBe(1);
    act(() => void store.dispatch(outboxSettledAction(['c1'])));
    expect(marks()).toEqual([]);
  });

  it('draws no card again when the list comes back with the same order records', () => {
    const orders = threeOrders();
    const { redraw } = setUp(orders);
    // The array is new but its records are not. Focus keys are built afresh too, yet they are
    // strings and compare equal by value, so no card sees a changed prop.
    redraw([...orders]);
    expect(commitCount('ChefOrderCard')).toBe(0);
    expect(commitCount('ChefItemRow')).toBe(0);
  });

  it('draws exactly the card whose order record was replaced', () => {
    const orders = threeOrders();
    const { redraw } = setUp(orders);
    // The copy has equal fields but a new identity, and identity is what memo compares.
    redraw([orders[0], { ...orders[1] }, orders[2]]);
    expect(commitCount('ChefOrderCard')).toBe(1);
  });

  it('draws only the ticked row, and later presses carry the newest order record', () => {
    const orders = threeOrders();
    const { redraw, operations } = setUp(orders);
    const [first, second] = orders[0].items as Record<string, unknown>[];
    // Item 11 becomes a new object while item 12 keeps its old one, so the card draws again but
    // only one of its two rows does.
    const ticked = { ...orders[0], items: [{ ...first, completed: '1' }, second] };
    redraw([ticked, orders[1], orders[2]]);
    expect(commitCount('ChefItemRow')).toBe(1);
    // Row 12 was not drawn again and still holds its first press handler. That handler reads the
    // order through a ref, so it passes the ticked record and not the one it was first drawn with.
    fireEvent.click(screen.getByTestId(chefCardTestId(chefCardIds.itemRow('Open_1', 12))));
    expect(operations.handleOrderItemCompleted).toHaveBeenCalledWith(12, ticked, '0', undefined);
  });
});

describe('ChefLoadingSkeleton', () => {
  it('draws five card shapes in two columns', () => {
    const { container } = renderWithBoard(<ChefLoadingSkeleton />);
    const columns = container.querySelectorAll(`.${skeletonStyles.column}`);
    expect(columns).toHaveLength(2);
    expect(container.querySelectorAll(`.${skeletonStyles.shape}`)).toHaveLength(5);
  });
});
