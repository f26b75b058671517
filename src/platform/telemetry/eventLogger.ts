// Usage events and crash reports. Only release builds report; every other build sends nothing.
// Callers never wait for a report and never see its failure.

/** The raw sinks the platform offers (two analytics services and one crash reporter). */
export interface TelemetrySinks {
  logEvent(name: string, params: Record<string, unknown>): void;
  logCrashLine(text: string): void;
  recordError(error: unknown): void;
}

export interface EventLogger {
  /** Analytics side: sends the event to both analytics services. */
  analytics: { logUserEvent(name: string, params?: Record<string, unknown>): void };
  /** Crash side: adds a log line to the crash reporter; an empty text sends nothing. */
  crashReporter: { logUserEvent(text: string): void };
  /** Records an exception with the crash reporter as a non-fatal error. */
  logErrorEvent(error: unknown): void;
}

function guarded(send: () => void): void {
  try {
    send();
  } catch {
    // a report that cannot be delivered is dropped; the screen must not notice
  }
}

export function createEventLogger(sinks: TelemetrySinks, isReleaseBuild: () => boolean): EventLogger {
  return {
    analytics: {
      logUserEvent(name, params = {}) {
        if (isReleaseBuild()) guarded(() => sinks.logEvent(name, params));
      },
    },
    crashReporter: {
      logUserEvent(text) {
        if (isReleaseBuild() && typeof text === 'string' && text !== '') guarded(() => sinks.logCrashLine(text));
      },
    },
    logErrorEvent(error) {
      if (isReleaseBuild()) guarded(() => sinks.recordError(error));
    },
  };
}
