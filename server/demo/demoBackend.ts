// The demo back-end: a local simulator of the services the app talks to in a shop (restaurant
// back-end, public storage, remote options, app store page). It is mounted beside the app by the
// server so the app can run and be tested with no outside service; the app never depends on it.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { ViewType } from '../../src/core/constants';
import { adminRoutes } from './admin/adminRoutes';
import { addChaosHook } from './faults/chaos';
import { isViewType, VIEW_TYPES } from './api/boardSettings';
import { demoApi } from './api/demoApi';
import type { TimeSource } from './world/demoClock';
import { demoControl } from './control/demoControl';
import { demoMedia } from './api/demoMedia';
import { defaultDemoState } from './world/demoState';
import type { DemoState } from './world/demoTypes';
import { demoStorage } from './api/demoStorage';
import { driverFeed } from './api/driverFeed';
import { addFaultHook, HeldRequests } from './faults/faults';
import { DEFAULT_SEED } from './world/orderContext';
import { defaultDrivers } from './world/storeDrivers';
import { driverPhotoSvg, storeLogoSvg } from './world/storeLogo';
import { DEMO_STORES } from './world/stores';

export interface DemoBackendOptions {
  /** The only value of the "api-token" header the version lookup accepts. */
  appUpdateToken: string;
  state?: DemoState;
  /** Pair the first device that polls with a board of this view type (all demo stores). */
  autoPair?: ViewType | null;
  /** The base clock of the order model (default the machine's). */
  now?: TimeSource;
  /** Seed of the order generator when no scenario gives one. */
  seed?: number;
  /** ms between the driver feed's events; its default unless given. */
  driverFeedIntervalMs?: number;
}

/** Reads DEMO_AUTO_PAIR: empty is off; anything but a view type stops the start with the choices. */
export function readAutoPair(text: string | undefined): ViewType | null {
  const value = text?.trim() ?? '';
  if (value === '') return null;
  if (!isViewType(value)) throw new Error(`DEMO_AUTO_PAIR must be one of ${VIEW_TYPES.join(', ')}, not "${value}"`);
  return value;
}

const STORE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Orvela — app store (demo)</title></head>
<body style="font-family: sans-serif; background: #0E6678; color: #fff; padding: 3rem">
<h1>Orvela</h1>
<p>This is the demo back-end's stand-in for the app's store page. On a device the update dialog
opens the real store, where the newest version is installed.</p>
</body></html>
`;

type FaultScope = { state: DemoState; held: HeldRequests };

const remoteOptions: FastifyPluginAsync<FaultScope> = async (options, { state, held }) => {
  addFaultHook(options, state, held);
  addChaosHook(options, state, held);
  options.get('/lang/mobile/vl/featuregate/featuregate.json', { config: { fault: 'options' } }, async () => ({
    should_bypass_security: state.shouldBypassSecurity,
  }));
};

/** The well-known address the connectivity indicator asks to tell a dead internet from a dead back-end. */
const publicCheck: FastifyPluginAsync<FaultScope> = async (check, { state, held }) => {
  addFaultHook(check, state, held);
  check.get('/demo/check', { config: { fault: 'check' } }, async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').header('cache-control', 'no-store').send('ok'),
  );
};

/** A driver's photo: of the world's rosters, which a scenario may have replaced. */
function registerDriverPhotos(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { file: string } }>('/demo/assets/drivers/:file', async (request, reply) => {
    const id = /^(\d+)\.svg$/.exec(request.params.file)?.[1];
    const rosters = Object.values(state.orders?.drivers ?? defaultDrivers()).flat();
    const driver = rosters.find((entry) => String(entry.id) === id);
    if (!driver) return reply.code(404).send({ outcome: 'failed', message: 'Not found' });
    return reply.type('image/svg+xml').send(driverPhotoSvg(driver));
  });
}

function registerPages(app: FastifyInstance): void {
  app.get('/demo/store/orvela', async (_request, reply) => reply.type('text/html; charset=utf-8').send(STORE_PAGE));
  for (const store of DEMO_STORES) {
    app.get(`/demo/assets/logos/${store.logoSlug}.svg`, async (_request, reply) =>
      reply.type('image/svg+xml').send(storeLogoSvg(store)),
    );
  }
}

export const demoBackend: FastifyPluginAsync<DemoBackendOptions> = async (app, options) => {
  const state = options.state ?? defaultDemoState();
  const held = new HeldRequests();
  // answers held back by a fault must not keep the server from closing
  app.addHook('preClose', async () => held.releaseAll());
  const clock = { now: options.now ?? Date.now, seed: options.seed ?? DEFAULT_SEED };
  const api = { state, held, appUpdateToken: options.appUpdateToken, autoPair: options.autoPair ?? null, ...clock };
  await app.register(demoApi, { prefix: '/demo/api', ...api });
  await app.register(demoStorage, { prefix: '/demo/storage', state, held, environment: 'production' });
  await app.register(demoStorage, { prefix: '/demo/storage-dev', state, held, environment: 'staging' });
  await app.register(remoteOptions, { prefix: '/demo/options', state, held });
  await app.register(publicCheck, { state, held });
  await app.register(demoControl, { prefix: '/demo/control', state, ...clock });
  await app.register(adminRoutes, { state });
  await app.register(driverFeed, { state, ...clock, intervalMs: options.driverFeedIntervalMs });
  registerPages(app);
  registerDriverPhotos(app, state);
  await app.register(demoMedia, { state, held });
};
