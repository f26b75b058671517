// `orvelaState` transitions of the pending completions: one per owning screen, replaced by a newer
// start, dropped by Undo, and dropped once its worker has sent it (only when it is still the one held,
// so a late report never clears a newer completion).
import { PENDING_COMPLETION, type CompletionOwner } from './kitchenActions';
import type { PendingCompletion } from '../orders/orderModel';
import { patch, type Transition, type TransitionTable } from './reducerHelpers';
import { isRecord } from '../core/json';
import type { OrvelaState } from './stateTypes';

const OWNERS: ReadonlySet<string> = new Set<CompletionOwner>(['kitchen', 'board']);

type Held = OrvelaState['localCompletedOrders'];

function heldOf(state: OrvelaState): NonNullable<Held> {
  return isRecord(state.localCompletedOrders) ? (state.localCompletedOrders as NonNullable<Held>) : {};
}

function withHeld(state: OrvelaState, owner: CompletionOwner, pending: PendingCompletion | null): OrvelaState {
  const held = { ...heldOf(state) };
  if (pending) held[owner] = pending;
  else delete held[owner];
  return patch(state, { localCompletedOrders: held });
}

// the reducer answers any action, so the owner and the record are checked before they are held
const start: Transition<{ owner: CompletionOwner; pending: PendingCompletion }> = (state, action) =>
  OWNERS.has(action.owner) && isRecord(action.pending) ? withHeld(state, action.owner, action.pending) : state;

const undo: Transition<{ owner: CompletionOwner }> = (state, action) =>
  OWNERS.has(action.owner) && heldOf(state)[action.owner] ? withHeld(state, action.owner, null) : state;

const sent: Transition<{ owner: CompletionOwner; pending: PendingCompletion }> = (state, action) =>
  OWNERS.has(action.owner) && heldOf(state)[action.owner] === action.pending ? withHeld(state, action.owner, null) : state;

export const completionTransitions = {
  [PENDING_COMPLETION.START]: start,
  [PENDING_COMPLETION.UNDO]: undo,
  [PENDING_COMPLETION.SENT]: sent,
} satisfies TransitionTable;
