/*
 * Mounts the clock inside a real Redux store and reads its text back from the DOM under fake
 * timers. The system time has to be set before rendering where a case checks the text, because the
 * first reading is taken while mounting. Board info goes through the decoder on both routes into
 * the store, the preloaded state and the later dispatch. The hooks change the process time zone
 * and the timers, both global, so both are put back after a case.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEventLogger } from '../../platform/telemetry/eventLogger';
import { createFakePlatform } from '../../platform/platformDeps';
import { GET_ORVELA_INFO_SUCCESS } from '../../state/boardActions';
import type { OrvelaState } from '../../state/stateTypes';
import { makeStore } from '../../app/store';
import { SCREEN_NAME } from '../../theme/viewIds';
import { decodeBoardInfo } from '../../network/decoders/boardDecoders';
import { fakeWorkerDeps } from '../../test/fakeWorkerDeps';
import { StoreClock } from './StoreClock';

const SCREEN = SCREEN_NAME.CHEF_SCREEN_HEADER;

/**
 * The spread comes last, so a `timezone` of undefined replaces the London default and the "no
 * zone" case really reaches the decoder without a zone.
 */
function boardInfo(storeInfo: Record<string, unknown>): OrvelaState['orvelaInfo'] {
  return decodeBoardInfo({ data: { id: 7, type: 'CHEF_SCREEN', store_info: { name: 'Harbour Grill', timezone: 'Europe/London', ...storeInfo } } });
}

function renderClock(timezone: unknown) {
  const platform = createFakePlatform();
  const { store } = makeStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }),
    { preloadedState: { orvelaState: { orvelaInfo: boardInfo({ timezone }) } } },
  );
  const view = render(
    <Provider store={store}>
      <StoreClock screenName={SCREEN} />
    </Provider>,
  );
  return { store, view };
}

const clock = () => screen.getByTestId(`ORVELA_${SCREEN}_current_time`).textContent;

// the device runs on a far-away zone of its own; only the store's zone may show
const deviceZone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'Pacific/Honolulu';
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset at the start has to be deleted.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

describe('StoreClock', () => {
  // The instants all come to 13:05 in the store's zone: 07:35 + 5:30 in Kolkata, 17:05 - 4 in New
  // York's summer, 12:05 + 1 in London's summer and 02:05 + 11 in Sydney's January summer.
  it.each([
    ['Asia/Kolkata', '2026-07-01T07:35:00Z'],
    ['America/New_York', '2026-07-01T17:05:00Z'],
    ['Europe/London', '2026-07-01T12:05:00Z'],
    ['Australia/Sydney', '2026-01-15T02:05:00Z'],
  ])('shows 01:05 at 13:05 in %s, whatever the device zone', (zone, instant) => {
    vi.setSystemTime(new Date(instant));
    renderClock(zone);
    expect(clock()).toBe('01:05');
  });

  it.each([
    ['no zone', undefined],
    ['an unknown zone', 'Mars/Olympus'],
  ])('falls back to London with %s', (_case, zone) => {
    // London is on UTC in January, so 00:30 stays 00:30, and the hour after midnight reads 12 on
    // the 12-hour dial.
    vi.setSystemTime(new Date('2026-01-15T00:30:00Z'));
    renderClock(zone);
    expect(clock()).toBe('12:30');
  });

  it('reads the time again every second', () => {
    // Half a second before the minute turns, the system time passes 12:06 well before the first
    // tick. At 999 ms it is already 12:06:00.499 but the text is still the old reading; the tick
    // at 1000 ms brings the new one.
    vi.setSystemTime(new Date('2026-07-01T12:05:59.500Z'));
    renderClock('Europe/London');
    expect(clock()).toBe('01:05');
    act(() => void vi.advanceTimersByTime(999));
    expect(clock()).toBe('01:05');
    act(() => void vi.advanceTimersByTime(1));
    expect(clock()).toBe('01:06');
  });

  it('turns to the new zone at once when the board moves the store, with a single timer', () => {
    vi.setSystemTime(new Date('2026-07-01T12:05:00Z'));
    const { store } = renderClock('Europe/London');
    const orvelaInfo = boardInfo({ timezone: 'Asia/Tokyo' });
    act(() => void store.dispatch({ type: GET_ORVELA_INFO_SUCCESS, payload: { orvelaInfo, orvelaType: 'CHEF_SCREEN' } }));
    // 12:05 UTC is 21:05 in Tokyo. No time was advanced, so this text comes from the new face's
    // first reading, not from a tick.
    expect(clock()).toBe('09:05');
    // A second timer here would mean the old zone's face had left its interval running when the
    // key changed.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when it goes', () => {
    const { view } = renderClock('Europe/London');
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
