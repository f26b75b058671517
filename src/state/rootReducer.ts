// The root record: exactly three slices. Besides handing every action to each slice, it puts a
// restored record in place, slice by slice.
import type { UnknownAction } from '@reduxjs/toolkit';
import { RESTORE_STATE } from './actions';
import { connectivityReducer, initialConnectivityState } from './connectivityReducer';
import { initialOrvelaState, orvelaReducer } from './orvelaReducer';
import { isRecord } from '../core/json';
import type { RootState } from './stateTypes';
import { initialTakeAwayColourCodeState, takeAwayColourReducer } from './takeAwayColourReducer';

export const SLICE_NAMES = ['orvelaState', 'internetConnectionReducer', 'takeAwayColourCodeState'] as const;

export const initialRootState: Readonly<RootState> = Object.freeze({
  orvelaState: initialOrvelaState,
  internetConnectionReducer: initialConnectivityState,
  takeAwayColourCodeState: initialTakeAwayColourCodeState,
});

/**
 * Each slice the stored record holds replaces the current one whole, so a field the stored slice
 * lacks stays absent (read as none or false) rather than taking today's default.
 */
function withRestoredSlices(state: RootState, stored: unknown): RootState {
  if (!isRecord(stored)) return state;
  let next = state;
  for (const name of SLICE_NAMES) {
    const slice = stored[name];
    if (isRecord(slice) && slice !== state[name]) next = { ...next, [name]: slice };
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
