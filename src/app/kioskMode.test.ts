/*
 * Drives the kiosk start-up and the limit on error reports through a fake kiosk, whose
 * throwUncaught plays the part of the browser. The limit tests pass in their own clock, so windows
 * open and close without timers.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKiosk } from '../platform/kiosk/fakeKiosk';
import { POINTER_IDLE_MS, reportUncaughtErrors, startKioskMode, UNCAUGHT_REPORT_WINDOW_MS, UNCAUGHT_REPORTS_PER_WINDOW } from './kioskMode';

describe('startKioskMode', () => {
  it('keeps the screen on, asks for full screen, hides an idle pointer and reports uncaught errors until stopped', () => {
    const kiosk = createFakeKiosk();
    const reported: unknown[] = [];
    const stop = startKioskMode(kiosk, (error) => reported.push(error));
    expect([kiosk.screenKeptOn, kiosk.fullScreenOnPress, kiosk.pointerIdleMs]).toEqual([true, true, POINTER_IDLE_MS]);
    kiosk.throwUncaught('rejected');
    stop();
    kiosk.throwUncaught('after');
    expect([kiosk.screenKeptOn, kiosk.fullScreenOnPress, kiosk.pointerIdleMs]).toEqual([false, false, null]);
    expect(reported).toEqual(['rejected']);
    expect(kiosk.reloads).toBe(0); // uncaught errors never restart the app
  });
});

describe('reportUncaughtErrors', () => {
  it('reports at most the limit per window, and again in the next window', () => {
    const kiosk = createFakeKiosk();
    let now = 1_000_000;
    const reported: number[] = [];
    // The clock is a closure over `now`, so changing the variable moves time for the limiter.
    reportUncaughtErrors(kiosk, (error) => reported.push(error as number), () => now);
    for (let i = 0; i < UNCAUGHT_REPORTS_PER_WINDOW + 5; i += 1) kiosk.throwUncaught(i);
    expect(reported).toHaveLength(UNCAUGHT_REPORTS_PER_WINDOW);
    // The window opened at the first error, so 59,999 ms later it still holds and -1 is dropped.
    // One more ms makes the full 60,000, which opens a new window with a zero count.
    now += UNCAUGHT_REPORT_WINDOW_MS - 1;
    kiosk.throwUncaught(-1);
    expect(reported).not.toContain(-1);
    now += 1;
    kiosk.throwUncaught(-2);
    expect(reported.at(-1)).toBe(-2);
  });

  it('starts a fresh window when the clock was set back', () => {
    const kiosk = createFakeKiosk();
    let now = 5_000_000;
    const reported: number[] = [];
    reportUncaughtErrors(kiosk, (error) => reported.push(error as number), () => now);
    for (let i = 0; i < UNCAUGHT_REPORTS_PER_WINDOW; i += 1) kiosk.throwUncaught(i);
    // Elapsed time is now negative and would stay below the window length for over an hour; the
    // limiter therefore also starts afresh when the time lies before the window's start.
    now -= 3_600_000;
    kiosk.throwUncaught(-1);
    expect(reported.at(-1)).toBe(-1);
  });
});
