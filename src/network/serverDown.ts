// The back-end's out-of-service report. It has been seen both in a failure body (a 503) and in an
// ordinary 2xx body, so both places are looked at.
import { SERVER_DOWN_MESSAGE, SERVER_DOWN_TYPE } from '../core/constants';
import type { RequestResult } from './requestLayer';

function isReport(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { type, message } = body as Record<string, unknown>;
  return type === SERVER_DOWN_TYPE && message === SERVER_DOWN_MESSAGE;
}

/** True when the answer says the service is unavailable, in its success body or its failure body. */
export function isServerDownReport(result: RequestResult | null | undefined): boolean {
  return isReport(result?.data) || isReport(result?.response?.data);
}
