// The kiosk behaviour of a display left running on the wall: the screen stays on, the page goes full
// screen at the first press, an idle mouse pointer hides, and errors nobody caught reach the crash
// sink.
//
// Uncaught errors do not restart the app. They come from event handlers, timers, third-party code
// (map tiles, the cloud store) or the browser itself ("ResizeObserver loop…"), and none of them
// leaves the screen blank: the screens are still drawn and the workers still run. A reload would
// cut a playing video and the kitchen's undo windows without mending anything, and a harmless
// error that repeats would keep the display reloading. Drawing errors, which do blank a screen,
// restart the app through the error boundary.
import type { Kiosk } from '../platform/kiosk/kiosk';

/** ms without mouse movement before the pointer hides. */
export const POINTER_IDLE_MS = 3000;
/** Uncaught errors reported per window at most: one thrown on every frame must not flood the collector. */
export const UNCAUGHT_REPORTS_PER_WINDOW = 10;
/** ms of that window. */
export const UNCAUGHT_REPORT_WINDOW_MS = 60_000;

/** Passes uncaught errors on to `report`, at most UNCAUGHT_REPORTS_PER_WINDOW per window. */
export function reportUncaughtErrors(kiosk: Kiosk, report: (error: unknown) => void, now: () => number = Date.now): () => void {
  let windowStart = Number.NEGATIVE_INFINITY;
  let reported = 0;
  return kiosk.onUncaughtError((error) => {
    const at = now();
    if (at - windowStart >= UNCAUGHT_REPORT_WINDOW_MS || at < windowStart) {
      windowStart = at;
      reported = 0;
    }
    if (reported >= UNCAUGHT_REPORTS_PER_WINDOW) return;
    reported += 1;
    report(error);
  });
}

/** Starts every kiosk behaviour for the life of the page; the returned function stops them (tests). */
export function startKioskMode(kiosk: Kiosk, reportError: (error: unknown) => void): () => void {
  const stops = [
    reportUncaughtErrors(kiosk, reportError),
    kiosk.keepScreenOn(),
    kiosk.enterFullScreenOnPress(),
    kiosk.hidePointerWhenIdle(POINTER_IDLE_MS),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
