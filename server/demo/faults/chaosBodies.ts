// Malformed answers derived from a normal one, as a careless or broken back-end might send them:
// members missing, values of the wrong type, nulls, huge lists, huge texts, other scripts, markup
// and script in every text, or a body cut off half way. All choices come from the seeded random
// source, so one seed and one sequence of answers give the same bodies on every machine.
import { isRecord } from '../../../src/core/json';
import { chance, nextInt, pick, type RandomState } from '../world/seededRandom';

export const MALFORMATIONS = ['missing', 'wrongTypes', 'nulls', 'hugeLists', 'hugeTexts', 'unicode', 'markup', 'truncated'] as const;
export type Malformation = (typeof MALFORMATIONS)[number];

/** Entries of a list grown by "hugeLists". */
export const HUGE_LIST_LENGTH = 5000;
/** Characters of a text grown by "hugeTexts" (ASCII, so also its size in bytes). */
export const HUGE_TEXT_LENGTH = 100_000;
/** At most this many texts of one answer are grown, so an answer stays a few MB at most. */
const HUGE_TEXTS_PER_ANSWER = 12;

/** Right-to-left override, Arabic, a zero-width joiner sequence, combining marks and a lone surrogate. */
export const HOSTILE_UNICODE = '\u202Eمرحبا بالعالم 🍕👩‍🍳🇮🇪 Z̸̢͎a̵͈l̷g̶o\u200B\uD800';
export const HOSTILE_MARKUP = '<img src=x onerror=alert(1)><script>alert(1)</script><b onmouseover=alert(1)>';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The one record test, narrowed to parsed JSON: a record's members are JSON too. */
const isObject = (value: Json): value is { [key: string]: Json } => isRecord(value);

/** Rebuilds a value bottom-up, handing every text to `text`. */
function mapTexts(value: Json, text: (value: string) => string): Json {
  if (typeof value === 'string') return text(value);
  if (Array.isArray(value)) return value.map((entry) => mapTexts(entry, text));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, mapTexts(entry, text)]));
  return value;
}

/** Rebuilds a value top-down; `member` may replace any member or element before it is walked. */
function mapMembers(value: Json, member: (entry: Json) => Json | undefined): Json {
  const walk = (entry: Json): Json | undefined => {
    const replaced = member(entry);
    return replaced === undefined ? undefined : mapMembers(replaced, member);
  };
  if (Array.isArray(value)) return value.map(walk).filter((entry): entry is Json => entry !== undefined);
  if (isObject(value)) {
    const kept: [string, Json][] = [];
    for (const [key, entry] of Object.entries(value)) {
      const next = walk(entry);
      if (next !== undefined) kept.push([key, next]);
    }
    return Object.fromEntries(kept);
  }
  return value;
}

function otherType(value: Json, random: RandomState): Json {
  if (typeof value === 'string') return pick(random, [12345, true, {}, [value]]);
  if (typeof value === 'number') return pick(random, [String(value), 'NaN', false, [value]]);
  if (typeof value === 'boolean') return pick(random, ['true', 1, null]);
  if (Array.isArray(value)) return pick(random, [{ length: value.length }, 'list', 0]);
  if (isObject(value)) return pick(random, [[value], '[object Object]', 7]);
  return pick(random, ['null', 0, {}]);
}

/** One entry per index, cycling through the list's own entries; numeric ids stay unique. */
function grownList(list: Json[]): Json[] {
  return Array.from({ length: HUGE_LIST_LENGTH }, (_, index) => {
    if (list.length === 0) return { id: index + 1 };
    const entry = list[index % list.length];
    if (!isObject(entry) || typeof entry.id !== 'number') return entry;
    return { ...entry, id: entry.id + Math.floor(index / list.length) * 1_000_000 };
  });
}

/** Every outermost list grows to HUGE_LIST_LENGTH; lists inside them stay as they were. */
function growLists(value: Json): Json {
  if (Array.isArray(value)) return grownList(value);
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, growLists(entry)]));
  return value;
}

function growTexts(value: Json, random: RandomState): Json {
  let grown = 0;
  return mapTexts(value, (text) => {
    if (grown >= HUGE_TEXTS_PER_ANSWER || !chance(random, 0.4)) return text;
    grown += 1;
    // one unbroken word: a layout that wraps at blanks only must still keep it in its box
    return `${text} ${'W'.repeat(HUGE_TEXT_LENGTH)}`.slice(0, HUGE_TEXT_LENGTH);
  });
}

function malformedJson(body: Json, kind: Exclude<Malformation, 'truncated'>, random: RandomState): Json {
  switch (kind) {
    case 'missing':
      return mapMembers(body, (entry) => (chance(random, 0.5) ? undefined : entry));
    case 'wrongTypes':
      // the body itself only now and then, so most answers keep a shape that reaches the screens
      if (chance(random, 0.1)) return otherType(body, random);
      return mapMembers(body, (entry) => (chance(random, 0.4) ? otherType(entry, random) : entry));
    case 'nulls':
      return mapMembers(body, (entry) => (chance(random, 0.5) ? null : entry));
    case 'hugeLists':
      return growLists(body);
    case 'hugeTexts':
      return growTexts(body, random);
    case 'unicode':
      return mapTexts(body, (text) => `${text}${HOSTILE_UNICODE}`);
    case 'markup':
      return mapTexts(body, (text) => `${text}${HOSTILE_MARKUP}`);
  }
}

/**
 * The JSON text of a malformed answer made from the text of a normal one. A body that is not
 * JSON (a plain "ok", say) is treated as one text.
 */
export function malformBody(text: string, kind: Malformation, random: RandomState): string {
  if (kind === 'truncated') return text.slice(0, nextInt(random, 0, Math.max(0, Math.floor(text.length / 2))));
  let body: Json;
  try {
    body = JSON.parse(text) as Json;
  } catch {
    body = text;
  }
  return JSON.stringify(malformedJson(body, kind, random));
}
