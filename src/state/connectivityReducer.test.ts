// @vitest-environment node
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { API_DOWN, dataArrived, resetNetworkError, retry, SET_NETWORK_ERROR } from './connectivityActions';
import { ORDERS_FAIL } from './driverActions';
import { GET_CHEF_ORDERS_FAIL } from './kitchenActions';
import { ORDER_STATUS_FAIL } from './orderActions';
import { selectStaleSince } from './connectivitySelectors';
import { initialRootState } from './rootReducer';
import { connectivityReducer, initialConnectivityState } from './connectivityReducer';
import type { ConnectivityState } from './stateTypes';

/**
 * Plays lists of actions through the connectivity reducer and checks the slice that comes out,
 * directly or through the stale-data selector. `run` folds a list from left to right, so the order
 * in the array is the order of dispatch, and it starts from the initial slice unless a case passes
 * its own. That starting slice is frozen and the reducer hands back new objects, so no case can
 * leak state into the next.
 */
const run = (actions: UnknownAction[], start: ConnectivityState = initialConnectivityState) =>
  actions.reduce(connectivityReducer, start);
const failure = { type: SET_NETWORK_ERROR };

describe('connectivityReducer', () => {
  // `toMatchObject` looks only at the members a row names. In the row about a success after
  // failures the count goes 1, 2, then 0 at the retry, 1, and 0 at the reset; `refreshFailed` is
  // still true there and goes unchecked. The last row spreads the whole initial slice, so it does
  // pin every field.
  it.each<[string, UnknownAction[], Partial<ConnectivityState>]>([
    ['two failures in a row count 2', [failure, failure], { networkError: true, networkErrorCount: 2 }],
    ['a third failure counts 3', [failure, failure, failure], { networkError: true, networkErrorCount: 3 }],
    [
      'a success after failures clears all four fields, apiDown included',
      [failure, failure, { type: API_DOWN }, retry(), failure, resetNetworkError()],
      { networkError: false, networkErrorCount: 0, isAlreadyNoNetwork: false, apiDown: false },
    ],
    [
      'a retry restarts the count and keeps the failure shown',
      [failure, failure, failure, retry()],
      { networkError: true, networkErrorCount: 0, isAlreadyNoNetwork: true },
    ],
    [
      'a retry while no failure is shown only marks the retry',
      [retry()],
      { networkError: false, networkErrorCount: 0, isAlreadyNoNetwork: true, apiDown: false },
    ],
    ['the back-end reporting itself down sets apiDown only', [{ type: API_DOWN }], { ...initialConnectivityState, apiDown: true }],
  ])('%s', (_title, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // Without the fallback to 0 the missing counter would give undefined + 1, which is NaN.
  // `toEqual` also pins that the reducer does not fill in the other missing fields.
  it('counts from zero on a restored slice that lacks the counter', () => {
    expect(run([failure], { networkError: true } as ConnectivityState)).toEqual({ networkError: true, networkErrorCount: 1, refreshFailed: true });
  });

  // `toBe` compares identity; an equal copy would fail here.
  it.each([
    ['an unknown action', { type: 'retry' }],
    ['a reset while nothing is set', resetNetworkError()],
  ])('%s returns the same slice object', (_title, action) => {
    expect(connectivityReducer(initialConnectivityState, action)).toBe(initialConnectivityState);
  });
});

describe('the arrival stamp', () => {
  // `Date.UTC` counts months from 0, so 6 is July. A fixed time keeps the cases independent of the
  // machine's clock and zone.
  const AT = Date.UTC(2026, 6, 1, 9, 42);
  const staleSince = (actions: UnknownAction[]) =>
    selectStaleSince({ ...initialRootState, internetConnectionReducer: run(actions) });

  it.each<[string, UnknownAction[], number | null]>([
    ['nothing before any data arrived, even after a failure', [failure], null],
    ['nothing while the data is fresh', [dataArrived(AT)], null],
    ['the last arrival after a failed refresh', [dataArrived(AT - 20_000), dataArrived(AT), failure, failure], AT],
    ...[ORDERS_FAIL, ORDER_STATUS_FAIL, GET_CHEF_ORDERS_FAIL].map((type): [string, UnknownAction[], number] => [
      `the last arrival after ${type}`, [dataArrived(AT), { type }], AT,
    ]),
    ['nothing once data arrives again', [dataArrived(AT - 20_000), failure, dataArrived(AT)], null],
    // a board-settings answer clears the banner but brings none of the shown data
    ['the last arrival through a usable answer that is not data', [dataArrived(AT), failure, resetNetworkError()], AT],
    ['the earlier arrival when the new one carries no time', [dataArrived(AT), { type: 'data_arrived', at: 'soon' }, failure], AT],
  ])('shows %s', (_title, actions, expected) => {
    expect(staleSince(actions)).toBe(expected);
  });

  // NaN passes a `typeof` number check, so this case rests on the `Number.isFinite` test.
  it('keeps the slice object when an arrival carries no usable time', () => {
    expect(connectivityReducer(initialConnectivityState, { type: 'data_arrived', at: Number.NaN })).toBe(initialConnectivityState);
  });
});
