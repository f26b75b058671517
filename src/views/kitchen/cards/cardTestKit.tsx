// Test support for the kitchen card tests: record builders, a recording set of operations and a
// store that carries just enough board configuration for the time-left texts.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { JsonRecord } from '../../../core/json';
import { decodeItem } from '../../../network/decoders/itemDecoders';
import { decodeKitchenOrder } from '../../../network/decoders/kitchenOrderDecoders';
import type { KitchenOrder, OrderItem } from '../../../orders/orderModel';
import { initialRootState, rootReducer } from '../../../state/rootReducer';
import type { RootState } from '../../../state/stateTypes';
import type { ChefCardOperations } from './chefCardOperations';
import { decodeBoardInfo } from '../../../network/decoders/boardDecoders';

export const BOARD_INFO = { data: { store_info: { timezone: 'Europe/London' }, show_order_no: 'YES' } };

// the builders give records as the kitchen fetch hands them on: decoded, defaults applied
export function orderItem(overrides: JsonRecord = {}): OrderItem {
  return decodeItem({ id: 7, name: 'Chips', quantity: 1, completed: '0', ...overrides });
}

export function kitchenOrder(overrides: JsonRecord = {}): KitchenOrder {
  return decodeKitchenOrder({
    id: 42,
    order_number: 1017,
    host: 'ann.example',
    sending: 'collection',
    firstname: 'Ann',
    lastname: 'Lee',
    delivery_time: '2026-07-01 12:30:00',
    time_remaining: 30,
    items: [orderItem()],
    ...overrides,
  });
}

export function recordingOperations() {
  return {
    handlePrintIconClicked: vi.fn(),
    showOrderTakenByModal: vi.fn(),
    completeAll: vi.fn(),
    completeAllItemChef: vi.fn(),
    recallAllItemChef: vi.fn(),
    handleOrderItemCompleted: vi.fn(),
    printLabelItems: vi.fn(),
    printAddonLabel: vi.fn(),
  } satisfies ChefCardOperations;
}

export function boardStore() {
  const preloadedState: RootState = {
    ...initialRootState,
    orvelaState: { ...initialRootState.orvelaState, orvelaInfo: decodeBoardInfo(BOARD_INFO) },
  };
  return configureStore({ reducer: rootReducer, preloadedState });
}

/** Renders under a store with the board configuration; `rerender` keeps the same store. */
export function renderWithBoard(ui: ReactElement) {
  const store = boardStore();
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>) };
}
