// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { minutesLate } from './lateMinutes';

const LONDON = 'Europe/London';
const NEW_YORK = 'America/New_York';
// 2026-07-01 12:00:00 UTC: 13:00:00 in London (summer time), 08:00:00 in New York.
const NOW = Date.UTC(2026, 6, 1, 12, 0, 0);

describe('minutesLate', () => {
  it.each([
    [LONDON, '2026-07-01 12:48:00', 12],
    [LONDON, '2026-07-01 12:47:30', 12], // 12.5 minutes: whole minutes only
    [LONDON, '2026-07-01 12:59:01', 0], // under a minute late
    [LONDON, '2026-07-01 13:00:00', 0], // due now
    [LONDON, '2026-07-01 13:20:00', 0], // not yet due
    [LONDON, '2026-06-30 13:00:00', 1440], // a day late keeps counting
    [NEW_YORK, '2026-07-01 07:48:00', 12], // the store's own zone
    [NEW_YORK, '2026-07-01 12:48:00', 0], // London's wall clock read in New York is not late
    [LONDON, 'soon', 0],
    [LONDON, undefined, 0],
  ])('in %s, due %s is %i minutes late', (zone, due, late) => {
    expect(minutesLate(due, zone, NOW)).toBe(late);
  });
});
