// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { migrate, SCHEMA_VERSION, type StoredRoot } from './migrations';

/**
 * Built afresh on each call, so one case cannot leak changes into another. Each field that a step
 * rewrites starts with a different value (`true` where step 2 writes `false`), so a step that did
 * not run shows up.
 */
const storedRoot = (): StoredRoot => ({
  orvelaState: {
    activeStoreLicenseKey: 'tok',
    orvelaInfo: { data: { id: 7 } },
    otpIdentifier: 'ABC123',
    appState: 'background',
    isPNTInstalled: true,
    shouldBypassSecurity: true,
    sortByOrderNo: true,
  },
  internetConnectionReducer: { networkError: true },
});

const lostPairing = { orvelaInfo: null, otpIdentifier: null };
/**
 * What step 2 writes; step 1 writes `lostPairing`.
 */
const stepTwoDefaults = { appState: null, isPNTInstalled: false, shouldBypassSecurity: false };
const untouched = { orvelaInfo: { data: { id: 7 } }, otpIdentifier: 'ABC123' };
/**
 * No step names these two fields, so they must come through in each case.
 */
const kept = { activeStoreLicenseKey: 'tok', sortByOrderNo: true };

describe('migrate', () => {
  // Version 0 runs steps 1 and 2; `undefined` becomes `-Infinity`, so step 0 runs too and changes
  // nothing. Version 1 runs step 2 alone, which leaves the board and identifier standing.
  it.each<[string, number | undefined, Record<string, unknown>]>([
    ['version 0 loses board info and identifier and gains the step-2 defaults', 0, { ...lostPairing, ...stepTwoDefaults }],
    ['no version counts as older than every step', undefined, { ...lostPairing, ...stepTwoDefaults }],
    ['version 1 only gains the step-2 defaults', 1, { ...untouched, ...stepTwoDefaults }],
  ])('%s', (_title, version, expected) => {
    const migrated = migrate(storedRoot(), version);
    expect(migrated.orvelaState).toEqual({ ...kept, ...expected });
    expect(migrated.internetConnectionReducer).toEqual({ networkError: true });
  });

  it.each([SCHEMA_VERSION, 3])('version %i is taken unchanged', (version) => {
    const stored = storedRoot();
    // Identity, not equality: with no step above the version, the very object passed in comes
    // back.
    expect(migrate(stored, version)).toBe(stored);
  });

  it('leaves a record without orvelaState without one', () => {
    const stored = { takeAwayColourCodeState: { takeawayList: [] } };
    expect(migrate(stored, 0)).toEqual(stored);
    // A slice that is text is no record, so the steps pass it by instead of spreading fields into
    // it.
    expect(migrate({ orvelaState: 'odd' }, undefined)).toEqual({ orvelaState: 'odd' });
  });

  it('does not change the record it was given', () => {
    const stored = storedRoot();
    // A deep copy taken beforehand; comparing `stored` with itself would hide a change made in
    // place.
    const copy = structuredClone(stored);
    migrate(stored, 0);
    expect(stored).toEqual(copy);
  });
});
