// @vitest-environment node
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAnswerReplier, type AnswerReply, type AnswerRequest } from './answerMessages';
import { createAnswerReader, LOST_ANSWER, type AnswerWorker } from './offThreadAnswers';

/**
 * A string goes out as it is, not as JSON, so a test can send a body that is cut off or is no JSON
 * at all.
 */
const bytesOf = (value: unknown) => new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)).buffer;
const order = (id: number, status = '2') => ({ id, status, items: [{ id: id * 10, completed: '0' }] });
const list = (orders: unknown[]) => ({ outcome: 'success', data: orders });
/**
 * `changed` is an order's id, counted from 1, so orders(300, 42) differs from orders(300) at
 * data[41]. Left out, it matches no id.
 */
const orders = (count: number, changed?: number) => list(Array.from({ length: count }, (_, index) => order(index + 1, index + 1 === changed ? '2.5' : '2')));

interface StandIn extends AnswerWorker {
  /** Requests the stand-in has not answered yet. */
  held: AnswerRequest[];
  /** Answers the oldest held request (through a structured copy, as postMessage does). */
  answer(edit?: (reply: AnswerReply) => AnswerReply): void;
  fail(): void;
  terminated: boolean;
}

/** A worker that runs the real worker's side in this thread and answers when told. */
function standIn(): StandIn {
  const reply = createAnswerReplier();
  const worker: StandIn = {
    held: [],
    terminated: false,
    onmessage: null,
    onerror: null,
    postMessage(message) {
      // The transfer detaches the sender's buffer, as a real worker's postMessage does. A reader
      // that handed over its only bytes could not read them itself after the worker failed.
      worker.held.push(structuredClone(message, { transfer: [message.bytes] }));
    },
    terminate() {
      worker.terminated = true;
    },
    answer(edit = (same) => same) {
      const request = worker.held.shift();
      // The request is read only now, not when it was posted, so a test decides how many are
      // waiting at once. With nothing held this does nothing.
      if (request) worker.onmessage?.({ data: structuredClone(edit(reply(request))) } as MessageEvent<AnswerReply>);
    },
    fail() {
      worker.onerror?.(new Event('error'));
    },
  };
  return worker;
}

// Runs after a failed test too, so fake timers from one test can't stall the next.
afterEach(() => vi.useRealTimers());

describe('answers read off the page thread', () => {
  it('an unchanged answer is the previous object; one changed order keeps the other 299', async () => {
    const worker = standIn();
    const reader = createAnswerReader(() => worker);
    const first = reader.read('kitchenList', bytesOf(orders(300)));
    // read() posts before it returns, so the request is already held here, ahead of any await.
    worker.answer();
    const before = (await first) as ReturnType<typeof orders>;
    expect(before).toStrictEqual(orders(300));

    const same = reader.read('kitchenList', bytesOf(orders(300)));
    worker.answer();
    expect(await same).toBe(before);

    const changed = reader.read('kitchenList', bytesOf(orders(300, 42)));
    worker.answer();
    const after = (await changed) as ReturnType<typeof orders>;
    expect(after).toStrictEqual(orders(300, 42));
    expect(after.data.filter((entry, index) => entry === before.data[index])).toHaveLength(299);
    expect(after.data[41]).not.toBe(before.data[41]);
  });

  it('rebuilds every answer of a random sequence as JSON.parse gives it, garbled and empty ones between', async () => {
    // Up to six entries draw on four ids, null or no id at all, so lists often repeat an id or
    // hold entries that can only be matched by place.
    const entry = fc.record({ id: fc.oneof(fc.integer({ min: 1, max: 4 }), fc.constant(null)), status: fc.constantFrom('2', '3') }, { requiredKeys: [] });
    const body = fc.oneof(
      { weight: 4, arbitrary: fc.array(entry, { maxLength: 6 }).map((entries) => JSON.stringify(list(entries))) },
      { weight: 1, arbitrary: fc.constantFrom('', '<html>proxy</html>', '{"data":[', '\uFEFF[1,"é"]', 'null', '7') },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(body, { minLength: 1, maxLength: 8 }), fc.boolean(), async (texts, answerAtOnce) => {
        const worker = standIn();
        const reader = createAnswerReader(() => worker);
        const reads = texts.map((text) => {
          const read = reader.read('kitchenList', bytesOf(text));
          // Answered at once, each list is told against the one before. Left waiting, requests are
          // posted while the page has applied nothing, so they all go out as fresh and the page
          // finds the shared objects itself.
          if (answerAtOnce) worker.answer();
          return read;
        });
        while (worker.held.length > 0) worker.answer();
        const answers = await Promise.all(reads);
        answers.forEach((answer, step) => {
          // Decoding drops a leading byte-order mark, so the expected text must lose it as well.
          const text = texts[step].replace(/^\uFEFF/, '');
          let expected: unknown = text;
          try {
            if (text !== '') expected = JSON.parse(text);
          } catch {
            // a text that is no JSON is handed on as it came
          }
          // The text comparison covers member order, which toStrictEqual below does not look at.
          expect(JSON.stringify(answer)).toBe(JSON.stringify(expected));
          expect(answer).toStrictEqual(expected);
        });
      }),
      { numRuns: 150 },
    );
  });

  it('a garbled answer between two lists leaves the list to build from as it was', async () => {
    const worker = standIn();
    const reader = createAnswerReader(() => worker);
    // All three are posted before a reply arrives, so each goes as fresh. The garbled text is not
    // kept, and the third list is compared on the page with the first, which makes it the same
    // object.
    const reads = [reader.read('kitchenList', bytesOf(orders(3))), reader.read('kitchenList', bytesOf('{"data":[{"id"')), reader.read('kitchenList', bytesOf(orders(3)))];
    while (worker.held.length > 0) worker.answer();
    const [first, garbled, third] = await Promise.all(reads);
    expect(garbled).toBe('{"data":[{"id"');
    expect(third).toBe(first);
  });

  it('keeps each channel apart', async () => {
    const worker = standIn();
    const reader = createAnswerReader(() => worker);
    const kitchen = reader.read('kitchenList', bytesOf(orders(2)));
    const other = reader.read('board', bytesOf(orders(3)));
    const kitchenAgain = reader.read('kitchenList', bytesOf(orders(2)));
    // Replies must come in the order of posting: the reader checks each against its oldest waiting
    // entry and gives the worker up on a mismatch.
    worker.answer();
    worker.answer();
    worker.answer();
    expect(await other).toStrictEqual(orders(3));
    expect(await kitchenAgain).toBe(await kitchen);
  });

  it('an answer whose caller gave up is still applied, so the next is told against it', async () => {
    const worker = standIn();
    const reader = createAnswerReader(() => worker);
    const first = reader.read('kitchenList', bytesOf(orders(3)));
    worker.answer();
    const base = (await first) as ReturnType<typeof orders>;
    const timeLimit = new AbortController();
    const givenUp = reader.read('kitchenList', bytesOf(orders(3, 2)), timeLimit.signal);
    timeLimit.abort();
    // Only the caller's promise is rejected; the entry stays in the queue, so the reply below
    // still finds it and becomes the channel's previous answer.
    await expect(givenUp).rejects.toThrow();
    worker.answer();
    const next = reader.read('kitchenList', bytesOf(orders(3, 2)));
    worker.answer();
    const after = (await next) as ReturnType<typeof orders>;
    expect(after).toStrictEqual(orders(3, 2));
    expect(after.data[0]).toBe(base.data[0]);
    expect(worker.terminated).toBe(false);
  });

  it('two sides out of step: the answer is lost as unreadable and the next one comes whole', async () => {
    const worker = standIn();
    const reader = createAnswerReader(() => worker);
    const first = reader.read('kitchenList', bytesOf(orders(3)));
    worker.answer();
    await first;
    const confused = reader.read('kitchenList', bytesOf(orders(3, 1)));
    // The true basis is 1, the sequence number of the first answer. 99 is neither that nor 0, so
    // the page has nothing it can apply the delta to.
    worker.answer((reply) => ({ ...reply, basis: 99 }));
    expect(await confused).toBe(LOST_ANSWER);

    const next = reader.read('kitchenList', bytesOf(orders(3, 2)));
    // Losing the answer set the channel back to 0 applied, and that is what makes the next request
    // fresh.
    expect(worker.held[0].fresh).toBe(true);
    worker.answer();
    expect(await next).toStrictEqual(orders(3, 2));
  });

  it('a worker that dies hands its waiting answers to the page, in order, none lost', async () => {
    const worker = standIn();
    const reader = createAnswerReader(() => worker);
    const first = reader.read('kitchenList', bytesOf(orders(3)));
    worker.answer();
    const base = (await first) as ReturnType<typeof orders>;
    const waiting = [reader.read('kitchenList', bytesOf(orders(3, 1))), reader.read('kitchenList', bytesOf('<html>proxy</html>'))];
    // Neither waiting body was answered, so both are read from the bytes the page kept, the
    // changed list against the first answer's objects.
    worker.fail();
    expect(worker.terminated).toBe(true);
    const [changed, garbled] = await Promise.all(waiting);
    expect(changed).toStrictEqual(orders(3, 1));
    expect((changed as typeof base).data[1]).toBe(base.data[1]);
    expect(garbled).toBe('<html>proxy</html>');
    // and from then on the page reads for itself
    const later = reader.read('kitchenList', bytesOf('<html>proxy</html>'));
    expect(await later).toBe('<html>proxy</html>');
    // Still the two requests that were never answered: the later read was not posted.
    expect(worker.held).toHaveLength(2);
  });

  it('a worker stuck on a read its caller gave up on is let go', async () => {
    // Must come before the abort, which starts the timer; a timer set on the real clock would not
    // move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    const worker = standIn();
    const reader = createAnswerReader(() => worker);
    const timeLimit = new AbortController();
    const stuck = reader.read('kitchenList', bytesOf(orders(2)), timeLimit.signal);
    timeLimit.abort();
    await expect(stuck).rejects.toThrow();
    // Stops 1 ms short of the 5000 ms limit, so the two checks pin the exact moment the worker is
    // let go.
    await vi.advanceTimersByTimeAsync(4999);
    expect(worker.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(worker.terminated).toBe(true);
    expect(await reader.read('kitchenList', bytesOf(orders(2)))).toStrictEqual(orders(2));
  });

  it.each([
    ['no worker at all', () => null],
    [
      'a worker that cannot start',
      () => {
        throw new Error('refused');
      },
    ],
  ])('with %s, the page reads and still keeps unchanged answers', async (_case, start) => {
    // Nothing starts here: the worker is asked for at the first read, and a null or a throw then
    // is remembered, so it is not tried again.
    const reader = createAnswerReader(start);
    const first = await reader.read('kitchenList', bytesOf(orders(5)));
    expect(first).toStrictEqual(orders(5));
    expect(await reader.read('kitchenList', bytesOf(orders(5)))).toBe(first);
    // An empty body is handed on as "" but does not replace the list held for the channel.
    expect(await reader.read('kitchenList', bytesOf(''))).toBe('');
  });
});
