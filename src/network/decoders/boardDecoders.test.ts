// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeAppConfig, decodeBoardInfo, decodeStoreEntry } from './boardDecoders';

/**
 * Wraps the value as the answer's `data`, so a row gives only the board's own members. The wrapper
 * is itself a record, so the result is the decoded board, or null when the value is no record.
 */
const dataOf = (data: unknown) => decodeBoardInfo({ data })?.data;

describe('decodeBoardInfo', () => {
  // An array is an object to typeof, so the list row pins that it is refused as a whole, even
  // though its one entry looks like an answer.
  it.each([
    ['no record', 'board', null],
    ['a list', [{ data: {} }], null],
  ])('%s decodes to none', (_title, value, expected) => {
    expect(decodeBoardInfo(value)).toBe(expected);
  });

  it.each([
    ['data missing', {}, null],
    ['data as text', { data: 'CHEF_SCREEN' }, null],
  ])('%s: unpaired (data none)', (_title, value, data) => {
    // The answer is a record here, so only its `data` is null. If the whole answer were refused,
    // the optional chaining would give undefined and toBe(null) would fail: that keeps "unpaired"
    // apart from "no answer".
    expect(decodeBoardInfo(value)?.data).toBe(data);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an id as text or number', { id: '7', store_id: 42 }, { id: '7', store_id: 42 }],
    ['a garbled id', { id: true, store_id: { x: 1 } }, { id: null, store_id: null }],
    ['a numeric view type', { type: 5 }, { type: '5' }],
    ['a garbled view type', { type: ['CHEF_SCREEN'] }, { type: null }],
    ['a numeric display name', { tv_name: 12 }, { tv_name: '12' }],
    ['a missing store list', {}, { selected_stores: [] }],
    ['a garbled store list', { selected_stores: 'pizza' }, { selected_stores: [] }],
    ['settings text', { app_config: '{"darkTheme":true}' }, { app_config: '{"darkTheme":true}' }],
    ['settings sent as a record', { app_config: { darkTheme: true } }, { app_config: '{"darkTheme":true}' }],
    ['settings of another kind', { app_config: 3 }, { app_config: null, appConfig: null }],
    ['members the app does not read', { show_order_no: 'YES' }, { show_order_no: 'YES' }],
  ])('%s', (_title, data, expected) => {
    // Compares only the members a row names, since the decoder fills in the rest as well: even an
    // empty record comes back with ids of null, an empty store list and both settings members.
    expect(dataOf(data)).toMatchObject(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a record', { timezone: 'Europe/Paris', name: 42, host: 'a.example' }, { timezone: 'Europe/Paris', name: '42', host: 'a.example' }],
    ['garbled members', { timezone: 1, name: {}, host: 7 }, { timezone: null, name: null, host: null }],
    ['no record', 'London', null],
  ])('store_info as %s', (_title, info, expected) => {
    // A record may hold more members than the row lists, hence objectContaining; a refused
    // store_info has to be exactly null, which objectContaining can't express, so that row is
    // compared directly.
    expect(dataOf({ store_info: info })?.store_info ?? null).toEqual(expected === null ? null : expect.objectContaining(expected));
  });

  it('keeps a garbled store entry in its place, blank', () => {
    const stores = dataOf({ selected_stores: [null, { id: 2, host: 'b.example' }] })?.selected_stores;
    // The length and order count: the null entry becomes a store whose id is null, and the store
    // with id 2 stays second. Dropping the bad entry would give [2] and move the later stores up.
    expect(stores?.map((store) => store.id)).toEqual([null, 2]);
  });

  it('decodes a decoded board to an equal one', () => {
    const raw = {
      data: { id: 7, type: 'CHEF_SCREEN', selected_stores: [{ id: 1, driver: '1' }, 'x'], store_info: { name: 3 }, app_config: { a: 1 } },
      default_images: [{ file_location: '/a.jpg' }],
    };
    // The first pass does the converting: app_config { a: 1 } becomes the text '{"a":1}', driver
    // '1' becomes 1, and the entry 'x' becomes a blank store. The second pass finds the settings
    // already as text, keeps them, and builds appConfig from them again with the same result.
    const once = decodeBoardInfo(raw);
    expect(decodeBoardInfo(once)).toEqual(once);
  });
});

describe('decodeStoreEntry', () => {
  // The empty driver switch has to be null: plain Number('') is 0, which would read as a switch
  // that was really sent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the driver switch as text', { driver: '1' }, { driver: 1 }],
    ['the driver switch as a number', { driver: 1 }, { driver: 1 }],
    ['a garbled driver switch', { driver: 'yes' }, { driver: null }],
    ['an empty driver switch', { driver: '' }, { driver: null }],
    ['a host that is no text', { host: 5 }, { host: null }],
    ['a numeric name', { name: 9 }, { name: '9' }],
    ['nothing at all', {}, { id: null, store_id: null, host: null, name: null, driver: null }],
  ])('%s', (_title, entry, expected) => {
    expect(decodeStoreEntry(entry)).toMatchObject(expected);
    expect(decodeStoreEntry(decodeStoreEntry(entry))).toEqual(decodeStoreEntry(entry));
  });
});

describe('decodeAppConfig', () => {
  // The rows fail at different steps: '{darkTheme:' makes JSON.parse throw, while '[1,2]' and
  // 'null' parse well and are refused only by the record check. Blank text is turned away before
  // parsing, and 42 is neither text nor a record.
  it.each([
    ['text that is not JSON', '{darkTheme:'],
    ['JSON that is no record', '[1,2]'],
    ['JSON null', 'null'],
    ['blank text', '  '],
    ['nothing', undefined],
    ['a number', 42],
  ])('%s yields no settings', (_title, text) => {
    expect(decodeAppConfig(text)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a JSON record keeps its members', { darkTheme: true, extra: 'x' }, { darkTheme: true, extra: 'x' }],
    ['flags of the wrong form are absent', { darkTheme: 'no', supervisorScreen: 1 }, { darkTheme: null, supervisorScreen: null }],
    ['a numeric service type is absent', { serviceType: 3 }, { serviceType: null }],
    ['priorities that are no record are absent', { chefOrderStatusPriorityTime: [1] }, { chefOrderStatusPriorityTime: null }],
    ['printer sections as a list are absent', { printerSectionData: [1] }, { printerSectionData: null }],
    ['a garbled printer section is an empty one', { printerSectionData: { a: 'x' } }, { printerSectionData: { a: {} } }],
    ['the driver map switch', { show_driver_viewScreen: false }, { show_driver_viewScreen: false }],
  ])('%s', (_title, config, expected) => {
    const decoded = decodeAppConfig(JSON.stringify(config));
    expect(decoded).toMatchObject(expected);
    // The first call reads the settings from text, the second from the record it produced, so each
    // row runs both accepted forms. A member set to null must stay null, and a section emptied to
    // {} must stay {}.
    expect(decodeAppConfig(decoded)).toEqual(decoded);
  });
});
