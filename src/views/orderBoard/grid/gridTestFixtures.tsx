// Test fixtures of the board grid: order and store builders, and a real store holding a board in
// London, whose clock the minutes text reads.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createEventLogger } from '../../../platform/telemetry/eventLogger';
import type { JsonRecord } from '../../../core/json';
import { decodeBoardOrder, decodeFeedStore } from '../../../network/decoders/orderDecoders';
import type { BoardOrder, FeedStoreEntry, ServiceOrderPriority } from '../../../orders/orderModel';
import { createFakePlatform } from '../../../platform/platformDeps';
import { makeStore } from '../../../app/store';
import type { TileLook } from './tileTexts';
import { fakeWorkerDeps } from '../../../test/fakeWorkerDeps';

/** 12:00 in London (winter, so London's clock is UTC). */
export const NOON = new Date('2026-01-15T12:00:00Z');
export const HARBOUR = 'harbour.example';

export const numbersLook = (overrides: Partial<TileLook> = {}): TileLook => ({
  showOrderNo: true,
  showLogo: false,
  showDoorDelivery: true,
  fullAddress: false,
  ...overrides,
});

export const defaultPriority = (): ServiceOrderPriority => ({ delivery: 10, collection: 10, restaurant: 10, inStore: 10 });

// the builders give feed records as the feed worker hands them on: decoded, defaults applied
export function boardOrder(overrides: JsonRecord = {}): BoardOrder {
  return decodeBoardOrder({
    id: 101,
    order_no: 17,
    status: '2',
    sending: 'to',
    delivery_time: '2026-01-15 12:25:00',
    host: HARBOUR,
    firstname: 'Jane',
    lastname: 'Doe',
    houseno: '12',
    address1: 'High Street',
    address2: 'Flat 2, Tower Block',
    postcode: 'AB1 2CD',
    time_remaining: 25,
    ...overrides,
  });
}

export function feedStore(overrides: JsonRecord = {}): FeedStoreEntry {
  return decodeFeedStore({ host: HARBOUR, name: 'Harbour Fish', color_code: '#1A2421', website_logo_url: 'https://cdn.example.com/harbour.png', ...overrides });
}

/** Numbered orders 1…count, delivery in 25 minutes. */
export function manyOrders(count: number): BoardOrder[] {
  return Array.from({ length: count }, (_, index) => boardOrder({ id: index + 1, order_no: index + 1 }));
}

export function renderWithBoard(ui: ReactElement) {
  const platform = createFakePlatform();
  const { store } = makeStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }),
    { preloadedState: { orvelaState: { orvelaInfo: { data: { type: 'ORDER_VIEW_SCREEN', store_info: { timezone: 'Europe/London' } } } } } },
  );
  const wrap = (next: ReactElement) => <Provider store={store}>{next}</Provider>;
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
