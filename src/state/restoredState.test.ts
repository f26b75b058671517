// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_LABEL_CONFIG } from '../printing/labelConfig';
import { initialConnectivityState } from './connectivityReducer';
import { initialOrvelaState } from './orvelaReducer';
import { decodeConnectivityState, decodeOrvelaState, decodeTakeAwayColourCodeState } from './restoredState';

describe('decodeOrvelaState', () => {
  // No decoder runs here: `decodeFields` sees undefined for each key and takes the default
  // straight from the initial state.
  it('fills every field of an empty record with its default', () => {
    expect(decodeOrvelaState({})).toEqual(initialOrvelaState);
  });

  // Each row gives a title, the stored fields and the fields that should then differ from the
  // defaults. A stored null is not undefined, so it still goes through the field's decoder: a null
  // `serialNumber` becomes '' by way of `textOrNull`. A batch count of -2 fails the `value > 0`
  // test and becomes 0. The `labelPrintConfig` row also pins that an array does not count as a
  // record.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a flag that is no flag is off', { sortByOrderNo: 'yes', isLoading: 1 }, { sortByOrderNo: false, isLoading: false }],
    ['a serial number stored as a number is its text', { serialNumber: 123 }, { serialNumber: '123' }],
    ['a serial number that is none is empty', { serialNumber: null }, { serialNumber: '' }],
    ['a token of another kind is none', { activeStoreLicenseKey: { t: 1 } }, { activeStoreLicenseKey: null }],
    ['a board that is no record is none', { orvelaInfo: 'paired' }, { orvelaInfo: null }],
    ['a playlist that is no list is empty', { imagesAndVideos: 'x' }, { imagesAndVideos: [] }],
    ['stored driver lists that are none are empty', { persistedDriverResponse: null }, { persistedDriverResponse: [] }],
    ['a label configuration that is no record is the default', { labelPrintConfig: [] }, { labelPrintConfig: DEFAULT_LABEL_CONFIG }],
    ['a garbled batch count starts at zero', { chefOrdersBatch: -2 }, { chefOrdersBatch: 0 }],
    [
      'kept completions keep only readable records',
      { kitchenCompletions: [{ id: 4, placedOn: '2026-07-01 12:00:00', doneAtMs: 5 }, { id: 5 }, 'x'] },
      { kitchenCompletions: [{ id: 4, placedOn: '2026-07-01 12:00:00', doneAtMs: 5 }] },
    ],
    ['order details keep only records', { orderDetailsResponse: { 41: { total: '1' }, 42: 'x' } }, { orderDetailsResponse: { 41: { total: '1' } } }],
    ['an order list that is no list is none', { orderListResponse: 'odd', chefOrdersResponse: null }, { orderListResponse: null, chefOrdersResponse: null }],
    // a record stored by an older build: a null entry would otherwise reach a tile before the first refresh
    ['a null order in a stored list is dropped', { chefOrdersCompleted: [null], currentAllOrdersResponse: { orders: [null] } }, { chefOrdersCompleted: [], currentAllOrdersResponse: { orders: [] } }],
  ])('%s', (_title, stored, expected) => {
    // Comparing the whole slice also shows that one unreadable field leaves its neighbours at
    // their defaults.
    expect(decodeOrvelaState(stored)).toEqual({ ...initialOrvelaState, ...expected });
  });

  // The decoded slice is what gets stored next, so each decoder has to accept its own output as
  // well as the back-end's raw shape.
  it('decodes a decoded slice to an equal one', () => {
    // Raw shapes on purpose: a number for the serial, JSON text in `app_config`, a numeric version
    // name and a null media entry. The first pass turns serial 7 into '7', and the second has to
    // leave '7' alone.
    const stored = {
      serialNumber: 7,
      orvelaInfo: { data: { id: 7, type: 'CHEF_SCREEN', selected_stores: [{ host: 'a.example', driver: '1' }], app_config: '{"darkTheme":true}' } },
      s3ConfigResponse: { region: { id: 3 } },
      amazonFeatureGateResponse: { amazon_store_submission: { status: 'DISABLED' } },
      appUpdateResponse: { data: { name: 9.14 } },
      images: [{ data: [{ id: 1, file_location: '/a.jpg' }] }],
      imagesAndVideos: [{ source: '/a.mp4', type: 'VIDEO' }, null],
      persistedDriverResponse: [{ store_id: 12, driverListResponse: [{ id: 1 }] }],
      driverListResponse: [{ id: 1, isActive: true }],
    };
    const once = decodeOrvelaState(stored);
    // Compared with the first result, not with literals, so this pins only that a second pass
    // changes nothing.
    expect(decodeOrvelaState(once as unknown as Record<string, unknown>)).toEqual(once);
  });
});

describe('the other slices', () => {
  // Flags count only when strictly true, so 'yes' reads as false. The count -1 falls back to 0,
  // while an arrival time of '09:42' or -5 becomes null, the value before any answer came.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{}, initialConnectivityState],
    [{ networkError: 'yes', networkErrorCount: -1, apiDown: true }, { ...initialConnectivityState, apiDown: true }],
    [{ networkErrorCount: 3 }, { ...initialConnectivityState, networkErrorCount: 3 }],
    [{ lastArrivalAt: 1782898920000, refreshFailed: true }, { ...initialConnectivityState, lastArrivalAt: 1782898920000, refreshFailed: true }],
    [{ lastArrivalAt: '09:42', refreshFailed: 'yes' }, initialConnectivityState],
    [{ lastArrivalAt: -5 }, initialConnectivityState],
  ])('connectivity %j restores as %j', (stored, expected) => {
    expect(decodeConnectivityState(stored)).toEqual(expected);
  });

  // A list that is no array becomes empty, but inside a real array only the elements that are no
  // records go: 'x' is dropped and the store with id 1 stays.
  it.each<[Record<string, unknown>, unknown[]]>([
    [{}, []],
    [{ takeawayList: 'x' }, []],
    [{ takeawayList: [{ id: 1, colourCode: '#fff' }, 'x'] }, [{ id: 1, colourCode: '#fff' }]],
  ])('store colours %j restore as %j', (stored, list) => {
    expect(decodeTakeAwayColourCodeState(stored).takeawayList).toEqual(list);
  });
});
