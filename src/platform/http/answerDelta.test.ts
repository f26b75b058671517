// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { diffAnswer, readAnswerBytes, rebuildAnswer } from './answerDelta';

/** What the request layer made of a body before: response.text(), then JSON or the text. */
async function asTextRead(bytes: Uint8Array): Promise<unknown> {
  // slice() copies the view into a buffer of exactly its own bytes, so nothing beyond the view is
  // read where the array sits in a larger buffer.
  const text = await new Response(bytes.slice().buffer).text();
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The same JSON as JSON.parse makes it: plain prototypes, the same members in the same order, -0
 * apart from 0. (toStrictEqual neither looks at key order nor copes with a member named "constructor".)
 */
function sameParsed(a: unknown, b: unknown): boolean {
  // Object.is at the leaves keeps 0 and -0 apart. The explicit null checks are needed because
  // typeof null is 'object' and Object.keys(null) would throw.
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return Object.is(a, b);
  // Tells a list from a record, and catches a "__proto__" member that was set as the prototype
  // instead of as an own member.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  // Joining compares names and order in one step. The lengths are compared too because different
  // key lists can join to the same text: [] and [''] both give ''.
  if (keys.join('\u0000') !== Object.keys(b).join('\u0000') || keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => sameParsed((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

function expectSameJson(actual: unknown, expected: unknown): void {
  // When only the member order differs, toStrictEqual passes, so the check below is the one that
  // decides.
  if (!sameParsed(actual, expected)) expect(actual).toStrictEqual(expected); // shows the difference
  expect(sameParsed(actual, expected)).toBe(true);
}

interface Order {
  id: unknown;
  status: unknown;
  items: unknown[];
}
/**
 * `extra` is spread last: a status in it replaces '2' but keeps its place among the members, while
 * a new member lands at the end.
 */
const order = (id: unknown, extra: Record<string, unknown> = {}): Order => ({ id, status: '2', items: [{ id: `${String(id)}-1`, completed: '0' }], ...extra });
/**
 * `count` follows the length, so two lists of equal length share it as unchanged, and a longer or
 * shorter list changes it as well.
 */
const list = <T,>(orders: T[]) => ({ outcome: 'success', data: orders, count: [{ open: orders.length }] });

/** Each step's value read again from the previous step's rebuilt value, as the page does. */
function rebuildAll(values: unknown[]): unknown[] {
  const rebuilt: unknown[] = [];
  values.forEach((value, step) => {
    // The difference is taken from the parsed value, the rebuilding starts from the rebuilt one.
    // The two chains stay separate, so a mistake in one step carries into the steps after it.
    const previous = step === 0 ? undefined : values[step - 1];
    const delta = diffAnswer(previous, value, step > 0);
    // the wire copy: what postMessage hands the page
    rebuilt.push(rebuildAnswer(step === 0 ? undefined : rebuilt[step - 1], structuredClone(delta)));
  });
  return rebuilt;
}

// ids drawn from a few, so answers share, repeat, move and lose them
const anId = fc.oneof(fc.integer({ min: 1, max: 6 }), fc.constantFrom('7', '8', 7.5), fc.constant(null));
/**
 * With no key required, a record may lack its id. A missing id and a null one both count as none,
 * and such entries are matched by their place in the list.
 */
const record = fc.record(
  { id: anId, status: fc.constantFrom('2', '2.5', 3), items: fc.array(fc.record({ id: anId, completed: fc.constantFrom('0', '1') }), { maxLength: 3 }), note: fc.jsonValue({ maxDepth: 2 }) },
  { requiredKeys: [] },
);
/** A record with its members in reverse order: the same JSON to a deep comparison, another text. */
const reordered = record.map((value) => Object.fromEntries(Object.entries(value).reverse()));
const answer = fc.oneof(
  { weight: 6, arbitrary: fc.array(fc.oneof(record, reordered, fc.jsonValue({ maxDepth: 1 })), { maxLength: 8 }).map(list) },
  { weight: 2, arbitrary: fc.jsonValue() },
  { weight: 1, arbitrary: fc.constantFrom({ __proto__: 1, constructor: [1] }, { 1: 'a', b: 2, 0: 'c' }, -0, 0, [0, -0]) },
);
/**
 * The text [-0,0] is spelled out because JSON.stringify writes -0 as 0, so a stringified answer
 * could not bring a negative zero.
 */
const body = fc.oneof(
  { weight: 6, arbitrary: answer.map((value) => JSON.stringify(value)) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', '<html>proxy</html>', '{"outcome":"succ', '\uFEFF{"bom":"é"}', '\uFEFF', '{"a":1,"a":2}', '{"__proto__":{"x":1}}', '[-0,0]') },
  { weight: 1, arbitrary: fc.string({ unit: 'binary' }) },
  { weight: 1, arbitrary: answer.map((value) => `\uFEFF${JSON.stringify(value)}`) },
);

describe('answer delta', () => {
  it('rebuilds every answer of a sequence as JSON.parse gives it, member order included', () => {
    fc.assert(
      fc.property(fc.array(answer, { minLength: 1, maxLength: 6 }), (values) => {
        // Each value is parsed from its own text, so no two steps share an object and any sharing
        // comes from the rebuilding.
        const parsed = values.map((value) => JSON.parse(JSON.stringify(value)) as unknown);
        rebuildAll(parsed).forEach((rebuilt, step) => expectSameJson(rebuilt, parsed[step]));
      }),
      { numRuns: 300 },
    );
  });

  it('reads bodies as response.text() and JSON.parse did: byte-order mark, broken UTF-8, no JSON, empty', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(body, { minLength: 1, maxLength: 5 }), async (texts) => {
        const bytes = texts.map((text) => new TextEncoder().encode(text));
        const expected = await Promise.all(bytes.map(asTextRead));
        const read = bytes.map((chunk) => readAnswerBytes(chunk.slice().buffer));
        rebuildAll(read).forEach((rebuilt, step) => expectSameJson(rebuilt, expected[step]));
      }),
      { numRuns: 200 },
    );
  });

  // TextEncoder writes valid UTF-8 only, so a broken sequence can't come out of the random texts
  // above and has to be given as bytes.
  it.each([
    ['an invalid UTF-8 sequence', [0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d], { a: '\uFFFD' }],
    ['a byte-order mark before the JSON', [0xef, 0xbb, 0xbf, 0x5b, 0x31, 0x5d], [1]],
    ['a byte-order mark alone', [0xef, 0xbb, 0xbf], ''],
  ])('%s reads as the text read did', async (_case, octets, expected) => {
    const bytes = new Uint8Array(octets);
    expect(readAnswerBytes(bytes.slice().buffer)).toStrictEqual(expected);
    // The reference reader is held to the same literal, so the two can't agree on a wrong value.
    expect(await asTextRead(bytes)).toStrictEqual(expected);
  });

  it('an unchanged answer is the previous object itself', () => {
    const previous = list([order(1), order(2)]);
    const again = JSON.parse(JSON.stringify(previous)) as unknown;
    // Each unchanged member gives undefined, and with the keys at the same positions the record,
    // and then the whole answer, collapses to undefined too.
    expect(diffAnswer(previous, again)).toBeUndefined();
    expect(rebuildAnswer(previous, diffAnswer(previous, again))).toBe(previous);
  });

  it('one changed order among many gives a new list around the old records, the change sent alone', () => {
    const previous = list(Array.from({ length: 300 }, (_, index) => order(index + 1)));
    const next = list(Array.from({ length: 300 }, (_, index) => order(index + 1, index === 41 ? { status: '2.5' } : {})));
    // An unchanged entry costs its index and an undefined, which JSON.stringify writes as null:
    // ",299,null" is 9 characters, against about 60 for a whole order.
    const delta = diffAnswer(previous, structuredClone(next));
    const rebuilt = rebuildAnswer(previous, structuredClone(delta)) as typeof previous;
    expectSameJson(rebuilt, next);
    expect(rebuilt).not.toBe(previous);
    expect(rebuilt.data).not.toBe(previous.data);
    expect(rebuilt.count).toBe(previous.count);
    const kept = rebuilt.data.filter((entry, index) => entry === previous.data[index]);
    expect(kept).toHaveLength(299);
    expect(rebuilt.data[41].items).toBe(previous.data[41].items);
    // what crosses to the page: one status, not 300 orders
    expect(JSON.stringify(delta).length).toBeLessThan(300 * 20);
  });

  it.each([
    ['moved to the front', [3, 1, 2]],
    ['one gone', [1, 3]],
    ['one new between', [1, 9, 2, 3]],
    ['an id twice', [1, 2, 2, 3]],
  ])('orders %s keep their objects by id', (_case, ids) => {
    const previous = list([order(1), order(2), order(3)]);
    // For 3, 1, 2 the delta names the old places 2, 0, 1, each with nothing changed. Id 9 has no
    // old place, so it gets -1 and travels whole.
    const rebuilt = rebuildAnswer(previous, diffAnswer(previous, list(ids.map((id) => order(id))))) as typeof previous;
    expectSameJson(rebuilt, list(ids.map((id) => order(id))));
    rebuilt.data.forEach((entry, index) => {
      const before = previous.data.find((old) => old.id === ids[index]);
      // an id the previous answer held once is reused once; a second copy is a record of its own
      const firstUse = ids.indexOf(ids[index]) === index;
      // With 1, 2, 2, 3 the first 2 takes old place 1 and empties that id's queue; the second
      // finds none, gets -1 and arrives as an equal but separate object.
      if (before && firstUse) expect(entry).toBe(before);
      else expect(entry).not.toBe(before);
    });
  });

  it('a record whose members came back in another order is rebuilt in the new order', () => {
    const previous = { data: [{ id: 1, a: 1, b: 2 }] };
    const rebuilt = rebuildAnswer(previous, diffAnswer(previous, { data: [{ id: 1, b: 2, a: 1 }] }));
    // Compared as text because toStrictEqual ignores member order. No member's value changed here;
    // the delta exists only because b stands where a stood.
    expect(JSON.stringify(rebuilt)).toBe('{"data":[{"id":1,"b":2,"a":1}]}');
  });

  it('leaves the previous answer as it was', () => {
    const previous = list([order(1), order(2)]);
    const frozen = JSON.stringify(previous);
    // One step takes several paths: order 2 moves and changes its status, order 1 drops out, and
    // the record with id 5 is built from nothing.
    rebuildAnswer(previous, diffAnswer(previous, list([order(2, { status: '3' }), { id: 5 }])));
    expect(JSON.stringify(previous)).toBe(frozen);
  });
});
