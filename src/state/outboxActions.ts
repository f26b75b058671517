// The command outbox: this family's action type texts, shapes and creators. Internal texts, with
// the store's own prefix, so they never meet a back-end-facing type text.
import type { OutboxCommand } from '../outbox/outboxModel';
import type { Plain } from './actionShapes';

export const OUTBOX = Object.freeze({
  /** New commands join the queue (a queued one with the same target leaves it). */
  QUEUED: 'orvela/outbox_queued',
  /** Commands leave the queue: delivered, given up, dropped with an old pairing or over the bound. */
  SETTLED: 'orvela/outbox_settled',
  /** The back-end refused a command: it leaves the queue and its change is taken back. */
  REFUSED: 'orvela/outbox_refused',
} as const);

export type OutboxQueuedAction = Plain<typeof OUTBOX.QUEUED> & { commands: OutboxCommand[] };
export type OutboxSettledAction = Plain<typeof OUTBOX.SETTLED> & { ids: string[] };
export type OutboxRefusedAction = Plain<typeof OUTBOX.REFUSED> & { command: OutboxCommand };

export const outboxQueuedAction = (commands: OutboxCommand[]): OutboxQueuedAction => ({ type: OUTBOX.QUEUED, commands });
export const outboxSettledAction = (ids: string[]): OutboxSettledAction => ({ type: OUTBOX.SETTLED, ids });
export const outboxRefusedAction = (command: OutboxCommand): OutboxRefusedAction => ({ type: OUTBOX.REFUSED, command });
