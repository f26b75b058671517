// Simulated faults of the outside services, set per endpoint by the control API and kept until
// cleared: a dead connection, an answer that never comes in time, a server error, or the
// back-end's out-of-service report (as a 503, or inside an ordinary 200 answer).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SERVER_DOWN_MESSAGE, SERVER_DOWN_TYPE } from '../../../src/core/constants';

export const FAULT_ENDPOINTS = [
  'otp', 'token', 'board', 'images', 'videos', 'boardUpdate', 'alive',
  'version', 'storeConfig', 'featureGate', 'options', 'check',
  'orders', 'kitchenOrders', 'orderStatus', 'orderItem', 'assign', 'drivers', 'driverDelivery', 'receipt', 'settings',
  // the signage files under /demo/media, as if their storage were unreachable
  'media',
] as const;
export type FaultEndpoint = (typeof FAULT_ENDPOINTS)[number];

/** "slow" answers normally, but only after the app has given up; "hang" answers 500 then. */
export const FAULT_MODES = ['none', 'drop', 'hang', 'slow', '500', 'serverDown', 'serverDownOk'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** Mode per endpoint; "all" covers every endpoint that has no entry of its own. */
export type FaultTable = Partial<Record<FaultEndpoint | 'all', FaultMode>>;

/** ms a hanging or slow back-end keeps the request open: longer than the app's 10 s limit. */
export const SLOW_ANSWER_MS = 12000;

export const SERVER_DOWN_BODY = { type: SERVER_DOWN_TYPE, message: SERVER_DOWN_MESSAGE } as const;
const SERVER_ERROR_BODY = { outcome: 'failed', message: 'Internal Server Error' } as const;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The endpoint name faults are set under; a route without one follows only "all". */
    fault?: FaultEndpoint;
  }
}

export function isFaultEndpoint(value: unknown): value is FaultEndpoint | 'all' {
  return value === 'all' || FAULT_ENDPOINTS.includes(value as FaultEndpoint);
}

export function isFaultMode(value: unknown): value is FaultMode {
  return FAULT_MODES.includes(value as FaultMode);
}

export function faultFor(table: FaultTable, endpoint: FaultEndpoint | undefined): FaultMode {
  return (endpoint && table[endpoint]) || table.all || 'none';
}

/** Setting "all" replaces every entry, so "all" → "none" clears the table. */
export function setFault(table: FaultTable, endpoint: FaultEndpoint | 'all', mode: FaultMode): FaultTable {
  return endpoint === 'all' ? { all: mode } : { ...table, [endpoint]: mode };
}

/** Requests held open by "hang" and "slow"; closing the server lets them all go at once. */
export class HeldRequests {
  private readonly pending = new Set<() => void>();

  /** Resolves true after `ms` or at server close, false when the client hung up first. */
  hold(request: FastifyRequest, ms = SLOW_ANSWER_MS): Promise<boolean> {
    const socket = request.raw.socket;
    return new Promise<boolean>((release) => {
      const done = () => {
        clearTimeout(timer);
        socket.off('close', done);
        this.pending.delete(done);
        release(!socket.destroyed);
      };
      const timer = setTimeout(done, ms);
      socket.once('close', done);
      this.pending.add(done);
    });
  }

  releaseAll(): void {
    [...this.pending].forEach((release) => release());
  }
}

/** Answers the request as the fault mode says; "none" leaves it to its route. */
export async function applyFault(mode: FaultMode, request: FastifyRequest, reply: FastifyReply, held: HeldRequests) {
  switch (mode) {
    case 'drop':
      // no status, no headers: the client sees the connection drop, as with a lost route
      reply.hijack();
      request.raw.socket.destroy();
      return;
    case '500':
      return reply.code(500).send(SERVER_ERROR_BODY);
    case 'serverDown':
      return reply.code(503).send(SERVER_DOWN_BODY);
    case 'serverDownOk':
      return reply.code(200).send(SERVER_DOWN_BODY);
    case 'hang':
    case 'slow': {
      const clientStillThere = await held.hold(request);
      // the client gave up meanwhile: nothing is left to answer
      if (!clientStillThere) return reply.hijack();
      if (mode === 'hang') return reply.code(500).send(SERVER_ERROR_BODY);
      return;
    }
    default:
      return;
  }
}

/** Adds the fault behaviour to every route of the given (prefixed) plugin scope. */
export function addFaultHook(scope: FastifyInstance, state: { faults: FaultTable }, held: HeldRequests): void {
  scope.addHook('onRequest', async (request, reply) => {
    const mode = faultFor(state.faults, request.routeOptions.config.fault);
    if (mode !== 'none') await applyFault(mode, request, reply, held);
  });
}
