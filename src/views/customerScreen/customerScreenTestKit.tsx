// Renders the customer status screen's parts inside a real store (no workers), records every action
// the screen dispatches, and builds the configuration and feed actions the back-end would bring.
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { EventsProvider } from '../../ui/EventsProvider';
import { decodeOrdersFeed } from '../../network/decoders/orderDecoders';
import { NavigationProvider, useNavigation } from '../../ui/navigation';
import { ROUTES } from '../../core/routes';
import { createEventLogger } from '../../platform/telemetry/eventLogger';
import type { FakeNetInfo } from '../../platform/netInfo/fakeNetInfo';
import { createFakePlatform } from '../../platform/platformDeps';
import { GET_ORVELA_INFO, GET_ORVELA_INFO_SUCCESS } from '../../state/boardActions';
import { ORDER_STATUS_SUCCESS } from '../../state/orderActions';
import type { RootState } from '../../state/stateTypes';
import { makeStore } from '../../app/store';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { recordActions } from '../../test/recordActions';
import { fakeWorkerDeps } from '../../test/fakeWorkerDeps';

export const TOKEN = 'tok';

/** A customer screen configuration; `data` members given as undefined are left out. */
export function customerBoard(data: Record<string, unknown> = {}) {
  const full: Record<string, unknown> = { id: 7, type: 'CONSUMER_VIEW_SCREEN', tv_name: 'Counter', ...data };
  for (const key of Object.keys(full)) if (full[key] === undefined) delete full[key];
  return { data: full };
}

export const order = (id: number, status: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  order_no: 100 + id,
  status,
  firstname: 'Ann',
  ...fields,
});

/**
 * The orders answer as the back-end sends it, fresh objects every time, handed on as the feed
 * worker does: decoded, or as it came when it holds no list of orders.
 */
export const feedAction = (orders: unknown) => ({ type: ORDER_STATUS_SUCCESS, payload: decodeOrdersFeed({ orders }) ?? { orders } });

export const boardAction = (orvelaInfo: unknown, imagesInfo: unknown = null) => ({
  type: GET_ORVELA_INFO_SUCCESS,
  payload: { orvelaInfo, orvelaType: 'CONSUMER_VIEW_SCREEN', imagesInfo },
});

function RouteProbe({ children }: { children: ReactNode }) {
  const { route } = useNavigation();
  return (
    <>
      <span data-testid="route">{route}</span>
      {route === ROUTES.SPLIT_SCREEN && children}
    </>
  );
}

export interface KitOptions {
  orvelaState?: Partial<Record<keyof RootState['orvelaState'], unknown>>;
  connectivity?: Partial<RootState['internetConnectionReducer']>;
  /** Replaces the online network fake. */
  netInfo?: FakeNetInfo;
}

export function renderInStore(ui: ReactNode, options: KitOptions = {}) {
  const platform = createFakePlatform();
  if (options.netInfo) platform.netInfo = options.netInfo;
  const events = createEventLogger(platform.telemetry, () => false);
  const logged = vi.spyOn(events.analytics, 'logUserEvent');
  const orvelaState = { orvelaInfo: customerBoard(), activeStoreLicenseKey: TOKEN, ...options.orvelaState };
  const preloadedState = options.connectivity
    ? { orvelaState, internetConnectionReducer: options.connectivity }
    : { orvelaState };
  const { store } = makeStore(fakeWorkerDeps({ platform, events }), { workerRows: [], preloadedState });
  const dispatched = recordActions(store);
  const view = render(
    <Provider store={store}>
      <PlatformProvider platform={platform}>
        <EventsProvider events={events}>
          <NavigationProvider initialRoute={ROUTES.SPLIT_SCREEN}>
            <RouteProbe>{ui}</RouteProbe>
          </NavigationProvider>
        </EventsProvider>
      </PlatformProvider>
    </Provider>,
  );
  const typesDispatched = () => dispatched.mock.calls.map(([action]) => (action as { type: string }).type);
  const boardFetches = () => typesDispatched().filter((type) => type === GET_ORVELA_INFO).length;
  return { store, platform, view, logged, dispatched, typesDispatched, boardFetches };
}

export const currentRoute = () => screen.getByTestId('route').textContent;
