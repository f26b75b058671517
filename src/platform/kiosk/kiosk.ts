/** The root element's class while the mouse pointer is hidden; the root stylesheet gives it `cursor: none`. */
export const POINTER_HIDDEN_CLASS = 'orvela-pointer-hidden';

/**
 * What a display left on the wall for weeks needs from the browser: a screen that stays on, full
 * screen, no pointer parked over the orders, and a way to restart the app. Every member returns at
 * once and never throws; where the browser lacks a service, that member does nothing.
 */
export interface Kiosk {
  /**
   * Keeps the screen from dimming or sleeping, now and each time the page becomes visible again
   * (the browser drops the lock whenever the page is hidden). Returns the function that stops it.
   */
  keepScreenOn(): () => void;
  /**
   * Asks for full screen at each touch, click or key press while the page is not full screen
   * (browsers grant it only inside a press). Skipped under a host bridge: the native shell shows
   * the page edge to edge itself. Returns the function that stops listening.
   */
  enterFullScreenOnPress(): () => void;
  /**
   * Hides the mouse pointer after `idleMs` without mouse movement, from now on; moving or
   * clicking the mouse shows it again. Touches and key presses leave it as it is. Returns the
   * function that stops it and shows the pointer.
   */
  hidePointerWhenIdle(idleMs: number): () => void;
  /**
   * Calls the listener with each error nobody caught: exceptions thrown outside the screens'
   * drawing and promise rejections nobody handled. Returns the function that stops the calls.
   */
  onUncaughtError(listener: (error: unknown) => void): () => void;
  /**
   * The wall-clock times (ms since 1970) of the app's own restarts that the previous pages of this
   * browser tab remembered, oldest first; [] when there are none or they cannot be read.
   */
  restartTimes(): number[];
  /** Remembers `restartTimes` for the page that follows, then reloads the page. */
  restart(restartTimes: readonly number[]): void;
}
