/*
 * Synthetic keydown events check which keys count as Back and what the window listener does with
 * one. The first suite passes plain objects to `isBackKey`; the second dispatches real DOM events,
 * because consuming a key can be seen only on an event that was delivered.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebRemoteKeys, isBackKey } from './remoteKeys';

function keyDown(init: KeyboardEventInit & { keyCode?: number }, target: EventTarget = window) {
  const event = new KeyboardEvent('keydown', { cancelable: true, bubbles: true, ...init });
  // `keyCode` is a getter without a setter on the event's prototype, so an own property has to
  // shadow it; plain assignment would not do.
  if (init.keyCode !== undefined) Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  target.dispatchEvent(event);
  return event;
}

describe('isBackKey', () => {
  it.each([
    [{ key: 'Escape', keyCode: 27 }, true],
    [{ key: 'GoBack', keyCode: 0 }, true],
    [{ key: 'BrowserBack', keyCode: 166 }, true],
    [{ key: 'Unidentified', keyCode: 461 }, true],
    [{ key: 'XF86Back', keyCode: 10009 }, true],
    [{ key: 'Enter', keyCode: 13 }, false],
    [{ key: 'ArrowLeft', keyCode: 37 }, false],
  ])('%j is Back: %s', (key, expected) => {
    expect(isBackKey({ ...key, target: null })).toBe(expected);
  });

  it('counts Backspace as Back except inside a text field', () => {
    const input = document.createElement('input');
    expect(isBackKey({ key: 'Backspace', keyCode: 8, target: document.body })).toBe(true);
    expect(isBackKey({ key: 'Backspace', keyCode: 8, target: input })).toBe(false);
  });
});

describe('createWebRemoteKeys', () => {
  it('calls the listener on Back, consumes the key, and stops when unsubscribed', () => {
    const listener = vi.fn();
    const stop = createWebRemoteKeys(window).onBack(listener);
    const back = keyDown({ key: 'Escape', keyCode: 27 });
    // An ordinary letter between two Back presses shows that the listener is filtered, not called
    // for each keydown.
    keyDown({ key: 'a', keyCode: 65 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(back.defaultPrevented).toBe(true);

    stop();
    keyDown({ key: 'Escape', keyCode: 27 });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
