// The restaurant back-end's HTTP API, as far as the app uses it. Unknown paths answer the
// back-end's own refusal shape, so the app's request layer classifies them as it would in service.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { ViewType } from '../../../src/core/constants';
import { addChaosHook } from '../faults/chaos';
import { addDemoDateHook } from './demoDateHeader';
import type { TimeSource } from '../world/demoClock';
import type { DemoState, VersionPolicy } from '../world/demoTypes';
import { addFaultHook, type HeldRequests } from '../faults/faults';
import { registerOrderCommands } from './orderCommandsApi';
import { registerOrderFeeds } from './orderFeedsApi';
import { registerTelevisionApi } from './televisionApi';

export interface DemoApiOptions {
  state: DemoState;
  appUpdateToken: string;
  held: HeldRequests;
  autoPair?: ViewType | null;
  /** The base clock of the order model. */
  now: TimeSource;
  /** Seed of the order generator when no scenario gives one. */
  seed: number;
}

export const NOT_FOUND_BODY = { outcome: 'failed', message: 'Not found' } as const;

function versionAnswerData(policy: VersionPolicy): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(policy)) if (value !== null) data[key] = value;
  return data;
}

function registerVersionLookup(api: FastifyInstance, { state, appUpdateToken }: DemoApiOptions): void {
  // product 8 is Orvela, platform 3 is Android TV in the back-end's numbering
  api.get('/lookup/product/8/platform/3/version', { config: { fault: 'version' } }, async (request, reply) => {
    if (request.headers['api-token'] !== appUpdateToken) {
      return reply.code(401).send({ outcome: 'failed', message: 'Invalid api token' });
    }
    return { outcome: 'success', data: versionAnswerData(state.version) };
  });
}

export const demoApi: FastifyPluginAsync<DemoApiOptions> = async (api, options) => {
  addDemoDateHook(api, options.state, options.now);
  addFaultHook(api, options.state, options.held);
  addChaosHook(api, options.state, options.held);
  // the connectivity indicator probes the base address itself
  api.get('/', async () => ({ outcome: 'success' }));
  registerVersionLookup(api, options);
  registerTelevisionApi(api, options);
  const orders = { state: options.state, baseNow: options.now, seed: options.seed };
  registerOrderFeeds(api, orders);
  registerOrderCommands(api, orders);
  // a wildcard of this scope outranks the static app's, so a miss here never becomes index.html
  api.all('/*', async (_request, reply) => reply.code(404).send(NOT_FOUND_BODY));
};
