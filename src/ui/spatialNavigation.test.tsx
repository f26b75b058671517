/*
 * Checks the remote-control navigation from its two ends: Back presses from a fake key source, and
 * arrow keys as DOM events on the window. The navigation's state belongs to its module, so each
 * test that needs it starts it with a fresh key source and the hook below stops it afterwards. The
 * layout tests replace the browser's measuring with made-up positions, which also lets them count
 * how often anything is measured.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../platform/remoteKeys/remoteKeys';
import { FocusableSection } from './FocusableSection';
import { MarkedPressable } from './MarkedPressable';
import { focusByKey, initSpatialNavigation, lazyLayout, stopSpatialNavigation, useBackHandler } from './spatialNavigation';

/**
 * Gives the hook a component to live in: mounting subscribes, unmounting unsubscribes. Leaving out
 * active passes undefined, which the hook's default turns into true.
 */
function BackListener({ onBack, active }: { onBack: () => void; active?: boolean }) {
  useBackHandler(onBack, active);
  return null;
}

// Without the stop, the next test's start would return early and its own key source would never be
// listened to.
afterEach(() => stopSpatialNavigation());

describe('initSpatialNavigation', () => {
  it('starts once however often it is called', () => {
    const keys = createFakeRemoteKeys();
    initSpatialNavigation({ remoteKeys: keys });
    initSpatialNavigation({ remoteKeys: keys });
    expect(keys.listenerCount()).toBe(1);
  });
});

describe('useBackHandler', () => {
  it('gives Back to the newest listener only, and to the one beneath once it closes', () => {
    const keys = createFakeRemoteKeys();
    initSpatialNavigation({ remoteKeys: keys });
    const screenBack = vi.fn();
    const dialogBack = vi.fn();
    render(<BackListener onBack={screenBack} />);
    // Mounted second, so its listener lies on top of the screen's.
    const dialog = render(<BackListener onBack={dialogBack} />);

    keys.pressBack();
    expect([dialogBack.mock.calls.length, screenBack.mock.calls.length]).toEqual([1, 0]);

    dialog.unmount();
    keys.pressBack();
    expect([dialogBack.mock.calls.length, screenBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('does not listen while inactive', () => {
    const keys = createFakeRemoteKeys();
    initSpatialNavigation({ remoteKeys: keys });
    const screenBack = vi.fn();
    const closedDialogBack = vi.fn();
    render(<BackListener onBack={screenBack} />);
    // Mounted last on purpose: had it subscribed, it would be the newest listener and the screen
    // would not hear the press.
    render(<BackListener onBack={closedDialogBack} active={false} />);
    keys.pressBack();
    expect(closedDialogBack).not.toHaveBeenCalled();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

/** Rows 100 px high, one under the other, by their data-row; counts every measurement. */
function stackedRows() {
  // A plain function rather than an arrow, because "this" must be the element being measured. Row
  // 1 spans 100 to 190 and row 2 spans 200 to 290; an element without data-row sits at 0.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = Number(this.dataset.row ?? 0) * 100;
    return { x: 0, y: top, left: 0, top, width: 300, height: 90, right: 300, bottom: top + 90, toJSON: () => ({}) };
  });
}

describe('lazyLayout', () => {
  it('measures nothing until a figure is read, then once for all of them', () => {
    const node = document.createElement('div');
    node.dataset.row = '2';
    const measured = stackedRows();
    const layout = lazyLayout(node);
    expect(measured).not.toHaveBeenCalled();
    // Row 2 starts at 2 × 100 = 200 and ends at 200 + 90 = 290. Six figures are read, yet the next
    // line allows one measurement.
    expect([layout.top, layout.bottom, layout.left, layout.right, layout.width, layout.height]).toEqual([200, 290, 0, 300, 300, 90]);
    expect(measured).toHaveBeenCalledTimes(1);
  });

  it('reads as zero without a node', () => {
    expect([lazyLayout(null).top, lazyLayout(null).right]).toEqual([0, 0]);
  });
});

describe('the remote\'s layout reading', () => {
  it('measures no focusable as it registers, and all it needs when an arrow is pressed', async () => {
    initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() });
    const measured = stackedRows();
    render(
      <FocusableSection focusKey="ROWS">
        {[0, 1, 2].map((row) => (
          <MarkedPressable key={row} screenName="Rows" elementId="row" idSuffix={row} focusKey={`ROW_${row}`} data-row={row} />
        ))}
      </FocusableSection>,
    );
    // Focusing by key needs no positions, so the count must still be zero after it.
    await act(async () => focusByKey('ROW_0'));
    expect(measured).not.toHaveBeenCalled();

    // Starting from row 0, both other rows lie below; row 1 at 100 is nearer than row 2 at 200 and
    // must get the focus.
    fireEvent.keyDown(window, { key: 'ArrowDown', keyCode: 40 });
    // the row below by its place on screen: the figures read at the press are the ones it goes by
    await waitFor(() => expect(screen.getByTestId('ORVELA_Rows_row1').dataset.focused).toBe('true'));
    expect(measured).toHaveBeenCalled();
  });
});
