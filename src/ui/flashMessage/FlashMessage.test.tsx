/*
 * Drives the flash message through its imperative handle, the module-wide calls and real DOM
 * events, under fake timers. Time is advanced to one millisecond before a change and then over it,
 * so the durations are pinned exactly: 225 ms to run in, the message's own duration, 225 ms to run
 * out. The current stage is read from the layer's data-phase attribute, and a missing title means
 * that no message is drawn. The remaining cases check colours, icons and which mounted component
 * receives a module-wide call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../../platform/remoteKeys/remoteKeys';
import { initSpatialNavigation, stopSpatialNavigation } from '../spatialNavigation';
import { resetColorTheme, setColorTheme } from './colorTheme';
import { FlashMessage } from './FlashMessage';
import { resolveIcon } from './FlashIcon';
import { hideMessage, showMessage } from './flashMessageRegistry';
import { showSettingsInfo } from './flashMessageManager';
import type { FlashMessageHandle, FlashMessageInput } from './flashMessageTypes';

const BAND = 'ORVELA_Flash Message_flash_message';
const TITLE = 'ORVELA_Flash Message_flash_message_title';
const CLOSE = 'ORVELA_Flash Message_flash_message_close';

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const title = () => screen.queryByTestId(TITLE)?.textContent ?? null;
/**
 * The phase sits on the layer around the pressable band, hence the search upwards; null when no
 * message is drawn.
 */
const phase = () => screen.queryByTestId(BAND)?.closest('[data-phase]')?.getAttribute('data-phase') ?? null;

function renderFlash(props: Parameters<typeof FlashMessage>[0] = {}) {
  const ref = createRef<FlashMessageHandle>();
  const view = render(<FlashMessage ref={ref} {...props} />);
  // Goes through ref.current at call time and inside act, so the new state is drawn before the
  // test reads it.
  const show = (message: FlashMessageInput, description?: string, type?: string) =>
    act(() => ref.current?.showMessage(message, description, type));
  return { ...view, ref, show };
}

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());
beforeEach(() => vi.useFakeTimers());
// Both are shared by the whole module: a colour merged by one test would otherwise show up in the
// next.
afterEach(() => {
  vi.useRealTimers();
  resetColorTheme();
});

describe('FlashMessage show and hide', () => {
  it('runs in over 225 ms, stays 1850 ms, runs out over 225 ms', () => {
    const onHide = vi.fn();
    const { show } = renderFlash({ onHide });
    show('Saved');
    expect(phase()).toBe('showing');
    advance(225);
    expect(phase()).toBe('shown');
    // The stay counts from the end of the run-in: 225 + 1849 = 2074 ms after showing, the band is
    // still up, and the next millisecond starts the run-out.
    advance(1849);
    expect(phase()).toBe('shown');
    advance(1);
    expect(phase()).toBe('hiding');
    advance(225);
    expect(title()).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('replaces the visible message at once and restarts the hide timer', () => {
    const { show } = renderFlash();
    show('First');
    // The first message would begin to hide at 225 + 1850 = 2075 ms, so 575 ms are left on its
    // timer when the second arrives.
    advance(1500);
    show('Second');
    expect(title()).toBe('Second');
    advance(225 + 1849); // well past the first message's hide
    expect(phase()).toBe('shown');
    advance(1);
    expect(phase()).toBe('hiding');
  });

  it('keeps a message with duration 0 until pressed', () => {
    const { show } = renderFlash();
    // Duration 0 means no hide timer rather than an immediate hide; ten minutes pass without
    // effect.
    show({ message: 'Stays', duration: 0 });
    advance(600_000);
    expect(title()).toBe('Stays');
    fireEvent.click(screen.getByTestId(BAND));
    advance(225);
    expect(title()).toBeNull();
  });

  it('clears at once, without running out, when shown nothing', () => {
    const { show } = renderFlash();
    show('Saved');
    advance(225);
    show('');
    // No time is advanced after the clearing call, so a run-out phase would still have the title
    // on screen here.
    expect(title()).toBeNull();
  });

  it('hides without animation when not animated', () => {
    const { show } = renderFlash({ animated: false });
    show('Saved');
    // The run-in is skipped, so the 1850 ms count from the moment of showing, and the band goes
    // without a hiding phase.
    expect(phase()).toBe('shown');
    advance(1850);
    expect(title()).toBeNull();
  });
});

describe('FlashMessage presses', () => {
  it('hides on a press and hands the message to onPress', () => {
    const onPress = vi.fn();
    const { show } = renderFlash();
    show({ message: 'Tap me', onPress });
    advance(225);
    fireEvent.click(screen.getByTestId(BAND));
    expect(phase()).toBe('hiding');
    // The handler gets a small record naming the kind of press, not the DOM event, followed by the
    // message.
    expect(onPress).toHaveBeenCalledWith({ kind: 'press' }, expect.objectContaining({ message: 'Tap me' }));
  });

  it('ignores a press while the message runs out', () => {
    const onPress = vi.fn();
    const { show, ref } = renderFlash({ onPress });
    show('Going');
    advance(225);
    // The band stays in the document for the 225 ms of the run-out, so both clicks below still
    // reach real elements.
    act(() => ref.current?.hideMessage());
    fireEvent.click(screen.getByTestId(BAND));
    fireEvent.click(screen.getByTestId(CLOSE));
    expect(onPress).not.toHaveBeenCalled();
    // The ignored clicks must not prolong the run-out either: it ends 225 ms after hideMessage.
    advance(225);
    expect(title()).toBeNull();
  });

  it('closes by its " X " button without counting as a press on the band', () => {
    const onPress = vi.fn();
    const { show } = renderFlash({ onPress });
    show('Closable');
    expect(screen.getByTestId(CLOSE).textContent).toBe(' X ');
    // The button lies inside the pressable band, so its click could also count as a press on the
    // band; only the close may come through.
    fireEvent.click(screen.getByTestId(CLOSE));
    expect(phase()).toBe('hiding');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports a long press to onLongPress and swallows the click that ends it', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    // Presses are ignored during a run-out. With hiding on press turned off, that cannot be what
    // keeps onPress silent.
    const { show } = renderFlash({ onPress, onLongPress, hideOnPress: false });
    show('Hold');
    const band = screen.getByTestId(BAND);
    fireEvent.pointerDown(band);
    // Held for 500 ms before the release, which is enough to count as a long press.
    advance(500);
    fireEvent.pointerUp(band);
    // A browser sends a click after the pointer is released; it is fired by hand here and must be
    // consumed by the long press.
    fireEvent.click(band);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FlashMessage drawing', () => {
  // "toString" stands for any type that is also a property name inherited by every object: it must
  // get the default colour, not an inherited function.
  it.each([
    ['success', '#5cb85c'],
    ['danger', '#d9534f'],
    ['default', '#696969'],
    ['toString', '#696969'],
  ])('a %s message has the band colour %s', (type, color) => {
    const { show } = renderFlash();
    show('Kind', undefined, type);
    const band = screen.getByTestId('ORVELA_Flash Message_flash_message_band');
    // The style reads back in rgb() form, so the hex value from the table is converted before
    // comparing.
    expect(band.style.backgroundColor).toBe(hexToRgb(color));
  });

  it('takes colours merged by setColorTheme', () => {
    // Set before the message is shown; the afterEach above restores the theme.
    setColorTheme({ info: '#000000' });
    const { show } = renderFlash();
    show('Kind', undefined, 'info');
    expect(screen.getByTestId('ORVELA_Flash Message_flash_message_band').style.backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('shows the description under the title', () => {
    const { show } = renderFlash();
    show('Printer', 'Out of paper', 'warning');
    expect(title()).toBe('Printer');
    expect(screen.getByTestId('ORVELA_Flash Message_flash_message_description').textContent).toBe('Out of paper');
  });
});

describe('resolveIcon', () => {
  it.each([
    ['none', 'info', null],
    ['success', 'info', { medium: false, position: 'left' }],
    ['auto', 'warning', { medium: false, position: 'left' }],
    ['auto', 'default', null],
    ['infoMedium', 'default', { medium: true, position: 'left' }],
    ['heart', 'default', null],
  ])('icon %j on a %s message draws %j', (icon, type, expected) => {
    // A null result passes through the && unchanged; otherwise only size and side are compared,
    // leaving the picture's path out.
    const resolved = resolveIcon(icon, { message: 'm', type });
    expect(resolved && { medium: resolved.medium, position: resolved.position }).toEqual(expected);
  });

  it('places a record icon on the side it names', () => {
    expect(resolveIcon({ icon: 'danger', position: 'right' }, { message: 'm' })?.position).toBe('right');
  });
});

describe('module-wide calls', () => {
  it('reach the newest component still shown, and do nothing when none is', () => {
    expect(() => showMessage('Nobody listens')).not.toThrow();
    const older = render(<FlashMessage screenName="Older" />);
    const newer = render(<FlashMessage screenName="Newer" />);
    // Both components are registered by now; the one mounted last gets the message. The different
    // screen names give each its own test ids.
    act(() => showMessage('To the newer'));
    expect(screen.getByTestId('ORVELA_Newer_flash_message_title').textContent).toBe('To the newer');
    act(() => hideMessage());
    advance(225);
    // Unmounting has to undo the registration, otherwise the next call would go to a component
    // that is gone and the older one would stay empty.
    newer.unmount();
    act(() => showMessage('To the older'));
    expect(screen.getByTestId('ORVELA_Older_flash_message_title').textContent).toBe('To the older');
    older.unmount();
    expect(() => act(() => showMessage('Nobody again'))).not.toThrow();
  });

  it('skip a component that does not register', () => {
    render(<FlashMessage canRegisterAsDefault={false} />);
    // The component is mounted and could draw the message, so an empty title shows that the call
    // never reached it.
    act(() => showMessage('Unheard'));
    expect(title()).toBeNull();
  });
});

describe('showSettingsInfo', () => {
  it('shows the green notice with the small info icon and no close button for 5 s', () => {
    const onPress = vi.fn();
    renderFlash({ position: 'bottom', floating: true });
    // Without a target the notice takes the module-wide route to the component rendered above.
    act(() => showSettingsInfo('Device 4711', undefined, onPress));
    const band = screen.getByTestId('ORVELA_Flash Message_flash_message_band');
    expect(band.style.backgroundColor).toBe('rgb(91, 174, 117)');
    expect(screen.getByTestId(TITLE).style.fontSize).toBe('15px');
    expect(screen.queryByTestId(CLOSE)).toBeNull();
    expect(screen.getByTestId('ORVELA_Flash Message_flash_message_icon').getAttribute('data-icon-size')).toBe('medium');
    // The 5 s also start after the run-in: at 225 + 4999 = 5224 ms the notice is still up, one
    // millisecond later it begins to hide.
    advance(225 + 4999);
    expect(phase()).toBe('shown');
    advance(1);
    expect(phase()).toBe('hiding');
    advance(225);
    expect(title()).toBeNull();
  });

  it('goes to the target when one is given', () => {
    // Unregistered on purpose of the case: the message can arrive only through the handle passed
    // as target.
    const { ref } = renderFlash({ canRegisterAsDefault: false });
    act(() => showSettingsInfo('Printing receipt failed', ref.current ?? undefined));
    expect(title()).toBe('Printing receipt failed');
  });
});

/**
 * Takes "#" and six hex digits, two per channel: "#5cb85c" splits into 5c, b8, 5c and gives
 * "rgb(92, 184, 92)".
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
