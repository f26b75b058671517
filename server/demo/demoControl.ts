// The control API the browser tests use to set the demo back-end's world. It answers only callers
// on this machine: a server started with HOST=0.0.0.0 must not let the network rewrite the demo.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { OUTAGE_MODES, resetDemoState, type DemoState, type OutageMode, type VersionPolicy } from './demoState';

export interface DemoControlOptions {
  state: DemoState;
}

const VERSION_KEYS: ReadonlyArray<keyof VersionPolicy> = ['name', 'last_forced_version', 'is_forced'];

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ outcome: 'failed', message });
}

function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Members given as text or number are set, null removes a member from the answer; others are refused. */
function versionChanges(body: Record<string, unknown>): Partial<VersionPolicy> | string {
  const changes: Partial<VersionPolicy> = {};
  for (const key of VERSION_KEYS) {
    const value = body[key];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      return `${key} must be a text, a number or null`;
    }
    changes[key] = value === null ? null : String(value);
  }
  return changes;
}

export const demoControl: FastifyPluginAsync<DemoControlOptions> = async (control, { state }) => {
  control.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return refuse(reply, 403, 'The demo control API is for local use only');
  });

  control.post('/reset', async () => {
    resetDemoState(state);
    return { outcome: 'success', state };
  });

  control.post('/version', async (request, reply) => {
    const changes = versionChanges(bodyRecord(request));
    if (typeof changes === 'string') return refuse(reply, 400, changes);
    Object.assign(state.version, changes);
    return { outcome: 'success', version: state.version };
  });

  control.post('/outage', async (request, reply) => {
    const mode = bodyRecord(request).mode;
    if (!OUTAGE_MODES.includes(mode as OutageMode)) {
      return refuse(reply, 400, `mode must be one of ${OUTAGE_MODES.join(', ')}`);
    }
    state.outage = mode as OutageMode;
    return { outcome: 'success', outage: state.outage };
  });

  control.all('/*', async (_request, reply) => refuse(reply, 404, 'Not found'));
};
