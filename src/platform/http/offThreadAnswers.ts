// The page's side of the answer worker. A request that names a channel hands its body's bytes here
// instead of decoding them: the worker reads them and says what changed since the channel's previous
// answer, and the answer is rebuilt out of that previous answer's objects. An unchanged kitchen list
// comes back as the very object of 20 s before, one changed order as a new list around the 299 old
// records. Without a worker (tests, an old WebView, a worker that failed or died) the same delta code
// runs here, so the objects are shared all the same, at the page's cost.
import { diffAnswer, readAnswerBytes, rebuildAnswer } from './answerDelta';
import { isKeptAnswer, type AnswerReply, type AnswerRequest } from './answerMessages';

/** Reads answer bodies, keeping each channel's previous answer to build the next from. */
export interface AnswerReader {
  /**
   * The body read as the request layer reads a text (JSON, a text that is no JSON, ""). Rejects
   * once `signal` aborts; the read still goes on, so the channel's next answer is told against it.
   */
  read(channel: string, bytes: ArrayBuffer, signal?: AbortSignal): Promise<unknown>;
}

/** What the reader needs of a worker: the browser's Worker, or a stand-in in tests. */
export interface AnswerWorker {
  /** Hands the worker one body; the bytes are moved, not copied. */
  postMessage(message: AnswerRequest, transfer: Transferable[]): void;
  /** Stops it at once; nothing it still holds is answered. */
  terminate(): void;
  /** Its replies, one per body, in the order the bodies were handed over. */
  onmessage: ((event: MessageEvent<AnswerReply>) => void) | null;
  /** Its script did not load or did not run. */
  onerror: ((event: Event) => void) | null;
  /** A reply could not be brought across. */
  onmessageerror?: ((event: MessageEvent) => void) | null;
}

/** What an answer becomes when the two sides' previous answers are out of step: no JSON, so the caller keeps what it shows. */
export const LOST_ANSWER = 'the answer could not be rebuilt';

// ms a read may still take after its caller gave up on it (its 10 s limit) before the worker is
// taken for dead; a sound worker reads a list in well under a second even on a weak box
const STUCK_AFTER_GIVING_UP_MS = 5000;

/**
 * A channel's previous answer, the latest list or record. Both sides keep it by the same rule
 * (isKeptAnswer), so each reply names the answer it was told against and the page checks it holds
 * that very one.
 */
interface Channel {
  /** Sequence number of the answer `value` is, 0 for none. */
  applied: number;
  value: unknown;
}

interface Pending {
  channel: string;
  seq: number;
  bytes: ArrayBuffer;
  settle: (value: unknown) => void;
}

function browserWorker(): AnswerWorker | null {
  if (typeof Worker === 'undefined') return null;
  // a classic worker: Chromium 80 WebViews run no module workers reliably
  return new Worker(new URL('./answerWorker.ts', import.meta.url)) as unknown as AnswerWorker;
}

export function createAnswerReader(startWorker: () => AnswerWorker | null = browserWorker): AnswerReader {
  const channels = new Map<string, Channel>();
  const pending: Pending[] = [];
  let nextSeq = 1;
  let worker: AnswerWorker | null = null;
  let workerGone = false;

  const channelOf = (name: string): Channel => {
    let channel = channels.get(name);
    if (!channel) channels.set(name, (channel = { applied: 0, value: undefined }));
    return channel;
  };

  /** Keeps what the new answer shares with the previous one as the previous objects. */
  const settleHere = (channel: Channel, seq: number, value: unknown): unknown => {
    if (!isKeptAnswer(value)) return value;
    channel.value = rebuildAnswer(channel.value, diffAnswer(channel.value, value, channel.applied !== 0));
    channel.applied = seq;
    return channel.value;
  };

  const readHere = (entry: Pending) => settleHere(channelOf(entry.channel), entry.seq, readAnswerBytes(entry.bytes));

  const apply = (entry: Pending, reply: AnswerReply): unknown => {
    const channel = channelOf(entry.channel);
    if (reply.failed) return readHere(entry);
    if (reply.basis === 0) return settleHere(channel, entry.seq, rebuildAnswer(undefined, reply.delta));
    if (reply.basis === channel.applied) {
      const value = rebuildAnswer(channel.value, reply.delta);
      if (isKeptAnswer(value)) {
        channel.value = value;
        channel.applied = entry.seq;
      }
      return value;
    }
    // never expected: the page forgets the channel, so its next body goes as fresh, the worker
    // forgets it too and that answer comes whole
    channel.value = undefined;
    channel.applied = 0;
    return LOST_ANSWER;
  };

  /** The worker failed to start or died: what it held is read here, in order, and so is all that follows. */
  const giveUpWorker = () => {
    if (workerGone) return;
    workerGone = true;
    worker?.terminate();
    worker = null;
    for (const entry of pending.splice(0)) entry.settle(readHere(entry));
  };

  const onReply = (reply: AnswerReply) => {
    const entry = pending[0];
    if (!entry || entry.seq !== reply.seq || entry.channel !== reply.channel) {
      giveUpWorker();
      return;
    }
    pending.shift();
    entry.settle(apply(entry, reply));
  };

  const liveWorker = (): AnswerWorker | null => {
    if (worker || workerGone) return worker;
    try {
      worker = startWorker();
    } catch {
      worker = null;
    }
    if (!worker) {
      workerGone = true;
      return null;
    }
    worker.onmessage = (event) => onReply(event.data);
    worker.onerror = giveUpWorker;
    worker.onmessageerror = giveUpWorker;
    return worker;
  };

  const post = (target: AnswerWorker, entry: Pending) => {
    const fresh = channelOf(entry.channel).applied === 0;
    // a copy goes: the page keeps its bytes until the reply, to read them itself if the worker dies
    const copy = entry.bytes.slice(0);
    pending.push(entry);
    try {
      target.postMessage({ channel: entry.channel, seq: entry.seq, fresh, bytes: copy }, [copy]);
    } catch {
      giveUpWorker();
    }
  };

  return {
    read(channelName, bytes, signal) {
      if (signal?.aborted) return Promise.reject(new Error('aborted'));
      const seq = nextSeq;
      nextSeq += 1;
      const target = liveWorker();
      if (!target) return Promise.resolve(readHere({ channel: channelName, seq, bytes, settle: () => undefined }));
      return new Promise<unknown>((resolve, reject) => {
        const entry: Pending = { channel: channelName, seq, bytes, settle: resolve };
        signal?.addEventListener('abort', () => {
          reject(new Error('aborted'));
          setTimeout(() => {
            if (pending.includes(entry)) giveUpWorker();
          }, STUCK_AFTER_GIVING_UP_MS);
        });
        post(target, entry);
      });
    },
  };
}
