// Wall-clock readings as plain numbers. A server date-time ("2026-07-01 12:30:00") is the store's
// wall clock without a zone; it is held as the ms since the epoch of the same reading on a UTC
// clock, so no daylight-saving gap or overlap can move it and two readings subtract to their
// distance on the store's clock face. Only "now" needs the store's zone, and the zone's offset is
// asked of Intl once per instant, not once per order: a kitchen refresh reads hundreds of times
// against a single "now".

// A back-end that drops the seconds or the time of day still gives a readable date-time. ASCII
// digits only, the whole text, nothing before or after.
const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

const MS_PER_DAY = 86_400_000;

function daysInMonth(year: number, month: number): number {
  return new Date(utcMs(year, month + 1, 1) - MS_PER_DAY).getUTCDate();
}

/** Date.UTC without its 1900 offset for the years 0–99. */
function utcMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

/**
 * A server date-time as a wall-clock reading, or null when it is not one: a day the month lacks, an
 * hour past 23 (but "24:00:00", the end of the day, reads as the next midnight), minutes or seconds
 * past 59.
 */
export function readWallClock(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const known = readings.get(text);
  if (known !== undefined) return known;
  const reading = readText(text);
  if (readings.size >= READINGS_KEPT) readings.clear();
  readings.set(text, reading);
  return reading;
}

// Every refresh asks again for the minutes of every order, always of the same few hundred texts.
// Emptied when full, so a display running for weeks holds at most this many.
const readings = new Map<string, number | null>();
const READINGS_KEPT = 4096;

function readText(text: string): number | null {
  const match = SERVER_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const endOfDay = hour === 24 && minute === 0 && second === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return null;
  return utcMs(year, month, day, hour, minute, second);
}

// One formatter per zone: building one costs far more than using it. A board sees a handful of
// zones in its life; the table is emptied if a stream of odd zones ever fills it.
const formatters = new Map<string, Intl.DateTimeFormat | null>();
const FORMATTERS_KEPT = 64;

function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      formatter = null; // not a zone this device knows
    }
    if (formatters.size >= FORMATTERS_KEPT) formatters.clear();
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Intl knows the zone. */
export function isKnownZone(zone: string): boolean {
  return zone !== '' && formatterOf(zone) !== null;
}

// The last instant read and its reading: within one refresh every order asks for the same "now".
let lastAsked: { zone: string; instantMs: number; wallMs: number } | null = null;

/**
 * The wall-clock reading of `zone` (one Intl knows) at the instant `instantMs`, ms kept. The zone's
 * offset is the formatter's answer for that very instant, so the hour around a change of the clocks
 * reads as the store's clock face shows it.
 */
export function wallClockAt(zone: string, instantMs: number): number {
  if (lastAsked && lastAsked.zone === zone && lastAsked.instantMs === instantMs) return lastAsked.wallMs;
  const formatter = formatterOf(zone);
  if (!formatter || !Number.isFinite(instantMs)) return Number.NaN;
  const whole = Math.floor(instantMs / 1000) * 1000;
  const field: Record<string, number> = {};
  for (const part of formatter.formatToParts(whole)) if (part.type !== 'literal') field[part.type] = Number(part.value);
  // an old WebView may write midnight as 24 despite the 23-hour cycle
  const wallMs = utcMs(field.year, field.month, field.day, field.hour % 24, field.minute, field.second, instantMs - whole);
  lastAsked = { zone, instantMs, wallMs };
  return wallMs;
}

// Month names on receipts are English whatever the device's language.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

const FIELDS: Record<string, (date: Date) => string> = {
  YYYY: (date) => String(date.getUTCFullYear()).padStart(4, '0'),
  YY: (date) => two(date.getUTCFullYear() % 100),
  MMM: (date) => MONTHS[date.getUTCMonth()],
  MM: (date) => two(date.getUTCMonth() + 1),
  M: (date) => String(date.getUTCMonth() + 1),
  DD: (date) => two(date.getUTCDate()),
  D: (date) => String(date.getUTCDate()),
  HH: (date) => two(date.getUTCHours()),
  H: (date) => String(date.getUTCHours()),
  hh: (date) => two(date.getUTCHours() % 12 || 12),
  h: (date) => String(date.getUTCHours() % 12 || 12),
  mm: (date) => two(date.getUTCMinutes()),
  ss: (date) => two(date.getUTCSeconds()),
  A: (date) => (date.getUTCHours() < 12 ? 'AM' : 'PM'),
};

const PATTERN_FIELD = /YYYY|YY|MMM|MM|M|DD|D|HH|H|hh|h|mm|ss|A/g;

/**
 * A wall-clock reading written with one of our patterns ("YYYY-MM-DD HH:mm:ss", "DD MMM YYYY,
 * HH:mm", "hh:mm"); any other character stands as written.
 */
export function formatWallClock(wallMs: number, pattern: string): string {
  const date = new Date(wallMs);
  return pattern.replace(PATTERN_FIELD, (token) => FIELDS[token](date));
}
