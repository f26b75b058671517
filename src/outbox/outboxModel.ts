// The staff's commands waiting for the back-end: what a queued command holds, how a new press
// joins the queue, which commands may go out now, how long a group waits after a failed try, and
// how a refresh keeps showing what staff chose while their command waits. Pure: the sender
// (workers/outboxSender.ts) owns the clock, the network and the timers.
//
// Each command is sent as the state it asks for (a status, an item's "1"/"0", a driver, a view
// type, the dark-theme flag), never as a toggle, so sending one again after its answer was lost
// changes nothing on the back-end.
import type { OrderId } from '../orders/orderModel';
import { isRecord } from '../core/json';

export type OutboxRequest =
  | { kind: 'status'; apiToken: string | null; orderId: OrderId; storeId: OrderId; status: string }
  | { kind: 'assign'; apiToken: string | null; orderId: OrderId; storeId: OrderId; driverId: OrderId | null }
  | { kind: 'item'; apiToken: OrderId | null; orderId: OrderId | null; storeId: OrderId | null; orderItemId: OrderId; completed: string }
  | { kind: 'viewType'; boardId: OrderId; boardToken: string | null; viewType: string }
  | { kind: 'darkMode'; boardToken: string | null; darkTheme: boolean };

export interface OutboxCommand {
  /** Unique among every command this device made. */
  id: string;
  /** Commands of one press (every item of "Done") share it and go out together. */
  press: string;
  /** Commands of one group go out in press order, one press at a time: "order:<id>" or "board". */
  group: string;
  /** A later command with the same target replaces a queued one: "finish:<order>", "item:<id>", … */
  target: string;
  /** The order number staff read on the card; "" for the board's own settings. */
  label: string;
  /** The display's access token when it was pressed: a re-paired display drops the old queue. */
  pairing: string | null;
  /** ms since the epoch, back-end clock, of the press. */
  createdAt: number;
  request: OutboxRequest;
}

export const BOARD_GROUP = 'board';

const idText = (value: OrderId | null): string => (value === null ? '' : String(value));

/** The group and target of a request: what orders it and what it overrides. */
export function commandScope(request: OutboxRequest): Pick<OutboxCommand, 'group' | 'target'> {
  switch (request.kind) {
    case 'status':
    case 'assign':
      // sending out and handing to a driver both finish the order: the later press stands
      return { group: `order:${idText(request.orderId)}`, target: `finish:${idText(request.orderId)}` };
    case 'item':
      return {
        group: request.orderId === null ? `item:${idText(request.orderItemId)}` : `order:${idText(request.orderId)}`,
        target: `item:${idText(request.orderItemId)}`,
      };
    case 'viewType':
      return { group: BOARD_GROUP, target: 'viewType' };
    case 'darkMode':
      return { group: BOARD_GROUP, target: 'darkMode' };
  }
}

/**
 * The queue with the new commands at its end. A queued command with the same target and pairing
 * leaves it: ticking an item and taking it back while offline sends only the second press. A
 * command already on its way is not withdrawn; the sender holds the group until it is answered,
 * so the replacement still arrives after it.
 */
export function enqueue(queue: readonly OutboxCommand[], added: readonly OutboxCommand[]): OutboxCommand[] {
  if (added.length === 0) return queue as OutboxCommand[];
  const replaced = new Set(added.map((command) => `${command.pairing ?? ''}\u0000${command.target}`));
  const kept = queue.filter((command) => !replaced.has(`${command.pairing ?? ''}\u0000${command.target}`));
  return [...kept, ...added];
}

/** The queue without the given commands; the same array when none of them is in it. */
export function withoutCommands(queue: readonly OutboxCommand[], ids: ReadonlySet<string>): OutboxCommand[] {
  const kept = queue.filter((command) => !ids.has(command.id));
  return kept.length === queue.length ? (queue as OutboxCommand[]) : kept;
}

/**
 * What may go out now: for each group that is neither busy nor waiting out a back-off, its first
 * command together with every other command of that press. Groups in the order of their first
 * command.
 */
export function sendableBatches(
  queue: readonly OutboxCommand[],
  isHeld: (group: string) => boolean,
): OutboxCommand[][] {
  const heads = new Map<string, OutboxCommand[]>();
  for (const command of queue) {
    const batch = heads.get(command.group);
    if (!batch) {
      if (!isHeld(command.group)) heads.set(command.group, [command]);
      else heads.set(command.group, []);
    } else if (batch.length > 0 && batch[0].press === command.press) {
      batch.push(command);
    }
  }
  return [...heads.values()].filter((batch) => batch.length > 0);
}

export const FIRST_RETRY_MS = 2000;
export const LONGEST_RETRY_MS = 60000;

/**
 * ms to wait before the next try after `failures` failed tries in a row (1 or more): 2 s doubling
 * to 60 s, each spread by ±20 % so that displays coming back together do not all knock at once.
 * `random` is in [0, 1).
 */
export function retryDelayMs(failures: number, random: number): number {
  const base = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, Math.min(failures, 16) - 1));
  return Math.round(base * (0.8 + 0.4 * random));
}

/** Commands pressed longer ago than `maxAgeMs`, oldest first. */
export function expiredCommands(queue: readonly OutboxCommand[], now: number, maxAgeMs: number): OutboxCommand[] {
  return queue.filter((command) => now - command.createdAt > maxAgeMs);
}

/** What the queue says about orders: the ones being finished and the items being ticked or taken back. */
export interface QueuedOrderChanges {
  /** Order ids as text whose status or driver command waits: a refresh keeps them off the lists. */
  finished: ReadonlySet<string>;
  /** Item ids as text → the "1"/"0" the staff chose. */
  items: ReadonlyMap<string, string>;
  /** Order ids as text that have any command waiting: their cards carry the "not yet sent" mark. */
  unsent: ReadonlySet<string>;
  /** The view type a queued switch asks for; null when none waits. */
  viewType: string | null;
}

export const NO_QUEUED_CHANGES: QueuedOrderChanges = Object.freeze({
  finished: new Set<string>(),
  items: new Map<string, string>(),
  unsent: new Set<string>(),
  viewType: null,
});

export function queuedChanges(queue: readonly OutboxCommand[]): QueuedOrderChanges {
  if (queue.length === 0) return NO_QUEUED_CHANGES;
  const finished = new Set<string>();
  const items = new Map<string, string>();
  const unsent = new Set<string>();
  let viewType: string | null = null;
  for (const { request } of queue) {
    if (request.kind === 'status' || request.kind === 'assign') {
      finished.add(String(request.orderId));
      unsent.add(String(request.orderId));
    } else if (request.kind === 'item') {
      items.set(String(request.orderItemId), request.completed);
      if (request.orderId !== null) unsent.add(String(request.orderId));
    } else if (request.kind === 'viewType') {
      viewType = request.viewType;
    }
  }
  return { finished, items, unsent, viewType };
}

interface OrderLike {
  id?: OrderId;
  items?: Array<{ id?: OrderId; completed?: string | number }>;
}

/**
 * The back-end's orders with the staff's waiting changes laid over them: an order being finished
 * is left out, an item being ticked or taken back shows the chosen value. Orders and items the
 * queue does not touch keep their objects; with nothing to lay over, the same list comes back.
 */
export function withQueuedChanges<T extends OrderLike>(orders: T[], changes: QueuedOrderChanges): T[] {
  if (changes.finished.size === 0 && changes.items.size === 0) return orders;
  let changed = false;
  const result: T[] = [];
  for (const order of orders) {
    if (order.id !== undefined && changes.finished.has(String(order.id))) {
      changed = true;
      continue;
    }
    const items = order.items;
    let laid: typeof items;
    if (Array.isArray(items) && changes.items.size > 0) {
      laid = items.map((item) => {
        const chosen = item.id === undefined ? undefined : changes.items.get(String(item.id));
        return chosen === undefined || item.completed === chosen ? item : { ...item, completed: chosen };
      });
      if (laid.every((item, index) => item === items[index])) laid = undefined;
    }
    if (laid) {
      changed = true;
      result.push({ ...order, items: laid });
    } else {
      result.push(order);
    }
  }
  return changed ? result : orders;
}

const isId = (value: unknown): value is OrderId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const idOrNull = (value: unknown): OrderId | null => (isId(value) ? value : null);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function decodeRequest(value: unknown): OutboxRequest | null {
  if (!isRecord(value)) return null;
  const apiToken = textOrNull(value.apiToken);
  switch (value.kind) {
    case 'status':
      return isId(value.orderId) && isId(value.storeId) && typeof value.status === 'string'
        ? { kind: 'status', apiToken, orderId: value.orderId, storeId: value.storeId, status: value.status }
        : null;
    case 'assign':
      return isId(value.orderId) && isId(value.storeId)
        ? { kind: 'assign', apiToken, orderId: value.orderId, storeId: value.storeId, driverId: idOrNull(value.driverId) }
        : null;
    case 'item':
      return isId(value.orderItemId) && (value.completed === '1' || value.completed === '0')
        ? {
            kind: 'item',
            apiToken: idOrNull(value.apiToken),
            orderId: idOrNull(value.orderId),
            storeId: idOrNull(value.storeId),
            orderItemId: value.orderItemId,
            completed: value.completed,
          }
        : null;
    case 'viewType':
      return isId(value.boardId) && typeof value.viewType === 'string'
        ? { kind: 'viewType', boardId: value.boardId, boardToken: textOrNull(value.boardToken), viewType: value.viewType }
        : null;
    case 'darkMode':
      return typeof value.darkTheme === 'boolean'
        ? { kind: 'darkMode', boardToken: textOrNull(value.boardToken), darkTheme: value.darkTheme }
        : null;
    default:
      return null;
  }
}

function decodeCommand(value: unknown): OutboxCommand | null {
  if (!isRecord(value)) return null;
  const request = decodeRequest(value.request);
  const { id, press, label, createdAt } = value;
  if (!request || typeof id !== 'string' || id === '' || typeof createdAt !== 'number' || !Number.isFinite(createdAt)) return null;
  return {
    id,
    press: typeof press === 'string' && press !== '' ? press : id,
    ...commandScope(request),
    label: typeof label === 'string' ? label : '',
    pairing: textOrNull(value.pairing),
    createdAt,
    request,
  };
}

/**
 * A stored queue read back: every readable command in its order; an unreadable entry is dropped
 * on its own (the sender reports how many), never the whole queue.
 */
export function decodeOutbox(value: unknown): OutboxCommand[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const commands: OutboxCommand[] = [];
  for (const entry of value) {
    const command = decodeCommand(entry);
    if (command && !seen.has(command.id)) {
      seen.add(command.id);
      commands.push(command);
    }
  }
  return commands;
}
