/** Where reports go: the two analytics collectors and the crash collector. */
export interface TelemetryOptions {
  /** Addresses of the analytics collectors; each event goes to every non-empty one. */
  analyticsURLs: readonly string[];
  /** Address of the crash collector; empty sends no crash report. */
  crashURL: string;
}

/**
 * The raw sinks: two analytics services and one crash reporter. Every member returns at once,
 * never throws and never reports a failure; whether a build reports at all is decided by the
 * caller, not here.
 */
export interface Telemetry {
  /** Sends a usage event with its parameters to both analytics services. */
  logEvent(name: string, params: Record<string, unknown>): void;
  /** Adds a log line to the crash reporter. */
  logCrashLine(text: string): void;
  /** Records an exception with the crash reporter as a non-fatal error. */
  recordError(error: unknown): void;
  /** Points the sinks at other collectors, e.g. once the run-time settings are read. */
  configure(options: TelemetryOptions): void;
}
