/*
 * Renders the boundary around a component that throws, and watches what reaches the fake kiosk as
 * fake time advances. Stored restart times go in through createFakeKiosk and the new list comes
 * out in storedRestarts, so the wait and the remembered streak are tested together with the real
 * backoff rules.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeKiosk, type FakeKiosk } from '../platform/kiosk/fakeKiosk';
import { RestartStrings } from '../theme/strings/restartStrings';
import { ErrorBoundary } from './ErrorBoundary';

const NOW = Date.UTC(2026, 6, 1, 12, 0, 0);
const NOTICE = 'ORVELA_Restart_restart_notice';

function Broken(): never {
  throw new Error('cannot draw');
}

function drawBroken(kiosk: FakeKiosk, onError = vi.fn()) {
  return render(
    <ErrorBoundary onError={onError} restarts={kiosk}>
      <Broken />
    </ErrorBoundary>,
  );
}

beforeEach(() => {
  // Faking the clock as well as the timers makes Date.now() advance with them, so stored times can
  // be compared exactly.
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'error').mockImplementation(() => undefined); // React logs every caught error
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ErrorBoundary', () => {
  it('draws the screens while nothing fails', () => {
    const kiosk = createFakeKiosk();
    render(
      <ErrorBoundary onError={vi.fn()} restarts={kiosk}>
        <p>orders</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('orders')).toBeTruthy();
    expect(screen.queryByTestId(NOTICE)).toBeNull();
  });

  it('reports a drawing error, shows the notice and restarts after 5 s, remembering when', () => {
    const kiosk = createFakeKiosk();
    const onError = vi.fn();
    drawBroken(kiosk, onError);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw' }));
    expect(screen.getByTestId(NOTICE).textContent).toBe(RestartStrings.RESTART_NOTICE);
    act(() => vi.advanceTimersByTime(4999));
    expect(kiosk.reloads).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(kiosk.reloads).toBe(1);
    // The boundary reads the clock again when its timer fires, so the stored time is that of the
    // restart, not of the error.
    expect(kiosk.storedRestarts).toEqual([NOW + 5000]);
  });

  // The wait doubles per restart in the streak: one gives 5000 * 2 = 10,000 ms, two give 20,000.
  // An hour exceeds the 10 min window, so that streak is empty and the wait is 5000 again.
  it.each([
    ['a restart 1 min before', [NOW - 60_000], 10_000],
    ['two restarts in a row', [NOW - 90_000, NOW - 60_000], 20_000],
    ['a restart an hour before', [NOW - 3_600_000], 5000],
  ])('after %s waits %i ms', (_name, stored, delay) => {
    const kiosk = createFakeKiosk(stored);
    drawBroken(kiosk);
    act(() => vi.advanceTimersByTime(delay - 1));
    expect(kiosk.reloads).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(kiosk.reloads).toBe(1);
  });

  it('keeps the streak and drops restarts before it', () => {
    // The gap between these two is 59 min, so only the later one belongs to the streak.
    const kiosk = createFakeKiosk([NOW - 3_600_000, NOW - 60_000]);
    drawBroken(kiosk);
    act(() => vi.advanceTimersByTime(10_000));
    expect(kiosk.storedRestarts).toEqual([NOW - 60_000, NOW + 10_000]);
  });

  it('restarts even when the report fails', () => {
    const kiosk = createFakeKiosk();
    drawBroken(kiosk, vi.fn(() => { throw new Error('collector gone'); }));
    act(() => vi.advanceTimersByTime(5000));
    expect(kiosk.reloads).toBe(1);
  });

  it('does not restart once it is gone', () => {
    const kiosk = createFakeKiosk();
    // Unmounting clears the pending timer; a minute is far beyond the 5 s it would have needed.
    drawBroken(kiosk).unmount();
    act(() => vi.advanceTimersByTime(60_000));
    expect(kiosk.reloads).toBe(0);
  });
});
