/*
 * Feeds Date headers with made-up send and receive times into noteServerDate and checks the offset
 * that results, first through the store's minutes and clock texts, then as a bare number. The
 * estimate is module state shared by the cases, so it is reset around each one. `answer` places a
 * header on the device's clock; `answerWithOffset` works backwards from the offset one answer
 * should tell. The order of answers within a case matters, as each is judged against the estimate
 * left by those before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calculateRemainingTime } from '../orders/orderTiming';
import { getFormattedTimeForDeliveryTime } from '../orders/orderTexts';
import { storeClockText } from '../orders/timeLocale';
import { checkLocationUpdatedIsWith15Minutes } from '../views/common/driverMap/model/lookups';
import { correctedNow, noteServerDate, readDateHeader, resetServerClock, serverClockOffsetMs } from './serverClock';

const LONDON = 'Europe/London';
const MINUTE = 60_000;
// 12:00:20.300 in London (summer time): the back-end's true time in every case below
const SERVER_NOW = Date.UTC(2026, 6, 1, 11, 0, 20, 300);
const SERVER_SECOND = Date.UTC(2026, 6, 1, 11, 0, 20);
const dueAtHalfPast = { delivery_time: '2026-07-01 12:30:00' };

/**
 * toUTCString writes the form readDateHeader accepts and drops the milliseconds, as a real header
 * does.
 */
const header = (ms: number) => new Date(ms).toUTCString();

/** An answer whose header names `serverSecondMs`, read at `midpointMs` on the device, 200 ms round trip. */
function answer(serverSecondMs: number, midpointMs: number, roundTripMs = 200): void {
  noteServerDate(header(serverSecondMs), midpointMs - roundTripMs / 2, midpointMs + roundTripMs / 2);
}

/** An answer that on its own tells an offset of exactly `offsetMs`. */
const answerWithOffset = (offsetMs: number, serverSecondMs = SERVER_SECOND) =>
  answer(serverSecondMs, serverSecondMs + 500 - offsetMs);

beforeEach(() => {
  resetServerClock();
});

afterEach(() => {
  vi.useRealTimers();
  resetServerClock();
});

describe('a device whose clock is off, after one answer of the back-end', () => {
  it.each([
    ['10 minutes fast', 10 * MINUTE],
    ['10 minutes slow', -10 * MINUTE],
    ['right', 0],
    ['3 hours fast', 3 * 60 * MINUTE],
    ['3 hours slow', -3 * 60 * MINUTE],
  ])('%s shows what a right one shows', (_case, skewMs) => {
    vi.useFakeTimers({ now: SERVER_NOW + skewMs });
    // The sample is 500 - 300 = 200 ms minus the skew, so correctedNow() is 12:00:20.500 whatever
    // the skew; 12:30 is then 29 min 39.5 s away, which reads as 29.
    answer(SERVER_SECOND, Date.now());
    expect(calculateRemainingTime(dueAtHalfPast, LONDON, correctedNow())).toBe(29);
    expect(getFormattedTimeForDeliveryTime(LONDON, dueAtHalfPast.delivery_time, correctedNow())).toBe('29  mins');
    expect(storeClockText(LONDON, correctedNow())).toBe('12:00');
    // a driver's position stamped 14 minutes ago on the back-end's clock is still fresh, 16 is not
    expect(checkLocationUpdatedIsWith15Minutes(SERVER_NOW - 14 * MINUTE, correctedNow())).toBe(true);
    expect(checkLocationUpdatedIsWith15Minutes(SERVER_NOW - 16 * MINUTE, correctedNow())).toBe(false);
  });

  it('keeps its own clock until an answer has told it better', () => {
    vi.useFakeTimers({ now: SERVER_NOW + 10 * MINUTE });
    expect(correctedNow()).toBe(Date.now());
    // Uncorrected, the device reads 12:10:20.3, so 19 whole minutes are left instead of 29.
    expect(calculateRemainingTime(dueAtHalfPast, LONDON, correctedNow())).toBe(19);
  });

  it('takes the back-end\'s time at the middle of the round trip, within the header\'s second', () => {
    answer(SERVER_SECOND, SERVER_SECOND - 10 * MINUTE, 2000);
    expect(serverClockOffsetMs()).toBe(10 * MINUTE + 500);
  });
});

describe('noteServerDate smoothing', () => {
  it('noise below the header\'s resolution never moves the estimate', () => {
    answerWithOffset(600_000);
    // Five samples are kept, so the last two answers push out the first two; the median strays at
    // most 450 ms from 600 000, under the 1000 ms it takes to move the estimate.
    for (const noise of [900, -800, 700, -900, 400, 950]) answerWithOffset(600_000 + noise);
    expect(serverClockOffsetMs()).toBe(600_000);
  });

  it('moves to the median of the last answers once it is a second or more away', () => {
    answerWithOffset(600_000);
    answerWithOffset(601_400);
    expect(serverClockOffsetMs()).toBe(600_000); // median 600 700: within a second
    answerWithOffset(601_600);
    // The median of 600 000, 601 400 and 601 600, now 1400 ms off the estimate.
    expect(serverClockOffsetMs()).toBe(601_400);
  });

  it.each([
    ['longer than 3 s', 3001],
    ['negative (the device clock was set back meanwhile)', -50],
  ])('ignores an answer whose round trip is %s', (_case, roundTripMs) => {
    answerWithOffset(0);
    answer(SERVER_SECOND + 2 * 60 * MINUTE, SERVER_SECOND, roundTripMs);
    // Sent twice because a single far answer would only wait as a pending step; if these were
    // accepted, the second would agree with the first and move the estimate by two hours.
    answer(SERVER_SECOND + 2 * 60 * MINUTE, SERVER_SECOND, roundTripMs);
    expect(serverClockOffsetMs()).toBe(0);
  });

  it('takes a 3 s round trip', () => {
    answer(SERVER_SECOND, SERVER_SECOND - MINUTE, 3000);
    expect(serverClockOffsetMs()).toBe(MINUTE + 500);
  });

  it.each([
    ['no header', undefined],
    ['a number', SERVER_SECOND],
    ['an empty text', ''],
    ['another form', '2026-07-01T11:00:20Z'],
    ['words', 'yesterday at noon'],
    ['an impossible time', 'Wed, 01 Jul 2026 25:61:00 GMT'],
  ])('ignores %s, before and after a readable header', (_case, value) => {
    // Had this counted as the first sample, the 5 minute answer below would only be a pending step
    // and the last check would fail.
    noteServerDate(value, SERVER_SECOND, SERVER_SECOND + 100);
    expect(serverClockOffsetMs()).toBe(0);
    answerWithOffset(5 * MINUTE);
    noteServerDate(value, SERVER_SECOND, SERVER_SECOND + 100);
    expect(serverClockOffsetMs()).toBe(5 * MINUTE);
  });

  it('a clock set anew moves the estimate when two answers agree on it, one odd answer does not', () => {
    answerWithOffset(10 * MINUTE);
    answerWithOffset(0); // a stale copy, say
    // Near the estimate again, so the pending step of 0 is dropped; otherwise the 200 below would
    // agree with it and move the estimate at once.
    answerWithOffset(10 * MINUTE + 300);
    expect(serverClockOffsetMs()).toBe(10 * MINUTE);
    answerWithOffset(200); // the device got network time
    expect(serverClockOffsetMs()).toBe(10 * MINUTE);
    answerWithOffset(-400);
    // -400 lies within 5 s of the pending 200, so the estimate starts afresh from those two: (200
    // - 400) / 2 = -100.
    expect(serverClockOffsetMs()).toBe(-100);
  });

  it('reset forgets the estimate: the next answer sets it at once', () => {
    answerWithOffset(10 * MINUTE);
    resetServerClock();
    expect(serverClockOffsetMs()).toBe(0);
    answerWithOffset(-3 * MINUTE);
    expect(serverClockOffsetMs()).toBe(-3 * MINUTE);
  });
});

describe('readDateHeader', () => {
  it.each([
    ['Wed, 01 Jul 2026 11:00:20 GMT', SERVER_SECOND],
    ['  Wed, 01 Jul 2026 11:00:20 GMT ', SERVER_SECOND],
    ['Wed, 01 Jul 2026 11:00:20 +0100', null],
    [['Wed, 01 Jul 2026 11:00:20 GMT'], null],
  ])('%j reads as %j', (value, expected) => {
    expect(readDateHeader(value)).toBe(expected);
  });
});
