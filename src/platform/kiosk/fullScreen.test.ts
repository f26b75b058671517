/*
 * Presses the real jsdom window with synthetic pointer and key events and counts how often
 * `fullScreenOnPress` asks for full screen. The mocked `requestFullscreen` writes the variable
 * that the fake `fullscreenElement` getter reads, so a granted request makes the page count as
 * full screen at the next press. Tests keep the stop function in `stop`, because listeners left on
 * the shared window would also answer the presses of later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fullScreenOnPress } from './fullScreen';

let fullScreenElement: Element | null = null;
let request: ReturnType<typeof vi.fn>;
let stop: (() => void) | undefined;

const press = () => window.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'touch' }));
const key = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));

beforeEach(() => {
  fullScreenElement = null;
  // An async body without `await` runs during the call, so the element is already set when the
  // first press returns.
  request = vi.fn(async () => {
    fullScreenElement = document.documentElement;
  });
  // jsdom has no full screen at all
  Object.defineProperty(document, 'fullscreenElement', { get: () => fullScreenElement, configurable: true });
  // `configurable` lets afterEach delete the property again; without it the delete would throw.
  Object.defineProperty(document.documentElement, 'requestFullscreen', { value: request, configurable: true });
});

afterEach(() => {
  stop?.();
  delete (document.documentElement as { requestFullscreen?: unknown }).requestFullscreen;
  delete (document as { fullscreenElement?: unknown }).fullscreenElement;
});

describe('fullScreenOnPress', () => {
  it.each([
    ['a touch or click', press],
    ['a key press', key],
  ])('asks for full screen at %s and not again while full screen', async (_name, first) => {
    stop = fullScreenOnPress(document, window, () => false);
    first();
    await Promise.resolve();
    press();
    key();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks again at the next press after full screen was left', async () => {
    stop = fullScreenOnPress(document, window, () => false);
    press();
    await Promise.resolve();
    // Plays the user leaving full screen; the getter now gives null, so the second press passes
    // the check.
    fullScreenElement = null;
    press();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('leaves full screen to a hosting shell', () => {
    stop = fullScreenOnPress(document, window, () => true);
    press();
    expect(request).not.toHaveBeenCalled();
  });

  it('swallows a refusal and tries again at the next press', async () => {
    // Replaces the granting implementation, so `fullScreenElement` stays null and the second press
    // asks again.
    request.mockRejectedValue(new TypeError('Permissions check failed'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      stop = fullScreenOnPress(document, window, () => false);
      press();
      // Node reports unhandled rejections only after the microtasks have run, so the test waits
      // for a timer turn before it checks the spy.
      await new Promise((resolve) => setTimeout(resolve, 0));
      press();
      expect(request).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('stops asking once stopped', () => {
    fullScreenOnPress(document, window, () => false)();
    press();
    expect(request).not.toHaveBeenCalled();
  });
});
