// What the back-end's answer to a staff command means for the queue: delivered, try again later,
// or refused for good. Only an answer that says no is final; everything that may be a passing
// fault of the network or the service is tried again.
import { FAILED } from '../core/constants';
import { isRecord } from '../core/json';
import { isConnectivityFailure, isPresentText, type RequestResult } from '../network/requestLayer';
import { isServerDownReport } from '../network/serverDown';

export type AnswerVerdict = { verdict: 'delivered' } | { verdict: 'retry' } | { verdict: 'refused'; reason: string };

/** Statuses below 500 that still mean "not now" rather than "no". */
const PASSING_STATUSES: ReadonlySet<number> = new Set([408, 425, 429]);

function reasonOf(body: unknown, status: number | undefined): string {
  if (isRecord(body) && isPresentText(body.message)) return body.message;
  return status === undefined || status < 300 ? 'refused' : `refused (${status})`;
}

export function judgeAnswer(result: RequestResult | null | undefined): AnswerVerdict {
  if (!result || isServerDownReport(result) || isConnectivityFailure(result)) return { verdict: 'retry' };
  if (result.data !== undefined) {
    // a page instead of the back-end's JSON (a shop Wi-Fi's sign-in page answers 200 too): the
    // command has not reached the back-end
    const body: unknown = result.data;
    if (typeof body === 'string' && body.trim() !== '') return { verdict: 'retry' };
    return isRecord(result.data) && result.data.outcome === FAILED
      ? { verdict: 'refused', reason: reasonOf(result.data, result.status) }
      : { verdict: 'delivered' };
  }
  const status = result.response?.status ?? result.status;
  // no status: the request never reached an answer (aborted, blocked): a passing fault
  if (status === undefined || status >= 500 || PASSING_STATUSES.has(status)) return { verdict: 'retry' };
  return { verdict: 'refused', reason: reasonOf(result.response?.data, status) };
}
