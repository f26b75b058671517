// The control API the browser tests use to set the demo back-end's world: version policy, remote
// switches and faults here, devices, boards and media in controlBoards.ts, orders, scenarios and
// the clock in controlOrders.ts. Local callers only.
import type { FastifyPluginAsync } from 'fastify';
import { chaosControl } from '../faults/chaos';
import { controlBoards } from './controlBoards';
import { controlOrders } from './controlOrders';
import type { TimeSource } from '../world/demoClock';
import { resetDemoState } from '../world/demoState';
import type { DemoState, VersionPolicy } from '../world/demoTypes';
import { FAULT_ENDPOINTS, FAULT_MODES, isFaultEndpoint, isFaultMode, setFault, type FaultMode } from '../faults/faults';
import { addLocalOnlyHook, refuse } from '../../localOnly';
import { bodyRecord } from '../api/requestParts';

export interface DemoControlOptions {
  state: DemoState;
  /** The base clock of the order model. */
  now: TimeSource;
  /** Seed of the order generator when no scenario gives one. */
  seed: number;
}

const VERSION_KEYS: ReadonlyArray<keyof VersionPolicy> = ['name', 'last_forced_version', 'is_forced'];

/** The older switch for every endpoint at once; its names map onto fault modes. */
const OUTAGE_MODES: Readonly<Record<string, FaultMode>> = { none: 'none', network: 'drop', '500': '500', slow: 'slow' };

/** Members given as text or number are set, null removes a member from the answer; others are refused. */
export function versionChanges(body: Record<string, unknown>): Partial<VersionPolicy> | string {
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

const switches: FastifyPluginAsync<{ state: DemoState }> = async (control, { state }) => {
  control.post('/reset', async () => {
    resetDemoState(state);
    return { outcome: 'success', state };
  });

  // the staff commands applied so far, oldest first, each with how many times it arrived
  control.get('/commands', async () => ({ outcome: 'success', commands: state.commands }));

  control.post('/version', async (request, reply) => {
    const changes = versionChanges(bodyRecord(request));
    if (typeof changes === 'string') return refuse(reply, 400, changes);
    Object.assign(state.version, changes);
    return { outcome: 'success', version: state.version };
  });

  control.post('/feature-gate', async (request, reply) => {
    const { status } = bodyRecord(request);
    if (status !== 'ENABLED' && status !== 'DISABLED') return refuse(reply, 400, 'status must be ENABLED or DISABLED');
    state.amazonStoreSubmission = status;
    return { outcome: 'success', status };
  });

  control.post('/options', async (request, reply) => {
    const value = bodyRecord(request).should_bypass_security;
    if (typeof value !== 'boolean') return refuse(reply, 400, 'should_bypass_security must be true or false');
    state.shouldBypassSecurity = value;
    return { outcome: 'success', should_bypass_security: value };
  });
};

const faults: FastifyPluginAsync<{ state: DemoState }> = async (control, { state }) => {
  control.post('/fault', async (request, reply) => {
    const { endpoint, mode } = bodyRecord(request);
    if (!isFaultEndpoint(endpoint)) return refuse(reply, 400, `endpoint must be one of ${FAULT_ENDPOINTS.join(', ')}, all`);
    if (!isFaultMode(mode)) return refuse(reply, 400, `mode must be one of ${FAULT_MODES.join(', ')}`);
    state.faults = setFault(state.faults, endpoint, mode);
    return { outcome: 'success', faults: state.faults };
  });

  control.post('/fault/clear', async () => {
    state.faults = {};
    return { outcome: 'success', faults: state.faults };
  });

  control.post('/outage', async (request, reply) => {
    const mode = bodyRecord(request).mode;
    const fault = typeof mode === 'string' && Object.hasOwn(OUTAGE_MODES, mode) ? OUTAGE_MODES[mode] : undefined;
    if (!fault) return refuse(reply, 400, `mode must be one of ${Object.keys(OUTAGE_MODES).join(', ')}`);
    state.faults = setFault(state.faults, 'all', fault);
    return { outcome: 'success', outage: mode };
  });
};

export const demoControl: FastifyPluginAsync<DemoControlOptions> = async (control, { state, now, seed }) => {
  addLocalOnlyHook(control, 'The demo control API');
  // not the plugin's own options: they carry its prefix, which the children would add again
  await control.register(switches, { state });
  await control.register(faults, { state });
  await control.register(chaosControl, { state });
  await control.register(controlBoards, { state });
  await control.register(controlOrders, { state, now, seed });
  control.all('/*', async (_request, reply) => refuse(reply, 404, 'Not found'));
};
