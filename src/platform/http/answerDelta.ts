// A parsed answer told as its difference from the previous answer of the same request, and put
// back together from it. The kitchen list comes every 20 s, ~0.7 MB, and mostly as it was: the
// reader (a worker, or this same code on the page where there is none) sends only what changed,
// and the page rebuilds the answer out of the previous one's objects, so an unchanged order is the
// very object it was and every comparison further down stops at `===`.
//
// A delta is plain data, fit for postMessage:
//   undefined              the value at this place is the same JSON as the previous one's, members
//                          in the same order (JSON has no undefined, so it never means anything else)
//   a text, number, boolean or null   that value
//   [FRESH, value]         a list or record with nothing to rebuild from: the value itself
//   [RECORD, k1, d1, …]    a record of these members in this order, each di against previous[ki]
//   [LIST, j1, d1, …]      a list, entry i rebuilt from previous[ji] by di (ji < 0: from nothing)

const FRESH = 0;
const RECORD = 1;
const LIST = 2;

export type AnswerDelta = undefined | null | boolean | number | string | unknown[];

type Json = Record<string, unknown>;

const hasOwn = Object.prototype.hasOwnProperty;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;
const isRecordValue = (value: unknown): value is Json => isObject(value) && !Array.isArray(value);

/** A record's own member, and none for a key it only inherits ("constructor", "__proto__"). */
const ownMember = (record: Json, key: string): unknown => (hasOwn.call(record, key) ? record[key] : undefined);

/** A primitive member id: entries of a list are matched by it, so a list that moved still matches. */
function idOf(entry: unknown): string | number | undefined {
  if (!isRecordValue(entry)) return undefined;
  const id = ownMember(entry, 'id');
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

function recordDelta(previous: Json, next: Json): AnswerDelta {
  const delta: unknown[] = [RECORD];
  let same = true;
  let position = 0;
  const previousKeys = Object.keys(previous);
  for (const key in next) {
    if (!hasOwn.call(next, key)) continue;
    const member = diffAnswer(hasOwn.call(previous, key) ? previous[key] : undefined, next[key], hasOwn.call(previous, key));
    if (member !== undefined || previousKeys[position] !== key) same = false;
    delta.push(key, member);
    position += 1;
  }
  return same && position === previousKeys.length ? undefined : delta;
}

/** Indexes of the previous entries by id; an id met twice queues its places in order. */
function placesById(previous: unknown[]): Map<string | number, number[]> {
  const places = new Map<string | number, number[]>();
  previous.forEach((entry, index) => {
    const id = idOf(entry);
    if (id === undefined) return;
    const queue = places.get(id);
    if (queue) queue.push(index);
    else places.set(id, [index]);
  });
  return places;
}

function listDelta(previous: unknown[], next: unknown[]): AnswerDelta {
  const places = placesById(previous);
  const delta: unknown[] = [LIST];
  let same = previous.length === next.length;
  next.forEach((entry, index) => {
    const id = idOf(entry);
    // an entry with an id takes the next unused previous entry of that id; one without, its place
    const place = id === undefined ? (index < previous.length && idOf(previous[index]) === undefined ? index : -1) : (places.get(id)?.shift() ?? -1);
    const member = place < 0 ? diffAnswer(undefined, entry, false) : diffAnswer(previous[place], entry, true);
    if (member !== undefined || place !== index) same = false;
    delta.push(place, member);
  });
  return same ? undefined : delta;
}

/**
 * What turns `previous` into `next` (both parsed JSON). `hadPrevious` says whether there is a
 * previous value at this place at all; none is never "the same".
 */
export function diffAnswer(previous: unknown, next: unknown, hadPrevious = true): AnswerDelta {
  if (!isObject(next)) return hadPrevious && Object.is(previous, next) ? undefined : (next as AnswerDelta);
  if (Array.isArray(next)) return hadPrevious && Array.isArray(previous) ? listDelta(previous, next) : [FRESH, next];
  return hadPrevious && isRecordValue(previous) ? recordDelta(previous, next as Json) : [FRESH, next];
}

/** A member set as JSON.parse sets it: "__proto__" too is an own member, not the prototype. */
function setMember(record: Json, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  else record[key] = value;
}

/**
 * The value `delta` describes, built out of `previous`: every part the delta calls the same is the
 * previous object itself, and nothing of `previous` is changed.
 */
export function rebuildAnswer(previous: unknown, delta: AnswerDelta): unknown {
  if (delta === undefined) return previous;
  if (!Array.isArray(delta)) return delta;
  if (delta[0] === FRESH) return delta[1];
  if (delta[0] === RECORD) {
    const from = isRecordValue(previous) ? previous : {};
    const record: Json = {};
    for (let index = 1; index < delta.length; index += 2) {
      const key = delta[index] as string;
      setMember(record, key, rebuildAnswer(ownMember(from, key), delta[index + 1] as AnswerDelta));
    }
    return record;
  }
  const from = Array.isArray(previous) ? previous : [];
  const list: unknown[] = [];
  for (let index = 1; index < delta.length; index += 2) {
    const place = delta[index] as number;
    list.push(rebuildAnswer(place < 0 ? undefined : from[place], delta[index + 1] as AnswerDelta));
  }
  return list;
}

/**
 * The body as the request layer hands it on: parsed JSON; a text that is no JSON as it came (a page
 * of a proxy, an answer cut off); an empty answer as "".
 */
export function readAnswerText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The same from the body's bytes, decoded as `response.text()` does: UTF-8, a leading byte-order mark dropped, broken sequences replaced. */
export function readAnswerBytes(bytes: ArrayBuffer): unknown {
  return readAnswerText(new TextDecoder('utf-8').decode(bytes));
}
