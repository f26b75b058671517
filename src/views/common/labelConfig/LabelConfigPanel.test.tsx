/*
 * Renders the label configuration panel on a real store with a fake platform and works it as a
 * user would, by clicks and by remote keys. Each check compares what is drawn, such as font sizes,
 * id marks and switch states, with the label content held in the store. Every render gets its own
 * store, so a stored change does not reach the next test, while the spatial navigation is one
 * shared instance started before the tests and stopped after them. One test carries the stored
 * configuration on into the label receipt, to show that a change in the panel reaches the printed
 * text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createEventLogger } from '../../../platform/telemetry/eventLogger';
import { createFakePlatform } from '../../../platform/platformDeps';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { DEFAULT_LABEL_CONFIG } from '../../../printing/labelConfig';
import { label3ColumnText } from '../../../printing/labelLayout';
import { getLabelPrintReceipt } from '../../../printing/labelReceipt';
import type { OrvelaState } from '../../../state/stateTypes';
import { makeStore } from '../../../app/store';
import { Images } from '../../../theme/images';
import { focusByKey, initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { LABEL_CONFIG_VIEW_ID, LabelConfigPanel } from './LabelConfigPanel';
import { fakeWorkerDeps } from '../../../test/fakeWorkerDeps';

// Navigation has to run before a panel is rendered: the arrow-key test depends on it to hold the
// focus and pass key presses to the slider.
beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());

/**
 * The panel's default screen name comes first in each test id, so these tests leave `screenName`
 * unset.
 */
const MARK = 'ORVELA_chef screen header_';
const SAMPLE = `${MARK}${LABEL_CONFIG_VIEW_ID.SAMPLE_PART}`;

/**
 * The state is typed loosely so that a test can hand in a malformed configuration. Passing
 * undefined selects the default configuration, which the theme test uses to reach the second
 * parameter.
 */
function renderPanel(orvelaState: Partial<Record<keyof OrvelaState, unknown>> = { labelPrintConfig: DEFAULT_LABEL_CONFIG }, dark = false) {
  const platform = createFakePlatform();
  const { store } = makeStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }),
    { preloadedState: { orvelaState } },
  );
  const onClose = vi.fn();
  render(
    <Provider store={store}>
      <LabelConfigPanel dark={dark} onClose={onClose} />
    </Provider>,
  );
  // A function rather than a value: it reads the store when called, so a test sees the content as
  // it is after its clicks.
  const content = () => store.getState().orvelaState.labelPrintConfig?.content ?? {};
  return { store, onClose, content };
}

/** The sample part of a key, whatever state marks its id carries. */
const sample = (part: string) => {
  // Matching by prefix is needed because "_Disabled" and "_Selected" may follow the key. It works
  // as long as no part's key is the beginning of another's.
  const found = document.querySelector<HTMLElement>(`[data-testid^="${SAMPLE}${part}"]`);
  // Throwing with the part's name makes a missing sample easier to trace than a null error further
  // on.
  if (!found) throw new Error(`no sample ${part}`);
  return found;
};
const sizeOf = (part: string) => sample(part).style.fontSize;
/**
 * The slider is looked up with a query that may return null, since it is absent until a part is
 * picked. `switchNamed` throws instead, so absence of a switch is checked with `queryByRole`.
 */
const slider = () => screen.queryByRole('slider');
const switchNamed = (name: string) => screen.getByRole('switch', { name });

// the navigation queues key events and drops a queued one when the next arrives: one at a time
async function arrow(key: 'ArrowLeft' | 'ArrowRight', keyCode: number) {
  // The async callback makes `act` wait for queued work, so the key press is handled before its
  // release is sent.
  await act(async () => void fireEvent.keyDown(window, { key, keyCode }));
  await act(async () => void fireEvent.keyUp(window, { key, keyCode }));
}

describe('LabelConfigPanel', () => {
  it('opens with nothing selected: the sample at its stored sizes and only "Hold Print"', () => {
    renderPanel();
    expect(screen.getByText('LABEL CONFIGURATION')).toBeTruthy();
    // The item name starts at step 2, drawn at 24px, and the other parts at step 1, drawn at 16px.
    expect(['orderTime', 'itemPosition', 'orderNumber', 'itemFontSize', 'addonFontSize', 'orderType'].map(sizeOf)).toEqual([
      '16px', '16px', '16px', '24px', '16px', '16px',
    ]);
    expect(sample('itemPosition').textContent).toBe('1/3');
    expect(switchNamed('Hold Print').getAttribute('aria-checked')).toBe('false');
    expect(slider()).toBeNull();
    // "Enabled" belongs to a picked part, so with nothing picked it must be absent, while "Hold
    // Print" concerns the whole label.
    expect(screen.queryByRole('switch', { name: 'Enabled' })).toBeNull();
  });

  it('shows the slider but no "Enabled" switch for "Item Name"', () => {
    renderPanel();
    fireEvent.click(sample('itemFontSize'));
    // Picking a part changes its test id, which is why tests find it through `sample` and not by a
    // fixed id.
    expect(sample('itemFontSize').getAttribute('data-testid')).toBe(`${SAMPLE}itemFontSize_Selected`);
    expect(slider()?.getAttribute('aria-valuenow')).toBe('2');
    expect(screen.queryByRole('switch', { name: 'Enabled' })).toBeNull();
  });

  it('steps the shared size by the remote: order number at 3 draws time, position and "Delivery" at 32', async () => {
    const { content } = renderPanel();
    // the panel takes the remote's focus as it opens; let that settle before moving it
    await waitFor(() => expect(document.querySelector('[data-focused="true"]')).not.toBeNull());
    // The order number has no size of its own. It writes `otherFontSize`, which the time, the
    // position and the order type read too, so all four grow together and the item name keeps its
    // 24px.
    fireEvent.click(sample('orderNumber'));
    // Focus is set straight on the slider so the test does not depend on the path the remote would
    // take through the panel.
    await act(async () => focusByKey(LABEL_CONFIG_VIEW_ID.FONT_SIZE_SLIDER));
    await waitFor(() => expect(slider()?.getAttribute('data-focused')).toBe('true'));

    // From step 1 the first press stores 2 and the second stores 3, which draws at 32px.
    await arrow('ArrowRight', 39);
    await arrow('ArrowRight', 39);
    await arrow('ArrowRight', 39); // already at the top step: nothing more to store
    expect(content().otherFontSize).toBe(3);
    expect(['orderTime', 'itemPosition', 'orderNumber', 'orderType'].map(sizeOf)).toEqual(['32px', '32px', '32px', '32px']);
    expect(sizeOf('itemFontSize')).toBe('24px');
    expect(slider()?.getAttribute('aria-valuenow')).toBe('3');

    await arrow('ArrowLeft', 37);
    expect(content().otherFontSize).toBe(2);
    // The left arrow must change the value and not move the focus away from the slider.
    expect(slider()?.getAttribute('data-focused')).toBe('true');
  });

  it('sets a step by a tap on the slider', () => {
    const { content } = renderPanel();
    fireEvent.click(sample('addonFontSize'));
    const stops = slider()?.querySelectorAll('span') ?? [];
    // Index 2 is the third stop, so the tap goes from step 1 to step 3 without storing a step
    // between.
    fireEvent.click(stops[2]);
    expect(content().addonFontSize).toBe(3);
    expect(sizeOf('addonFontSize')).toBe('32px');
  });

  it('greys the order time once disabled, and the next label leaves the time out of its header', () => {
    const { store, content } = renderPanel();
    fireEvent.click(sample('orderTime'));
    fireEvent.click(switchNamed('Enabled'));
    expect(content().orderTime).toBe(false);
    // The disabled mark comes before the selected one, and the part stays selected after being
    // switched off.
    expect(sample('orderTime').getAttribute('data-testid')).toBe(`${SAMPLE}orderTime_Disabled_Selected`);
    expect(switchNamed('Enabled').getAttribute('aria-checked')).toBe('false');

    const item = { id: 1, name: 'Fries', quantity: 1 };
    // A single item makes the position "1/1", and order number 2 appears as "#2".
    const order = { order_number: 2, order_placed_on: '2026-07-01 12:11:00', items: [item] };
    const receipt = getLabelPrintReceipt(order, [item], store.getState().orvelaState.labelPrintConfig);
    // The expected line is built with the same layout helper as the label, so the test fixes the
    // empty first column and not the exact spacing.
    expect(receipt.data[1].message).toBe(label3ColumnText('', '1/1', '#2', 48));
  });

  it('stores "Hold Print" at once', () => {
    const { content } = renderPanel();
    fireEvent.click(switchNamed('Hold Print'));
    expect(content().holdPrint).toBe(true);
    expect(switchNamed('Hold Print').getAttribute('aria-checked')).toBe('true');
  });

  it('leaves out the parts an older configuration has no key for', () => {
    renderPanel({ labelPrintConfig: { paper_size_type: 'Large', content: { itemFontSize: 3, holdPrint: true } } });
    // Only the item name and the add-on are drawn regardless of their keys, hence 2. The header
    // parts and the order type need their key in the content.
    expect(document.querySelectorAll(`[data-testid^="${SAMPLE}"]`)).toHaveLength(2);
    expect(sizeOf('itemFontSize')).toBe('32px');
    // This configuration stores no add-on size, so the sample falls back to 16px.
    expect(sizeOf('addonFontSize')).toBe('16px');
  });

  it('draws the defaults for a configuration that is not a record', () => {
    renderPanel({ labelPrintConfig: null as unknown as OrvelaState['labelPrintConfig'] });
    expect(document.querySelectorAll(`[data-testid^="${SAMPLE}"]`)).toHaveLength(6);
  });

  it.each([
    [true, Images.closeLight],
    [false, Images.closeDark],
  ])('with the dark theme %s shows its close icon and closes by it', (dark, icon) => {
    // The first argument is undefined on purpose, so the default configuration applies and only
    // the theme varies.
    const { onClose } = renderPanel(undefined, dark);
    expect(screen.getByTestId(`${MARK}${LABEL_CONFIG_VIEW_ID.CLOSE_IMAGE}`).getAttribute('src')).toBe(icon);
    fireEvent.click(screen.getByTestId(`${MARK}${LABEL_CONFIG_VIEW_ID.CLOSE_BUTTON}`));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
