// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeDrivers, decodePersistedDrivers, deliveryListOf, driverListOf } from './driverDecoders';

describe('driver lists', () => {
  it.each<[string, unknown, unknown]>([
    ['drivers', { data: [{ id: 1, name: 'Ann' }] }, [{ id: 1, name: 'Ann' }]],
    ['an entry that is no record is dropped', { data: [null, 'x', { id: '2' }] }, [{ id: '2' }]],
    ['a garbled id', { data: [{ id: {} }] }, [{ id: null }]],
    ['a real activity flag stays', { data: [{ id: 1, isActive: true }] }, [{ id: 1, isActive: true }]],
    ['a garbled activity flag goes', { data: [{ id: 1, isActive: 'yes' }] }, [{ id: 1 }]],
    ['no list', { data: 'none' }, null],
    ['no answer', '', null],
  ])('%s', (_title, body, expected) => {
    const decoded = driverListOf(body);
    expect(decoded).toEqual(expected);
    // driverListOf unwraps the answer and decodeDrivers takes the bare list, so the second pass
    // calls the latter. A null result is no array and gives null again. A garbled isActive is
    // removed rather than set to null, so nothing is left for this pass to change.
    expect(decodeDrivers(decoded)).toEqual(decoded);
  });

  it.each<[string, unknown, unknown]>([
    ['deliveries', { data: [{ driver_id: 4, status: 0 }] }, [{ driver_id: 4, status: 0 }]],
    ['a status as text is no status', { data: [{ driver_id: '4', status: '0' }] }, [{ driver_id: '4', status: null }]],
    ['an entry that is no record is dropped', { data: [7, { driver_id: 1, status: 1 }] }, [{ driver_id: 1, status: 1 }]],
    ['no list', {}, null],
  ])('%s', (_title, body, expected) => {
    // Only the number 0 may count as a delivery under way, so the text '0' gives null while the
    // entry itself stays, with its driver_id '4' still text.
    expect(deliveryListOf(body)).toEqual(expected);
  });
});

describe('decodeDrivers', () => {
  // a list that is not there must not pass for "the store has no drivers"
  it.each<[unknown, unknown]>([
    [undefined, null],
    [{ data: [] }, null],
    [[], []],
    [[null, 'x', { id: 1 }], [{ id: 1 }]],
  ])('%j reads as %j', (value, list) => {
    // The list itself is expected here: { data: [] } is an answer still wrapped, so it gives null,
    // while a real empty list stays [].
    expect(decodeDrivers(value)).toEqual(list);
  });
});

describe('decodePersistedDrivers', () => {
  it.each<[string, unknown, unknown]>([
    ['stored lists', [{ store_id: 12, driverListResponse: [{ id: 1 }] }], [{ store_id: 12, driverListResponse: [{ id: 1 }] }]],
    ['a list that is none', [{ store_id: '12', driverListResponse: 'x' }], [{ store_id: '12', driverListResponse: null }]],
    ['an entry without a store id is dropped', [{ driverListResponse: [] }, null, { store_id: 3, driverListResponse: [] }], [{ store_id: 3, driverListResponse: [] }]],
    ['no list', { store_id: 1 }, []],
  ])('%s', (_title, value, expected) => {
    const decoded = decodePersistedDrivers(value);
    expect(decoded).toEqual(expected);
    // An entry whose list is unusable is kept with null, and null decodes to null again. The store
    // id keeps its kind, '12' as text and 12 as a number, so a second pass finds the same entries.
    expect(decodePersistedDrivers(decoded)).toEqual(decoded);
  });
});
