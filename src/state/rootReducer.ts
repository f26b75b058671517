// The root record: exactly three slices. Besides handing every action to each slice, it puts a
// restored record in place, slice by slice.
import type { UnknownAction } from '@reduxjs/toolkit';
import { RESTORE_STATE } from './orvelaActions';
import { connectivityReducer, initialConnectivityState } from './connectivityReducer';
import { initialOrvelaState, orvelaReducer } from './orvelaReducer';
import { isRecord, type JsonRecord } from '../core/json';
import { decodeConnectivityState, decodeOrvelaState, decodeTakeAwayColourCodeState } from './restoredState';
import type { RootState } from './stateTypes';
import { initialTakeAwayColourCodeState, takeAwayColourReducer } from './takeAwayColourReducer';

export const SLICE_NAMES = ['orvelaState', 'internetConnectionReducer', 'takeAwayColourCodeState'] as const;

export const initialRootState: Readonly<RootState> = Object.freeze({
  orvelaState: initialOrvelaState,
  internetConnectionReducer: initialConnectivityState,
  takeAwayColourCodeState: initialTakeAwayColourCodeState,
});

const SLICE_DECODERS: { [Name in (typeof SLICE_NAMES)[number]]: (stored: JsonRecord) => RootState[Name] } = {
  orvelaState: decodeOrvelaState,
  internetConnectionReducer: decodeConnectivityState,
  takeAwayColourCodeState: decodeTakeAwayColourCodeState,
};

/**
 * Each slice the stored record holds replaces the current one, decoded field by field: a field the
 * stored slice lacks or holds unreadable takes its default. A slice the record lacks, or holds as
 * something else than a record, stays as it is.
 */
export function withRestoredSlices(state: RootState, stored: unknown): RootState {
  if (!isRecord(stored)) return state;
  let next = state;
  for (const name of SLICE_NAMES) {
    const slice = stored[name];
    if (isRecord(slice) && slice !== (state[name] as unknown)) next = { ...next, [name]: SLICE_DECODERS[name](slice) };
  }
  return next;
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const current = state ?? initialRootState;
  const base = action.type === RESTORE_STATE ? withRestoredSlices(current, action.payload) : current;
  const orvelaState = orvelaReducer(base.orvelaState, action);
  const internetConnectionReducer = connectivityReducer(base.internetConnectionReducer, action);
  const takeAwayColourCodeState = takeAwayColourReducer(base.takeAwayColourCodeState, action);
  if (
    state !== undefined &&
    orvelaState === base.orvelaState &&
    internetConnectionReducer === base.internetConnectionReducer &&
    takeAwayColourCodeState === base.takeAwayColourCodeState
  ) {
    return base; // the same object when no slice changed: subscribers compare by identity
  }
  return { orvelaState, internetConnectionReducer, takeAwayColourCodeState };
}
