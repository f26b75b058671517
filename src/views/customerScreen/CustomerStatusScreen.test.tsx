/*
 * Renders the customer status screen in a store and drives it by dispatching feeds and boards and
 * by moving a fake clock, then checks the drawn figures, the commit counts and the recorded
 * dispatches. Changes go through act, so React has drawn them before the next expectation reads
 * the page. The hooks start each test with fake timers and zeroed render counts and put the real
 * ones back afterwards. Within a test, resetRenderStats or mockClear marks the point from which
 * the later counts are taken, so moving such a call changes what the numbers mean.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNetInfo } from '../../platform/netInfo/fakeNetInfo';
import { CHECK_RAM_MEMORY_ACTION } from '../../state/deviceActions';
import { GET_ORDER_STATUS } from '../../state/orderActions';
import { GET_ORVELA_INFO } from '../../state/boardActions';
import { RESET_NETWORK_ERROR } from '../../state/connectivityActions';
import { createFakeRemoteKeys } from '../../platform/remoteKeys/remoteKeys';
import { commitCount, resetRenderStats } from '../../ui/renderStats';
import { initSpatialNavigation, stopSpatialNavigation } from '../../ui/spatialNavigation';
import { CustomerStatusScreen } from './CustomerStatusScreen';
import { CUSTOMER_SCREEN_TEST_IDS as IDS } from './customerScreenIds';
import { boardAction, currentRoute, customerBoard, feedAction, order, renderInStore, TOKEN } from './customerScreenTestKit';
import { COLUMN_PROFILER_ID, ORDER_NUMBER_PROFILER_ID } from './OrderColumn';
import { decodeStoredOrderLists } from '../../network/decoders/storedOrderDecoders';
import { decodeBoardInfo } from '../../network/decoders/boardDecoders';
import { PAGE_MS } from '../../orders/columnPaging';
import { HIGHLIGHT_MS } from './useJustReady';

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());
// Fake timers have to be in place before the screen is rendered, or its refresh, page and
// highlight timers would run on real time and advance could not reach them.
beforeEach(() => {
  vi.useFakeTimers();
  resetRenderStats();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the height getters of layOutRows off HTMLElement.prototype again; left there, they would
  // lay out rows for the tests that follow.
  vi.restoreAllMocks();
});

const renderScreen = (options?: Parameters<typeof renderInStore>[1]) => renderInStore(<CustomerStatusScreen />, options);

/** The figures of a column, top to bottom. */
const figures = (listId: string) =>
  within(screen.getByTestId(listId))
    .getAllByTestId(/_order_no_/)
    .map((node) => node.textContent);

/**
 * Timer callbacks set React state, so the clock moves inside act and the redraw is finished when
 * this returns.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('CustomerStatusScreen columns', () => {
  it('puts status "2" under Cooking and "3" / "3.5" under Ready in the feed order, and "2.5" / "4" nowhere', () => {
    const kit = renderScreen();
    // Order 5 with "3.5" comes before order 3 with "3" in this feed, and Ready must list 105
    // before 103: neither the number nor the status sorts a column.
    act(() =>
      void kit.store.dispatch(
        feedAction([order(5, '3.5'), order(1, '2'), order(2, '2.5'), order(3, '3'), order(4, '4'), order(6, '2')]),
      ),
    );
    expect(figures(IDS.cookingList)).toEqual(['101', '106']);
    expect(figures(IDS.readyList)).toEqual(['105', '103']);
    expect(screen.getByTestId(IDS.cookingOrderNo(6)).textContent).toBe('106');
    expect(screen.queryByText('102')).toBeNull();
    expect(screen.queryByText('104')).toBeNull();
    expect(screen.getByText('COOKING').style.color).toBe('rgb(224, 104, 23)');
    expect(screen.getByText('READY').style.color).toBe('rgb(53, 150, 40)');
  });

  it.each([
    ['no feed held', undefined],
    ['an empty feed', { orders: [] }],
    ['a feed whose orders are no list', { orders: 'garbled' }],
  ])('shows both empty pictures for %s', (_name, feed) => {
    // a stored feed comes back through the restore's decoder
    renderScreen({ orvelaState: decodeStoredOrderLists({ currentAllOrdersResponse: feed }) });
    expect(screen.getByTestId(IDS.emptyImage('cooking'))).toBeTruthy();
    expect(screen.getByTestId(IDS.emptyImage('ready'))).toBeTruthy();
    expect(screen.queryByTestId(IDS.cookingList)).toBeNull();
  });

  it('shows the empty picture of the empty column only, and survives null entries and missing numbers', () => {
    const kit = renderScreen();
    // The null and the string are dropped as no orders, while order 1 without a number keeps its
    // place with an empty text, hence ['', '102'] below.
    act(() => void kit.store.dispatch(feedAction([null, 'x', order(1, '2', { order_no: undefined }), order(2, '2')])));
    expect(figures(IDS.cookingList)).toEqual(['', '102']);
    expect(screen.getByTestId(IDS.emptyImage('ready'))).toBeTruthy();
    expect(screen.queryByTestId(IDS.emptyImage('cooking'))).toBeNull();
  });

  it('redraws no number for an equal feed or configuration, and only the new number when one arrives', () => {
    const kit = renderScreen();
    act(() => void kit.store.dispatch(feedAction([order(1, '2'), order(2, '3')])));
    resetRenderStats();

    // The feed is built from new objects and order 2 even has another first name. No commit may
    // follow, so the comparison has to rest on what a column draws and not on object identity.
    act(() => void kit.store.dispatch(feedAction([order(1, '2'), order(2, '3', { firstname: 'Bea' })])));
    act(() => void kit.store.dispatch(boardAction(customerBoard())));
    expect(commitCount(COLUMN_PROFILER_ID)).toBe(0);
    expect(commitCount(ORDER_NUMBER_PROFILER_ID)).toBe(0);

    act(() => void kit.store.dispatch(feedAction([order(1, '2'), order(2, '3'), order(3, '2')])));
    expect(commitCount(ORDER_NUMBER_PROFILER_ID)).toBe(1);
    expect(figures(IDS.cookingList)).toEqual(['101', '103']);
  });
});

/** Lays the lists out `rows` rows of numbers high (the test DOM draws nothing by itself). */
function layOutRows(rows: number) {
  // The extra half row checks that only whole rows count: with two rows the list is 250 high,
  // which holds two rows of 100 and cuts a third.
  const ROW = 100;
  // A plain function is needed here, since an arrow would not receive the element as `this`, and
  // the height depends on that element's test id.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function height(this: HTMLElement) {
    return this.dataset.testid?.endsWith('_list_view') ? rows * ROW + ROW / 2 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW);
}

const cookingOrders = (count: number, first = 1) => Array.from({ length: count }, (_, index) => order(first + index, '2'));
const indicator = (column: 'cooking' | 'ready') => screen.queryByTestId(IDS.pageIndicator(column))?.textContent ?? null;

describe('CustomerStatusScreen paging', () => {
  it('shows the whole rows that fit and pages through the rest every few seconds, round to the first', () => {
    layOutRows(2);
    const kit = renderScreen();
    // Two rows hold four numbers, so ten cooking orders make pages of 4, 4 and 2. The single Ready
    // order fits on one page, and a column with one page has no indicator.
    act(() => void kit.store.dispatch(feedAction([...cookingOrders(10), order(50, '3')])));
    expect(figures(IDS.cookingList)).toEqual(['101', '102', '103', '104']);
    expect(indicator('cooking')).toBe('1/3');
    expect(indicator('ready')).toBeNull();
    resetRenderStats();

    advance(PAGE_MS);
    expect(figures(IDS.cookingList)).toEqual(['105', '106', '107', '108']);
    expect(indicator('cooking')).toBe('2/3');
    advance(PAGE_MS);
    expect(figures(IDS.cookingList)).toEqual(['109', '110']);
    expect(indicator('cooking')).toBe('3/3');
    // the Ready column is not drawn again for the Cooking column's pages
    expect(commitCount(COLUMN_PROFILER_ID)).toBe(2);
    advance(PAGE_MS);
    expect(indicator('cooking')).toBe('1/3');
  });

  // Each case starts on page 2 of ten orders at four a page. Nine orders still make three pages,
  // so 2/3 stays; four make one page, so the second is gone and the indicator with it; fourteen
  // make four pages, so 2/4.
  it.each([
    ['stays on its page while it exists', 9, '2/3', ['105', '106', '107', '108']],
    ['starts again at the first when its page is gone', 4, null, ['101', '102', '103', '104']],
    ['keeps the page as the list grows', 14, '2/4', ['105', '106', '107', '108']],
  ])('a refresh %s', (_name, count, shown, numbersShown) => {
    layOutRows(2);
    const kit = renderScreen();
    act(() => void kit.store.dispatch(feedAction(cookingOrders(10))));
    advance(PAGE_MS);
    act(() => void kit.store.dispatch(feedAction(cookingOrders(count))));
    expect(indicator('cooking')).toBe(shown);
    expect(figures(IDS.cookingList)).toEqual(numbersShown);
  });

  it('stops its page timer when the screen closes', () => {
    layOutRows(1);
    const kit = renderScreen();
    act(() => void kit.store.dispatch(feedAction(cookingOrders(5))));
    // The screen's other timers are in this count as well, so the page timer shows up only as the
    // difference of one after the list shrinks to a single page.
    const running = vi.getTimerCount();
    act(() => void kit.store.dispatch(feedAction(cookingOrders(1))));
    expect(vi.getTimerCount()).toBe(running - 1); // one page: no page timer
    kit.view.unmount();
    // Zero covers everything the screen started, the refresh and the memory check included, not
    // just the page timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CustomerStatusScreen just ready', () => {
  // getByTestId throws when the order is not in the Ready list, so false here means listed but
  // dark.
  const lit = (orderId: number) => screen.getByTestId(IDS.readyItem(orderId)).dataset.lit === 'true';

  it('highlights a number that moved from Cooking to Ready for a few seconds, not one that came straight to Ready', () => {
    const kit = renderScreen();
    act(() => void kit.store.dispatch(feedAction([order(1, '2'), order(2, '2'), order(3, '3')])));
    expect(lit(3)).toBe(false);

    // Order 2 was Cooking in the previous feed and lights up. Order 3 was Ready already and order
    // 4 was in no earlier feed, so neither made the move and both stay dark.
    act(() => void kit.store.dispatch(feedAction([order(1, '2'), order(2, '3.5'), order(3, '3'), order(4, '3')])));
    expect([lit(2), lit(3), lit(4)]).toEqual([true, false, false]);
    expect(screen.getByTestId(IDS.readyOrderNo(2)).style.color).toBe('rgb(255, 255, 255)');

    resetRenderStats();
    act(() => void kit.store.dispatch(feedAction([order(1, '2'), order(2, '3.5'), order(3, '3'), order(4, '3')])));
    expect(commitCount(COLUMN_PROFILER_ID)).toBe(0); // an unchanged refresh does not light it again

    // The clock has not moved since order 2 became ready, so the two advances meet the exact edge:
    // lit at HIGHLIGHT_MS - 1, dark one millisecond later.
    advance(HIGHLIGHT_MS - 1);
    expect(lit(2)).toBe(true);
    advance(1);
    expect(lit(2)).toBe(false);
    expect(commitCount(ORDER_NUMBER_PROFILER_ID)).toBe(1); // only the number that goes dark
  });
});

describe('CustomerStatusScreen split screen', () => {
  it('shows the slideshow beside the lists while split_screen is "ENABLED", keeps it for a configuration without the key, and drops it at once for "DISABLED"', () => {
    const kit = renderScreen({ orvelaState: { orvelaInfo: customerBoard({ split_screen: 'ENABLED' }) } });
    expect(screen.getByTestId(IDS.splitPane)).toBeTruthy();
    expect(screen.getByTestId(IDS.slideshow)).toBeTruthy();

    // A configuration without the key counts as no answer about the split, so the last known value
    // holds; only an explicit other value takes the pane away.
    act(() => void kit.store.dispatch(boardAction(customerBoard())));
    expect(screen.getByTestId(IDS.splitPane)).toBeTruthy();

    act(() => void kit.store.dispatch(boardAction(customerBoard({ split_screen: 'DISABLED' }))));
    expect(screen.queryByTestId(IDS.splitPane)).toBeNull();

    act(() => void kit.store.dispatch(boardAction(customerBoard({ split_screen: 'ENABLED' }))));
    expect(screen.getByTestId(IDS.splitPane)).toBeTruthy();
  });

  it('opens without the slideshow when the configuration does not say "ENABLED"', () => {
    // The same configuration without the key, but with no earlier "ENABLED" to hold on to, so the
    // pane stays away.
    renderScreen();
    expect(screen.getByTestId(IDS.mainView)).toBeTruthy();
    expect(screen.queryByTestId(IDS.splitPane)).toBeNull();
  });
});

describe('CustomerStatusScreen lifecycle', () => {
  it('opens by logging the screen, fetching the configuration afresh and the orders, and checking memory', () => {
    const kit = renderScreen();
    expect(kit.logged).toHaveBeenCalledWith('Order_Status_Screen');
    // Taken by position: the configuration request has to be the first dispatch and the order
    // request the second. The memory check is only looked for somewhere among the dispatches.
    const [info, status] = kit.dispatched.mock.calls.map(([action]) => action);
    // The opening request passes null as the previous board although one is held; the timed
    // refresh further down passes the held board instead.
    expect(info).toEqual({ type: GET_ORVELA_INFO, accessToken: TOKEN, previousOrvelaInfo: null });
    expect(status).toEqual({ type: GET_ORDER_STATUS, accessToken: TOKEN, orvelaInfo: decodeBoardInfo(customerBoard()) });
    expect(kit.typesDispatched()).toContain(CHECK_RAM_MEMORY_ACTION);
  });

  it('fetches nothing without a token', () => {
    const kit = renderScreen({ orvelaState: { activeStoreLicenseKey: null } });
    // Two refresh periods, so this covers the timer's ticks as well as the opening fetches.
    advance(40_000);
    expect(kit.typesDispatched()).not.toContain(GET_ORVELA_INFO);
    expect(kit.typesDispatched()).not.toContain(GET_ORDER_STATUS);
  });

  it('refreshes the configuration with the one held every 20 s', () => {
    const kit = renderScreen();
    // Drops the opening fetch from the record, so the counts are ticks alone: one at 20 s, and two
    // more within the next 40 s.
    kit.dispatched.mockClear();
    advance(19_999);
    expect(kit.boardFetches()).toBe(0);
    advance(1);
    expect(kit.dispatched).toHaveBeenLastCalledWith({ type: GET_ORVELA_INFO, accessToken: TOKEN, previousOrvelaInfo: decodeBoardInfo(customerBoard()) });
    advance(40_000);
    expect(kit.boardFetches()).toBe(3);
  });

  it('retries from the banner at once and restarts the refresh timer', () => {
    const kit = renderScreen({
      connectivity: { networkError: true, networkErrorCount: 3 },
      netInfo: createFakeNetInfo({ isConnected: false }),
    });
    // The retry comes 12 s into a period. The old timer would fire 8 s later, the restarted one a
    // full 20 s after the press, which the two advances below tell apart.
    advance(12_000);
    kit.dispatched.mockClear();
    fireEvent.click(screen.getByTestId('ORVELA_Customer Screen_internet_screen_no_internet_button'));
    expect(kit.boardFetches()).toBe(1);
    advance(19_999); // the old schedule (at 20 s) would have fetched by now
    expect(kit.boardFetches()).toBe(1);
    advance(1);
    expect(kit.boardFetches()).toBe(2);
  });

  // Leaving clears the network error state once when no error is held; with an error held no reset
  // is dispatched, so the error is still known on the next screen.
  it.each([
    [false, 1],
    [true, 0],
  ])('leaves for the registration screen when the board names another view (network error %s: %i resets)', (networkError, resets) => {
    const kit = renderScreen({ connectivity: { networkError } });
    // This route does not show the type CHEF_SCREEN, so the leave rule applies: the display goes
    // to registration and the refresh timer ends, which the 60 s without a fetch confirm.
    act(() => void kit.store.dispatch(boardAction(customerBoard({ type: 'CHEF_SCREEN' }))));
    expect(currentRoute()).toBe('orvelaRegistrationScreen');
    expect(screen.queryByTestId(IDS.mainView)).toBeNull();
    expect(kit.typesDispatched().filter((type) => type === RESET_NETWORK_ERROR)).toHaveLength(resets);
    kit.dispatched.mockClear();
    advance(60_000);
    expect(kit.boardFetches()).toBe(0);
  });

  it('stays, refreshing, through a board answer whose data has no type', () => {
    const kit = renderScreen();
    // A missing type differs from a foreign one: the board names no other view, so the screen
    // keeps its route and its 20 s refresh goes on.
    act(() => void kit.store.dispatch(boardAction(customerBoard({ type: undefined }))));
    expect(currentRoute()).toBe('splitScreen');
    expect(screen.getByTestId(IDS.mainView)).toBeTruthy();
    kit.dispatched.mockClear();
    advance(20_000);
    expect(kit.boardFetches()).toBe(1);
  });
});
