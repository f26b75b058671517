import type { Telemetry, TelemetryOptions } from './telemetry';

export interface FakeTelemetry extends Telemetry {
  /** Usage events in the order sent. */
  readonly events: { name: string; params: Record<string, unknown> }[];
  /** Crash log lines in the order sent. */
  readonly crashLines: string[];
  /** Recorded errors in the order sent, as given. */
  readonly errors: unknown[];
  /** Every configure call's options. */
  readonly configurations: TelemetryOptions[];
  /** Forgets everything recorded. */
  clear(): void;
}

export function createFakeTelemetry(): FakeTelemetry {
  const events: FakeTelemetry['events'] = [];
  const crashLines: string[] = [];
  const errors: unknown[] = [];
  const configurations: TelemetryOptions[] = [];
  return {
    logEvent(name, params) {
      events.push({ name, params });
    },
    logCrashLine(text) {
      crashLines.push(text);
    },
    recordError(error) {
      errors.push(error);
    },
    configure(options) {
      configurations.push(options);
    },
    events,
    crashLines,
    errors,
    configurations,
    clear() {
      for (const list of [events, crashLines, errors, configurations]) list.length = 0;
    },
  };
}
