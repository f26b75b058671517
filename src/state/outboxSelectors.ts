// Reading the command outbox: the queue itself, and what it says about orders (which a refresh
// must keep showing as the staff left them, and which cards carry the "not yet sent" mark).
import { NO_QUEUED_CHANGES, queuedChanges, type OutboxCommand, type QueuedOrderChanges } from '../outbox/outboxModel';
import type { RootState } from './stateTypes';

const EMPTY: OutboxCommand[] = [];

export function selectCommandOutbox(state: RootState): OutboxCommand[] {
  const queue = state.orvelaState.commandOutbox;
  return Array.isArray(queue) ? queue : EMPTY;
}

let lastQueue: readonly OutboxCommand[] | null = null;
let lastChanges: QueuedOrderChanges = NO_QUEUED_CHANGES;

/** Worked out once per queue: every refresh and every card reads the same object until it changes. */
export function selectQueuedChanges(state: RootState): QueuedOrderChanges {
  const queue = selectCommandOutbox(state);
  if (queue !== lastQueue) {
    lastQueue = queue;
    lastChanges = queuedChanges(queue);
  }
  return lastChanges;
}

/** Order ids as text with a command that has not yet been answered. */
export function selectUnsentOrderIds(state: RootState): ReadonlySet<string> {
  return selectQueuedChanges(state).unsent;
}
