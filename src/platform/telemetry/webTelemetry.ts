// Reports go out with navigator.sendBeacon: it does not hold up the page, and the browser still
// delivers a beacon queued while the page is being closed. Where it is missing, nothing is sent.
import type { Telemetry, TelemetryOptions } from './telemetry';

/** The parts of an exception a report carries; whatever else it holds (a request, its token) stays behind. */
export interface ReportedError {
  name: string;
  message: string;
  stack: string;
}

// api_token=…, "api_token":"…" and the api-token header, also inside JSON-escaped text
const TOKEN_IN_TEXT = /(api[_-]token[\\"']*\s*[=:]\s*[\\"']*)[^&\s"'\\,}]+/gi;

/** Removes access tokens that slipped into a report's text. */
export function redactTokens(text: string): string {
  return text.replace(TOKEN_IN_TEXT, '$1[removed]');
}

export function toReportedError(error: unknown): ReportedError {
  if (error instanceof Error) {
    return { name: String(error.name), message: String(error.message), stack: String(error.stack ?? '') };
  }
  return { name: 'Error', message: String(error), stack: '' };
}

function usableURLs(urls: unknown): string[] {
  return Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string' && url !== '') : [];
}

/** Sends one report; a body that cannot be written or a refused beacon is dropped. */
function send(url: string, report: Record<string, unknown>): void {
  try {
    if (url === '' || typeof navigator.sendBeacon !== 'function') return;
    // a plain-text body keeps the beacon a simple request: a JSON content type would need a
    // pre-flight that beacons cannot make to another origin
    navigator.sendBeacon(url, redactTokens(JSON.stringify({ ...report, at: Date.now() })));
  } catch {
    // dropped: reports never reach the user
  }
}

export function createWebTelemetry(options: TelemetryOptions): Telemetry {
  let analyticsURLs = usableURLs(options.analyticsURLs);
  let crashURL = typeof options.crashURL === 'string' ? options.crashURL : '';
  return {
    logEvent(name, params) {
      for (const url of analyticsURLs) send(url, { kind: 'event', name: String(name), params: params ?? {} });
    },
    logCrashLine(text) {
      send(crashURL, { kind: 'log', text: String(text) });
    },
    recordError(error) {
      try {
        send(crashURL, { kind: 'error', error: toReportedError(error) });
      } catch {
        // an exception whose fields cannot be read is dropped too
      }
    },
    configure(next) {
      analyticsURLs = usableURLs(next?.analyticsURLs);
      crashURL = typeof next?.crashURL === 'string' ? next.crashURL : '';
    },
  };
}
