// Carries the queued staff commands to the back-end, beside the worker table and for the life of
// the page. A command goes out as soon as its group is free; an answer that may be a passing fault
// (no connection, a time-out, a 5xx, the out-of-service report) keeps it queued and its group
// waits 2 s, 4 s, … up to 60 s before the next try, or less when connectivity comes back; a
// refusal is final: the command leaves the queue, its change is taken back and staff read one
// notice. Only the queue lives in the store (and so on the device); tries and back-offs live here
// and start afresh after a reload.
import { judgeAnswer } from '../outbox/answerVerdict';
import { expiredCommands, retryDelayMs, sendableBatches, type OutboxCommand } from '../outbox/outboxModel';
import { completionCommand } from '../orders/pendingCompletion';
import type { PendingCompletion } from '../orders/orderModel';
import { OutboxStrings, fillOutboxText } from '../theme/strings/outboxStrings';
import { selectConnectivity } from '../state/connectivitySelectors';
import { PENDING_COMPLETION, type CompletionOwner, type PendingCompletionSentAction } from '../state/kitchenActions';
import { outboxRefusedAction, outboxSettledAction } from '../state/outboxActions';
import { selectCommandOutbox } from '../state/outboxSelectors';
import { selectAccessToken } from '../state/pairingSelectors';
import type { RootState } from '../state/stateTypes';
import { sendOutboxRequest } from './outboxRequests';
import { completionCommandAction } from './pendingCompletionWorker';
import type { WorkerContext } from './workerTypes';

export interface OutboxSenderOptions {
  store: Pick<WorkerContext, 'getState' | 'dispatch'> & { subscribe(listener: () => void): () => void };
  extra: WorkerContext['extra'];
  /** In [0, 1): spreads the back-off. */
  random?: () => number;
}

export interface OutboxSender {
  stop(): void;
}

/** Telemetry event names: a command had to wait, went out after waiting, was refused, was given up. */
export const OUTBOX_EVENTS = Object.freeze({
  QUEUED: 'Outbox_Command_Queued',
  SENT_AFTER_RETRY: 'Outbox_Command_Sent_After_Retry',
  REFUSED: 'Outbox_Command_Refused',
  GIVEN_UP: 'Outbox_Command_Given_Up',
  DROPPED: 'Outbox_Command_Dropped',
});

interface GroupWait {
  failures: number;
  /** ms since the epoch, device clock. */
  until: number;
}

/** Whether the display can reach the back-end as far as it knows: no network flag, no outage. */
function reachable(state: RootState): boolean {
  const connectivity = selectConnectivity(state);
  return !connectivity.networkError && !connectivity.apiDown;
}

export function startOutboxSender({ store, extra, random = Math.random }: OutboxSenderOptions): OutboxSender {
  const context: WorkerContext = { getState: store.getState, dispatch: store.dispatch, extra };
  const busy = new Set<string>();
  const waits = new Map<string, GroupWait>();
  /** Failed tries per command, for the "sent after retry" report. */
  const tries = new Map<string, number>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  let seenQueue: readonly OutboxCommand[] | null = null;
  let wasReachable = reachable(store.getState());
  let pairing = selectAccessToken(store.getState());

  const log = (name: string, command: OutboxCommand, params: Record<string, unknown> = {}) =>
    extra.events.analytics.logUserEvent(name, { kind: command.request.kind, order: command.label, ...params });

  const notice = (command: OutboxCommand, reason: string | null) => {
    const { label } = command;
    const text =
      label === ''
        ? reason === null ? OutboxStrings.SETTINGS_GIVEN_UP : OutboxStrings.SETTINGS_REFUSED
        : reason === null ? OutboxStrings.ORDER_GIVEN_UP : OutboxStrings.ORDER_REFUSED;
    extra.notices.showSettingsInfo(fillOutboxText(text, { order: label, reason: reason ?? '' }));
  };

  function settle(ids: string[]): void {
    ids.forEach((id) => tries.delete(id));
    if (ids.length > 0) store.dispatch(outboxSettledAction(ids));
  }

  /** Commands of another pairing, over the bound, or too old leave the queue, each with a report. */
  function dropUnwanted(queue: readonly OutboxCommand[]): boolean {
    const settings = extra.settings();
    const current = selectAccessToken(store.getState());
    const dropped: string[] = [];
    const report = (command: OutboxCommand, why: string) => {
      dropped.push(command.id);
      extra.events.crashReporter.logUserEvent(`Outbox: ${command.request.kind} command for "${command.label}" ${why}`);
    };
    for (const command of queue) {
      if (command.pairing !== current && !busy.has(command.group)) {
        report(command, 'dropped: the display was paired again');
        log(OUTBOX_EVENTS.DROPPED, command, { why: 'pairing' });
      }
    }
    const live = queue.filter((command) => !dropped.includes(command.id));
    const limit = Math.max(1, Math.floor(settings.commandQueueLimit));
    for (const command of live.slice(0, Math.max(0, live.length - limit))) {
      report(command, `dropped: more than ${limit} commands were waiting`);
      log(OUTBOX_EVENTS.DROPPED, command, { why: 'bound' });
    }
    const maxAgeMs = settings.commandGiveUpMinutes * 60000;
    const noticed = new Set<string>();
    for (const command of expiredCommands(live, extra.clock.now(), maxAgeMs)) {
      if (dropped.includes(command.id) || busy.has(command.group)) continue;
      report(command, 'given up: not delivered in time');
      log(OUTBOX_EVENTS.GIVEN_UP, command);
      if (!noticed.has(command.press)) notice(command, null); // one notice per press
      noticed.add(command.press);
    }
    settle(dropped);
    return dropped.length > 0;
  }

  function schedule(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (stopped || selectCommandOutbox(store.getState()).length === 0) return;
    const now = Date.now();
    const untils = [...waits.values()].map((wait) => wait.until).filter((until) => until > now);
    // the give-up age is looked at least once a minute while anything waits
    const next = Math.min(now + 60000, ...untils);
    timer = setTimeout(() => {
      timer = null;
      pump();
    }, Math.max(0, next - now));
  }

  async function sendBatch(batch: OutboxCommand[]): Promise<void> {
    const { group } = batch[0];
    busy.add(group);
    const verdicts = await Promise.all(batch.map((command) => sendOutboxRequest(context, command).then(judgeAnswer)));
    if (stopped) return;
    const queued = new Set(selectCommandOutbox(store.getState()).map((command) => command.id));
    const delivered: string[] = [];
    const refused: Array<{ command: OutboxCommand; reason: string }> = [];
    let failed = false;
    batch.forEach((command, index) => {
      const verdict = verdicts[index];
      // replaced by a newer press or dropped meanwhile: its answer no longer matters
      if (!queued.has(command.id)) return;
      if (verdict.verdict === 'delivered') {
        if ((tries.get(command.id) ?? 0) > 0) log(OUTBOX_EVENTS.SENT_AFTER_RETRY, command, { tries: tries.get(command.id) });
        delivered.push(command.id);
      } else if (verdict.verdict === 'refused') {
        refused.push({ command, reason: verdict.reason });
      } else {
        failed = true;
        const count = (tries.get(command.id) ?? 0) + 1;
        tries.set(command.id, count);
        if (count === 1) log(OUTBOX_EVENTS.QUEUED, command);
      }
    });
    // the group's wait is set before any dispatch below lets the queue move on
    if (failed) {
      const failures = (waits.get(group)?.failures ?? 0) + 1;
      waits.set(group, { failures, until: Date.now() + retryDelayMs(failures, random()) });
    } else {
      waits.delete(group);
    }
    for (const { command, reason } of refused) {
      tries.delete(command.id);
      log(OUTBOX_EVENTS.REFUSED, command, { reason });
      store.dispatch(outboxRefusedAction(command));
    }
    // one notice per press: the items of a refused "Done" are one thing to staff
    if (refused.length > 0) notice(refused[0].command, refused[0].reason);
    settle(delivered);
    // busy until every answer of the press is in the store: the dispatches above pump the queue,
    // and a free group would send the press's still-queued commands a second time
    busy.delete(group);
    pump();
  }

  function pump(): void {
    if (stopped) return;
    const queue = selectCommandOutbox(store.getState());
    if (dropUnwanted(queue)) return; // the settle above called pump again with the smaller queue
    const now = Date.now();
    const held = (group: string) => busy.has(group) || (waits.get(group)?.until ?? 0) > now;
    for (const batch of sendableBatches(queue, held)) void sendBatch(batch);
    // a group that no longer has commands forgets its back-off, a replaced command its tries
    const groups = new Set(queue.map((command) => command.group));
    for (const group of waits.keys()) if (!groups.has(group)) waits.delete(group);
    const ids = new Set(queue.map((command) => command.id));
    for (const id of tries.keys()) if (!ids.has(id)) tries.delete(id);
    schedule();
  }

  /**
   * A completion that was waiting out its undo window when the page went away: its Undo went with
   * the page, so the press stands and goes out now.
   */
  function sendHeldCompletions(): void {
    const held = store.getState().orvelaState.localCompletedOrders;
    for (const owner of ['kitchen', 'board'] as CompletionOwner[]) {
      const pending: PendingCompletion | undefined = held[owner];
      if (!pending) continue;
      const sent: PendingCompletionSentAction = { type: PENDING_COMPLETION.SENT, owner, pending };
      store.dispatch(sent);
      const command = completionCommand(pending, selectAccessToken(store.getState()));
      if (command) store.dispatch(completionCommandAction(owner, command));
    }
  }

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    const queue = selectCommandOutbox(state);
    const nowReachable = reachable(state);
    const token = selectAccessToken(state);
    const cameBack = nowReachable && !wasReachable;
    wasReachable = nowReachable;
    if (cameBack) waits.forEach((wait) => (wait.until = 0)); // try every waiting group at once
    if (queue !== seenQueue || cameBack || token !== pairing) {
      seenQueue = queue;
      pairing = token;
      pump();
    }
  });

  // a completion restored from the record is not one whose undo window this page is running
  sendHeldCompletions();
  seenQueue = selectCommandOutbox(store.getState());
  pump();

  return {
    stop() {
      stopped = true;
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
