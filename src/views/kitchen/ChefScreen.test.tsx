// The kitchen screen inside its real store: a fetch that changes nothing draws no card, a fetch that
// changes one order draws that card only, the settings pass fetches a store added later at once, and
// a screen opened on kept orders shows them while its first list loads, each card mounted once.
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventsProvider } from '../../ui/EventsProvider';
import { NavigationProvider } from '../../ui/navigation';
import { ROUTES } from '../../core/routes';
import { createEventLogger } from '../../platform/telemetry/eventLogger';
import { createFakePlatform } from '../../platform/platformDeps';
import { createFakeRemoteKeys } from '../../platform/remoteKeys/remoteKeys';
import { GET_CHEF_ORDERS, GET_CHEF_ORDERS_SUCCESS } from '../../state/kitchenActions';
import { GET_ORVELA_INFO_SUCCESS } from '../../state/boardActions';
import { makeStore } from '../../app/store';
import type { WorkerRow } from '../../workers/workerTypes';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { commitCount, resetRenderStats } from '../../ui/renderStats';
import { initSpatialNavigation, stopSpatialNavigation } from '../../ui/spatialNavigation';
import type { Sound } from '../../platform/sound/sound';
import { ChefScreen } from './ChefScreen';
import { fakeWorkerDeps } from '../../test/fakeWorkerDeps';

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());
// Commit counts add up across renders, so each test starts from zero.
beforeEach(() => resetRenderStats());

/**
 * Builds the stores as an object keyed by the id as text, which is the shape the board's
 * configuration carries them in.
 */
const stores = (ids: number[]) =>
  Object.fromEntries(ids.map((id) => [String(id), { id, name: `Store ${id}`, hostName: `s${id}.example`, accessToken: 'tok', printerSection: { id: '5', name: 'Pizza' } }]));

/**
 * The configuration travels as JSON text inside the board. The extras are spread last, so a test
 * can override the chef role set before them.
 */
const board = (ids: number[], extra: Record<string, unknown> = {}) => ({
  data: {
    id: 7,
    type: 'CHEF_SCREEN',
    store_info: { name: 'Store', timezone: 'Europe/London' },
    app_config: JSON.stringify({ printerSectionData: stores(ids), supervisorScreen: false, ...extra }),
  },
});

/** A fetch result as the back-end gives it: fresh objects every time. */
const fetched = (changedItem?: number) => ({
  type: GET_CHEF_ORDERS_SUCCESS,
  payload: {
    inCompleteOrders: [1, 2, 3].map((id) => ({
      id,
      host: 's1.example',
      sending: 'collection',
      delivery_time: '2030-01-01 12:00:00',
      time_remaining: 30 + id,
      items: [{ id: id * 10, name: `Dish ${id}`, quantity: 1, completed: id === changedItem ? '1' : '0' }],
    })),
    completeOrders: [],
  },
});

/** `kept`: the lists a display that starts again finds in its stored record. */
function renderScreen(sound?: Sound, config: Record<string, unknown> = {}, kept: 'none' | 'empty' | 'orders' = 'none') {
  const fetches: Array<{ chefIdList: Array<{ id: unknown; colourCode: unknown }> }> = [];
  const rows: WorkerRow[] = [{ type: GET_CHEF_ORDERS, mode: 'everyTriggerRuns', worker: async (action) => void fetches.push(action) }];
  const platform = sound ? { ...createFakePlatform(), sound } : createFakePlatform();
  const events = createEventLogger(platform.telemetry, () => false);
  // The board with stores 1 and 2 and the token are in place before the first render, so the
  // screen mounts already configured.
  const { store } = makeStore(fakeWorkerDeps({ platform, events }),
    { workerRows: rows, preloadedState: { orvelaState: { orvelaInfo: board([1, 2], config), activeStoreLicenseKey: 'tok' } } },
  );
  // Kept lists are dispatched before the render, so the first draw already finds them, as after a
  // restart.
  if (kept === 'empty') store.dispatch({ type: GET_CHEF_ORDERS_SUCCESS, payload: { inCompleteOrders: [], completeOrders: [] } });
  if (kept === 'orders') store.dispatch(fetched());
  render(
    <Provider store={store}>
      <PlatformProvider platform={platform}>
        <EventsProvider events={events}>
          <NavigationProvider initialRoute={ROUTES.CHEF}>
            <ChefScreen />
          </NavigationProvider>
        </EventsProvider>
      </PlatformProvider>
    </Provider>,
  );
  return { store, fetches };
}

describe('ChefScreen', () => {
  // The last case allows 5,000,000 minutes, about nine and a half years, so the orders due at the
  // start of 2030 stay on the cards instead of being held back, and all three dishes can be
  // expected.
  it.each([
    ['without', false, {}],
    ['with', true, {}],
    // the header's figures move at every fetch; the cards must not draw with them
    ['with the speed figures and the Later count, and without', false, { speedOfService: true, holdScheduledMinutes: 5_000_000 }],
  ])('%s the all-day panel: draws no card for a fetch that changed nothing, and only the changed card for one changed order', (_case, allDayCounts, extra) => {
    const { store } = renderScreen(undefined, { allDayCounts, ...extra });
    // The first list mounts the cards; those commits are not what is measured, hence the reset
    // further down.
    act(() => void store.dispatch(fetched()));
    expect(screen.getAllByText(/^Dish \d$/)).toHaveLength(allDayCounts ? 6 : 3); // the panel names each dish too
    expect(screen.queryAllByText(/^(Late|Later)$/)).toHaveLength('speedOfService' in extra ? 2 : 0);
    resetRenderStats();

    // This fetch brings equal content in entirely new objects. Zero commits therefore prove that
    // unchanged orders are recognised by content; a comparison by reference alone would redraw all
    // three cards.
    act(() => void store.dispatch(fetched()));
    expect(commitCount('ChefOrderCard')).toBe(0);
    expect(commitCount('ChefBody')).toBe(0); // not even the list walks its cards

    // Only the item of order 2 turns to completed, so one card and one row inside it may draw,
    // while orders 1 and 3 must not.
    act(() => void store.dispatch(fetched(2)));
    expect(commitCount('ChefOrderCard')).toBe(1);
    expect(commitCount('ChefItemRow')).toBe(1);
    // The ticked dish stays on its card but leaves the panel: three card names plus two panel
    // names make 5.
    expect(screen.getAllByText(/^Dish \d$/)).toHaveLength(allDayCounts ? 5 : 3); // the ticked dish left the count
  });

  // The last recorded request is compared each time. The new board answer keeps the colours of
  // stores 1 and 2 and adds a third, and the request must already be there when act returns,
  // without any timer being advanced.
  it('colours the stores and fetches at once; a store added later gets the next colour and is fetched straight away', () => {
    const { store, fetches } = renderScreen();
    expect(fetches.at(-1)?.chefIdList.map((entry) => entry.colourCode)).toEqual(['#8b008b', '#666699']);
    act(() => void store.dispatch({ type: GET_ORVELA_INFO_SUCCESS, payload: { orvelaInfo: board([1, 2, 3]), orvelaType: 'CHEF_SCREEN' } }));
    expect(fetches.at(-1)?.chefIdList.map((entry) => entry.colourCode)).toEqual(['#8b008b', '#666699', '#8B0000']);
    expect(store.getState().takeAwayColourCodeState.takeawayList?.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  // The const assertion keeps the first column as literal names, which the helper's parameter type
  // requires.
  it.each([
    ['none', true, 0],
    ['empty', true, 0],
    ['orders', false, 3], // the cards, not stand-ins, while the first list loads
  ] as const)('opened on a kept list of %s, the skeleton shows: %s', (kept, skeleton, cards) => {
    const { store } = renderScreen(undefined, {}, kept);
    // The loader is on in all three cases, even after a kept list was stored, so the skeleton
    // depends on whether there are cards and not on the loader alone.
    expect(store.getState().orvelaState.chefLoader).toBe(true);
    expect(document.querySelector('[aria-busy="true"]') !== null).toBe(skeleton);
    expect(screen.queryAllByText(/^Dish \d$/)).toHaveLength(cards);
  });

  // The role is part of each card's test id, so cards drawn for a chef would not be found. The
  // count of 3 also rules out a first draw in one role followed by a second in the other.
  it('draws the kept cards once, in the role the board sets, and keeps the same cards when the first list answers', () => {
    const { store } = renderScreen(undefined, { supervisorScreen: true }, 'orders');
    const cards = () => [1, 2, 3].map((id) => screen.getByTestId(`ORVELA_chef screen order view_chef_screen_order_view_supervisor_${id}`));
    const kept = cards();
    expect(commitCount('ChefOrderCard')).toBe(3);

    act(() => void store.dispatch(fetched()));
    expect(store.getState().orvelaState.chefLoader).toBe(false);
    expect(cards()).toEqual(kept);
    // toEqual accepts a rebuilt card that looks alike; toBe demands the same DOM node, which shows
    // that no card was unmounted and mounted again.
    cards().forEach((card, index) => expect(card).toBe(kept[index]));
    expect(commitCount('ChefOrderCard')).toBe(3);
  });

  // The fake sound refuses to play and then waits for a press. The variable starts as a no-op and
  // receives the promise's resolver once the screen asks to be unlocked, so the test decides when
  // the press happens.
  it('asks for one press when the browser refuses the beep, and drops the notice once a press allowed sound', async () => {
    let allow: (allowed: boolean) => void = () => undefined;
    const plays: string[] = [];
    const sound: Sound = {
      playLoop: async (resource) => {
        plays.push(resource);
        return 'blocked';
      },
      stop: () => undefined,
      unlock: async () => true,
      unlockOnNextPress: () => new Promise<boolean>((resolve) => (allow = resolve)),
    };
    const { store } = renderScreen(sound);
    act(() => void store.dispatch(fetched()));
    const withNewOrder = fetched();
    // Order 4 is a copy of the first order under a new id, which is enough to make it a new order.
    withNewOrder.payload.inCompleteOrders.push({ ...withNewOrder.payload.inCompleteOrders[0], id: 4 });
    // The async form of act lets the refused playback settle and its notice be drawn before the
    // checks run.
    await act(async () => void store.dispatch(withNewOrder));
    // Two lists arrived but one beep was asked for, so the list that merely fills the screen and
    // the list with the new order do not both sound.
    expect(plays).toEqual(['order_beep_long.mp3']);
    expect(screen.getByRole('status').textContent).toMatch(/touch the screen once/);
    // Answers the pending unlock with true, as a press that allowed sound would.
    await act(async () => allow(true));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

