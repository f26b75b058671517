/*
 * Feeds hand-built objects in the shape of a Firestore snapshot to the mapping function, so
 * neither the SDK nor a project is needed. Each case starts from one complete document and changes
 * a field or two to show what is defaulted, kept or dropped.
 */
import { describe, expect, it } from 'vitest';
import { snapshotFromFirestore, type FirestoreSnapshotLike } from './firebaseDriverLocations';

/**
 * The mapping recognises a timestamp by its toMillis method and does not read seconds or
 * nanoseconds.
 */
const timestamp = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0, toMillis: () => ms });
const stored = (data: unknown) => ({ data: () => data });

function firestoreSnapshot(docs: unknown[], changes: Array<[string, unknown]>): FirestoreSnapshotLike {
  return { docs: docs.map(stored), docChanges: () => changes.map(([type, data]) => ({ type, doc: stored(data) })) };
}

const amir = { host: 'bellas-pizza.example', driverId: 301, driverName: 'Amir', lat: 51.5, lng: -0.1, createdAt: timestamp(1_700_000_000_000) };

describe('snapshotFromFirestore', () => {
  it('turns timestamps into ms and carries every kind of change', () => {
    const snapshot = snapshotFromFirestore(firestoreSnapshot([amir], [['added', amir], ['modified', amir], ['removed', amir]]));
    const expected = { ...amir, createdAt: 1_700_000_000_000 };
    expect(snapshot.documents).toEqual([expected]);
    expect(snapshot.changes.map((change) => change.type)).toEqual(['added', 'modified', 'removed']);
    expect(snapshot.changes[2].doc).toEqual(expected);
  });

  it.each([
    ['a numeric time is kept', { createdAt: 1234 }, { createdAt: 1234 }],
    ['a missing time is 0', { createdAt: undefined }, { createdAt: 0 }],
    ['a missing name is empty', { driverName: undefined }, { driverName: '', createdAt: 1_700_000_000_000 }],
    ['a text driver id is kept', { driverId: 'd-9' }, { driverId: 'd-9', createdAt: 1_700_000_000_000 }],
  ])('%s', (_what, fields, expected) => {
    // The expected fields are laid over amir, whose createdAt is still a timestamp object, so
    // every row has to name createdAt as a number, even where the time is not its subject.
    expect(snapshotFromFirestore(firestoreSnapshot([{ ...amir, ...fields }], [])).documents).toEqual([{ ...amir, ...expected }]);
  });

  it('leaves out documents without a position and changes of unknown type', () => {
    // The null document is dropped before its fields are read. The "renamed" change is dropped for
    // its type alone, as its document is readable.
    const snapshot = snapshotFromFirestore(firestoreSnapshot([{ ...amir, lat: null }, null], [['renamed', amir]]));
    expect(snapshot).toEqual({ documents: [], changes: [] });
  });
});
