// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeFeedStores } from '../network/decoders/orderDecoders';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import { Images } from '../theme/images';
import type { BoardOrder } from './orderModel';
import { getBackgroundColorForOrderNo, getOrderTypeImage, getWebsiteLogoURL, isShowOrderIdEnabled } from './orderLooks';

/**
 * The default host equals that of the first two stores below, so a plain order finds a store.
 */
function order(overrides: Partial<BoardOrder> = {}): BoardOrder {
  return { id: 1, sending: 'to', host: 'north.example', ...overrides };
}

describe('getOrderTypeImage', () => {
  it.each([
    ['to', false, false, Images.deliveryGreen],
    ['delivery', true, false, Images.deliveryYellow],
    ['to', false, true, Images.deliveryWhite],
    ['collection', true, true, Images.collectionYellow], // priority wins over white
    ['collection', false, true, Images.collectionWhite],
    ['waiting', false, false, Images.tableGreen],
    ['restaurant', true, false, Images.tableYellow],
    ['drone', false, true, Images.deliveryWhite],
    [undefined, false, false, Images.deliveryGreen],
  ])('code %j, priority %s, white %s', (code, priority, white, image) => {
    // The image key is put together from family and colour, so "collection" with both flags gives
    // `collectionYellow`. "waiting" and "restaurant" share the table icons, while the unknown
    // "drone" falls through to delivery.
    expect(getOrderTypeImage(order({ sending: code }), priority, white)).toBe(image);
  });
});

describe('store colour and logo', () => {
  // Two entries share a host, to show which one is picked, and the third has empty texts, to show
  // that a store that is found can still lack a colour and logo.
  const stores = [
    { host: 'north.example', color_code: '#1A2421', website_logo_url: 'https://cdn.example/north.png' },
    { host: 'north.example', color_code: '#FFFFFF', website_logo_url: 'https://cdn.example/other.png' },
    { host: 'south.example', color_code: '', website_logo_url: '' },
  ];

  // The fallback is reached in different ways: south.example is found but its texts are empty,
  // east.example is not in the list, and without a host or a list no search takes place.
  it.each([
    [stores, order(), '#1A2421', 'https://cdn.example/north.png'], // the first entry of the host
    [stores, order({ host: 'south.example' }), '#71D3EA', undefined],
    [stores, order({ host: 'east.example' }), '#71D3EA', undefined],
    [stores, order({ host: undefined }), '#71D3EA', undefined],
    [undefined, order(), '#71D3EA', undefined],
    [[null, 3], order(), '#71D3EA', undefined],
  ])('%j for %j gives %j and %j', (list, entry, colour, logo) => {
    // the feed's stores as the feed decoder hands them on
    expect(getBackgroundColorForOrderNo(decodeFeedStores(list), entry)).toBe(colour);
    // An empty address becomes undefined, so a caller has one value to test for a missing logo.
    expect(getWebsiteLogoURL(decodeFeedStores(list), entry)).toBe(logo);
  });
});

describe('isShowOrderIdEnabled', () => {
  it.each([
    [{ data: { show_order_no: 'YES' } }, true],
    [{ data: { show_order_no: 'NO' } }, false],
    [{ data: { show_order_no: 'yes' } }, false],
    [{ data: {} }, false],
    [null, false],
  ])('%j: %s', (board, shown) => {
    // The flag is compared strictly with "YES", so lower case, a missing flag and a missing board
    // all read as off.
    expect(isShowOrderIdEnabled(decodeBoardInfo(board))).toBe(shown);
  });
});
