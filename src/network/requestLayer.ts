// The one road to the back-end: a worker names an operation of the catalogue, the layer adds the
// standard headers, sends it and hands back one result. It never throws and never writes the store;
// the workers classify results with the helpers at the end of this file.
//
// Addresses carry the access token as a query value, so no address is ever logged and failure
// messages are scrubbed of it before they leave this file.
import { getAppVersionNumber } from '../core/config';
import { ERROR, FAILED, NETWORK_ERROR, NETWORK_METHOD, TIMEOUT_ERROR } from '../core/constants';
import type { Settings } from '../core/settings';
import { encodeURIText } from '../core/uriText';
import { isRecord, type JsonRecord } from '../core/json';
import type { RequestDescription } from './endpoints';
import { webFetch, type Fetch } from '../platform/http/webFetch';
import { readAnswerText } from '../platform/http/answerDelta';
import { createAnswerReader, type AnswerReader } from '../platform/http/offThreadAnswers';

export { getAppVersionNumber };

/** ms per request, body included; a slower answer fails with "timeout of 10000ms exceeded". */
const REQUEST_TIMEOUT_MS = 10000;
// what every request says it reads, as the back-end has always been asked
const ACCEPT = 'application/json, text/plain, */*';

/** The parsed JSON body of a 2xx answer. Unchecked: read each member with the present tests. */
export type ResponseBody = JsonRecord;

export interface RequestSuccess {
  data: ResponseBody;
  status: number;
  message?: undefined;
  response?: undefined;
}

/** A failure has no `data` of its own, whatever the back-end sent; its body is in `response.data`. */
export interface RequestFailure {
  data?: undefined;
  message: string;
  status?: number;
  response?: { status: number; data: unknown };
}

export type RequestResult = RequestSuccess | RequestFailure;

/** Notes the Date header of a back-end answer (the corrected clock's input). */
export type NoteServerDate = (dateHeader: unknown, sentAtMs: number, receivedAtMs: number) => void;

export interface HttpClientDeps {
  /** Read at every request: the base address is the settings' production address. */
  settings: () => Readonly<Settings>;
  noteServerDate: NoteServerDate;
  /** The browser's fetch unless given (tests). */
  fetch?: Fetch;
  /** Reads the bodies of requests that name an answer channel; the answer worker's unless given (tests). */
  answers?: AnswerReader;
}

/** The one HTTP client of a run, made in the composition root (tests make their own). */
export interface HttpClient {
  /**
   * Sends a request description. Resolves with the answer or the failure object, never rejects.
   * A description without a method resolves to undefined.
   */
  send(description: RequestDescription): Promise<RequestResult>;
  send(description: unknown): Promise<RequestResult | undefined>;
}

/** What the standard headers are made of, read from the store by the caller at the moment of the call. */
export interface HeaderInput {
  locale: string;
  region: string;
}

/** What apiCall needs besides the operation: the client and the header input of this moment. */
export interface ApiCallContext {
  http: HttpClient;
  headers: HeaderInput;
}

const ABSOLUTE_ADDRESS = /^https?:\/\//i;

/** One slash between base and a relative path; an absolute address is used unchanged. */
export function joinUrl(base: string, path: string): string {
  if (ABSOLUTE_ADDRESS.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A path relative to the base, or an absolute address under it. */
function isBackEndAddress(base: string, path: string): boolean {
  const root = base.replace(/\/+$/, '');
  return !ABSOLUTE_ADDRESS.test(path) || (root !== '' && path.startsWith(`${root}/`));
}

/** A message may echo the address; never let the access token out with it. */
function scrub(message: string): string {
  return message.replace(/(api_token=)[^&\s#]*/gi, '$1***');
}

function toFailure(error: unknown): RequestFailure {
  return { message: scrub(error instanceof Error && error.message ? error.message : ERROR) };
}

/** The headers a description brings; a value left empty (none, false) is not sent. */
function headersOf(given: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  if (!isRecord(given)) return headers;
  for (const [name, value] of Object.entries(given)) {
    if (value !== undefined && value !== null && value !== false) headers[name] = String(value);
  }
  return headers;
}

function sendsBody(method: string): boolean {
  return method === NETWORK_METHOD.POST || method === NETWORK_METHOD.PUT;
}

/**
 * Every answer of the back-end itself, refusals included, tells its clock. Documents from other
 * hosts (storage, feature gate) do not: a cache may hand out a copy with an hours-old Date.
 * A back-end on another origin must list Date in Access-Control-Expose-Headers, or the browser
 * hides it and the device keeps its own clock.
 */
function noteAnswerDate(headers: Headers, sentAtMs: number, noteServerDate: NoteServerDate): void {
  noteServerDate(headers.get('date') ?? undefined, sentAtMs, Date.now());
}

interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

/** How a body is read: as text here, or as bytes by the answer reader of its channel. */
interface BodyReading {
  answers: AnswerReader;
  channel: string | undefined;
}

/**
 * One exchange within the time limit, the body read once (the answer reader's part included).
 * Rejects with the texts the workers tell apart: the time-out's, and "Network Error" for no
 * connection, a refused cross-origin answer or a connection dropped halfway through the body.
 */
async function exchange(request: Fetch, url: string, init: RequestInit, reading: BodyReading): Promise<Answer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await request(url, { ...init, signal: controller.signal });
    const body = reading.channel
      ? await reading.answers.read(reading.channel, await response.arrayBuffer(), controller.signal)
      : readAnswerText(await response.text());
    return { status: response.status, headers: response.headers, body };
  } catch {
    throw new Error(timedOut ? TIMEOUT_ERROR : NETWORK_ERROR);
  } finally {
    clearTimeout(timer);
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;

export function createHttpClient(deps: HttpClientDeps): HttpClient {
  const request = deps.fetch ?? webFetch;
  const answers = deps.answers ?? createAnswerReader();
  const send = async (description: RequestDescription): Promise<RequestResult> => {
    try {
      const base = deps.settings().prodURL;
      const method = description.method.toUpperCase();
      const headers: Record<string, string> = { Accept: ACCEPT, ...headersOf(description.config?.headers) };
      let body: string | undefined;
      if (sendsBody(method) && description.data !== undefined) {
        body = JSON.stringify(description.data);
        if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
          headers['Content-Type'] = 'application/json';
        }
      }
      const path = String(description.url ?? '');
      // set when the back-end itself is asked
      const sentAtMs = isBackEndAddress(base, path) ? Date.now() : null;
      const reading = { answers, channel: description.answerChannel };
      const answer = await exchange(request, joinUrl(base, path), { method, headers, body }, reading);
      if (sentAtMs !== null) noteAnswerDate(answer.headers, sentAtMs, deps.noteServerDate);
      if (isSuccess(answer.status)) return { data: answer.body as ResponseBody, status: answer.status };
      return {
        message: `Request failed with status code ${answer.status}`,
        status: answer.status,
        response: { status: answer.status, data: answer.body },
      };
    } catch (error) {
      return toFailure(error);
    }
  };
  return {
    send: (async (description: unknown) => {
      if (!isRecord(description) || !isPresentText(description.method)) return undefined;
      return send(description as unknown as RequestDescription);
    }) as HttpClient['send'],
  };
}

/**
 * Browsers refuse a header value beyond Latin-1 and the request fails before it leaves; such a
 * value travels percent-encoded instead, so a store in a country with another script still works.
 */
function headerSafe(value: string): string {
  if (/^[\x20-\x7e\xa0-\xff]*$/.test(value)) return value;
  return encodeURIText(value);
}

/** The three standard headers. */
export function standardHeaders(input: HeaderInput): Record<string, string> {
  return {
    locale: headerSafe(input.locale),
    region: headerSafe(input.region),
    'app-version': headerSafe(getAppVersionNumber()),
  };
}

/**
 * Builds the operation's description, adds the standard headers unless it brings a config of its
 * own, and sends it. An operation that throws on odd arguments becomes a failure result.
 */
export async function apiCall<A extends unknown[]>(
  context: ApiCallContext,
  operation: (...args: A) => RequestDescription,
  ...args: A
): Promise<RequestResult> {
  let description: RequestDescription;
  try {
    description = operation(...args);
    if (isRecord(description) && !description.config) {
      description = { ...description, config: { headers: standardHeaders(context.headers) } };
    }
  } catch (error) {
    return toFailure(error);
  }
  return (await context.http.send(description as unknown)) ?? { message: ERROR };
}


function member(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

/** A text is present when it is neither none nor empty. */
export function isPresentText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A value is present when it is not none. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** No connection could be made, or no answer came within the time limit. */
export function isConnectivityFailure(result: RequestResult | null | undefined): boolean {
  const message = result?.message;
  return message === NETWORK_ERROR || message === TIMEOUT_ERROR;
}

/** The back-end answered and said no, with a reason. */
export function isRefusal(result: RequestResult | null | undefined): boolean {
  const data: unknown = result?.data;
  return member(data, 'outcome') === FAILED && isPresentText(member(data, 'message'));
}
