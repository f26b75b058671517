// The demo back-end: a local simulator of the services the app talks to in a shop (restaurant
// back-end, public storage, remote options, app store page). It is mounted beside the app by the
// server so the app can run and be tested with no outside service; the app never depends on it.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { demoApi } from './demoApi';
import { demoControl } from './demoControl';
import { defaultDemoState, type DemoState } from './demoState';
import { demoStorage } from './demoStorage';
import { addOutageHook } from './outage';
import { storeLogoSvg } from './storeLogo';
import { DEMO_STORES } from './stores';

export interface DemoBackendOptions {
  /** The only value of the "api-token" header the version lookup accepts. */
  appUpdateToken: string;
  state?: DemoState;
}

const STORE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Orvela — app store (demo)</title></head>
<body style="font-family: sans-serif; background: #0E6678; color: #fff; padding: 3rem">
<h1>Orvela</h1>
<p>This is the demo back-end's stand-in for the app's store page. On a device the update dialog
opens the real store, where the newest version is installed.</p>
</body></html>
`;

const remoteOptions: FastifyPluginAsync<{ state: DemoState }> = async (options, { state }) => {
  addOutageHook(options, state);
  options.get('/lang/mobile/vl/featuregate/featuregate.json', async () => ({
    should_bypass_security: state.shouldBypassSecurity,
  }));
};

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
  await app.register(demoApi, { prefix: '/demo/api', state, appUpdateToken: options.appUpdateToken });
  await app.register(demoStorage, { prefix: '/demo/storage', state, environment: 'production' });
  await app.register(demoStorage, { prefix: '/demo/storage-dev', state, environment: 'staging' });
  await app.register(remoteOptions, { prefix: '/demo/options', state });
  await app.register(demoControl, { prefix: '/demo/control', state });
  registerPages(app);
};
