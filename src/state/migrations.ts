// Brings a stored root record up to the current schema. Steps only ever touch a slice the record
// already has: a record without `orvelaState` keeps having none, and the defaults fill in. A step
// is needed only where a stored value must change meaning; a field an older build never wrote, or
// one stored in an older shape, is filled or read by the field decoders that follow every restore
// (restoredState.ts), so such records stay readable without a step.
import { isRecord } from '../core/json';

export const SCHEMA_VERSION = 2;

/** A stored root record as read back: any slice may be missing or odd. */
export type StoredRoot = Record<string, unknown>;

type Migration = (root: StoredRoot) => StoredRoot;

function withOrvelaFields(root: StoredRoot, fields: Record<string, unknown>): StoredRoot {
  const slice = root.orvelaState;
  return isRecord(slice) ? { ...root, orvelaState: { ...slice, ...fields } } : root;
}

/** Step number → change. A step applies to records stored before its number. */
export const MIGRATIONS: Readonly<Record<number, Migration>> = Object.freeze({
  0: (root: StoredRoot) => root,
  // a new pairing identifier and a fresh board configuration are fetched instead
  1: (root: StoredRoot) => withOrvelaFields(root, { orvelaInfo: null, otpIdentifier: null }),
  // foreground state, owner-app flag and the remote security option are learnt again at start
  2: (root: StoredRoot) =>
    withOrvelaFields(root, { appState: null, isPNTInstalled: false, shouldBypassSecurity: false }),
});

/**
 * Applies every step above `storedVersion` up to `SCHEMA_VERSION`, in rising order. A record
 * without a usable version is older than every step; one from a newer build is used unchanged.
 */
export function migrate(storedRoot: StoredRoot, storedVersion: number | undefined): StoredRoot {
  const from = typeof storedVersion === 'number' && !Number.isNaN(storedVersion) ? storedVersion : -Infinity;
  let root = storedRoot;
  const steps = Object.keys(MIGRATIONS)
    .map(Number)
    .sort((a, b) => a - b);
  for (const step of steps) {
    if (step > from && step <= SCHEMA_VERSION) root = MIGRATIONS[step](root);
  }
  return root;
}
