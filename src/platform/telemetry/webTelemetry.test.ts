/*
 * Checks which address each kind of report goes to, what its text may carry, and that no telemetry
 * call throws into the app. A test builds a telemetry object, calls it, and reads the beacons back
 * from a mocked navigator.sendBeacon, parsed by sent() or raw from the mock's calls. The mock is
 * shared by the tests but replaced before each one, so recorded calls never leak from one test
 * into the next. Token removal is tested both directly on redactTokens and through the reports
 * that pass through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebTelemetry, redactTokens } from './webTelemetry';

const ANALYTICS = ['https://collect.example/a', 'https://collect.example/b'];
const CRASH = 'https://crash.example/report';

let sendBeacon: ReturnType<typeof vi.fn<(url: string, body: string) => boolean>>;

/**
 * Parses each recorded body, so a report whose JSON was broken on the way out fails here as well.
 */
function sent(): { url: string; body: Record<string, unknown> }[] {
  return sendBeacon.mock.calls.map(([url, body]) => ({ url, body: JSON.parse(body) }));
}

beforeEach(() => {
  sendBeacon = vi.fn(() => true);
  // The property must be configurable: afterEach and the last telemetry test delete it, which
  // would throw otherwise.
  Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: sendBeacon });
});

afterEach(() => {
  delete (navigator as { sendBeacon?: unknown }).sendBeacon;
});

describe('createWebTelemetry', () => {
  it('sends an event to every analytics collector and nothing to the crash collector', () => {
    createWebTelemetry({ analyticsURLs: ANALYTICS, crashURL: CRASH }).logEvent('Send_Order', { order_id: '17' });
    expect(sent()).toEqual(
      ANALYTICS.map((url) => ({
        url,
        body: { kind: 'event', name: 'Send_Order', params: { order_id: '17' }, at: expect.any(Number) },
      })),
    );
  });

  it('sends crash lines and errors to the crash collector, an error only as name, message and stack', () => {
    const telemetry = createWebTelemetry({ analyticsURLs: ANALYTICS, crashURL: CRASH });
    // The extra config field carries a token of its own. The toEqual below accepts exactly name,
    // message and stack, so copying the whole error into the report would fail.
    const error = Object.assign(new TypeError('bad answer'), { config: { url: '/x?api_token=SECRET' } });
    telemetry.logCrashLine('Serial Number :  qiv1767225600000');
    telemetry.recordError(error);
    const [line, report] = sent();
    expect(line).toMatchObject({ url: CRASH, body: { kind: 'log', text: 'Serial Number :  qiv1767225600000' } });
    expect(report.url).toBe(CRASH);
    expect(report.body.error).toEqual({ name: 'TypeError', message: 'bad answer', stack: error.stack });
  });

  it.each([
    ['api_token=SECRET&store=1'],
    ['{"api_token":"SECRET"}'],
    ['api-token: SECRET'],
  ])('never sends the access token in %s', (text) => {
    createWebTelemetry({ analyticsURLs: [], crashURL: CRASH }).logCrashLine(text);
    expect(sendBeacon.mock.calls[0][1]).not.toContain('SECRET');
    // Redaction runs on the finished JSON, so it must not swallow a closing quote. In the second
    // row the quotes arrive escaped, and the match has to stop before the backslash that follows
    // SECRET.
    expect(() => JSON.parse(sendBeacon.mock.calls[0][1])).not.toThrow();
  });

  it('sends nothing to empty addresses, also after being configured', () => {
    const telemetry = createWebTelemetry({ analyticsURLs: ['', ''], crashURL: '' });
    telemetry.logEvent('Chef_Screen', {});
    telemetry.logCrashLine('line');
    telemetry.recordError(new Error('x'));
    expect(sendBeacon).not.toHaveBeenCalled();
    // The new options replace both old ones. Of the two calls that follow, the event yields one
    // beacon and the crash line none.
    telemetry.configure({ analyticsURLs: ['', ANALYTICS[1]], crashURL: '' });
    telemetry.logEvent('Chef_Screen', {});
    telemetry.logCrashLine('line');
    expect(sent().map((report) => report.url)).toEqual([ANALYTICS[1]]);
  });

  it('never throws: a refusing beacon, parameters that cannot be written, no beacon at all', () => {
    const telemetry = createWebTelemetry({ analyticsURLs: ANALYTICS, crashURL: CRASH });
    const cyclic: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw, before the beacon is reached.
    cyclic.self = cyclic;
    expect(() => telemetry.logEvent('Assign_Driver', cyclic)).not.toThrow();
    sendBeacon.mockImplementation(() => {
      throw new TypeError('Illegal invocation');
    });
    expect(() => telemetry.logCrashLine('line')).not.toThrow();
    // This throws while the error is being turned into text, ahead of send and its catch, so
    // recordError needs a catch of its own.
    expect(() => telemetry.recordError({ toString: () => { throw new Error('unprintable'); } })).not.toThrow();
    delete (navigator as { sendBeacon?: unknown }).sendBeacon;
    expect(() => telemetry.logEvent('Chef_Screen', {})).not.toThrow();
  });
});

describe('redactTokens', () => {
  it.each([
    ['/television/orders?api_token=SECRET&store_ids[]=1011', '/television/orders?api_token=[removed]&store_ids[]=1011'],
    ['GET /x?API_TOKEN=SECRET failed', 'GET /x?API_TOKEN=[removed] failed'],
    ["{ api_token: 'SECRET', id: 7 }", "{ api_token: '[removed]', id: 7 }"],
    ['the api token was refused', 'the api token was refused'],
  ])('%s reads %s', (text, redacted) => {
    expect(redactTokens(text)).toBe(redacted);
  });

  it('clears the token from an error report, its stack included', () => {
    const error = new Error('GET /television/board?api_token=SECRET&app_name=ORVELA failed');
    // Makes sure the stack repeats the message; without the token in it, the check on the sent
    // report would prove nothing about stacks.
    expect(error.stack).toContain('SECRET');
    createWebTelemetry({ analyticsURLs: [], crashURL: CRASH }).recordError(error);
    const [report] = sent();
    expect(JSON.stringify(report.body)).not.toContain('SECRET');
    expect(report.body.error).toMatchObject({ name: 'Error', message: 'GET /television/board?api_token=[removed]&app_name=ORVELA failed' });
  });
});
