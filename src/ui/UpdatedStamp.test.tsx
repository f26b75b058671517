/*
 * Drives the stamp through a real store: a decoded board supplies the store's time zone, and
 * dispatched actions supply the arrival of data and the failed refreshes. The tests then read the
 * stamp's text, or null when it is not drawn. The app language is shared by the whole module, so
 * it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { makeStore } from '../app/store';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import { createFakePlatform } from '../platform/platformDeps';
import { createEventLogger } from '../platform/telemetry/eventLogger';
import { dataArrived, SET_NETWORK_ERROR } from '../state/connectivityActions';
import type { OrvelaState } from '../state/stateTypes';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';
import { setAppLanguage } from '../theme/strings/language';
import { UpdatedStamp } from './UpdatedStamp';

const SCREEN = 'Order View Screen';
const STAMP = `ORVELA_${SCREEN}_updated_stamp_text`;
// 09:42 in London (summer time) is 04:42 in New York and 16:42 in Shanghai
const ARRIVED = Date.UTC(2026, 6, 1, 8, 42);

function boardIn(timezone: string): OrvelaState['orvelaInfo'] {
  return decodeBoardInfo({ data: { id: 7, type: 'ORDER_VIEW_SCREEN', store_info: { name: 'Harbour Grill', timezone } } });
}

/**
 * Returns a dispatcher that sends all its actions inside one act, so the assertions see only the
 * state after the last of them.
 */
function renderStamp(timezone = 'Europe/London') {
  const platform = createFakePlatform();
  const { store } = makeStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }), {
    preloadedState: { orvelaState: { orvelaInfo: boardIn(timezone) } },
  });
  render(
    <Provider store={store}>
      <UpdatedStamp screenName={SCREEN} />
    </Provider>,
  );
  return (...actions: Array<{ type: string }>) => act(() => actions.forEach((action) => store.dispatch(action)));
}

const stamp = () => screen.queryByTestId(STAMP)?.textContent ?? null;

afterEach(() => setAppLanguage('en'));

describe('UpdatedStamp', () => {
  it('shows nothing while the data is fresh, the arrival time after a failed refresh, and nothing once data comes again', () => {
    const dispatch = renderStamp();
    dispatch(dataArrived(ARRIVED));
    expect(stamp()).toBeNull();
    // Two failures in a row must still show when data last came, not when a refresh failed.
    dispatch({ type: SET_NETWORK_ERROR }, { type: SET_NETWORK_ERROR });
    expect(stamp()).toBe('Updated 09:42');
    dispatch(dataArrived(ARRIVED + 20_000));
    expect(stamp()).toBeNull();
  });

  // Shanghai's 16:42 is expected as 04:42, so the clock text runs on twelve hours; that row
  // differs from New York's only in its language.
  it.each([
    ['America/New_York', 'en', 'Updated 04:42'],
    ['Asia/Shanghai', 'zh', '更新于 04:42'],
    ['Europe/Madrid', 'es', 'Actualizado 10:42'],
  ])('reads the store clock of %s, in %s', (zone, language, text) => {
    // The language is set before rendering, so the first draw already uses it.
    setAppLanguage(language);
    const dispatch = renderStamp(zone);
    dispatch(dataArrived(ARRIVED), { type: SET_NETWORK_ERROR });
    expect(stamp()).toBe(text);
  });
});
