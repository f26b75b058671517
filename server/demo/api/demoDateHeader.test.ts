// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type TestDemo } from '../testDemo';

/**
 * Months count from 0, so 6 is July, when London is an hour ahead of UTC: 17:00 UTC is 18:00
 * there.
 */
const SIX_PM_LONDON = Date.UTC(2026, 6, 1, 17, 0, 0);

let demo: TestDemo;

beforeEach(() => {
  demo = startDemo();
});

afterEach(async () => {
  await demo.close();
});

const apiDate = async (url: string) => (await demo.app.inject({ url: `/demo/api${url}` })).headers.date;

describe('the demo back-end\'s Date header', () => {
  it('tells the demo clock, standing or moved on, on answers and refusals alike', async () => {
    // The extra 400 ms must vanish, as the header holds whole seconds.
    await demo.control('clock', { nowMs: SIX_PM_LONDON + 400 });
    expect(await apiDate('/client/television/otp')).toBe('Wed, 01 Jul 2026 17:00:00 GMT');
    await demo.control('clock', { advanceMs: 10 * 60_000 });
    // An unknown path gets the 404 refusal, which passes the same onSend hook.
    expect(await apiDate('/no/such/path')).toBe('Wed, 01 Jul 2026 17:10:00 GMT');
  });

  it('follows the machine\'s clock while the demo clock runs', async () => {
    // Rounded down like the header; otherwise a request sent at 5.300 s and answered "5 s" would
    // seem to precede its own start.
    const before = Math.floor(Date.now() / 1000) * 1000;
    const sent = Date.parse(String(await apiDate('/client/television/otp')));
    expect(sent).toBeGreaterThanOrEqual(before);
    expect(sent).toBeLessThanOrEqual(Date.now());
  });
});
