// `orvelaState` transitions of the pending completions: one per owning screen, replaced by a newer
// start, dropped by Undo, and dropped once its worker has sent it (only when it is still the one held,
// so a late report never clears a newer completion).
import { PENDING_COMPLETION } from './kitchenActions';
import { patch, type Transition, type TransitionTable } from './reducerHelpers';
import { isRecord } from '../core/json';
import type { OrvelaState } from './stateTypes';

const OWNERS: ReadonlySet<unknown> = new Set(['kitchen', 'board']);

type Held = OrvelaState['localCompletedOrders'];

function heldOf(state: OrvelaState): NonNullable<Held> {
  return isRecord(state.localCompletedOrders) ? (state.localCompletedOrders as NonNullable<Held>) : {};
}

function withHeld(state: OrvelaState, owner: 'kitchen' | 'board', pending: unknown): OrvelaState {
  const held = { ...heldOf(state) };
  if (isRecord(pending)) held[owner] = pending as unknown as NonNullable<Held>['kitchen'];
  else delete held[owner];
  return patch(state, { localCompletedOrders: held });
}

const start: Transition<{ owner: unknown; pending: unknown }> = (state, action) =>
  OWNERS.has(action.owner) && isRecord(action.pending)
    ? withHeld(state, action.owner as 'kitchen' | 'board', action.pending)
    : state;

const undo: Transition<{ owner: unknown }> = (state, action) =>
  OWNERS.has(action.owner) && heldOf(state)[action.owner as 'kitchen' | 'board']
    ? withHeld(state, action.owner as 'kitchen' | 'board', null)
    : state;

const sent: Transition<{ owner: unknown; pending: unknown }> = (state, action) =>
  OWNERS.has(action.owner) && heldOf(state)[action.owner as 'kitchen' | 'board'] === action.pending
    ? withHeld(state, action.owner as 'kitchen' | 'board', null)
    : state;

export const completionTransitions = {
  [PENDING_COMPLETION.START]: start,
  [PENDING_COMPLETION.UNDO]: undo,
  [PENDING_COMPLETION.SENT]: sent,
} satisfies TransitionTable;
