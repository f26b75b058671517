/*
 * Renders the dialog and the button and drives them by clicks and by a fake remote. The dialog
 * checks cover what it draws, the ways it asks to close, and how it takes the remote's focus and
 * hands it back. The button checks cover its ground, its title's case and its silence while
 * disabled. Spatial navigation is started once for the whole file with the same fake keys the
 * tests press, so Back and focus act on whatever is mounted at that moment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../platform/remoteKeys/remoteKeys';
import { Button } from './Button';
import { DialogFrame, type DialogFrameProps } from './DialogFrame';
import { MarkedPressable } from './MarkedPressable';
import { focusByKey, initSpatialNavigation, stopSpatialNavigation } from './spatialNavigation';

const SCREEN = 'Order View Screen';
/**
 * Elements are found by the test id built from screen and element name, such as "ORVELA_Order View
 * Screen_dialog_modal_title".
 */
const id = (elementId: string) => `ORVELA_${SCREEN}_${elementId}`;
const keys = createFakeRemoteKeys();

function dialog(overrides: Partial<DialogFrameProps> = {}) {
  return (
    <DialogFrame
      screenName={SCREEN}
      title="Order ready?"
      description="Mark order 12 as ready"
      negativeText="No"
      positiveText="Yes"
      {...overrides}
    />
  );
}

// Must run before the first render that relies on focus or Back; the matching stop keeps the
// navigation from outliving this file.
beforeAll(() => initSpatialNavigation({ remoteKeys: keys }));
afterAll(() => stopSpatialNavigation());

describe('DialogFrame', () => {
  it('shows title, description and both buttons with upper-case texts', () => {
    const onNegative = vi.fn();
    const onPositive = vi.fn();
    render(dialog({ onNegative, onPositive }));
    expect(screen.getByTestId(id('dialog_modal_title')).textContent).toBe('Order ready?');
    expect(screen.getByTestId(id('dialog_modal_desc')).textContent).toBe('Mark order 12 as ready');
    expect(screen.getByTestId(id('dialog_modal_negative_button')).textContent).toBe('NO');
    fireEvent.click(screen.getByTestId(id('dialog_modal_positive_button')));
    expect(screen.getByTestId(id('dialog_modal_positive_button')).textContent).toBe('YES');
    // Both handlers are counted, so a press that reached the wrong button, or both, would show.
    expect([onNegative.mock.calls.length, onPositive.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['hidden', { showTitle: false }],
    ['empty', { title: '' }],
  ])('draws no title when it is %s, and custom content in place of the description', (_case, overrides) => {
    // The override comes last in the helper's props, so undefined button texts replace "No" and
    // "Yes", and with neither text the whole button row goes.
    render(dialog({ ...overrides, customContent: <span>diagnosis</span>, negativeText: undefined, positiveText: undefined }));
    expect(screen.queryByTestId(id('dialog_modal_title'))).toBeNull();
    expect(screen.queryByTestId(id('dialog_modal_desc'))).toBeNull();
    expect(screen.queryByTestId(id('dialog_modal_button_view'))).toBeNull();
    expect(screen.getByText('diagnosis')).toBeTruthy();
  });

  it('asks to close on a press of the backdrop, not of the box', () => {
    const onRequestClose = vi.fn();
    render(dialog({ onRequestClose }));
    // A click bubbles from the box up to the backdrop around it, so the dialog has to tell the two
    // apart. The box is pressed first: the single call counted at the end can then come only from
    // the backdrop.
    fireEvent.click(screen.getByTestId(id('dialog_modal_inner_view')));
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(id('dialog_modal_view')));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('asks to close on Back, and Back goes to the screen again once it is gone', () => {
    const onRequestClose = vi.fn();
    const view = render(dialog({ onRequestClose }));
    act(() => keys.pressBack());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The count has to stay at 1 after unmounting; a Back handler left behind would raise it to 2
    // and keep Back from the screen.
    view.unmount();
    act(() => keys.pressBack());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('takes the remote focus while open and gives it back when closed', async () => {
    // One element reused in all three renders, so the button stays mounted while the dialog comes
    // and goes, and the node looked up below remains the one on the page.
    const screenButton = <MarkedPressable screenName={SCREEN} elementId="settings_icon" focusKey="SCREEN_BUTTON" />;
    const view = render(<>{screenButton}</>);
    await act(async () => focusByKey('SCREEN_BUTTON'));
    const settings = screen.getByTestId(id('settings_icon'));
    // The focus mark is waited for, here and after each rerender, because it may arrive later than
    // the render itself. Without this first wait the dialog could open before the button held any
    // focus to give back.
    await waitFor(() => expect(settings.getAttribute('data-focused')).toBe('true'));

    view.rerender(<>{screenButton}{dialog()}</>);
    const negative = screen.getByTestId(id('dialog_modal_negative_button'));
    // The negative button takes the focus on opening, so an accidental OK press does not confirm.
    await waitFor(() => expect(negative.getAttribute('data-focused')).toBe('true'));

    view.rerender(<>{screenButton}</>);
    await waitFor(() => expect(settings.getAttribute('data-focused')).toBe('true'));
  });
});

describe('Button', () => {
  // Grounds are compared in the rgb form the DOM gives back: #123456 reads as 18, 52, 86.
  it.each([
    [false, undefined, 'rgb(99, 193, 86)'],
    [true, undefined, 'rgb(192, 192, 192)'],
    [true, '#123456', 'rgb(18, 52, 86)'],
  ])('disabled %s with colour %s draws %s', (disabled, disabledColor, ground) => {
    render(<Button screenName={SCREEN} elementId="assign" title="Assign" disabled={disabled} disabledColor={disabledColor} />);
    expect(screen.getByTestId(id('assign')).style.backgroundColor).toBe(ground);
  });

  it('ignores presses while disabled', () => {
    const onPress = vi.fn();
    render(<Button screenName={SCREEN} elementId="assign" title="Assign" disabled onPress={onPress} />);
    fireEvent.click(screen.getByTestId(id('assign')));
    expect(onPress).not.toHaveBeenCalled();
  });

  // An undefined upperCase counts as not given, so the default applies and the title is
  // capitalised; only an explicit false keeps its spelling.
  it.each([
    [undefined, 'ASSIGN'],
    [false, 'Assign'],
  ])('with upperCase %s shows %s', (upperCase, text) => {
    render(<Button screenName={SCREEN} elementId="assign" title="Assign" upperCase={upperCase} />);
    expect(screen.getByTestId(id('assign')).textContent).toBe(text);
  });
});
