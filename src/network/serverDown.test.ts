// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RequestResult } from './requestLayer';
import { isServerDownReport } from './serverDown';

/**
 * Both texts are compared whole, so a changed word in the message makes it an ordinary answer.
 */
const REPORT = { type: 'api_pdo', message: 'Sorry, service is unavailable. Please try again later.' };

describe('isServerDownReport', () => {
  // The first row's extra `outcome` shows that further members do no harm. The text body equals
  // the report's type, yet gives false because only an object is looked into.
  it.each<[string, RequestResult | null, boolean]>([
    ['in a 2xx body', { data: { ...REPORT, outcome: 'failed' }, status: 200 }, true],
    ['in a failure body', { message: 'Request failed with status code 503', status: 503, response: { status: 503, data: REPORT } }, true],
    ['another message', { data: { type: 'api_pdo', message: 'Down' }, status: 200 }, false],
    ['another type', { data: { ...REPORT, type: 'api_err' }, status: 200 }, false],
    ['a failure without body', { message: 'Network Error' }, false],
    ['a text body', { message: 'Request failed', response: { status: 503, data: 'api_pdo' } }, false],
    ['no result', null, false],
  ])('%s: %s', (_name, result, expected) => {
    expect(isServerDownReport(result)).toBe(expected);
  });
});
