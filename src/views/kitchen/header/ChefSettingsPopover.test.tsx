/*
 * Drives the kitchen header's settings pop-over through a fully rendered header: the tests open it
 * with the gear, press elements found by their marks, and check the panel on show, the recorded
 * operations, the store or the fake platform. Every renderHeader call brings its own store,
 * platform and mocks, so those never leak between tests. The fake remote keys and the settings are
 * shared by the whole file: spatial navigation is started once with the keys, and the settings go
 * back to their defaults after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, initSettings, mergeSettings } from '../../../core/settings';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { ADD_TAKEAWAY_WITH_COLOUR_CODE } from '../../../state/kitchenActions';
import type { OrvelaState } from '../../../state/stateTypes';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { chefStore, headerId, renderHeader, type HeaderSetup } from './headerTestFixtures';

/**
 * The Back test has to press on this very object, as it is the one spatial navigation is given.
 */
const keys = createFakeRemoteKeys();
beforeAll(() => initSpatialNavigation({ remoteKeys: keys }));
// the pop-over's code is fetched at its first opening; fetched here once, every test's opens at once
beforeAll(async () => {
  // The hook's limit of 20 s lies above the find's 15 s, so a panel that never appears fails with
  // the find's own message, not as a hook timeout.
  renderHeader();
  fireEvent.click(screen.getByTestId(headerId('setting_modal_button')));
  // the first import goes through Vitest's transform of the dialog's modules, which on a busy
  // machine takes longer than a find's usual second
  await screen.findByTestId(headerId('chef_settings_panel'), undefined, { timeout: 15_000 });
  // Takes the warm-up header out of the document; left there, every mark would exist twice in the
  // first test and queryByTestId throws on two matches.
  cleanup();
}, 20_000);
afterAll(() => stopSpatialNavigation());
// The owner-app tests put in another appType, which would otherwise carry over to whatever runs
// next.
afterEach(() => initSettings({ ...DEFAULT_SETTINGS }));

const OWNER_APP = DEFAULT_SETTINGS.pntPackageName;
const LABEL_PRINTER = { type: 'LABEL-NETWORK', name: 'Kitchen Label 1' };
const RECEIPT_PRINTER = { type: 'NETWORK', name: 'Front Till' };

/**
 * Gives null for a missing element, which lets the helpers below assert absence as well as
 * presence.
 */
const byId = (elementId: string) => screen.queryByTestId(headerId(elementId));
/**
 * Names the missing mark in its error, so a press on something not drawn stops the test at that
 * step.
 */
const press = (elementId: string) => {
  const target = byId(elementId);
  if (!target) throw new Error(`nothing marked ${elementId}`);
  fireEvent.click(target);
};
const panelShown = () => byId('chef_settings_panel') !== null;
const labelPanelShown = () => byId('label_config_view') !== null;
/**
 * Looks for the dialog itself, where the two helpers above look for its content: a swap of panels
 * changes those and leaves this one true.
 */
const popoverShown = () => byId('dialog_modal_view') !== null;

/**
 * Nothing is awaited after the press: callers may look for the panel at once only because
 * beforeAll has already loaded its code.
 */
function openPopover(setup: HeaderSetup = {}) {
  const rendered = renderHeader(setup);
  press('setting_modal_button');
  return rendered;
}

describe('settings pop-over', () => {
  it('opens on the settings panel from the gear', () => {
    renderHeader();
    expect(popoverShown()).toBe(false);
    press('setting_modal_button');
    expect(panelShown()).toBe(true);
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('"Config" shows the label configuration panel, and its close goes back to the settings panel', () => {
    // Without a label printer in the store there is no "Config" button, and the next press would
    // throw.
    openPopover({ orvelaState: { labelPrinter: LABEL_PRINTER } });
    press('label_config_button');
    expect(labelPanelShown()).toBe(true);
    expect(panelShown()).toBe(false);
    press('label_config_close_button');
    expect(panelShown()).toBe(true);
    expect(popoverShown()).toBe(true);
  });

  it('a press outside closes it from the label panel and it opens again on the settings panel', () => {
    openPopover({ orvelaState: { labelPrinter: LABEL_PRINTER } });
    press('label_config_button');
    // A click on the inner view bubbles up to the outer one, so this shows that only a press
    // landing on the outer view itself closes the dialog.
    fireEvent.click(screen.getByTestId(headerId('dialog_modal_inner_view')));
    expect(labelPanelShown()).toBe(true);
    press('dialog_modal_view');
    expect(popoverShown()).toBe(false);
    press('setting_modal_button');
    expect(panelShown()).toBe(true);
    expect(labelPanelShown()).toBe(false);
  });

  it('closes on the remote\'s Back', () => {
    openPopover();
    // The key press does not come through fireEvent, so act is needed to have React's update drawn
    // before the check.
    act(() => keys.pressBack());
    expect(popoverShown()).toBe(false);
  });

  it.each([
    ['resync_view', 'handleResync', []],
    ['reset_printer_view', 'handlePrinterReset', []],
    ['switch_to_dispatch_screen', 'handleSwitchScreen', ['ORDER_VIEW_SCREEN']],
    ['switch_to_driver_screen', 'handleSwitchScreen', ['DRIVER_SCREEN']],
  ] as const)('%s closes the pop-over and calls %s', (elementId, operation, args) => {
    const { operations } = openPopover();
    press(elementId);
    expect(popoverShown()).toBe(false);
    // Compares the whole call list: [[]] for resync means exactly one call with no arguments, so a
    // press event passed along would fail here.
    expect(operations[operation].mock.calls).toEqual([args]);
  });

  // Dark mode arrives as a prop and add-on wrapping from the store, hence the two columns. The
  // last row leaves the flag out, which counts as off, so the press must ask for true.
  it.each([
    ['dark_light_mode_switch', 'updateDarkMode', { dark: true }, {}, false],
    ['dark_light_mode_switch', 'updateDarkMode', { dark: false }, {}, true],
    ['add_on_wrap_switch', 'handleAddonWrap', {}, { isAddonWrapEnabled: true }, false],
    ['add_on_wrap_switch', 'handleAddonWrap', {}, {}, true],
  ] as const)('%s asks %s for the other value and keeps the pop-over open', (elementId, operation, props, orvelaState, next) => {
    const { operations } = openPopover({ props, orvelaState });
    // The attribute is text and shows the present value, the opposite of the one asked for: with
    // dark true, next is false and 'true' is expected.
    expect(byId(elementId)?.getAttribute('aria-checked')).toBe(String(!next));
    press(elementId);
    expect(operations[operation].mock.calls).toEqual([[next]]);
    expect(panelShown()).toBe(true);
  });
});

describe('font size options', () => {
  // Collects all the highlighted steps, so a result of one entry also proves that the other three
  // are not highlighted.
  const selected = () =>
    ['SMALL', 'MEDIUM', 'LARGE', 'EXTRA_LARGE'].filter((step) => byId(`font_size_option_view_${step}`)?.getAttribute('aria-pressed') === 'true');

  it('stores the pressed step with the other settings kept, highlights it and stays open', () => {
    // keptSetting stands for any other stored setting; it would vanish if the press stored
    // fontSizeType alone.
    const { store } = openPopover({ orvelaState: { chefScreenSettings: { fontSizeType: 'SMALL', keptSetting: 4 } } });
    expect(selected()).toEqual(['SMALL']);
    press('font_size_option_view_LARGE');
    expect(store.getState().orvelaState.chefScreenSettings).toEqual({ fontSizeType: 'LARGE', keptSetting: 4 });
    expect(selected()).toEqual(['LARGE']);
    expect(panelShown()).toBe(true);
  });

  it.each([
    ['no step stored', {}],
    ['an unknown step stored', { fontSizeType: 'HUGE' }],
  ])('highlights Medium with %s', (_case, chefScreenSettings) => {
    openPopover({ orvelaState: { chefScreenSettings } });
    expect(selected()).toEqual(['MEDIUM']);
  });

  it('draws each option at its own size', () => {
    openPopover();
    const sizes = ['SMALL', 'MEDIUM', 'LARGE', 'EXTRA_LARGE'].map((step) => byId(`font_size_${step}`)?.style.fontSize);
    expect(sizes).toEqual(['16px', '18px', '20px', '22px']);
  });
});

describe('printer row', () => {
  // A null name means that no name line is drawn. In the last row only a receipt printer is
  // stored, which a chef's row does not fall back to.
  it.each([
    ['a chef with a label printer', false, { labelPrinter: LABEL_PRINTER, receiptPrinter: RECEIPT_PRINTER }, 'Kitchen Label 1', true],
    ['a supervisor with a receipt printer', true, { labelPrinter: LABEL_PRINTER, receiptPrinter: RECEIPT_PRINTER }, 'Front Till', false],
    ['an unset role with a label printer', null, { labelPrinter: LABEL_PRINTER }, 'Kitchen Label 1', true],
    ['a chef with no printer', false, { receiptPrinter: RECEIPT_PRINTER }, null, false],
  ] as const)('shows the name and Config that fit %s', (_case, supervisorScreen, orvelaState, name, config) => {
    openPopover({ props: { supervisorScreen }, orvelaState: orvelaState as Partial<OrvelaState> });
    expect(byId('printer_name')?.textContent ?? null).toBe(name);
    expect(byId('label_config_button') !== null).toBe(config);
  });
});

describe('owner-app entry', () => {
  it.each([
    ['FENWIX', true, true],
    ['FENWIX', false, false],
    ['ORVELA', true, false],
  ])('on a %s build with the owner app installed=%s it shows: %s', (appType, isPNTInstalled, shown) => {
    // Put in before the render, so that the panel's first draw already goes by this app type.
    initSettings(mergeSettings(DEFAULT_SETTINGS, { appType }));
    openPopover({ orvelaState: { isPNTInstalled } });
    expect(screen.queryByText('Open Pantrio') !== null).toBe(shown);
  });

  it('opens the owner app when the device still has it', async () => {
    initSettings(mergeSettings(DEFAULT_SETTINGS, { appType: 'FENWIX' }));
    const { platform } = openPopover({ orvelaState: { isPNTInstalled: true }, installedApps: [OWNER_APP] });
    press('open_pnt_app_view');
    // The row does not hand out the promise of its press, so the test can only poll for the
    // outcome.
    await waitFor(() => expect(platform.packages.opened).toEqual([OWNER_APP]));
  });

  // The store's isPNTInstalled stays true in both cases, so the row is still drawn and the press
  // meets a device that no longer agrees with it.
  it.each([
    ['the app was removed since the last check', (packages: { uninstall(id: string): void }) => packages.uninstall(OWNER_APP)],
    ['the device cannot answer', (packages: { failQueries(error: Error): void }) => packages.failQueries(new Error('no bridge'))],
  ])('opens nothing and keeps the panel when %s', async (_case, breakIt) => {
    initSettings(mergeSettings(DEFAULT_SETTINGS, { appType: 'FENWIX' }));
    const { platform } = openPopover({ orvelaState: { isPNTInstalled: true }, installedApps: [OWNER_APP] });
    breakIt(platform.packages);
    press('open_pnt_app_view');
    // Lets the promises started by the press run on; checked straight away, the list could be
    // empty merely because nothing had happened yet.
    await act(async () => {});
    expect(platform.packages.opened).toEqual([]);
    expect(panelShown()).toBe(true);
  });
});

describe('TakeawayColourLegend', () => {
  // Store 99 is served by no test here, and 12 stands before 11 while chefInfo has them the other
  // way round, so the expected names prove both the filter and the order.
  const stored = [
    { id: 12, name: 'Dock Fryer', hostName: 'dock.example', colourCode: '#666699' },
    { id: 99, name: 'Gone Store', hostName: 'gone.example', colourCode: '#8B0000' },
    { id: 11, name: 'Harbour Grill', hostName: 'harbour.example', colourCode: '#8b008b' },
  ];
  // Searches below the list view only, so the view's own mark, which starts with the same prefix,
  // is not counted as an entry.
  const legendNames = () =>
    [...(byId('header_takeaway_list_view')?.querySelectorAll(`[data-testid^="${headerId('header_takeaway_list_')}"]`) ?? [])].map(
      (entry) => entry.textContent,
    );

  it('lists the served stores in stored order, in capitals, each with its colour', () => {
    const chefInfo = [chefStore(), chefStore({ id: 12, hostName: 'dock.example' })];
    openPopover({ props: { chefInfo }, takeawayList: stored });
    expect(screen.getByText('Selected TakeAway :')).toBeTruthy();
    expect(legendNames()).toEqual(['DOCK FRYER', 'HARBOUR GRILL']);
    const square = byId('header_takeaway_list_harbour.example')?.querySelector('span');
    // The DOM gives the hex colour back as rgb: 8b is 8 × 16 + 11 = 139.
    expect(square?.style.backgroundColor).toBe('rgb(139, 0, 139)');
  });

  it('keeps the list it was given when the panel opened', () => {
    const { store } = openPopover({ takeawayList: stored });
    // Empties the stored list under the open panel. The one name left below is store 11, the only
    // one in the default chefInfo.
    act(() => void store.dispatch({ type: ADD_TAKEAWAY_WITH_COLOUR_CODE, payload: [] }));
    expect(legendNames()).toEqual(['HARBOUR GRILL']);
  });
});
