/*
 * Checks the grid from two sides: how few tiles are drawn again when its inputs change, and which
 * rows are in the page at a given scroll position. The first side resets the commit counts after
 * the initial drawing, rerenders and reads them again. The second replaces the layout values jsdom
 * lacks, so expected rows and offsets follow from the row height and the column count. The clock,
 * the view height and the navigation are shared by the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoardOrder } from '../../../orders/orderModel';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { commitCount, resetRenderStats } from '../../../ui/renderStats';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { orderTileTestId } from './gridIds';
import { GRID_ROW_HEIGHT_PX, OrderGrid, type OrderGridProps } from './OrderGrid';
import { defaultPriority, feedStore, manyOrders, NOON, numbersLook, renderWithBoard } from './gridTestFixtures';

// jsdom lays nothing out: the grid's scroll area reports the height of three rows of tiles
const VIEW_ROWS = 3;
/**
 * Read through a getter at each access, so a test can change the height before it renders.
 */
let viewHeight = VIEW_ROWS * GRID_ROW_HEIGHT_PX;
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => viewHeight });
  // Only `Date` is faked: the time stands at NOON while timers and animation frames run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON);
  initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() });
});
afterAll(() => {
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
  stopSpatialNavigation();
  vi.useRealTimers();
});
beforeEach(() => {
  // Undoes the zero height one of the tests sets.
  viewHeight = VIEW_ROWS * GRID_ROW_HEIGHT_PX;
  resetRenderStats();
});

const STORES = [feedStore()];
const PRIORITY = defaultPriority();
const LOOK = numbersLook();

/**
 * The default `onOpen` is a new function on each call, so the grid itself never skips a rerender
 * here. A commit count of 0 therefore shows that the tiles held back on their own.
 */
function gridOf(orders: readonly BoardOrder[], overrides: Partial<OrderGridProps> = {}) {
  return (
    <OrderGrid orders={orders} columns={5} stores={STORES} priority={PRIORITY} look={LOOK} onOpen={() => {}} tabKey="All" {...overrides} />
  );
}

const shownTiles = () => document.querySelectorAll('[data-testid^="ORVELA_Order View Screen_order_view_order_button"]');
const scroller = () => screen.getByTestId('ORVELA_Order View Screen_order_view_render_order_view').firstElementChild as HTMLElement;

describe('OrderGrid', () => {
  it('draws no tile again when the same orders come in a new list', () => {
    const orders = manyOrders(10);
    const view = renderWithBoard(gridOf(orders));
    resetRenderStats();
    view.rerender(gridOf([...orders]));
    // Each order is a new object with equal content, so comparing by reference would draw all ten
    // tiles.
    view.rerender(gridOf(orders.map((order) => ({ ...order }))));
    expect(commitCount('OrderTile')).toBe(0);
  });

  it('draws only the tile whose order changed', () => {
    const orders = manyOrders(10);
    const view = renderWithBoard(gridOf(orders));
    resetRenderStats();
    // Index 3 is the order with id 4; its new `time_remaining` must also turn the tile red.
    view.rerender(gridOf(orders.map((order, index) => (index === 3 ? { ...order, time_remaining: 9 } : order))));
    expect(commitCount('OrderTile')).toBe(1);
    expect(screen.getByTestId(orderTileTestId(4)).style.backgroundColor).toBe('rgb(234, 51, 47)');
  });

  it('draws no tile for a new open handler, and a press reaches the newest one', () => {
    const orders = manyOrders(10);
    const first = vi.fn();
    const second = vi.fn();
    const view = renderWithBoard(gridOf(orders, { onOpen: first }));
    resetRenderStats();
    // The tiles keep one stable function that looks up the newest `onOpen` when pressed, hence no
    // commit and still the second handler.
    view.rerender(gridOf(orders, { onOpen: second }));
    expect(commitCount('OrderTile')).toBe(0);
    fireEvent.click(screen.getByTestId(orderTileTestId(2)));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(orders[1]);
  });

  it('keeps rows far from view out of the page', () => {
    renderWithBoard(gridOf(manyOrders(500)));
    const count = shownTiles().length;
    // the rows in view and one beyond, so the remote can step down onto it
    expect(count).toBe((VIEW_ROWS + 1) * 5);
    expect(screen.queryByTestId(orderTileTestId(1))).not.toBeNull();
    expect(screen.queryByTestId(orderTileTestId(500))).toBeNull();
  });

  it('draws its first rows before it has a height', () => {
    // With no height the grid assumes one row, and the row beyond makes two, so 10 tiles.
    viewHeight = 0;
    renderWithBoard(gridOf(manyOrders(500)));
    expect(shownTiles().length).toBe(2 * 5);
    expect(screen.queryByTestId(orderTileTestId(1))).not.toBeNull();
  });

  it('draws the rows it is scrolled to and drops the first ones', () => {
    renderWithBoard(gridOf(manyOrders(500)));
    const element = scroller();
    // Row 60 starts at index 60 × 5 = 300, the order with id 301. Setting the property notifies
    // nobody, so the scroll event below is needed. At most one extra row on each side gives the
    // limit of 25 tiles.
    Object.defineProperty(element, 'scrollTop', { configurable: true, value: 60 * GRID_ROW_HEIGHT_PX });
    act(() => {
      fireEvent.scroll(element);
    });
    expect(screen.queryByTestId(orderTileTestId(301))).not.toBeNull();
    expect(screen.queryByTestId(orderTileTestId(1))).toBeNull();
    expect(shownTiles().length).toBeLessThanOrEqual((VIEW_ROWS + 2) * 5);
  });

  it('places the fourth order at the start of the second row with 3 columns', () => {
    // Index 3 divided by 3 columns is row 1, column 0: no left offset and one row height down.
    renderWithBoard(gridOf(manyOrders(7), { columns: 3 }));
    const cell = screen.getByTestId(orderTileTestId(4)).parentElement as HTMLElement;
    expect(cell.style.left).toBe('0%');
    expect(cell.style.transform).toBe(`translateY(${GRID_ROW_HEIGHT_PX}px)`);
  });

  it('scrolls the row of a focused tile into view', () => {
    renderWithBoard(gridOf(manyOrders(50)));
    const element = scroller();
    // 50 orders in 5 columns make 10 rows. jsdom reports a scroll height of 0, which would leave
    // the grid no room to scroll.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 10 * GRID_ROW_HEIGHT_PX });
    const scrollTo = vi.fn();
    element.scrollTo = scrollTo;
    // Order 7 is in the second of three visible rows. The check accepts no call at all, or calls
    // that stay at 0.
    fireEvent.focus(screen.getByTestId(orderTileTestId(7)));
    // its row is in view already: the grid stays where it is
    expect(scrollTo.mock.calls.map(([options]) => (options as { top: number }).top)).toEqual(scrollTo.mock.calls.map(() => 0));
    // Order 16 has index 15, so it is in row 3, which ends at 4 × 176 = 704. The view is 528 high,
    // which leaves an offset of 176, one row.
    fireEvent.focus(screen.getByTestId(orderTileTestId(16)));
    // the fourth row's bottom meets the bottom of the view
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ top: GRID_ROW_HEIGHT_PX }));
  });
});
