/*
 * Exercises MarkedPressable from outside: the tests render it alone or inside a FocusableSection,
 * send it pointer, click and key events, then read the handler calls, the inline opacity and the
 * focus marks back from the DOM. Pointer events go to the element itself, while keys go to the
 * window and act on whatever the remote has focused. One navigation, started before the first test
 * and stopped after the last, serves the whole file.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../platform/remoteKeys/remoteKeys';
import { FocusableSection } from './FocusableSection';
import { MarkedPressable, type MarkedPressableProps } from './MarkedPressable';
import { focusByKey, initSpatialNavigation, stopSpatialNavigation } from './spatialNavigation';

const SCREEN = 'Order View Screen';

/**
 * The overrides are spread last, so they can replace the mark too. Two buttons drawn together need
 * different suffixes wherever a test finds one by its test id.
 */
function button(overrides: Partial<MarkedPressableProps> = {}) {
  return <MarkedPressable screenName={SCREEN} elementId="order_view_order_button" {...overrides} />;
}

const pressEnter = () => fireEvent.keyDown(window, { key: 'Enter', keyCode: 13 });
const releaseEnter = () => fireEvent.keyUp(window, { key: 'Enter', keyCode: 13 });

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());

describe('MarkedPressable by touch and mouse', () => {
  it('presses once per click and carries its mark with the suffix', () => {
    const onPress = vi.fn();
    render(button({ onPress, idSuffix: 4711 }));
    fireEvent.click(screen.getByTestId(`ORVELA_${SCREEN}_order_view_order_button4711`));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores clicks while disabled', () => {
    const onPress = vi.fn();
    render(button({ onPress, disabled: true }));
    const element = screen.getByRole('button');
    // A disabled pressable is drawn without a click handler, so this click has nothing to run.
    fireEvent.click(element);
    expect(onPress).not.toHaveBeenCalled();
    expect(element.getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    [undefined, '0.5'],
    [0.2, '0.2'],
  ])('with activeOpacity %j is drawn at %s only while pressed', (activeOpacity, opacity) => {
    // Passing undefined takes the default of 0.5. The style's own opacity of 1 shows that the
    // pressed value overrides it for a while only: 1, then 0.2, then 1 again.
    render(button({ activeOpacity, style: { opacity: 1 } }));
    const element = screen.getByRole('button');
    fireEvent.pointerDown(element);
    expect(element.style.opacity).toBe(opacity);
    fireEvent.pointerUp(element);
    expect(element.style.opacity).toBe('1');
  });

  it('is not dimmed while disabled', () => {
    render(button({ disabled: true }));
    const element = screen.getByRole('button');
    fireEvent.pointerDown(element);
    expect(element.style.opacity).toBe('');
  });
});

describe('MarkedPressable by remote', () => {
  it('takes focus in an autoFocus section, shows the ring, and Enter presses it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <FocusableSection autoFocus>
        {button({ onPress: first, idSuffix: 1 })}
        {button({ onPress: second, idSuffix: 2 })}
      </FocusableSection>,
    );
    const element = screen.getByTestId(`ORVELA_${SCREEN}_order_view_order_button1`);
    // Focus arrives through effects: the children register first, then the section passes the
    // focus on to its first child, hence the wait.
    await waitFor(() => expect(element.getAttribute('data-focused')).toBe('true'));
    expect(element.className).toContain('orvela-focused');
    expect(document.activeElement).toBe(element);

    pressEnter();
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    // Enter sets the pressed look before it calls the handler and clears it on key up, so the area
    // is still dimmed here.
    expect(element.style.opacity).toBe('0.5');
    releaseEnter();
    await waitFor(() => expect(element.style.opacity).toBe(''));
    expect(second).not.toHaveBeenCalled();
  });

  it('moves focus to a pressable by its key, and Enter presses that one', async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <FocusableSection>
        {button({ onPress: first, focusKey: 'FIRST' })}
        {button({ onPress: second, focusKey: 'SECOND', idSuffix: 2 })}
      </FocusableSection>,
    );
    await act(async () => focusByKey('SECOND'));
    await waitFor(() =>
      expect(screen.getByTestId(`ORVELA_${SCREEN}_order_view_order_button2`).getAttribute('data-focused')).toBe('true'),
    );
    pressEnter();
    releaseEnter();
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
  });

  it('cannot be pressed by Enter once disabled', async () => {
    const onPress = vi.fn();
    const { rerender } = render(button({ onPress, focusKey: 'LATER_DISABLED' }));
    await act(async () => focusByKey('LATER_DISABLED'));
    // The area keeps its registration and had the focus already; the redraw's layout effect marks
    // it disabled, which the Enter handler checks before it calls onPress.
    rerender(button({ onPress, focusKey: 'LATER_DISABLED', disabled: true }));
    pressEnter();
    releaseEnter();
    // Lets pending updates finish first: a check that something was not called would otherwise
    // pass before a late call could arrive.
    await act(async () => {});
    expect(onPress).not.toHaveBeenCalled();
  });

  // Click and Enter take separate paths, but both functions are made once, at the first draw, and
  // look up the current onPress when they run. Had they captured it then, the old handler would be
  // called here.
  it.each([
    ['Enter', () => { pressEnter(); releaseEnter(); }],
    ['a click', () => fireEvent.click(screen.getByRole('button'))],
  ])('pressed by %s after a redraw, runs the handler of that redraw', async (_way, press) => {
    const before = vi.fn();
    const after = vi.fn();
    const { rerender } = render(button({ onPress: before, focusKey: 'NEW_HANDLER' }));
    await act(async () => focusByKey('NEW_HANDLER'));
    rerender(button({ onPress: after, focusKey: 'NEW_HANDLER' }));
    press();
    await waitFor(() => expect(after).toHaveBeenCalledTimes(1));
    expect(before).not.toHaveBeenCalled();
  });

  it('an arrow pressed while nothing holds the focus gives it to a pressable, so the remote never goes dead', async () => {
    // what a screen is left with when its focused element went away and no fallback of its own ran
    render(
      <>
        {button({ idSuffix: 1 })}
        {button({ idSuffix: 2 })}
      </>,
    );
    const buttons = [1, 2].map((suffix) => screen.getByTestId(`ORVELA_${SCREEN}_order_view_order_button${suffix}`));
    fireEvent.keyDown(window, { key: 'ArrowRight', keyCode: 39 });
    // Counts the focused buttons instead of naming one, since which of them is chosen depends on
    // their positions.
    await waitFor(() => expect(buttons.filter((element) => element.dataset.focused === 'true')).toHaveLength(1));
  });

  it('a section given the focus while it is still empty hands it to its first child once there is one', async () => {
    const section = (cards: number[]) => (
      <FocusableSection focusKey="CARDS">
        {cards.map((card) => (
          <MarkedPressable key={card} screenName={SCREEN} elementId="order_view_order_button" idSuffix={card} />
        ))}
      </FocusableSection>
    );
    const { rerender } = render(section([]));
    await act(async () => focusByKey('CARDS'));
    // New children rerun the section's effect while it holds the focus itself, and that effect
    // hands the focus on; without it neither card would be marked.
    rerender(section([7, 8]));
    const cards = [7, 8].map((card) => screen.getByTestId(`ORVELA_${SCREEN}_order_view_order_button${card}`));
    await waitFor(() => expect(cards.filter((card) => card.dataset.focused === 'true')).toHaveLength(1));
  });
});
