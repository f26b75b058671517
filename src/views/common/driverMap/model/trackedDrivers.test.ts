// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DriverLocationDoc, DriverLocationSnapshot } from '../../../../platform/driverLocations/driverLocations';
import {
  addDriverRefToArray,
  applyDriverDocument,
  applySnapshot,
  getDriverRef,
  getDriverRotation,
  getDriverRowReference,
  getTrackedDrivers,
  removeDriverRef,
  resetTrackedDriversForTests,
  subscribeTrackedDrivers,
} from './trackedDrivers';

/**
 * Has to be above 0, because a document without a positive createdAt is skipped before it reaches
 * the list.
 */
const T0 = Date.UTC(2026, 6, 1, 12, 0, 0);

/**
 * Overrides are spread last, so they win over the defaults even when a value is given as
 * undefined; that is how a test takes the time away.
 */
function doc(overrides: Partial<DriverLocationDoc> = {}): DriverLocationDoc {
  return {
    host: 'pizza.example',
    driverId: 7,
    driverName: 'Sam Okafor',
    lat: 51.5,
    lng: -0.12,
    createdAt: T0,
    ...overrides,
  };
}

/**
 * With changes left out, a snapshot has an effect only on an empty list; once a driver is tracked,
 * applySnapshot reads changes and ignores documents.
 */
function snapshot(
  documents: DriverLocationDoc[],
  changes: DriverLocationSnapshot['changes'] = [],
): DriverLocationSnapshot {
  return { documents, changes };
}

const positions = () => getTrackedDrivers().map((entry) => [entry._driverID, entry._driverLocation.latitude]);

// The tracked list lives in the module and outlasts a test. Left filled, it would make the next
// test's first applySnapshot read changes instead of documents, and old listeners would still be
// called.
afterEach(resetTrackedDriversForTests);

describe('applyDriverDocument', () => {
  it('tracks a new driver from (0, 0), with the bearing from there', () => {
    // From (0, 0) to longitude -10 on the equator, atan2 gets a negative y and an x of 0, giving
    // -90, and adding 360 turns that into 270. A new driver raises countChanged and is left out of
    // moved.
    const change = applyDriverDocument(doc({ lat: 0, lng: -10 }));
    expect(change).toEqual({ countChanged: true, moved: [] });
    expect(getTrackedDrivers()).toEqual([
      {
        _driverID: 7,
        driverName: 'Sam Okafor',
        _driverLocation: { latitude: 0, longitude: -10 },
        _driverLastLocation: { latitude: 0, longitude: 0 },
        _lastUpdateTimeInMS: T0,
      },
    ]);
    expect(getDriverRotation(7)).toBeCloseTo(270, 6);
  });

  it('moves a known driver in place, keeping the list and turning the car along the move', () => {
    applyDriverDocument(doc({ lat: 51.5, lng: 0 }));
    applyDriverDocument(doc({ driverId: 'd-2', lat: 51.4 }));
    const list = getTrackedDrivers();
    // The id arrives as text this time and still matches the number 7. The entry is rewritten from
    // the document, so the id reads "7" from here on while the driver keeps its place in the list.
    const moveEast = doc({ driverId: '7', driverName: 'Sam', lat: 51.5, lng: 0.01, createdAt: T0 + 5000 });
    const change = applyDriverDocument(moveEast);
    // Identity matters here: useTrackedDriverList reads this list through useSyncExternalStore,
    // which redraws when it gets a different reference, so a move must write into the same array.
    expect(getTrackedDrivers()).toBe(list);
    expect(change.countChanged).toBe(false);
    expect(change.moved).toEqual([getTrackedDrivers()[0]]);
    expect(getTrackedDrivers()[0]).toMatchObject({
      driverName: 'Sam',
      _driverLocation: { latitude: 51.5, longitude: 0.01 },
      _driverLastLocation: { latitude: 51.5, longitude: 0 },
      _lastUpdateTimeInMS: T0 + 5000,
    });
    // A great circle to a point on the same parallel does not start at exactly 90 degrees: here it
    // is about 89.996, within the 0.005 that two digits allow.
    expect(getDriverRotation('7')).toBeCloseTo(90, 2);
    expect(positions()).toEqual([
      ['7', 51.5],
      ['d-2', 51.4],
    ]);
  });

  it('hands out a new list when a driver joins, so the screen redraws', () => {
    applyDriverDocument(doc());
    const before = getTrackedDrivers();
    applyDriverDocument(doc({ driverId: 8 }));
    expect(getTrackedDrivers()).not.toBe(before);
  });

  it.each([
    ['0', { createdAt: 0 }],
    ['missing', { createdAt: undefined as unknown as number }],
  ])('skips a document whose time is %s', (_label, overrides) => {
    const listener = vi.fn();
    subscribeTrackedDrivers(listener);
    expect(applyDriverDocument(doc(overrides))).toEqual({ countChanged: false, moved: [] });
    expect(getTrackedDrivers()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('skips a garbled document', () => {
    applyDriverDocument(null as unknown as DriverLocationDoc);
    // The time is valid here, so readDriverLocationDoc has to refuse the document; applyDocument
    // itself does not check the coordinates.
    applyDriverDocument(doc({ lat: Number.NaN }));
    expect(getTrackedDrivers()).toEqual([]);
  });

  it('turns a driver that never reported to 0 degrees', () => {
    expect(getDriverRotation('nobody')).toBe(0);
  });
});

describe('applySnapshot', () => {
  it('fills an empty list with every document in snapshot order', () => {
    const change = applySnapshot(snapshot([doc({ driverId: 'b', lat: 1 }), doc({ driverId: 'a', lat: 2 })]));
    expect(change.countChanged).toBe(true);
    expect(positions()).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });

  it('after the first, applies only the changed documents, whatever their kind', () => {
    applySnapshot(snapshot([doc({ driverId: 'a', lat: 1 }), doc({ driverId: 'b', lat: 2 })]));
    // The documents list gives a and c a latitude of 9 that must not show up: a stays at 1 because
    // no change names it, and c takes 4 from its change.
    const change = applySnapshot(
      snapshot(
        [doc({ driverId: 'a', lat: 9 }), doc({ driverId: 'b', lat: 3 }), doc({ driverId: 'c', lat: 9 })],
        [
          { type: 'modified', doc: doc({ driverId: 'b', lat: 3 }) },
          { type: 'added', doc: doc({ driverId: 'c', lat: 4 }) },
        ],
      ),
    );
    expect(positions()).toEqual([
      ['a', 1],
      ['b', 3],
      ['c', 4],
    ]);
    expect(change.countChanged).toBe(true);
    // Driver c is missing from moved because it joined in this snapshot; countChanged reports it
    // instead.
    expect(change.moved.map((entry) => entry._driverID)).toEqual(['b']);
  });

  it('keeps tracking a driver whose document was removed, at its last position', () => {
    applySnapshot(snapshot([doc({ lat: 1 })]));
    // The removal carries a new position and time, and both are taken in, since applySnapshot does
    // not look at the type of a change. The empty documents list clears nothing either.
    const change = applySnapshot(snapshot([], [{ type: 'removed', doc: doc({ lat: 1.5, createdAt: T0 + 1000 }) }]));
    expect(change.countChanged).toBe(false);
    expect(getTrackedDrivers()).toHaveLength(1);
    expect(getTrackedDrivers()[0]).toMatchObject({
      _driverLocation: { latitude: 1.5 },
      _lastUpdateTimeInMS: T0 + 1000,
    });
  });

  it('keeps the heading of a driver that reports from the same spot (a parked car, a removal)', () => {
    applySnapshot(snapshot([doc({ lat: 51.5, lng: -0.12 })]));
    applySnapshot(snapshot([], [{ type: 'modified', doc: doc({ lat: 51.5, lng: -0.1, createdAt: T0 + 1000 }) }]));
    const heading = getDriverRotation(7);
    expect(heading).toBeCloseTo(90, 0);
    // Without the same-spot check, the bearing between two equal points would come out as 0 and
    // replace the heading of about 90. The entry is still rewritten, so its time moves on.
    applySnapshot(snapshot([], [{ type: 'removed', doc: doc({ lat: 51.5, lng: -0.1, createdAt: T0 + 2000 }) }]));
    expect(getDriverRotation(7)).toBe(heading);
  });

  it('reports a driver moved twice in one snapshot once, at its latest entry, to listeners once', () => {
    applySnapshot(snapshot([doc({ lat: 1 })]));
    const listener = vi.fn();
    subscribeTrackedDrivers(listener);
    // Latitude goes from 1 to 2 to 3. The moved map is keyed by id, so the second entry replaces
    // the first and its last location is 2; listeners are called after the whole loop, hence once.
    const change = applySnapshot(
      snapshot([], [
        { type: 'modified', doc: doc({ lat: 2 }) },
        { type: 'modified', doc: doc({ lat: 3 }) },
      ]),
    );
    expect(change.moved).toEqual([getTrackedDrivers()[0]]);
    expect(change.moved[0]._driverLastLocation.latitude).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(change);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeTrackedDrivers(listener);
    applySnapshot(snapshot([doc()]));
    unsubscribe();
    applySnapshot(snapshot([], [{ type: 'modified', doc: doc({ lat: 2 }) }]));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', null],
    ['without lists', {} as DriverLocationSnapshot],
  ])('ignores a %s snapshot', (_label, garbled) => {
    // The garbled snapshot is tried on an empty list, where documents is read, and again on a
    // filled one, where changes is read. Both fall back to an empty array.
    expect(applySnapshot(garbled)).toEqual({ countChanged: false, moved: [] });
    applySnapshot(snapshot([doc()]));
    expect(applySnapshot(garbled)).toEqual({ countChanged: false, moved: [] });
    expect(getTrackedDrivers()).toHaveLength(1);
  });
});

describe('driver marker references', () => {
  it('keeps one pair per driver, the latest marker last', () => {
    addDriverRefToArray(7, 'first marker');
    addDriverRefToArray('d-2', 'other marker');
    // The text id replaces the pair stored under the number 7. The old pair is filtered out and
    // the new one appended, which is why d-2 now comes first.
    addDriverRefToArray('7', 'second marker');
    expect(getDriverRef()).toEqual([
      { driverId: 'd-2', marker: 'other marker' },
      { driverId: '7', marker: 'second marker' },
    ]);
    expect(getDriverRowReference(7)).toEqual({ driverId: '7', marker: 'second marker' });
  });

  it('forgets a driver\'s marker and answers nothing for it after', () => {
    addDriverRefToArray(7, 'marker');
    addDriverRefToArray(8, 'marker 8');
    removeDriverRef('7');
    expect(getDriverRowReference(7)).toBeUndefined();
    expect(getDriverRef()).toEqual([{ driverId: 8, marker: 'marker 8' }]);
  });
});
