// What the page and the answer worker say to each other (offThreadAnswers.ts, answerWorker.ts), and
// the worker's side of it, kept apart from the worker's global so tests run it in-thread.
import { diffAnswer, readAnswerBytes, type AnswerDelta } from './answerDelta';

/** One body to read; `fresh` starts the channel over (the page holds no previous answer). */
export interface AnswerRequest {
  channel: string;
  seq: number;
  fresh: boolean;
  bytes: ArrayBuffer;
}

/**
 * The body read: `basis` names the answer the delta was made against (0: from nothing). `failed`
 * when the worker could not read it (it then holds nothing for the channel); the page reads the
 * bytes itself.
 */
export type AnswerReply =
  | { channel: string; seq: number; basis: number; delta: AnswerDelta; failed?: undefined }
  | { channel: string; seq: number; failed: true };

/** Only a list or a record is kept to tell the next answer against: a garbled or empty one says nothing of the orders. */
export const isKeptAnswer = (value: unknown): boolean => typeof value === 'object' && value !== null;

/**
 * The worker's side: one parsed answer held per channel, the latest list or record, however long
 * the display runs (300 kitchen orders, ~0.5 MB of text, parse to about as much heap).
 */
export function createAnswerReplier(): (request: AnswerRequest) => AnswerReply {
  const latest = new Map<string, { seq: number; value: unknown }>();
  const reply = ({ channel, seq, fresh, bytes }: AnswerRequest): AnswerReply => {
    const from = fresh ? undefined : latest.get(channel);
    latest.delete(channel);
    const value = readAnswerBytes(bytes);
    const delta = from ? diffAnswer(from.value, value) : diffAnswer(undefined, value, false);
    if (isKeptAnswer(value)) latest.set(channel, { seq, value });
    else if (from) latest.set(channel, from);
    return { channel, seq, basis: from ? from.seq : 0, delta };
  };
  return (request) => {
    try {
      return reply(request);
    } catch {
      return { channel: request.channel, seq: request.seq, failed: true };
    }
  };
}
