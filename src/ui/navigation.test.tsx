/*
 * A probe screen logs each mount and unmount, and the tests compare that log with the route
 * changes they request. The probe also hands the current navigation object out of React, so a test
 * can call it directly inside act. The first case follows a chain of screen changes; the second
 * opens and closes the modal card and expects the log to stay untouched by it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createEventLogger } from '../platform/telemetry/eventLogger';
import { createFakePlatform } from '../platform/platformDeps';
import { createFakeRemoteKeys } from '../platform/remoteKeys/remoteKeys';
import { makeStore } from '../app/store';
import { initSpatialNavigation, stopSpatialNavigation } from './spatialNavigation';
import { ModalCardHost } from '../app/ModalCardHost';
import { NavigationProvider, useNavigation, type Navigation } from './navigation';
import { ROUTES } from '../core/routes';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';

/**
 * Reassigned at each render of the probe, so it is usable only after a test has rendered.
 */
let navigation: Navigation;
const mounts: string[] = [];

function ScreenProbe() {
  const nav = useNavigation();
  navigation = nav;
  // The ref keeps the id from the first render, so the close line names the same mount as its open
  // line. The number is the length of the log at that moment, not a count of screens: after one
  // open line the next screen is #1, then a close and an open make the following one #3.
  const id = useRef(`${nav.route}#${mounts.length}`);
  useEffect(() => {
    const name = id.current;
    mounts.push(`open ${name}`);
    return () => void mounts.push(`close ${name}`);
  }, []);
  return <div data-testid="screen">{nav.route}</div>;
}

function Switch() {
  const { route, entry } = useNavigation();
  // A changed key makes React unmount the old probe and mount a new one. Without it the same
  // instance would be reused and no close or open would be logged.
  return <ScreenProbe key={`${route}-${entry}`} />;
}

// the printer selection card holds remote-focusable choices
beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());

describe('route switch navigation', () => {
  it('closes the current screen and opens the next afresh; the route already shown stays open', () => {
    // The log is shared by the tests, and the expected numbers count from an empty one.
    mounts.length = 0;
    render(
      <NavigationProvider>
        <Switch />
        <ModalCardHost />
      </NavigationProvider>,
    );
    act(() => navigation.navigate(ROUTES.REGISTRATION));
    // The repeated request gets the previous state object back, so it adds no lines to the log.
    act(() => navigation.navigate(ROUTES.REGISTRATION));
    act(() => navigation.navigate(ROUTES.CHEF));
    act(() => navigation.navigate(ROUTES.REGISTRATION));
    expect(mounts).toEqual([
      'open appUpdateView#0',
      'close appUpdateView#0',
      'open orvelaRegistrationScreen#1',
      'close orvelaRegistrationScreen#1',
      'open chefScreenOrderView#3',
      'close chefScreenOrderView#3',
      'open orvelaRegistrationScreen#5',
    ]);
  });

  it('opens the printer selection card over a screen that stays alive', () => {
    mounts.length = 0;
    const platform = createFakePlatform();
    const { store } = makeStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }));
    render(
      <Provider store={store}>
        <NavigationProvider initialRoute={ROUTES.CHEF}>
          <Switch />
          <ModalCardHost />
        </NavigationProvider>
      </Provider>,
    );
    act(() => navigation.openPrinterSelection({ printerList: [{ type: 'NETWORK', name: 'NETWORK' }] }));
    expect(screen.getByTestId('ORVELA_route_printerSelection').dataset.printerCount).toBe('1');
    act(() => navigation.closeModal());
    expect(screen.queryByTestId('ORVELA_route_printerSelection')).toBeNull();
    // A single open line shows that neither opening nor closing the card remounted the screen.
    expect(mounts).toEqual(['open chefScreenOrderView#0']);
  });
});
