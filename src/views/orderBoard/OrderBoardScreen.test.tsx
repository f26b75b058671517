// The board inside its real store: a feed that comes back unchanged draws no tile, a feed with one
// changed order draws that tile only, and a configuration refresh that changes nothing shown draws none.
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventsProvider } from '../../ui/EventsProvider';
import { NavigationProvider, useNavigation } from '../../ui/navigation';
import { ROUTES } from '../../core/routes';
import { decodeOrdersFeed } from '../../network/decoders/orderDecoders';
import { createEventLogger } from '../../platform/telemetry/eventLogger';
import { createFakePlatform } from '../../platform/platformDeps';
import { createFakeRemoteKeys } from '../../platform/remoteKeys/remoteKeys';
import { GET_ORVELA_INFO_SUCCESS } from '../../state/boardActions';
import { ORDER_STATUS_SUCCESS, ORDERS_TYPES } from '../../state/orderActions';
import { PENDING_COMPLETION, startPendingCompletion } from '../../state/kitchenActions';
import { pendingCompletionWorker } from '../../workers/pendingCompletionWorker';
import type { WorkerRow } from '../../workers/workerTypes';
import { makeStore } from '../../app/store';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { commitCount, resetRenderStats } from '../../ui/renderStats';
import { initSpatialNavigation, stopSpatialNavigation } from '../../ui/spatialNavigation';
import { OrderBoardScreen } from './OrderBoardScreen';
import { fakeWorkerDeps } from '../../test/fakeWorkerDeps';

// The navigation service is started once for the whole file and stopped after the last test. It
// gets fake remote keys, and the tests below drive the board through store actions alone.
beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());
// Commit counts live outside the components, so counts left by an earlier test would otherwise add
// to the next one's.
beforeEach(() => resetRenderStats());

/**
 * A function rather than a constant: each call builds new objects, so dispatching it again brings
 * equal content under new references, which is the case the no-redraw test needs.
 */
const board = () => ({
  data: {
    id: 5,
    type: 'ORDER_VIEW_SCREEN',
    screen_view: 'MULTIPLE',
    show_order_no: 'YES',
    store_info: { name: 'Pizza', host: 'pizza.example', timezone: 'Europe/London' },
    selected_stores: [{ id: 1, store_id: 1, host: 'pizza.example', driver: 1 }],
  },
});

/** The feed as the back-end sends it: fresh objects every time. */
const feed = (changed?: number) => ({
  type: ORDER_STATUS_SUCCESS,
  payload: {
    selected_stores: [{ host: 'pizza.example', name: 'Pizza', color_code: '#C8102E' }],
    orders: [1, 2, 3].map((id) => ({
      id,
      order_no: id,
      host: 'pizza.example',
      sending: 'collection',
      firstname: id === changed ? 'Changed' : 'Ann',
      delivery_time: '2030-01-01 12:00:00',
      time_remaining: 30,
    })),
  },
});

/** The board while its route is shown, as the route switch holds it: leaving closes it. */
function RoutedBoard() {
  // The marker with test id `route` exists only once the route has moved away from the board, so a
  // test can tell that the board was left by looking for it.
  const { route } = useNavigation();
  return route === ROUTES.ORDER_VIEW ? <OrderBoardScreen /> : <span data-testid="route">{route}</span>;
}

/**
 * Builds the real store with a configured board already in it and returns it, so that a test feeds
 * the screen by dispatching. The store's workers and the screen share one fake platform and one
 * event logger. A test that needs background work passes its own worker rows; otherwise the list
 * is empty.
 */
function renderBoard(workerRows: WorkerRow[] = []) {
  const platform = createFakePlatform();
  const events = createEventLogger(platform.telemetry, () => false);
  const { store } = makeStore(fakeWorkerDeps({ platform, events }), { workerRows, preloadedState: { orvelaState: { orvelaInfo: board(), activeStoreLicenseKey: 'tok' } } });
  render(
    <Provider store={store}>
      <PlatformProvider platform={platform}>
        <EventsProvider events={events}>
          <NavigationProvider initialRoute={ROUTES.ORDER_VIEW}>
            <RoutedBoard />
          </NavigationProvider>
        </EventsProvider>
      </PlatformProvider>
    </Provider>,
  );
  return store;
}

describe('OrderBoardScreen', () => {
  it('draws no tile for an unchanged feed or configuration, and only the changed tile for one changed order', () => {
    const store = renderBoard();
    act(() => void store.dispatch(feed()));
    // The tile shows the first name in capitals, so `Ann` is looked up as ANN. Finding three
    // proves the tiles were drawn before the count is reset; a zero afterwards could otherwise
    // mean an empty board.
    expect(screen.getAllByText(/^ANN$/)).toHaveLength(3);
    resetRenderStats();

    act(() => void store.dispatch(feed()));
    act(() => void store.dispatch({ type: GET_ORVELA_INFO_SUCCESS, payload: { orvelaInfo: board(), orvelaType: 'ORDER_VIEW_SCREEN' } }));
    // Zero covers both dispatches since the reset: the repeated feed and the repeated
    // configuration.
    expect(commitCount('OrderTile')).toBe(0);

    // Only order 2 gets another first name. The count was still 0, so the single commit belongs to
    // this feed.
    act(() => void store.dispatch(feed(2)));
    expect(commitCount('OrderTile')).toBe(1);
    expect(screen.getByText('CHANGED')).toBeTruthy();
  });

  it('leaves out feed entries that are not orders and draws the rest', () => {
    const store = renderBoard();
    // Six entries go in: null, order 1, a number, a text, an empty array and order 2. The two real
    // orders must come out as two tiles.
    const { payload } = feed();
    // the answer as the feed worker hands it on: decoded where it was read
    const garbled = decodeOrdersFeed({ ...payload, orders: [null, payload.orders[0], 7, 'x', [], payload.orders[1]] });
    act(() => void store.dispatch({ type: ORDER_STATUS_SUCCESS, payload: garbled }));
    expect(screen.getAllByText(/^ANN$/)).toHaveLength(2);
  });

  describe('a board answer without a type', () => {
    // Fake timers must be in place before the board is rendered and the completion starts, so that
    // the undo wait is set on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('keeps the board shown, and the completion waiting in its undo window is still sent', async () => {
      const sent: unknown[] = [];
      // The first row runs the real undo wait; the second replaces the sending with a recorder, so
      // `sent` holds the status updates the first one lets through.
      const store = renderBoard([
        { type: PENDING_COMPLETION.START, mode: 'everyTriggerRuns', worker: pendingCompletionWorker },
        { type: ORDERS_TYPES.UPDATE_ORDER_STATUS, mode: 'everyTriggerRuns', worker: async (action) => void sent.push(action) },
      ]);
      act(() => void store.dispatch(feed()));
      act(() => void store.dispatch(startPendingCompletion('board', { sending: 'collection', storeId: 1, driverId: null, orderId: 2, sendOrder: false })));
      // Takes `type` out of the board data and keeps the other fields, so the answer differs from
      // a normal one only by the absent type.
      const { type: _lost, ...untyped } = board().data;
      act(() => void store.dispatch({ type: GET_ORVELA_INFO_SUCCESS, payload: { orvelaInfo: { data: untyped }, orvelaType: null } }));

      expect(screen.queryByTestId('route')).toBeNull();
      // The async form also lets promises settle between timers, which the awaiting worker needs.
      // Comparing with a one-element array proves that the update went out once, not twice.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(sent).toEqual([expect.objectContaining({ type: ORDERS_TYPES.UPDATE_ORDER_STATUS, orderId: 2, storeId: 1 })]);
    });
  });
});
