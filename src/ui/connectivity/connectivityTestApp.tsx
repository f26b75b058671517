// Test rendering for the connectivity components: the real store built from fakes, the platform and
// probe providers around the component. Used by tests only.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createFakeConnectivityProbe, type FakeConnectivityProbe } from '../../platform/connectivityProbe/fakeConnectivityProbe';
import { createFakePlatform, type FakePlatform } from '../../platform/platformDeps';
import type { RootState } from '../../state/stateTypes';
import { makeStore } from '../../app/store';
import { PlatformProvider } from '../PlatformProvider';
import { ConnectivityProbeContext } from './ConnectivityProbeContext';
import { fakeWorkerDeps } from '../../test/fakeWorkerDeps';

export interface TestAppOptions {
  platform?: FakePlatform;
  probe?: FakeConnectivityProbe;
  preloadedState?: Partial<RootState>;
}

// The worker deps' event logger, silent: no build here reports (shared UI may not import the
// network layer's logger itself).
const silentEvents = {
  analytics: { logUserEvent: () => undefined },
  crashReporter: { logUserEvent: () => undefined },
  logErrorEvent: () => undefined,
};

export function renderInTestApp(ui: ReactNode, options: TestAppOptions = {}) {
  const platform: FakePlatform = options.platform ?? createFakePlatform<Record<never, never>>();
  const probe = options.probe ?? createFakeConnectivityProbe();
  const { store } = makeStore(fakeWorkerDeps({ platform, events: silentEvents }), { preloadedState: options.preloadedState });
  const wrap = (node: ReactNode) => (
    <Provider store={store}>
      <PlatformProvider platform={platform}>
        <ConnectivityProbeContext.Provider value={probe}>{node}</ConnectivityProbeContext.Provider>
      </PlatformProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, store, platform, probe, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}
