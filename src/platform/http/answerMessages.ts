// What the page and the answer worker say to each other (offThreadAnswers.ts, answerWorker.ts), and
// the worker's side of it, kept apart from the worker's global so tests run it in-thread.
import { diffAnswer, readAnswerBytes, type AnswerDelta } from './answerDelta';

/** One body to read: `basis` is the sequence number it is to be told against, 0 for none. */
export interface AnswerRequest {
  channel: string;
  seq: number;
  basis: number;
  bytes: ArrayBuffer;
}

/**
 * The body read: `basis` names the answer the delta was made against (0: from nothing). `failed`
 * when the worker could not read it; the page then reads the bytes itself.
 */
export type AnswerReply =
  | { channel: string; seq: number; basis: number; delta: AnswerDelta; failed?: undefined }
  | { channel: string; seq: number; failed: true };

/**
 * The worker's side: one parsed answer held per channel, the latest, however long the display runs
 * (~2 MB of objects for 300 kitchen orders).
 */
export function createAnswerReplier(): (request: AnswerRequest) => AnswerReply {
  const latest = new Map<string, { seq: number; value: unknown }>();
  const reply = ({ channel, seq, basis, bytes }: AnswerRequest): AnswerReply => {
    const held = latest.get(channel);
    // the page starts the channel over (basis 0) or holds another answer than this one: from nothing
    const from = held && basis !== 0 && held.seq === basis ? held : undefined;
    latest.delete(channel);
    const value = readAnswerBytes(bytes);
    const delta = from ? diffAnswer(from.value, value) : diffAnswer(undefined, value, false);
    latest.set(channel, { seq, value });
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
