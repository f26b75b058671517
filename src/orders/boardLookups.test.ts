// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setInstalledVersion } from '../core/config';
import { DEFAULT_SETTINGS, initSettings, mergeSettings } from '../core/settings';
import {
  checkIfDriverInfoPersisted,
  getStoreData,
  getTimeZone,
  gettingDriverListFirstLetter,
  isDriverSelectionEnabled,
  isEPOS,
  isViewTypeChanged,
  screenKeepsBoard,
  safeFloatValueWithoutDecimal,
  safeIntValue,
  shouldByPassSecurity,
  showDeviceInfo,
} from './boardLookups';
import { ROUTES } from '../core/routes';
import { decodeBoardInfo, decodeStoreEntry } from '../network/decoders/boardDecoders';
import { decodeDrivers, decodePersistedDrivers } from '../network/decoders/driverDecoders';

/**
 * Loose on purpose, so that rows can pass garbled members which the decoders have to deal with
 * first.
 */
type Data = Record<string, unknown>;
/** Boards reach the lookups decoded, as the store holds them. */
const board = (data: Data = {}) => decodeBoardInfo({ data: { type: 'CHEF_SCREEN', ...data } });
/**
 * The kitchen type is only board's default: data is spread after it, so a row can name another
 * type.
 */
const storeInfo = (info: Data) => board({ store_info: info });

// Settings and the installed version are shared module state. Without this reset the Fenwix type
// would leak into later tests, and a leftover 10.2 would break the rows that expect 9.14.
afterEach(() => {
  initSettings({ ...DEFAULT_SETTINGS });
  setInstalledVersion(null);
});

describe('isViewTypeChanged', () => {
  const served = ['ORDER_VIEW_SCREEN', 'CHEF_SCREEN'];
  // Missing data and a missing type are opposite cases: no data means the board is gone and the
  // screen gives way, while data without a type counts as unchanged.
  it.each([
    ['a served type', board(), false],
    ['another type', board({ type: 'VIDEO' }), true],
    ['data without a type', { data: {} }, false],
    ['no data', {}, true],
    ['garbled data', { data: 'CHEF_SCREEN' }, true],
    ['no board at all', null, true],
  ])('%s: %s', (_title, info, changed) => {
    expect(isViewTypeChanged(decodeBoardInfo(info), served)).toBe(changed);
  });
});

describe('screenKeepsBoard', () => {
  const typed = (type: unknown) => ({ data: { id: 7, type } });
  // The same incomplete board gets different answers by route. A null type keeps the split screen
  // and the playlist but closes the driver map, and a record without data still keeps the
  // playlist, because that route only asks whether a board exists at all.
  it.each([
    [ROUTES.ORDER_VIEW, typed('ORDER_VIEW_SCREEN'), true],
    [ROUTES.ORDER_VIEW, typed('CHEF_SCREEN'), false],
    [ROUTES.ORDER_VIEW, { data: { id: 7 } }, true],
    [ROUTES.ORDER_VIEW, { data: null }, false],
    [ROUTES.ORDER_VIEW, null, false],
    [ROUTES.SPLIT_SCREEN, typed('CONSUMER_VIEW_SCREEN'), true],
    [ROUTES.SPLIT_SCREEN, typed(null), true],
    [ROUTES.SPLIT_SCREEN, typed('ORDER_VIEW_SCREEN'), false],
    // the kitchen and the driver map leave unless the type is one of theirs
    [ROUTES.CHEF, typed('CUSTOM'), true],
    [ROUTES.CHEF, { data: { id: 7 } }, false],
    [ROUTES.DRIVER_MAP, typed('ORDER_VIEW_SCREEN'), false],
    [ROUTES.DRIVER_MAP, typed(null), false],
    // the playlist leaves only when the board is gone or names another kind of view
    [ROUTES.IMAGE_VIDEO, typed('VIDEO'), true],
    [ROUTES.IMAGE_VIDEO, {}, true],
    [ROUTES.IMAGE_VIDEO, typed(null), true],
    [ROUTES.IMAGE_VIDEO, typed('CHEF_SCREEN'), false],
    [ROUTES.IMAGE_VIDEO, null, false],
  ])('%s with %j stays: %s', (route, info, stays) => {
    expect(screenKeepsBoard(route, decodeBoardInfo(info))).toBe(stays);
  });
});

describe('getTimeZone', () => {
  // A missing zone, an unknown zone and a missing board all end in the same default, so callers
  // always get a zone name.
  it.each([
    [storeInfo({ timezone: 'America/New_York' }), 'America/New_York'],
    [storeInfo({}), 'Europe/London'],
    [storeInfo({ timezone: 'Nowhere/Land' }), 'Europe/London'],
    [null, 'Europe/London'],
  ])('%j uses %s', (info, zone) => {
    expect(getTimeZone(decodeBoardInfo(info))).toBe(zone);
  });
});

describe('getStoreData', () => {
  // Two entries share the pizza host, so the lookup has to choose: the first in list order wins,
  // the one with id 1.
  const info = board({
    selected_stores: [{ host: 'pizza.example.com', id: 1, store_id: 55 }, { host: 'pizza.example.com', id: 2 }, { host: 'kebab.example.com' }],
  });

  // toBe compares identity, so a lookup that returned an equal copy would fail here.
  it('gives the first entry of the host, as the same object', () => {
    expect(getStoreData(info, 'pizza.example.com')).toBe(info?.data?.selected_stores[0]);
  });

  // The lookup calls find on the list without checking it, so the garbled row also relies on the
  // decoder not letting the text "pizza" through as the list.
  it.each([
    ['an unknown host', info, 'sushi.example.com'],
    ['no host', info, undefined],
    ['an empty list', board({ selected_stores: [] }), 'pizza.example.com'],
    ['a garbled list', board({ selected_stores: 'pizza' }), 'pizza.example.com'],
  ])('gives nothing for %s', (_title, boardInfo, host) => {
    expect(getStoreData(boardInfo, host)).toBeUndefined();
  });
});

describe('isDriverSelectionEnabled', () => {
  // The lookup accepts only the number 1. The row with "1" passes because decodeStoreEntry turns
  // the text into a number first.
  it.each([
    ['1', true],
    [1, true],
    ['2', false],
    ['', false],
    [undefined, false],
  ])('driver %j: %s', (driver, enabled) => {
    expect(isDriverSelectionEnabled(decodeStoreEntry({ driver }))).toBe(enabled);
  });

  it('a missing entry allows no choice', () => {
    expect(isDriverSelectionEnabled(undefined)).toBe(false);
  });
});

describe('checkIfDriverInfoPersisted', () => {
  // The stored id is the number 12 while the next test asks with the text "12", so a match proves
  // that ids are compared as texts.
  const stored = decodePersistedDrivers([{ store_id: 12, driverListResponse: [{ name: 'Ann' }] }]);
  const drivers = stored[0].driverListResponse;

  // Both mocks push into one array, which records their order across the two. The fetch must also
  // receive the store id as it was passed in, "12", not a converted one.
  it('shows the stored list first, then fetches', () => {
    const calls: string[] = [];
    const showStored = vi.fn(() => calls.push('show'));
    const fetchDrivers = vi.fn(() => calls.push('fetch'));
    checkIfDriverInfoPersisted('token', '12', stored, showStored, fetchDrivers);
    expect(showStored).toHaveBeenCalledWith(drivers);
    expect(fetchDrivers).toHaveBeenCalledWith('token', stored, '12');
    expect(calls).toEqual(['show', 'fetch']);
  });

  // Two ways to have nothing to show: store 13 has no entry, and store 12 has an entry whose list
  // is null. Each must still fetch, hence two calls.
  it('fetches without showing when the store has no stored list', () => {
    const showStored = vi.fn();
    const fetchDrivers = vi.fn();
    checkIfDriverInfoPersisted('token', 13, stored, showStored, fetchDrivers);
    checkIfDriverInfoPersisted('token', 12, decodePersistedDrivers([{ store_id: 12, driverListResponse: null }]), showStored, fetchDrivers);
    expect(showStored).not.toHaveBeenCalled();
    expect(fetchDrivers).toHaveBeenCalledTimes(2);
  });

  // An empty text is refused like null, for the token and for the store id alike, and the check
  // comes before either callback.
  it.each([
    [null, 12],
    ['', 12],
    ['token', null],
    ['token', ''],
  ])('does nothing with token %j and store %j', (token, storeId) => {
    const showStored = vi.fn();
    const fetchDrivers = vi.fn();
    checkIfDriverInfoPersisted(token, storeId, stored, showStored, fetchDrivers);
    expect(showStored).not.toHaveBeenCalled();
    expect(fetchDrivers).not.toHaveBeenCalled();
  });
});

describe('showDeviceInfo', () => {
  // The full stop belongs to the display name, so "9.14 - Store" ends without one. Without board
  // data the line is empty, and even the version is left out.
  it.each([
    ['all three pieces', board({ store_info: { name: 'Store' }, tv_name: 'TV' }), '9.14 - Store - TV.'],
    ['no store name', board({ tv_name: 'TV' }), '9.14 - TV.'],
    ['no display name', board({ store_info: { name: 'Store' } }), '9.14 - Store'],
    ['neither', board(), '9.14'],
    ['no configuration', null, ''],
    ['a record without data', {}, ''],
  ])('%s: %j', (_title, info, line) => {
    expect(showDeviceInfo(decodeBoardInfo(info))).toBe(line);
  });

  it('names the version the device reports', () => {
    setInstalledVersion('10.2');
    expect(showDeviceInfo(board({ tv_name: 'TV' }))).toBe('10.2 - TV.');
  });
});

describe('isEPOS', () => {
  // The second model contains "x86" too and is ruled out only by its "sdk".
  it.each([
    ['x86_64', true],
    ['sdk_gphone_x86', false],
    ['AFTMM', false],
    ['', false],
    [null, false],
  ])('%j: %s', (model, terminal) => {
    expect(isEPOS(model)).toBe(terminal);
  });
});

describe('safeIntValue', () => {
  // Truncation goes toward zero: -3.9 reads -3, where rounding down would give -4.
  it.each([
    ['12.7', 12],
    ['-3.9', -3],
    ['abc', 0],
    [null, 0],
    [7, 7],
    ['', 0],
    [false, 0],
  ])('%j reads %i', (value, whole) => {
    expect(safeIntValue(value)).toBe(whole);
  });
});

describe('safeFloatValueWithoutDecimal', () => {
  // An undefined fallback takes the parameter's default, so null reads 0 in the third row, while
  // an explicit 4 is returned as given.
  it.each([
    ['12.50', undefined, 12.5],
    [3.25, undefined, 3.25],
    [null, undefined, 0],
    [undefined, 4, 4],
    ['abc', 4, 4],
  ])('%j (default %j) reads %d', (value, fallback, read) => {
    expect(safeFloatValueWithoutDecimal(value, fallback)).toBe(read);
  });
});

describe('gettingDriverListFirstLetter', () => {
  // Bea adds nothing because bob already gave B, and the letters stay in list order instead of
  // being sorted. The null entry relies on the decoder, since the lookup reads name from each
  // driver unguarded.
  it('gives distinct upper-case first letters in list order, skipping unnamed drivers', () => {
    const drivers = [{ name: 'bob' }, { name: 'Ann' }, {}, { name: '' }, { name: 'Bea' }, null, { name: 'ümit' }];
    expect(gettingDriverListFirstLetter(decodeDrivers(drivers) ?? [])).toEqual(['B', 'A', 'Ü']);
  });

  it('gives no letters without a list', () => {
    expect(gettingDriverListFirstLetter(decodeDrivers(undefined) ?? [])).toEqual([]);
  });
});

describe('shouldByPassSecurity', () => {
  // Only a strict true bypasses, so an option that was never set counts as off.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a normal device follows the flag %j', (flag, bypass) => {
    expect(shouldByPassSecurity(flag)).toBe(bypass);
  });

  // The flag is false, so the bypass can come only from the device type.
  it('a Fenwix device always bypasses', () => {
    initSettings(mergeSettings(DEFAULT_SETTINGS, { appType: 'FENWIX' }));
    expect(shouldByPassSecurity(false)).toBe(true);
  });
});
