/*
 * Checks the lower part of the driver modal by driving the whole modal, not the area alone. Each
 * case renders it through the shared kit, puts a driver list in with showDrivers, presses elements
 * found by test id, and then reads the mocked callbacks, the logged events or the driver ids on
 * show. Sending without a driver and choosing one come first, then the filter and the conditions
 * for "Order ready?". Spatial navigation runs on fake remote keys from before the first case until
 * after the last.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { Images } from '../../../theme/images';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import type { DriverAssignmentModalProps } from './DriverAssignmentModal';
import { DRIVER_MODAL_TEST_IDS as IDS } from './driverModalTestIds';
import { ORDER_ID, PHOTO, STORE_ID, byId, driver, maybe, order, renderModal, shownDriverIds, twelve } from './driverModalTestKit';

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());

describe('DriverAssignmentModal without drivers', () => {
  it('"Ok" sends the order out without a driver, then closes', () => {
    const { showDrivers, props, logUserEvent } = renderModal();
    showDrivers([]);
    expect(screen.getByText('No drivers available')).toBeTruthy();
    expect(screen.getByText('Click Ok to complete the order')).toBeTruthy();
    fireEvent.click(byId(IDS.ok));
    expect(byId(IDS.ok).textContent).toBe('Ok');
    // The undefined driver id together with a true fifth argument tells the opening screen to send
    // the order with nobody assigned; 'to' is the order's own `sending` value handed through.
    expect(props.handlePress).toHaveBeenCalledWith('to', STORE_ID, undefined, ORDER_ID, true);
    expect(logUserEvent).toHaveBeenCalledWith('Send_Order', { order_id: ORDER_ID });
    // Vitest numbers calls with one counter shared by all mocks, so the larger number belongs to
    // the later call: the choice must be handed over before the modal closes.
    expect(vi.mocked(props.requestClose).mock.invocationCallOrder[0]).toBeGreaterThan(
      vi.mocked(props.handlePress).mock.invocationCallOrder[0] as number,
    );
  });
});

describe('DriverAssignmentModal choosing a driver', () => {
  it('hands the driver to the screen, logs the assignment and closes', () => {
    const { showDrivers, props, logUserEvent } = renderModal();
    showDrivers([driver(1, 'Ana'), driver(3, 'Cal')]);
    fireEvent.click(byId(IDS.driverCell(3)));
    // With a driver chosen the sendOrder flag is left out, unlike the "Ok" path, which passes
    // true.
    expect(props.handlePress).toHaveBeenCalledWith('to', STORE_ID, 3, ORDER_ID);
    expect(logUserEvent).toHaveBeenCalledWith('Assign_Driver', { order_id: ORDER_ID, driver_id: 3 });
    expect(props.requestClose).toHaveBeenCalledTimes(1);
  });

  // Each row takes away one of the two ids a choice needs. An empty string counts as missing just
  // as an absent id does.
  it.each([
    ['the store has no id', { storeData: {} }],
    ['the order has no id', { orderDetails: order({ id: '' }) }],
  ])('does nothing when %s', (_case, props: Partial<DriverAssignmentModalProps>) => {
    const setup = renderModal({ props });
    setup.showDrivers([driver(1, 'Ana')]);
    fireEvent.click(byId(IDS.driverCell(1)));
    // Swapping the list for an empty one in the same open modal replaces the grid with "Ok", so
    // one render tries both ways of making a choice.
    setup.showDrivers([]);
    fireEvent.click(byId(IDS.ok));
    expect([setup.props.handlePress, setup.props.requestClose, setup.logUserEvent].map((fn) => vi.mocked(fn).mock.calls.length))
      .toEqual([0, 0, 0]);
  });

  it('shows the photo only for a web address, else the stock picture', () => {
    const { showDrivers } = renderModal();
    // The second image is a non-empty string but only a path, so having some value is not enough
    // to be drawn as a photo.
    showDrivers([driver(3, 'Cal', { image: PHOTO }), driver(4, 'Dee', { image: '/photos/4.png' })]);
    const photoOf = (id: number) => byId(IDS.driverCell(id)).querySelector('img')?.getAttribute('src');
    expect([photoOf(3), photoOf(4)]).toEqual([PHOTO, Images.noDriverProfile]);
  });
});

describe('DriverAssignmentModal filter', () => {
  it('"More" adds the inactive drivers after the active ones and goes away', () => {
    const { showDrivers, logUserEvent } = renderModal();
    showDrivers(twelve([2, 7, 11]));
    expect(shownDriverIds()).toEqual(['2', '7', '11']);
    fireEvent.click(byId(IDS.more));
    expect(logUserEvent).toHaveBeenCalledWith('Show_Inactive_drivers');
    // Active drivers keep their places at the front and the inactive ones follow in list order,
    // which is why 1 comes after 11 instead of the whole list being sorted by id.
    expect(shownDriverIds()).toEqual(['2', '7', '11', '1', '3', '4', '5', '6', '8', '9', '10', '12']);
    expect(maybe(IDS.more)).toBeNull();
  });

  it('a letter chip narrows the grid to its drivers, inactive ones included, until cleared', () => {
    const { showDrivers } = renderModal();
    // Driver 13 is inactive and written in lower case, so finding it under the chip "J" proves
    // that matching ignores case and does not wait for "More".
    showDrivers([...twelve([2]), driver(13, 'jan', { isActive: false })]);
    expect(maybe(IDS.clearLetter)).toBeNull();
    fireEvent.click(byId(IDS.letterChip('J')));
    expect(shownDriverIds()).toEqual(['10', '13']);
    expect(byId(IDS.letterChip('J')).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(byId(IDS.clearLetter));
    // Clearing the letter goes back to the active driver alone, because the letter never switched
    // the inactive drivers on.
    expect(shownDriverIds()).toEqual(['2']);
  });

  it('follows a driver list that changes while open: the letters too', () => {
    const { showDrivers } = renderModal();
    showDrivers([driver(1, 'Ana')]);
    // The second list replaces the first while the modal stays mounted, so letters worked out only
    // once on opening would lack "B".
    showDrivers([driver(1, 'Ana'), driver(2, 'Bo')]);
    expect([maybe(IDS.letterChip('A')), maybe(IDS.letterChip('B'))].every(Boolean)).toBe(true);
    expect(shownDriverIds()).toEqual(['1', '2']);
  });
});

describe('DriverAssignmentModal "Order ready?"', () => {
  // The button needs all three at once: the order view board, the tab "Cooking" or "All", and a
  // status of exactly false. An undefined screen takes the modal's default, the order view board,
  // while an undefined status does not count as false.
  it.each([
    ['ORDER_VIEW_SCREEN', 'Cooking', false, true],
    ['ORDER_VIEW_SCREEN', 'All', false, true],
    [undefined, 'Cooking', false, true],
    ['ORDER_VIEW_SCREEN', 'Ready', false, false],
    ['ORDER_VIEW_SCREEN', 'Cooking', true, false],
    ['ORDER_VIEW_SCREEN', 'Cooking', undefined, false],
    ['CHEF_SCREEN', 'Cooking', false, false],
    ['CHEF_SCREEN', undefined, false, false],
  ] as const)('screen %s, tab %s, ready status %s: shown %s', (screenType, activeTab, status, shown) => {
    const { showDrivers, props } = renderModal({
      props: { screen: screenType, activeTab, orderDetails: order({ showOrderReadyStatus: status }) },
    });
    showDrivers([driver(1, 'Ana')]);
    expect(maybe(IDS.orderReady) !== null).toBe(shown);
    if (shown) {
      fireEvent.click(byId(IDS.orderReady));
      expect(props.completeAllItems).toHaveBeenCalledTimes(1);
      // Completing the items chooses no driver, so nothing may be handed to the screen for
      // sending.
      expect(props.handlePress).not.toHaveBeenCalled();
    }
  });
});

