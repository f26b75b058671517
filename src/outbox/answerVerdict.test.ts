/*
 * Checks how an answer to a staff command is sorted into delivered, retry or refused. Each row
 * hands one request result to the judge and compares the whole verdict, including the reason staff
 * would read. Successes carry their body in data, while failures carry it under response, and the
 * same body can lead to different verdicts by that route.
 */
import { describe, expect, it } from 'vitest';
import { SERVER_DOWN_MESSAGE, SERVER_DOWN_TYPE } from '../core/constants';
import type { RequestResult } from '../network/requestLayer';
import { judgeAnswer, type AnswerVerdict } from './answerVerdict';

const outOfService = { type: SERVER_DOWN_TYPE, message: SERVER_DOWN_MESSAGE };
/** A failure as the request layer makes one of an answer with this status and body. */
const failure = (status: number, data: unknown = {}): RequestResult => ({
  message: `Request failed with status code ${status}`,
  status,
  response: { status, data },
});

const delivered: AnswerVerdict = { verdict: 'delivered' };
const retry: AnswerVerdict = { verdict: 'retry' };
const refused = (reason: string): AnswerVerdict => ({ verdict: 'refused', reason });

describe('judgeAnswer', () => {
  // The out-of-service report with status 200 must be recognised before the body is looked at, or
  // it would count as delivered. An HTML page means retry with a 200 but refusal with a 404,
  // because there the page sits under response and only the status decides. That page holds no
  // message, so the reason is built as "refused (404)".
  it.each<[string, RequestResult | undefined, AnswerVerdict]>([
    ['a 2xx', { data: { outcome: 'success' }, status: 200 }, delivered],
    ['a 2xx with an empty body', { data: {}, status: 204 }, delivered],
    ['a 2xx saying failed, with its message', { data: { outcome: 'failed', message: 'Order already collected' }, status: 200 }, refused('Order already collected')],
    ['a 2xx saying failed without a message', { data: { outcome: 'failed' }, status: 200 }, refused('refused')],
    ['a 200 page instead of JSON (a Wi-Fi sign-in page)', { data: '<html>Sign in</html>' as never, status: 200 }, retry],
    ['no connection', { message: 'Network Error' }, retry],
    ['a time-out', { message: 'timeout of 10000ms exceeded' }, retry],
    ['a 500', failure(500), retry],
    ['a 503 with the out-of-service report', failure(503, outOfService), retry],
    ['a 200 with the out-of-service report', { data: outOfService, status: 200 }, retry],
    ['a 404', failure(404, '<html>Not Found</html>'), refused('refused (404)')],
    ['a 422 with a message', failure(422, { outcome: 'failed', message: 'The driver is off shift' }), refused('The driver is off shift')],
    ['a 429', failure(429), retry],
    ['a failure without status', { message: 'Request aborted' }, retry],
    ['no answer at all', undefined, retry],
  ])('%s', (_, result, expected) => {
    expect(judgeAnswer(result)).toEqual(expected);
  });
});
