/*
 * Drives the logger with sinks that write into one shared list of text lines, so a single
 * comparison covers which sink was called, with what and in which order. The build kind is passed
 * in as a function, which lets the same calls be tried as a release and as a debug build.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventLogger, type TelemetrySinks } from './eventLogger';

function sinks(): TelemetrySinks & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    logEvent: (name, params) => calls.push(`event ${name} ${JSON.stringify(params)}`),
    logCrashLine: (text) => calls.push(`line ${text}`),
    recordError: (error) => calls.push(`error ${(error as Error).message}`),
  };
}

describe('event logger', () => {
  it('reports everything in a release build', () => {
    const sink = sinks();
    const logger = createEventLogger(sink, () => true);
    logger.analytics.logUserEvent('Assign_Driver', { order_id: 5, driver_id: 9 });
    // Without parameters the logger passes an empty object, hence the {} expected below.
    logger.analytics.logUserEvent('Chef_Screen');
    logger.crashReporter.logUserEvent('Serial Number : qiv1');
    logger.logErrorEvent(new Error('boom'));
    expect(sink.calls).toEqual([
      'event Assign_Driver {"order_id":5,"driver_id":9}',
      'event Chef_Screen {}',
      'line Serial Number : qiv1',
      'error boom',
    ]);
  });

  it('sends nothing at all from a debug build', () => {
    const sink = sinks();
    const logger = createEventLogger(sink, () => false);
    logger.analytics.logUserEvent('Chef_Screen');
    logger.crashReporter.logUserEvent('Serial Number : qiv1');
    logger.logErrorEvent(new Error('boom'));
    expect(sink.calls).toEqual([]);
  });

  it('drops an empty crash line and never lets a failing sink reach the caller', () => {
    const failing: TelemetrySinks = {
      logEvent: vi.fn(() => {
        // Thrown while the event is being sent, so it has to be swallowed inside the logger for
        // the call below to return normally.
        throw new Error('offline');
      }),
      logCrashLine: vi.fn(),
      recordError: vi.fn(),
    };
    const logger = createEventLogger(failing, () => true);
    // Stopped by the logger's own test for empty text, even in a release build, before the sink is
    // reached.
    logger.crashReporter.logUserEvent('');
    expect(() => logger.analytics.logUserEvent('Chef_Screen')).not.toThrow();
    expect(failing.logCrashLine).not.toHaveBeenCalled();
  });
});
