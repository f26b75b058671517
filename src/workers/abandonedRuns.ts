// The one test for an abandoned run. A "newer drops older" row abandons its waiting run by a
// TaskAbortError thrown where it waits (listener middleware); it is no failure and leaves no trace.
import { TaskAbortError } from '@reduxjs/toolkit';

/** The error is the middleware ending a run that a newer action replaced (or the store shut down). */
export function isAbandoned(error: unknown): boolean {
  // by name too: an error rethrown across a platform adapter's promise may have lost its class
  return error instanceof TaskAbortError || (error instanceof Error && error.name === 'TaskAbortError');
}

/** A worker's own catch hands an abandonment on, so the run really stops where it waited. */
export function rethrowIfAbandoned(error: unknown): void {
  if (isAbandoned(error)) throw error;
}
