/*
 * Runs `hidePointerAfterIdle` on fake timers and reads the result from the class on the root
 * element. Every test starts with a fresh idle period of 3000 ms, begun in beforeEach, then
 * advances the clock and sends pointer or key events through the window. The root element and the
 * window are shared between tests, so the stop function has to run after each one to take off the
 * class and the listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hidePointerAfterIdle } from './idlePointer';
import { POINTER_HIDDEN_CLASS } from './kiosk';

const IDLE_MS = 3000;

/**
 * Sets the screen coordinates because the code compares those to tell a real move from an empty
 * one.
 */
function pointer(type: 'pointermove' | 'pointerdown', pointerType: string, at = { x: 10, y: 10 }): void {
  window.dispatchEvent(new PointerEvent(type, { pointerType, screenX: at.x, screenY: at.y, bubbles: true }));
}

const hidden = () => document.documentElement.classList.contains(POINTER_HIDDEN_CLASS);

let stop: (() => void) | undefined;

beforeEach(() => {
  // The fake clock must be in place before the call on the next line, which starts its first timer
  // at once.
  vi.useFakeTimers();
  stop = hidePointerAfterIdle(document, window, IDLE_MS);
});

afterEach(() => {
  // Stops while the fake clock is still installed, so the pending timer is cleared by the same
  // clock that made it.
  stop?.();
  vi.useRealTimers();
});

describe('hidePointerAfterIdle', () => {
  it('hides the pointer once the idle time has passed since the start', () => {
    vi.advanceTimersByTime(IDLE_MS - 1);
    expect(hidden()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(hidden()).toBe(true);
  });

  it('shows it on a mouse move and hides it again after a fresh idle time', () => {
    vi.advanceTimersByTime(IDLE_MS);
    pointer('pointermove', 'mouse', { x: 40, y: 50 });
    expect(hidden()).toBe(false);
    vi.advanceTimersByTime(IDLE_MS - 1);
    expect(hidden()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(hidden()).toBe(true);
  });

  it('keeps waiting while the mouse goes on moving', () => {
    vi.advanceTimersByTime(IDLE_MS - 100);
    pointer('pointermove', 'mouse', { x: 1, y: 1 });
    // 5800 ms have passed since the start but only 2900 since the move, so the restarted timer has
    // not fired.
    vi.advanceTimersByTime(IDLE_MS - 100);
    expect(hidden()).toBe(false);
  });

  it('shows it on a mouse click', () => {
    vi.advanceTimersByTime(IDLE_MS);
    pointer('pointerdown', 'mouse');
    expect(hidden()).toBe(false);
  });

  it.each([
    ['a touch move', () => pointer('pointermove', 'touch', { x: 80, y: 90 })],
    ['a touch press', () => pointer('pointerdown', 'touch')],
    ['a pen move', () => pointer('pointermove', 'pen', { x: 5, y: 6 })],
    ['a remote key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }))],
  ])('leaves it hidden on %s', (_name, press) => {
    vi.advanceTimersByTime(IDLE_MS);
    press();
    expect(hidden()).toBe(true);
  });

  it('takes a move event without movement for no movement', () => {
    // Gives the code a last position to compare with; the very first move counts as movement
    // wherever it is.
    pointer('pointermove', 'mouse', { x: 30, y: 30 });
    vi.advanceTimersByTime(IDLE_MS);
    pointer('pointermove', 'mouse', { x: 30, y: 30 });
    expect(hidden()).toBe(true);
  });

  it('shows the pointer for good when stopped', () => {
    vi.advanceTimersByTime(IDLE_MS);
    stop?.();
    // Keeps afterEach from calling the same stop function a second time.
    stop = undefined;
    expect(hidden()).toBe(false);
    vi.advanceTimersByTime(IDLE_MS);
    pointer('pointermove', 'mouse', { x: 70, y: 70 });
    vi.advanceTimersByTime(IDLE_MS);
    expect(hidden()).toBe(false);
  });
});
