// Fixtures of the driver modal's tests: the modal on a real store whose order-detail requests are
// recorded instead of sent, and small order and driver builders.
import { act, render, screen } from '@testing-library/react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { EventsProvider } from '../../../ui/EventsProvider';
import type { EventLogger } from '../../../platform/telemetry/eventLogger';
import { updatePersistedDriverListAction, GET_ORDER_DETAILS } from '../../../state/driverActions';
import type { OrvelaState } from '../../../state/stateTypes';
import type { JsonRecord } from '../../../core/json';
import { makeStore } from '../../../app/store';
import { DriverAssignmentModal, type DriverAssignmentModalProps } from './DriverAssignmentModal';
import { DRIVER_MODAL_TEST_IDS as IDS } from './driverModalTestIds';
import { decodeBoardOrder } from '../../../network/decoders/orderDecoders';
import type { BoardOrder } from '../../../orders/orderModel';
import { fakeWorkerDeps } from '../../../test/fakeWorkerDeps';

/**
 * The default order built by `order` carries this id, and the default store data in `renderModal`
 * carries the next one.
 */
export const ORDER_ID = 101;
export const STORE_ID = 7;
export const PHOTO = 'https://cdn.example.com/drivers/3.png';

// the order as the opening screen holds it: a decoded board order
export const order = (overrides: JsonRecord = {}): BoardOrder => decodeBoardOrder({
  id: ORDER_ID, sending: 'to', delivery_time: '2026-07-01 14:00:00',
  houseno: '12', address1: 'High St', address2: '', postcode: 'AB1 2CD', ...overrides,
});
/**
 * `extra` is spread last, so it can replace the id or name too. Without it the driver has no
 * `isActive` key at all, which differs from being flagged inactive.
 */
export const driver = (id: number, name: string, extra: JsonRecord = {}): JsonRecord => ({ id, name, ...extra });
/** 12 drivers, ids 1..12, of whom those in `active` are active and the rest inactive. */
export const twelve = (active: number[]) =>
  'Ana Ben Cal Dee Eli Fay Gus Hal Ivo Jo Kit Lou'.split(' ').map((name, index) =>
    driver(index + 1, name, { isActive: active.includes(index + 1) }));

/**
 * Both parts are optional and are laid over the defaults key by key at the top level only.
 */
export interface Setup {
  props?: Partial<DriverAssignmentModalProps>;
  state?: Partial<OrvelaState>;
}

/**
 * Each call makes new mocks, so calls counted in one render do not leak into another. The logger
 * given to the store and the one given to the modal are separate for the same reason.
 */
const silentEvents = (): EventLogger => ({
  analytics: { logUserEvent: vi.fn() },
  crashReporter: { logUserEvent: vi.fn() },
  logErrorEvent: vi.fn(),
});

/** A real store holding a token; order-detail requests are recorded instead of sent. */
export function testStore(state: Partial<OrvelaState> = {}) {
  // The worker below pushes into this same array, so a test can hold on to it and read requests
  // made after the render.
  const requests: UnknownAction[] = [];
  // The state starts with a token, empty order details and a null driver list. `state` is spread
  // last, so a test's own values win over these.
  const { store } = makeStore(
    fakeWorkerDeps({ events: silentEvents() }),
    {
      preloadedState: { orvelaState: { activeStoreLicenseKey: 'token-1', orderDetailsResponse: {}, driverListResponse: null, ...state } },
      workerRows: [{ type: GET_ORDER_DETAILS, mode: 'everyTriggerRuns', worker: async (action) => void requests.push(action) }],
    },
  );
  // `act` lets React finish the updates caused by the dispatch before the test reads the screen.
  // `void` keeps the dispatched action from becoming the callback's result.
  const showDrivers = (list: JsonRecord[]) => act(() => void store.dispatch(updatePersistedDriverListAction(list)));
  return { store, requests, showDrivers };
}

export function renderModal({ props = {}, state = {} }: Setup = {}) {
  const { store, requests, showDrivers } = testStore(state);
  const events = silentEvents();
  // `vi.mocked` changes only the type, so this is the same function the modal reaches through
  // `EventsProvider`. Events logged by the store's own dependencies do not appear in it.
  const logUserEvent = vi.mocked(events.analytics.logUserEvent);
  // The spread replaces whole props: a test passing `storeData` must give the id and the logo
  // again if it needs them.
  const full: DriverAssignmentModalProps = {
    orderDetails: order(),
    storeData: { id: STORE_ID, website_logo_url: 'https://cdn.example.com/logo.png' },
    handlePress: vi.fn(),
    requestClose: vi.fn(),
    completeAllItems: vi.fn(),
    ...props,
  };
  // The first render and later ones share the store and the logger, so React updates the mounted
  // modal instead of starting a new one with fresh state.
  const tree = (modalProps: DriverAssignmentModalProps) => (
    <Provider store={store}>
      <EventsProvider events={events}>
        <DriverAssignmentModal {...modalProps} />
      </EventsProvider>
    </Provider>
  );
  const view = render(tree(full));
  // Changes are laid over the first props, not over the previous rerender. A prop changed in one
  // call goes back to its first value in the next call that does not name it.
  const rerender = (changes: Partial<DriverAssignmentModalProps>) => view.rerender(tree({ ...full, ...changes }));
  return { store, requests, logUserEvent, props: full, rerender, showDrivers };
}

/**
 * This throws when the element is absent, so it suits things that must be there. `maybe` returns
 * null instead, for checks that something is not drawn.
 */
export const byId = (testId: string) => screen.getByTestId(testId);
export const maybe = (testId: string) => screen.queryByTestId(testId);
/**
 * An empty id gives the text that precedes each driver's id, used both to find the cells and to
 * cut the id out. The ids come back as strings in document order, so driver 7 is "7".
 */
export const shownDriverIds = () =>
  Array.from(document.querySelectorAll(`[data-testid^="${IDS.driverCell('')}"]`)).map((cell) =>
    cell.getAttribute('data-testid')?.slice(IDS.driverCell('').length));
