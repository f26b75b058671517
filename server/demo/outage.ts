// Simulated faults of the outside services, switched by the control API: a dead connection, a
// server error, or an answer that comes only after the app has given up (10 s limit).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SLOW_ANSWER_MS, type DemoState } from './demoState';

function waitOrGiveUp(request: FastifyRequest, pending: Set<() => void>): Promise<void> {
  const socket = request.raw.socket;
  return new Promise<void>((release) => {
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      pending.delete(done);
      release();
    };
    const timer = setTimeout(done, SLOW_ANSWER_MS);
    socket.once('close', done);
    pending.add(done);
  });
}

/**
 * Adds the outage behaviour to every route of the given (prefixed) plugin scope. Slow answers still
 * pending when the server closes are released at once, so closing never waits out the delay.
 */
export function addOutageHook(scope: FastifyInstance, state: DemoState): void {
  const pending = new Set<() => void>();

  scope.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    switch (state.outage) {
      case 'network':
        // no status, no headers: the client sees the connection drop, as with a lost route
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case '500':
        return reply.code(500).send({ outcome: 'failed', message: 'Internal Server Error' });
      case 'slow':
        await waitOrGiveUp(request, pending);
        // the client gave up meanwhile: nothing is left to answer
        if (request.raw.socket.destroyed) reply.hijack();
        return;
      default:
        return;
    }
  });

  scope.addHook('preClose', async () => {
    [...pending].forEach((release) => release());
  });
}
