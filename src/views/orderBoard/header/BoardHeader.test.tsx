/*
 * Drives the whole board header through a real store and checks its tabs, clock, settings dialog
 * and owner-app row. A test draws with renderBoardHeader, or with openSettings when the dialog
 * must be open first, presses elements found by their mark, then reads the recording handlers or
 * what is drawn. The settings and the commit counts outlive a single render, so hooks reset them
 * around each test. One set of fake remote keys serves the whole file, which lets a test press
 * Back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS, initSettings, mergeSettings } from '../../../core/settings';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { commitCount, resetRenderStats } from '../../../ui/renderStats';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { markOf, renderBoardHeader, type BoardHeaderSetup } from './boardHeaderTestFixtures';

const keys = createFakeRemoteKeys();
beforeAll(() => initSpatialNavigation({ remoteKeys: keys }));
afterAll(() => stopSpatialNavigation());
beforeEach(() => resetRenderStats());
// The owner-app tests change the app type through initSettings; putting back a copy of the
// defaults keeps that from reaching later tests.
afterEach(() => initSettings({ ...DEFAULT_SETTINGS }));

const OWNER_APP = DEFAULT_SETTINGS.pntPackageName;

/**
 * The tabs are marked under the kitchen header's screen name and the dialog's parts under the
 * order screen header's, hence two finders. Both give null for an absent element instead of
 * throwing, which dialogShown relies on.
 */
const tabPart = (part: string, tab: string) => screen.queryByTestId(markOf(SCREEN_NAME.CHEF_SCREEN_HEADER, `${part}_${tab}`));
const boardPart = (elementId: string) => screen.queryByTestId(markOf(SCREEN_NAME.ORDER_SCREEN_HEADER, elementId));
const press = (target: HTMLElement | null) => {
  if (!target) throw new Error('nothing to press');
  fireEvent.click(target);
};
const pressGear = () => press(screen.getByTestId(markOf(SCREEN_NAME.CHEF_SCREEN_HEADER, 'setting_modal_button')));
const dialogShown = () => boardPart('dialog_modal_view') !== null;
/**
 * A tab's text is its title and count run together, so Cooking with 4 orders reads "Cooking4".
 */
const shownTabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

/**
 * The gear changes only the header's own open state, so the returned handlers have recorded
 * nothing yet.
 */
function openSettings(setup: BoardHeaderSetup = {}) {
  const rendered = renderBoardHeader(setup);
  pressGear();
  return rendered;
}

describe('BoardHeader tabs', () => {
  it('shows no tabs while "Advance screen" is off', () => {
    renderBoardHeader({ props: { advanceScreen: false } });
    expect(shownTabs()).toEqual([]);
  });

  it('shows Cooking, Ready and All with their counts in that order', () => {
    renderBoardHeader({ props: { counts: { Cooking: 4, Ready: 0, All: 9 } } });
    expect(shownTabs()).toEqual(['Cooking4', 'Ready0', 'All9']);
  });

  it.each([
    ['a missing count', { Cooking: 2, All: 2 }],
    ['a text count', { Cooking: 2, Ready: '5', All: 2 }],
    ['a negative count', { Cooking: 2, Ready: -1, All: 2 }],
  ])('draws 0 for %s', (_case, counts) => {
    // The cast lets in counts the type forbids. The text '5' is not parsed: it draws 0, just as
    // the missing count and -1 do.
    renderBoardHeader({ props: { counts: counts as never } });
    expect(tabPart('tab_count', 'Ready')?.textContent).toBe('0');
  });

  it('marks only the active tab: bold title, red badge', () => {
    renderBoardHeader({ props: { activeTab: 'Ready' } });
    const selected = screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    expect(selected).toEqual(['false', 'true', 'false']);
    expect(tabPart('tab_name', 'Ready')?.style.fontWeight).toBe('bold');
    expect(tabPart('tab_count', 'Ready')?.style.backgroundColor).toBe('rgb(243, 111, 100)');
    expect(tabPart('tab_name', 'Cooking')?.style.fontWeight).toBe('');
    // The unselected badge's colour is left open; it only has to differ from the selected one.
    expect(tabPart('tab_count', 'Cooking')?.style.backgroundColor).not.toBe(tabPart('tab_count', 'Ready')?.style.backgroundColor);
  });

  it.each(['Cooking', 'Ready', 'All'] as const)('pressing %s asks for that tab', (tab) => {
    // The header starts on another tab than the one pressed (Cooking when All is pressed,
    // otherwise All), so the press is a real change of tab.
    const { handlers } = renderBoardHeader({ props: { activeTab: tab === 'All' ? 'Cooking' : 'All' } });
    press(tabPart('tab', tab));
    expect(handlers.onTab.mock.calls).toEqual([[tab]]);
  });

  it('does not draw again for equal counts in a new object, and does for a changed count', () => {
    const { rerender } = renderBoardHeader({ props: { counts: { Cooking: 1, Ready: 2, All: 3 } } });
    // The first draw commits too, so the count is cleared before the redraws are measured.
    resetRenderStats();
    // The fixture passes the same handlers again, so the counts object is the only prop with a new
    // identity. The header compares its three numbers, finds them equal and skips the draw.
    rerender({ counts: { Cooking: 1, Ready: 2, All: 3 } });
    expect(commitCount('BoardHeader')).toBe(0);
    rerender({ counts: { Cooking: 0, Ready: 3, All: 3 } });
    expect(commitCount('BoardHeader')).toBe(1);
    expect(shownTabs()).toEqual(['Cooking0', 'Ready3', 'All3']);
  });
});

describe('BoardHeader clock', () => {
  // The fake timers must be in place before the header is drawn, because the clock takes its first
  // reading and starts its interval then.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the store zone\'s hh:mm and reads it again every second', () => {
    // Half a second before the minute turns. 12:05:59.500 UTC in July is 13:05:59.500 in London,
    // shown as "01:05" in twelve-hour form; 1000 ms later it is 13:06:00.500, so "01:06".
    vi.setSystemTime(new Date('2026-07-01T12:05:59.500Z'));
    renderBoardHeader();
    const clock = () => boardPart('current_time')?.textContent;
    expect(clock()).toBe('01:05');
    act(() => void vi.advanceTimersByTime(1000));
    expect(clock()).toBe('01:06');
  });
});

describe('BoardHeader settings dialog', () => {
  it('opens from the gear with its heading and rows', () => {
    renderBoardHeader();
    expect(dialogShown()).toBe(false);
    pressGear();
    expect(boardPart('order_settings_title')?.textContent).toBe('Settings');
    const rows = ['Advance screen', 'Sort by order no', 'Switch to kitchen display', 'Switch to driver screen'];
    rows.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it.each([
    ['advance_screen_switch', { advanceScreen: true }, 'onAdvanceScreen', [false]],
    ['advance_screen_switch', { advanceScreen: false }, 'onAdvanceScreen', [true]],
    ['sort_by_oder_no_switch', { sortByOrderNo: false }, 'onSortByOrderNo', [true]],
    ['sort_by_oder_no_switch', { sortByOrderNo: true }, 'onSortByOrderNo', [false]],
    ['switch_to_kitchen_display', {}, 'onSwitchScreen', ['CHEF_SCREEN']],
    ['switch_to_driver_screen', {}, 'onSwitchScreen', ['DRIVER_SCREEN']],
  ] as const)('%s with %o calls %s with %j and closes the dialog', (elementId, props, handler, args) => {
    const { handlers } = openSettings({ props });
    press(boardPart(elementId));
    // Comparing the whole call list proves both the argument and that the handler ran exactly
    // once. A switch passes the opposite of its stored value: true gives [false].
    expect(handlers[handler].mock.calls).toEqual([args]);
    expect(dialogShown()).toBe(false);
  });

  it('switches show the stored values', () => {
    openSettings({ props: { advanceScreen: false, sortByOrderNo: true } });
    expect(boardPart('advance_screen_switch')?.getAttribute('aria-checked')).toBe('false');
    expect(boardPart('sort_by_oder_no_switch')?.getAttribute('aria-checked')).toBe('true');
  });

  it('closes on a press outside but not on a press inside, calling nothing', () => {
    const { handlers } = openSettings();
    // The inside press has to come first, since the outside press removes the dialog and leaves
    // nothing to press.
    press(boardPart('dialog_modal_inner_view'));
    expect(dialogShown()).toBe(true);
    press(boardPart('dialog_modal_view'));
    expect(dialogShown()).toBe(false);
    expect(Object.values(handlers).every((handler) => handler.mock.calls.length === 0)).toBe(true);
  });

  it('closes on the remote\'s Back', () => {
    openSettings();
    // The key press does not go through fireEvent, so act is needed to have the closing drawn
    // before the next line looks.
    act(() => keys.pressBack());
    expect(dialogShown()).toBe(false);
  });
});

describe('BoardHeader owner-app row', () => {
  it.each([
    ['FENWIX', true, true],
    ['FENWIX', false, false],
    ['ORVELA', true, false],
  ])('on a %s build with the owner app installed=%s it shows: %s', (appType, isPNTInstalled, shown) => {
    // The app type is set before drawing because the row's condition is worked out during render.
    initSettings(mergeSettings(DEFAULT_SETTINGS, { appType }));
    openSettings({ orvelaState: { isPNTInstalled } });
    expect(screen.queryByText('Open Pantrio') !== null).toBe(shown);
  });

  it('opens the owner app and leaves the dialog open', async () => {
    initSettings(mergeSettings(DEFAULT_SETTINGS, { appType: 'FENWIX' }));
    // Two separate things are set up: the state flag makes the row appear, and the fake package
    // list holds the app that is to be opened.
    const { platform } = openSettings({ orvelaState: { isPNTInstalled: true }, installedApps: [OWNER_APP] });
    press(boardPart('open_pnt_app_view'));
    // The row does not wait for the opening to finish, so the test polls until the fake platform
    // has recorded it.
    await waitFor(() => expect(platform.packages.opened).toEqual([OWNER_APP]));
    expect(dialogShown()).toBe(true);
  });
});
