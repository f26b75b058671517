/*
 * Checks the driver modal as a whole: its loading states, the request for the order's detail, the
 * order panel, the title, the ways to close it and the path of the remote's focus. Most cases
 * render through the shared kit and feed the modal by store state, dispatched actions or
 * showDrivers, then read the page, the recorded requests or the mocked callbacks. The last case
 * builds its own tree, because it needs a button outside the modal to hold the focus before and
 * after. Navigation is started once on fake remote keys and shared by the cases.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { GET_ORDER_DETAILS, GET_ORDER_DETAILS_SUCCESS } from '../../../state/driverActions';
import type { JsonRecord } from '../../../core/json';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { focusByKey, initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { DriverAssignmentModal } from './DriverAssignmentModal';
import { DRIVER_MODAL_TEST_IDS as IDS } from './driverModalTestIds';
import { ORDER_ID, STORE_ID, byId, driver, maybe, order, renderModal, shownDriverIds, testStore, type Setup } from './driverModalTestKit';

/**
 * Kept in a constant because the Back case must press on the same fake keys that navigation was
 * started with.
 */
const keys = createFakeRemoteKeys();
beforeAll(() => initSpatialNavigation({ remoteKeys: keys }));
afterAll(() => stopSpatialNavigation());

describe('DriverAssignmentModal loading', () => {
  it('shows both skeletons until the order detail and the driver list arrive', () => {
    const { store, showDrivers } = renderModal();
    expect(maybe(IDS.orderSkeleton)).not.toBeNull();
    expect(maybe(IDS.driverSkeleton)).not.toBeNull();

    // The answer is keyed by order id and the modal looks up only its own order, so a detail
    // stored under another id would leave the skeleton standing.
    act(() => void store.dispatch({ type: GET_ORDER_DETAILS_SUCCESS, payload: { [ORDER_ID]: { item: [{ quantity: 2, name: 'Naan' }] } } }));
    expect(maybe(IDS.orderSkeleton)).toBeNull();
    expect(screen.getByText('Naan')).toBeTruthy();
    // The two waits are independent: the order's detail lifts the left skeleton only, and the
    // drivers are still loading.
    expect(maybe(IDS.driverSkeleton)).not.toBeNull();

    showDrivers([driver(1, 'Ana')]);
    expect(maybe(IDS.driverSkeleton)).toBeNull();
    expect(shownDriverIds()).toEqual(['1']);
  });

  it('asks for the order detail on opening and again for another order', () => {
    const { requests, rerender } = renderModal();
    // Comparing the whole array also proves that opening the modal asks once and not twice.
    expect(requests).toEqual([{ type: GET_ORDER_DETAILS, apiToken: 'token-1', orderId: ORDER_ID, storeId: STORE_ID }]);
    rerender({ orderDetails: order({ id: 102 }) });
    expect(requests.map((request) => request.orderId)).toEqual([ORDER_ID, 102]);
  });

  // Each row removes one of the three values the request needs; a single missing one is enough to
  // hold it back.
  it.each([
    ['no token', { state: { activeStoreLicenseKey: null } }],
    ['no order id', { props: { orderDetails: order({ id: undefined }) } }],
    ['no store id', { props: { storeData: { website_logo_url: '' } } }],
  ])('asks for nothing with %s', (_case, setup: Setup) => {
    expect(renderModal(setup).requests).toEqual([]);
  });
});

describe('DriverAssignmentModal order panel', () => {
  // Puts the detail into the state before the first render, so the panel draws its content at once
  // without a dispatched answer.
  const withDetail = (detail: JsonRecord) => renderModal({ state: { orderDetailsResponse: { [ORDER_ID]: detail } } });

  it('says " No items available " for an order detail without items', () => {
    withDetail({ item: [], comments: 'ring twice' });
    // getByText trims the text it compares, so the spaces around the label have to be checked on
    // the raw textContent.
    expect(screen.getByText('No items available').textContent).toBe(' No items available ');
    // Without items the comments are left out too, even though the detail carries some.
    expect(screen.queryByText('ring twice')).toBeNull();
  });

  it('lists quantities, names and add-ons, highlights completed items and ends with the comments', () => {
    // The quantity comes once as a number and once as a string, and both must print alike.
    withDetail({
      item: [
        { quantity: 2, name: 'Korma', second_language_name: 'Curry', completed: '1', addons: [{ name: 'Rice' }, { name: 'Naan' }] },
        { quantity: '1', name: 'Lassi', completed: '0' },
      ],
      comments: 'ring twice',
    });
    const rows = document.querySelectorAll('[data-testid^="ORVELA_driver screen modal_driver_screen_item_name_container_"]');
    // textContent joins neighbouring elements without a gap, so "2 x", "Korma Curry", "Rice" and
    // "Naan" read as one run.
    expect(Array.from(rows).map((row) => row.textContent)).toEqual(['2 xKorma CurryRiceNaan', '1 xLassi']);
    // The completed mark is a string, and "0" is truthy in JavaScript, so a plain truth test would
    // wrongly highlight the second row.
    expect(Array.from(rows).map((row) => row.hasAttribute('data-completed'))).toEqual([true, false]);
    expect(screen.getByText('ring twice')).toBeTruthy();
  });
});

describe('DriverAssignmentModal title', () => {
  // In the second row the null house number leaves no leading space, while the empty postcode
  // still leaves the space before it, hence the trailing blank in 'High St Flat 3 '.
  it.each([
    [order(), 'https://cdn.example.com/logo.png', '12 High St AB1 2CD', true],
    [order({ houseno: null, address2: 'Flat 3', postcode: '' }), '/logo.png', 'High St Flat 3 ', false],
  ])('writes the address of %j and shows the logo %s only when it is a web address', (orderDetails, logo, address, hasLogo) => {
    renderModal({ props: { orderDetails, storeData: { id: STORE_ID, website_logo_url: logo } } });
    expect(byId('ORVELA_driver screen modal_driver_screen_address_container').textContent).toBe(address);
    expect(maybe('ORVELA_driver screen modal_driver_screen_title_image_view') !== null).toBe(hasLogo);
  });
});

describe('DriverAssignmentModal closing and the remote', () => {
  it.each([
    ['the close button', () => fireEvent.click(byId(IDS.close))],
    ['the backdrop', () => fireEvent.click(byId(IDS.backdrop))],
    ['Back', () => act(() => keys.pressBack())],
  ])('%s closes it without a choice', (_case, press) => {
    const { props } = renderModal();
    press();
    expect(props.requestClose).toHaveBeenCalledTimes(1);
    expect(props.handlePress).not.toHaveBeenCalled();
  });

  it('a press inside the box does not close it', () => {
    const { props } = renderModal();
    // The click bubbles up from the box to the elements around it, so the backdrop must tell such
    // a press from one on itself.
    fireEvent.click(byId(IDS.mainView));
    expect(props.requestClose).not.toHaveBeenCalled();
  });

  it('takes the remote to the first driver once the list arrives, Enter chooses it, and focus returns on close', async () => {
    const { store, showDrivers } = testStore();
    const handlePress = vi.fn();
    // The same element stays first under the Provider in each render below, so React keeps the
    // button mounted and focus has somewhere to return to.
    const screenButton = <MarkedPressable screenName="chef screen header" elementId="settings_icon" focusKey="SCREEN_BUTTON" />;
    const modal = (
      <DriverAssignmentModal orderDetails={order()} storeData={{ id: STORE_ID }} handlePress={handlePress} requestClose={vi.fn()} />
    );
    const view = render(<Provider store={store}>{screenButton}</Provider>);
    await act(async () => focusByKey('SCREEN_BUTTON'));
    const settings = byId('ORVELA_chef screen header_settings_icon');
    // The button must really hold the focus before the modal opens, otherwise its return at the
    // end would prove nothing.
    await waitFor(() => expect(settings.getAttribute('data-focused')).toBe('true'));

    view.rerender(<Provider store={store}>{screenButton}{modal}</Provider>);
    await waitFor(() => expect(byId(IDS.close).getAttribute('data-focused')).toBe('true'));
    // The modal focuses the grid's region, not a cell; the region passes the focus on to its first
    // driver.
    showDrivers([driver(5, 'Eli'), driver(6, 'Fay')]);
    await waitFor(() => expect(byId(IDS.driverCell(5)).getAttribute('data-focused')).toBe('true'));
    // The key goes to the window and names no driver, so the focus alone decides that Enter
    // chooses driver 5.
    await act(async () => void fireEvent.keyDown(window, { key: 'Enter', keyCode: 13 }));
    await act(async () => void fireEvent.keyUp(window, { key: 'Enter', keyCode: 13 }));
    expect(handlePress).toHaveBeenCalledWith('to', STORE_ID, 5, ORDER_ID);

    // requestClose is a bare mock here, so the choice leaves the modal mounted and the test has to
    // take it away itself.
    view.rerender(<Provider store={store}>{screenButton}</Provider>);
    await waitFor(() => expect(settings.getAttribute('data-focused')).toBe('true'));
  });
});
