/*
 * Draws the kitchen header through renderHeader with a few props or a piece of store state
 * changed, then reads the result back by test id. The cases follow the choices the header makes
 * while drawing: whether the tabs appear and which one is marked, what the section line says, and
 * whether a store name is shown. Presses are checked through the mocked operations that
 * renderHeader hands back, since the header only asks the screen to switch lists and does not
 * switch by itself.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { boardInfo, chefStore, headerId, renderHeader } from './headerTestFixtures';

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());

/**
 * Gives null for a tab that is not drawn, which the absence cases rely on; tabCount below throws
 * instead, so a missing badge fails its test.
 */
const tab = (key: 'Open' | 'Complete') => screen.queryByTestId(headerId(`tab_${key}`));
const tabCount = (key: 'Open' | 'Complete') => screen.getByTestId(headerId(`tab_count_${key}`)).textContent;
/**
 * Reads the parent of the name, so the title and separator are checked too: "CHEF", ": " and
 * "GRILL" come back as "CHEF: GRILL".
 */
const chefLine = () => screen.queryByTestId(headerId('chef_name_value'))?.parentElement?.textContent ?? null;

describe('ChefScreenHeader tabs', () => {
  it('draws no tabs on the Open tab before anything is completed, and both once an order is', () => {
    const { rerender } = renderHeader({ props: { tabCounts: { Open: 3, Complete: 0 } } });
    expect(tab('Open')).toBeNull();
    expect(tab('Complete')).toBeNull();

    // The flag brings the tabs in, not the counts: with hasCompletedOrders still false, a Complete
    // count of 1 would draw none.
    rerender({ hasCompletedOrders: true, tabCounts: { Open: 2, Complete: 1 } });
    expect(screen.getByTestId(headerId('tab_name_Open')).textContent).toBe('OPEN');
    expect(screen.getByTestId(headerId('tab_name_Complete')).textContent).toBe('COMPLETE');
    expect([tabCount('Open'), tabCount('Complete')]).toEqual(['2', '1']);
    expect(tab('Open')?.getAttribute('aria-selected')).toBe('true');
  });

  it('writes the counts in the text that reads on their badges: black on the red, dark on the grey', () => {
    renderHeader({ props: { hasCompletedOrders: true, tabCounts: { Open: 2, Complete: 1 } } });
    const colourOf = (key: 'Open' | 'Complete') => screen.getByTestId(headerId(`tab_count_${key}`)).style.color;
    // Inline colours read back in rgb form, so 51, 51, 51 is #333333.
    expect([colourOf('Open'), colourOf('Complete')]).toEqual(['rgb(0, 0, 0)', 'rgb(51, 51, 51)']);
  });

  it('keeps the tabs while the Complete tab is on show, and marks it as the one on show', () => {
    // With nothing completed, showRecallScreen alone must hold the tabs, or the chef would have no
    // Open tab to go back by.
    renderHeader({ props: { showRecallScreen: true, hasCompletedOrders: false, tabCounts: { Open: 1, Complete: 0 } } });
    expect(tab('Complete')?.getAttribute('aria-selected')).toBe('true');
    expect(tab('Open')?.getAttribute('aria-selected')).toBe('false');
  });

  it.each([
    ['the loader is on', { chefLoader: true }],
    ['the device is a supervisor', { supervisorScreen: true }],
  ])('draws no tabs while %s', (_case, props) => {
    // The case's props are spread last over inputs that would otherwise draw the tabs, so their
    // absence comes from that one flag.
    renderHeader({ props: { hasCompletedOrders: true, tabCounts: { Open: 1, Complete: 4 }, ...props } });
    expect(tab('Open')).toBeNull();
    expect(tab('Complete')).toBeNull();
  });

  it.each([
    ['Complete', true],
    ['Open', false],
  ] as const)('pressing %s asks the screen to show completed orders: %s', (key, flag) => {
    const { operations } = renderHeader({ props: { hasCompletedOrders: true, tabCounts: { Open: 1, Complete: 1 } } });
    fireEvent.click(tab(key) as HTMLElement);
    // Comparing the whole call list also fails on a second call or an extra argument, such as the
    // click event.
    expect(operations.handleRecallScreen.mock.calls).toEqual([[flag]]);
  });

  it('reads an absent or garbled count as 0', () => {
    renderHeader({ props: { hasCompletedOrders: true, tabCounts: { Open: Number.NaN, Complete: undefined as unknown as number } } });
    expect([tabCount('Open'), tabCount('Complete')]).toEqual(['0', '0']);
  });
});

describe('ChefScreenHeader section name', () => {
  // Only the first store names the section, so "Fryer" in second place is ignored and the line
  // reads "ALL".
  it.each([
    ['a chef with a named section', {}, 'CHEF: GRILL'],
    ['a first store without a section name', { chefInfo: [chefStore({ chefName: null }), chefStore({ chefName: 'Fryer' })] }, 'CHEF: ALL'],
    ['an unset role, treated as a chef', { supervisorScreen: null }, 'CHEF: GRILL'],
    ['a supervisor', { supervisorScreen: true }, null],
    ['several stores picked on the board', { isMultiTakeawaySelected: true }, null],
    ['no stores yet', { chefInfo: null }, null],
    ['an empty store list', { chefInfo: [] }, null],
  ])('shows the right section line for %s', (_case, props, expected) => {
    renderHeader({ props });
    expect(chefLine()).toBe(expected);
  });

  it('never shows a supervisor tabs nor a chef name, whatever the inputs', () => {
    renderHeader({ props: { supervisorScreen: true, hasCompletedOrders: true, showRecallScreen: true } });
    expect(tab('Open')).toBeNull();
    expect(chefLine()).toBeNull();
  });
});

describe('ChefScreenHeader store name', () => {
  it.each([
    ['the board names the store', boardInfo({ name: 'Harbour Grill' }), 'Harbour Grill'],
    ['the board has no store name', boardInfo({ name: '' }), null],
    ['there is no board info', null, null],
  ])('shows the right store name when %s', (_case, orvelaInfo, expected) => {
    // The name comes from the store's state, not a prop; an empty name must leave the element out,
    // not draw it blank.
    renderHeader({ orvelaState: { orvelaInfo } });
    expect(screen.queryByTestId(headerId('takeaway_name'))?.textContent ?? null).toBe(expected);
  });
});
