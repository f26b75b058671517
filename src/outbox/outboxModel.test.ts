/*
 * Exercises the queue of staff commands as plain data: adding presses, choosing what may be sent,
 * spacing out retries, laying unsent changes over the order list and reading a stored queue back.
 * Small builders make requests and wrap them into commands whose group and target come from the
 * model itself, so a case spells out only the fields it is about. Many cases compare object
 * identity and not just content, since unchanged input is expected back as the same object. Random
 * figures and times are passed in, so no case waits or depends on a clock.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_QUEUED_CHANGES,
  commandScope,
  decodeOutbox,
  enqueue,
  queuedChanges,
  retryDelayMs,
  sendableBatches,
  withQueuedChanges,
  type OutboxCommand,
  type OutboxRequest,
} from './outboxModel';

const statusRequest = (orderId: number, status = '3'): OutboxRequest => ({ kind: 'status', apiToken: 'tok', orderId, storeId: 11, status });
/**
 * An item may come without its order. It then cannot join an order's group and forms one of its
 * own, such as "item:7".
 */
const itemRequest = (orderItemId: number, completed: string, orderId: number | null = 100): OutboxRequest => ({
  kind: 'item',
  apiToken: 'tok',
  orderId,
  storeId: 11,
  orderItemId,
  completed,
});

/**
 * Counts on through the whole run, including the calls made while the tables of cases are being
 * built. Cases that compare ids therefore name their own instead of relying on "c1" or "c2".
 */
let made = 0;
/** A queued command; its group and target follow from its request, as the queueing makes them. */
function command(request: OutboxRequest, overrides: Partial<OutboxCommand> = {}): OutboxCommand {
  made += 1;
  const id = overrides.id ?? `c${made}`;
  // The overrides are spread last, so a case can replace any field, even the group and target
  // worked out from the request. A command without a press of its own counts as a separate press,
  // named after its id.
  return { id, press: id, ...commandScope(request), label: '123', pairing: 'tok', createdAt: 1_000, request, ...overrides };
}

const ids = (commands: readonly OutboxCommand[]) => commands.map((entry) => entry.id);

describe('enqueue', () => {
  it('puts new commands last, keeping the order of the others', () => {
    const queue = [command(statusRequest(1), { id: 'a' }), command(statusRequest(2), { id: 'b' })];
    expect(ids(enqueue(queue, [command(itemRequest(7, '1'), { id: 'c' })]))).toEqual(['a', 'b', 'c']);
  });

  // Both commands are about item 7 under the pairing 'tok'. The later one does not take over the
  // earlier one's place but goes to the end, which gives 'other' and then 'untick'.
  it('drops a queued command with the same target and pairing: only the later press is sent', () => {
    const queue = [command(itemRequest(7, '1'), { id: 'tick' }), command(statusRequest(2), { id: 'other' })];
    const next = enqueue(queue, [command(itemRequest(7, '0'), { id: 'untick' })]);
    expect(ids(next)).toEqual(['other', 'untick']);
  });

  // The target alone does not decide: a press made under another pairing must not push out one
  // that still waits under the old one.
  it('keeps a command of another pairing with the same target', () => {
    const queue = [command(itemRequest(7, '1'), { id: 'old', pairing: 'tok-old' })];
    expect(ids(enqueue(queue, [command(itemRequest(7, '0'), { id: 'new', pairing: 'tok-new' })]))).toEqual(['old', 'new']);
  });

  // The check is on identity, so a caller can tell by comparing references that nothing changed.
  it('hands back the same queue when nothing is added', () => {
    const queue = [command(statusRequest(1))];
    expect(enqueue(queue, [])).toBe(queue);
  });
});

describe('sendableBatches', () => {
  // Order 100 has two presses here: p1, made of a1 and a2 with another order's command between
  // them, and the later p3.
  const queue = [
    command(itemRequest(1, '1', 100), { id: 'a1', press: 'p1' }),
    command(statusRequest(200), { id: 'b1', press: 'p2' }),
    command(itemRequest(2, '1', 100), { id: 'a2', press: 'p1' }),
    command(statusRequest(100), { id: 'a3', press: 'p3' }),
    command(statusRequest(300), { id: 'c1', press: 'p4' }),
  ];

  // In the first row a1 and a2 leave together although b1 stands between them, and a3 is left out
  // because p1 of the same order goes first. Holding order:100 keeps back a3 as well, so a later
  // press cannot overtake one that is still under way.
  it.each([
    ['nothing held: each group its first press, the press whole, groups in queue order', [], [['a1', 'a2'], ['b1'], ['c1']]],
    ['a held group sends nothing, not even its later presses', ['order:100'], [['b1'], ['c1']]],
    ['every group held', ['order:100', 'order:200', 'order:300'], []],
  ])('%s', (_, held, expected) => {
    const batches = sendableBatches(queue, (group) => held.includes(group));
    expect(batches.map(ids)).toEqual(expected);
  });

  // Once p1 is gone, the first command of order 100 is a3, which stands behind b1. The group moves
  // back accordingly, and the batches come out as b1, a3, c1.
  it('sends the next press of a group once the earlier one has left the queue', () => {
    const rest = queue.filter((entry) => entry.press !== 'p1');
    expect(sendableBatches(rest, () => false).map(ids)).toEqual([['b1'], ['a3'], ['c1']]);
  });
});

describe('retryDelayMs', () => {
  // The middle value doubles from 2000 ms: five failures give 32000, and six would give 64000 but
  // stop at 60000. The random share then moves it by up to 20 % either way, after the cap, so six
  // failures can wait 72000 ms. Forty failures show that the doubling stays capped however long
  // the fault lasts.
  it.each([
    [1, 0.5, 2000],
    [2, 0.5, 4000],
    [3, 0.5, 8000],
    [5, 0.5, 32000],
    [6, 0.5, 60000],
    [40, 0.5, 60000],
    [1, 0, 1600], // −20 %
    [1, 0.999999, 2400], // +20 %
    [6, 0, 48000],
    [6, 0.999999, 72000],
  ])('after %i failures with random %d waits %i ms', (failures, random, expected) => {
    expect(retryDelayMs(failures, random)).toBe(expected);
  });
});

describe('withQueuedChanges', () => {
  const order = (id: number, items: Array<{ id: number; completed: string }>) => ({ id, order_number: id + 1000, items });
  // Built anew for each case, so the identity checks compare with that case's own objects and a
  // change made in one cannot leak into another.
  const orders = () => [order(1, [{ id: 11, completed: '0' }, { id: 12, completed: '0' }]), order(2, [{ id: 21, completed: '1' }]), order(3, [])];

  // Order 2 disappears while its finishing is still unsent. The other two must be the very same
  // objects, not equal copies.
  it('leaves out an order whose finishing waits, and keeps the others as they are', () => {
    const list = orders();
    const result = withQueuedChanges(list, queuedChanges([command(statusRequest(2))]));
    expect(result.map((entry) => entry.id)).toEqual([1, 3]);
    expect(result[0]).toBe(list[0]);
    expect(result[1]).toBe(list[2]);
  });

  // Only item 12 and the order around it may be new objects. Item 11 in the same order, and orders
  // 2 and 3, keep theirs.
  it('shows the value staff chose for an item; untouched orders and items keep their objects', () => {
    const list = orders();
    const result = withQueuedChanges(list, queuedChanges([command(itemRequest(12, '1', 1))]));
    expect(result[0].items).toEqual([{ id: 11, completed: '0' }, { id: 12, completed: '1' }]);
    expect(result[0].items[0]).toBe(list[0].items[0]);
    expect(result[1]).toBe(list[1]);
    expect(result[2]).toBe(list[2]);
  });

  // A queue that is not empty may still change nothing on the list: item 21 already shows '1',
  // order 9 is not listed, and a board setting concerns no order. In each case the list itself
  // must come back, not a copy.
  it.each([
    ['no queued change', []],
    ['an item already showing the chosen value', [command(itemRequest(21, '1', 2))]],
    ['an item of no listed order', [command(itemRequest(99, '1', 9))]],
    ['a finishing of no listed order', [command(statusRequest(9))]],
    ['a board setting', [command({ kind: 'viewType', boardId: 5, boardToken: 'tok', viewType: 'VIDEO' })]],
  ])('hands back the same list for %s', (_, queue) => {
    const list = orders();
    expect(withQueuedChanges(list, queuedChanges(queue))).toBe(list);
  });
});

describe('queuedChanges', () => {
  it('is the shared empty record for an empty queue', () => {
    expect(queuedChanges([])).toBe(NO_QUEUED_CHANGES);
  });

  // Ids become text keys, so the number 1 and the text '2' end up alike. Assigning a driver counts
  // as finishing, just as a status command does. Item 41 has no order, so its value is kept but no
  // order is marked unsent for it, and the dark-mode command leaves no trace in the record.
  it('names finished orders, chosen item values, orders with unsent commands and the waiting view type', () => {
    const changes = queuedChanges([
      command(statusRequest(1)),
      command({ kind: 'assign', apiToken: 'tok', orderId: '2', storeId: 11, driverId: 5 }),
      command(itemRequest(31, '1', 3)),
      command(itemRequest(41, '0', null)),
      command({ kind: 'viewType', boardId: 5, boardToken: 'tok', viewType: 'IMAGE' }),
      command({ kind: 'darkMode', boardToken: 'tok', darkTheme: true }),
    ]);
    expect(changes).toEqual({
      finished: new Set(['1', '2']),
      items: new Map([['31', '1'], ['41', '0']]),
      unsent: new Set(['1', '2', '3']),
      viewType: 'IMAGE',
    });
  });
});

describe('decodeOutbox', () => {
  // A complete, readable entry. Each case spoils or replaces single fields, and a field set to
  // undefined stands for one the entry lacks.
  const stored = (overrides: Record<string, unknown> = {}) => ({
    id: 'x1',
    press: 'p1',
    group: 'order:100',
    target: 'finish:100',
    label: '123',
    pairing: 'tok',
    createdAt: 5_000,
    request: { kind: 'status', apiToken: 'tok', orderId: 100, storeId: 11, status: '3' },
    ...overrides,
  });

  // The trip through JSON text leaves only what a stored copy could hold, so a command must
  // survive it without loss.
  it('reads back a written command as it was', () => {
    const written = command(statusRequest(100), { id: 'x1', press: 'p1', createdAt: 5_000 });
    expect(decodeOutbox(JSON.parse(JSON.stringify([written])))).toEqual([written]);
  });

  // Each row lists the ids that must survive, so one bad entry may not take its readable
  // neighbours with it. Types are taken strictly: the text '5000' is no press time, NaN is refused
  // although its type is number, and the item mark 1 is not the text '1'.
  it.each<[string, unknown, string[]]>([
    ['no list', { x1: stored() }, []],
    ['nothing', null, []],
    ['an entry that is no record', [stored(), 'x', 3, null], ['x1']],
    ['no id', [stored({ id: undefined }), stored({ id: 'x2' })], ['x2']],
    ['an empty id', [stored({ id: '' })], []],
    ['a repeated id: the first stays', [stored(), stored({ press: 'p9' })], ['x1']],
    ['a press time that is no number', [stored({ createdAt: '5000' }), stored({ id: 'x2', createdAt: Number.NaN })], []],
    ['an unknown kind', [stored({ request: { kind: 'refund', orderId: 1 } })], []],
    ['no request', [stored({ request: undefined })], []],
    ['a status request without status', [stored({ request: { kind: 'status', orderId: 100, storeId: 11 } })], []],
    ['an item mark other than "1"/"0"', [stored({ request: { kind: 'item', orderItemId: 7, completed: 1 } })], []],
    ['a view switch without board', [stored({ request: { kind: 'viewType', viewType: 'VIDEO' } })], []],
    ['a dark-mode write without flag', [stored({ request: { kind: 'darkMode', boardToken: 'tok', darkTheme: 'yes' } })], []],
  ])('drops only what is unreadable: %s', (_, value, expected) => {
    expect(ids(decodeOutbox(value))).toEqual(expected);
  });

  // The stored group 'board' and target 'x' are ignored in favour of "item:7", worked out from the
  // request. A missing press takes the entry's id, while a label or pairing of the wrong type
  // becomes '' or null instead of costing the whole command.
  it('fills what an entry lacks and works out its group and target from its request', () => {
    const [decoded] = decodeOutbox([
      stored({ press: undefined, label: 7, pairing: 42, group: 'board', target: 'x', request: { kind: 'item', orderItemId: 7, completed: '0' } }),
    ]);
    expect(decoded).toEqual({
      id: 'x1',
      press: 'x1',
      group: 'item:7',
      target: 'item:7',
      label: '',
      pairing: null,
      createdAt: 5_000,
      request: { kind: 'item', apiToken: null, orderId: null, storeId: null, orderItemId: 7, completed: '0' },
    });
  });

  // Whatever the first reading fills in must itself be readable, or a queue would change each time
  // it is stored and loaded.
  it.each<[string, unknown]>([
    ['a full record', [stored(), stored({ id: 'x2', request: { kind: 'assign', orderId: 100, storeId: 11, driverId: 'd' } })]],
    ['sparse entries', [stored({ press: '', label: null, pairing: 3, request: { kind: 'item', apiToken: 9, orderItemId: 'i7', completed: '1' } })]],
    ['board settings', [stored({ request: { kind: 'viewType', boardId: 5, boardToken: 7, viewType: 'VIDEO' } }), stored({ id: 'x3', request: { kind: 'darkMode', darkTheme: false } })]],
  ])('reads its own output back unchanged: %s', (_, value) => {
    const once = decodeOutbox(value);
    // Without this check two empty lists would count as equal, and a row whose entries were all
    // dropped would pass.
    expect(once.length).toBeGreaterThan(0);
    expect(decodeOutbox(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });
});
