/*
 * Renders a single order tile inside a board with a real store and checks what reaches the DOM:
 * colours, the number or logo box, the minutes, the address or name lines, and the press. The
 * cases go through renderTile, which fills in whatever a case leaves out and returns the tile's
 * pressable element. Parts are then found by their test ids, so the ids are under test along with
 * the texts. The clock is frozen at NOON for the whole file, because the minutes depend on it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BoardOrder, FeedStoreEntry, ServiceOrderPriority } from '../../../orders/orderModel';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { orderTileTestId } from './gridIds';
import { OrderTile } from './OrderTile';
import { boardOrder, defaultPriority, feedStore, NOON, numbersLook, renderWithBoard } from './gridTestFixtures';
import type { TileLook } from './tileTexts';

beforeAll(() => {
  // Only Date is faked. setTimeout and the other timers stay real, so code that waits on them
  // still runs while the time of day stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON);
  initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() });
});
afterAll(() => {
  stopSpatialNavigation();
  vi.useRealTimers();
});

const LOGO = 'https://cdn.example.com/harbour.png';
const logosLook = numbersLook({ showOrderNo: false, showLogo: true });
/**
 * The default id 101 is the one boardOrder gives its orders, so most cases need not pass it.
 */
const mark = (elementId: string, id: string | number = 101) => `ORVELA_Order View Screen_${elementId}${id}`;
/**
 * Null means the element is absent, while an empty string means it is there without text; the
 * cases below rely on that difference.
 */
const textOf = (elementId: string) => screen.queryByTestId(mark(elementId))?.textContent ?? null;

interface TileSetup {
  order?: BoardOrder;
  look?: TileLook;
  priority?: ServiceOrderPriority;
  stores?: readonly FeedStoreEntry[];
  onOpen?: (order: BoardOrder) => void;
}

/**
 * The tile is looked up as 101, so an order passed in has to keep that id or getByTestId throws.
 */
function renderTile({ order = boardOrder(), look = numbersLook(), priority = defaultPriority(), stores = [feedStore()], onOpen = () => {} }: TileSetup = {}) {
  renderWithBoard(<OrderTile order={order} stores={stores} priority={priority} look={look} onOpen={onOpen} />);
  return screen.getByTestId(orderTileTestId(101));
}

describe('OrderTile', () => {
  // The limit is inclusive: with a limit of 10, 10 minutes left is red and 11 is not. A limit
  // belongs to its order type, so a collection order with 14 left is red under a collection limit
  // of 15. The waiting order stays calm even at 0, as its priority record holds no in-store limit.
  it.each([
    ['at the limit', { time_remaining: 10 }, defaultPriority(), true],
    ['one minute over the limit', { time_remaining: 11 }, defaultPriority(), false],
    ['overdue', { time_remaining: 0 }, defaultPriority(), true],
    ['under its own type limit', { sending: 'collection', time_remaining: 14 }, { ...defaultPriority(), collection: 15 }, true],
    ['an in-store order without an in-store limit', { sending: 'waiting', time_remaining: 0 }, { delivery: 10 }, false],
    ['an unknown type at the fixed limit', { sending: 'drone', time_remaining: 10 }, {}, true],
    ['no remaining time written yet', { time_remaining: undefined }, defaultPriority(), false],
  ])('is red when %s: %j', (_case, overrides, priority, red) => {
    const tile = renderTile({ order: boardOrder(overrides), priority });
    // Inline colours are read back from the DOM in rgb form, whatever notation the theme uses.
    // Ground and text are checked together because the tile switches both as one palette.
    expect(tile.style.backgroundColor).toBe(red ? 'rgb(234, 51, 47)' : 'rgb(255, 255, 255)');
    expect(tile.style.color).toBe(red ? 'rgb(0, 0, 0)' : 'rgb(51, 51, 51)');
  });

  it.each([
    ['numbers on', 'number', numbersLook({ showLogo: true }), LOGO],
    ['numbers and logos off', 'number', numbersLook({ showOrderNo: false, showLogo: false }), LOGO],
    ['logos instead of numbers', 'logo', logosLook, LOGO],
    ['a logo address that fails the address test', 'empty', logosLook, 'http://192.168.1.4/logo.png'],
    ['no logo address', 'empty', logosLook, undefined],
  ])('box with %s shows the %s', (_case, shown, look, url) => {
    // An undefined url still overrides the fixture's address, since a spread copies keys whose
    // value is undefined.
    renderTile({ look, stores: [feedStore({ website_logo_url: url })] });
    expect(textOf('order_view_order_no')).toBe(shown === 'number' ? '17' : null);
    const logo = screen.queryByTestId(mark('order_view_image'));
    expect(logo?.getAttribute('src') ?? null).toBe(shown === 'logo' ? url : null);
    // The container is expected in all three outcomes: a logo or an empty box only leaves it
    // without text.
    expect(screen.getByTestId(mark('order_view_order_no_container')).textContent).toBe(shown === 'number' ? '17' : '');
  });

  it('empties the box when the logo does not load', () => {
    renderTile({ look: numbersLook({ showOrderNo: false, showLogo: true }) });
    // The test DOM does not load the picture by itself, so the failure is fired by hand. It sets
    // the logo's failed state, and the next render returns nothing.
    fireEvent.error(screen.getByTestId(mark('order_view_image')));
    expect(screen.queryByTestId(mark('order_view_image'))).toBeNull();
  });

  // A store is matched to the order by host. The fixture's #1A2421 reads back as 26, 36, 33; with
  // a different host no entry matches and the box falls back to sky blue.
  it.each([
    ['its store', [feedStore()], 'rgb(26, 36, 33)'],
    ['sky blue without a store entry', [feedStore({ host: 'elsewhere.example' })], 'rgb(113, 211, 234)'],
  ])('colours the box in %s', (_case, stores, colour) => {
    renderTile({ stores });
    expect(screen.getByTestId(mark('order_view_order_no_container')).style.backgroundColor).toBe(colour);
  });

  it.each([
    ['a dark store colour', '#1A2421', 'rgb(255, 255, 255)'],
    ['a yellow store colour', '#E0A100', 'rgb(51, 51, 51)'],
    ['a pale store colour', '#7DFDFE', 'rgb(51, 51, 51)'],
    ['a colour name it cannot weigh', 'papayawhip', 'rgb(51, 51, 51)'],
  ])('writes the number on %s in the text that reads on it', (_case, colour, text) => {
    renderTile({ stores: [feedStore({ color_code: colour })] });
    expect(screen.getByTestId(mark('order_view_order_no_container')).style.color).toBe(text);
  });

  // With the clock at 12:00 in London, 12:25 leaves 25 minutes. 11:50 is already ten minutes past
  // and shows 00, not a negative number.
  it.each([
    ['due in 25 minutes', '2026-01-15 12:25:00', '25'],
    ['overdue', '2026-01-15 11:50:00', '00'],
  ])('shows the minutes when %s, with "min" under them', (_case, deliveryTime, minutes) => {
    renderTile({ order: boardOrder({ delivery_time: deliveryTime }) });
    // The minutes carry a different id prefix from the rest of the tile, so mark cannot build
    // these ids.
    expect(screen.getByTestId('ORVELA_ChefScreenItemName_formatted_delivery_time_text_101').textContent).toBe(minutes);
    expect(screen.getByTestId('ORVELA_ChefScreenItemName_minutes_101').textContent).toBe('min');
  });

  it('shows no minutes without a delivery time', () => {
    renderTile({ order: boardOrder({ delivery_time: undefined }) });
    expect(screen.queryByTestId('ORVELA_ChefScreenItemName_formatted_delivery_time_view_101')).toBeNull();
  });

  // The separators are part of the expected text: the space after the house number stays when the
  // number is hidden, and the comma goes only when the street is missing. A street of 40 letters
  // is cut to 35, then gets two dots and the comma.
  it.each([
    ['with house numbers', numbersLook(), {}, '12 High Street,'],
    ['without house numbers', numbersLook({ showDoorDelivery: false }), {}, ' High Street,'],
    ['without any address', numbersLook({ showDoorDelivery: false }), { address1: undefined }, ' '],
    ['with a long street', numbersLook(), { address1: 'A'.repeat(40) }, `12 ${'A'.repeat(35)}..,`],
  ])('writes the first delivery line %s', (_case, look, overrides, line) => {
    renderTile({ look, order: boardOrder(overrides) });
    expect(textOf('order_view_delivery_address_value')).toBe(line);
    expect(textOf('order_view_delivery_post_code_label')).toBe(' AB1 2CD');
  });

  // Only the first word of the second line is written, recased with a capital after a hyphen too.
  // The long word is cut to 15 letters plus two dots. Null here means the line is not drawn at
  // all.
  it.each([
    ['the full address off', false, 'Flat 2, Tower Block', null],
    ['no second line', true, undefined, null],
    ['a first word in capitals', true, 'FLAT 2, TOWER BLOCK', 'Flat,'],
    ['a hyphenated first word', true, 'MILL-LANE END', 'Mill-Lane,'],
    ['a long first word', true, 'Llanfairpwllgwyngyll, Anglesey', 'Llanfairpwllgwy..,'],
  ])('writes the second delivery line with %s', (_case, fullAddress, address2, line) => {
    renderTile({ look: numbersLook({ fullAddress }), order: boardOrder({ address2 }) });
    expect(textOf('order_view_delivery_address_two_value')).toBe(line);
  });

  // The trailing space in the restaurant label is expected as it stands, and the restaurant name
  // keeps its case where the other two types are capitalised.
  it.each([
    ['collection', 'order_view_collection_label', 'COLLECTION', 'order_view_collection_name', 'JANE DOE'],
    ['waiting', 'order_view_waiting_label', 'In-Store', 'order_view_waiting_customer_name', 'JANE DOE'],
    ['restaurant', 'order_view_restaurants_label', 'RESTAURANT ', 'order_view_restaurants_customer_name', 'Jane Doe'],
  ])('labels a %s order and names its customer', (sending, labelId, label, nameId, name) => {
    renderTile({ order: boardOrder({ sending }) });
    expect(textOf(labelId)).toBe(label);
    expect(textOf(nameId)).toBe(name);
    expect(textOf('order_view_delivery_address_value')).toBeNull();
  });

  it('cuts a long customer name to 33 characters', () => {
    renderTile({ order: boardOrder({ sending: 'collection', firstname: 'Bartholomew-Alexander', lastname: 'Fitzwilliamson' }) });
    // The full name has 36 characters; the first 33 are kept and the two dots come on top, giving
    // 35.
    expect(textOf('order_view_collection_name')).toBe('BARTHOLOMEW-ALEXANDER FITZWILLIAM..');
  });

  it.each([['absent', undefined], ['unknown', 'drone'], ['not a text', 7]])('shows no right side when the type is %s', (_case, sending) => {
    const tile = renderTile({ order: boardOrder({ sending }) });
    // The single child is the left column with the badge and minutes; the Profiler around the tile
    // adds no element of its own.
    expect(tile.children).toHaveLength(1);
  });

  it('opens its order when pressed', () => {
    const onOpen = vi.fn();
    const order = boardOrder();
    fireEvent.click(renderTile({ order, onOpen }));
    expect(onOpen).toHaveBeenCalledWith(order);
  });
});
