/*
 * Checks the memory check and the start-up worker on a fake platform whose memory answers,
 * installed packages and foreground state the tests set by hand. Actions go through a real store,
 * and the results are read from the telemetry events, the state, or a log of state changes kept in
 * order. Because the workers run asynchronously, every test waits for them to settle before it
 * looks. The last test renders the app container instead of dispatching the start action itself.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppConfig } from '../core/config';
import { AppContainer } from '../app/AppContainer';
import { DEFAULT_SETTINGS, initSettings, mergeSettings } from '../core/settings';
import { createFakePlatform } from '../platform/platformDeps';
import { PlatformProvider } from '../ui/PlatformProvider';
import { CHECK_RAM_MEMORY_ACTION } from '../state/deviceActions';
import { START_APP } from '../state/pairingActions';
import { makeStore } from '../app/store';
import { createEventLogger } from '../platform/telemetry/eventLogger';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';

function setUp(appType = 'FENWIX') {
  // Settings are initialised before the store and platform are built; the back-end address points
  // at the local machine, so a stray request stays on it.
  initSettings(mergeSettings(DEFAULT_SETTINGS, { appType, prodURL: 'http://127.0.0.1:9/api' }));
  const platform = createFakePlatform();
  const { store } = makeStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => true) }));
  const changes: string[] = [];
  let previous = store.getState().orvelaState;
  // Logs a value only when it differs from the previous state. Within one change the flag is
  // written before the app state, so the log shows their order only because the worker dispatches
  // them separately.
  store.subscribe(() => {
    const next = store.getState().orvelaState;
    if (next.isPNTInstalled !== previous.isPNTInstalled) changes.push(`isPNTInstalled=${next.isPNTInstalled}`);
    if (next.appState !== previous.appState) changes.push(`appState=${next.appState}`);
    previous = next;
  });
  return { platform, store, changes };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough while the fakes
 * answer without real delays.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('memory check', () => {
  // The answer reads before, cleaned, after. "62,0,62" has no clean-up and logs one event;
  // "81,1,54" logs 81 and then 54; "garbled" splits into one field, fewer than three, and logs
  // "0".
  it.each([
    ['62,0,62', [['ram_memory_before_clean_up', { percentage: '62' }]]],
    [
      '81,1,54',
      [
        ['ram_memory_before_clean_up', { percentage: '81' }],
        ['ram_memory_after_clean_up', { percentage: '54' }],
      ],
    ],
    ['garbled', [['ram_memory_before_clean_up', { percentage: '0' }]]],
  ])('an answer of %j logs %j', async (answer, events) => {
    const { platform, store } = setUp();
    platform.internetConnection.setRamDetails(answer);
    store.dispatch({ type: CHECK_RAM_MEMORY_ACTION });
    await settle();
    expect(platform.internetConnection.ramRequests).toEqual(['700']);
    expect(platform.telemetry.events.map((e) => [e.name, e.params])).toEqual(events);
  });

  it('a failed memory query logs percentage "0"', async () => {
    const { platform, store } = setUp();
    platform.internetConnection.failRamDetails();
    store.dispatch({ type: CHECK_RAM_MEMORY_ACTION });
    await settle();
    expect(platform.telemetry.events.map((e) => [e.name, e.params])).toEqual([
      ['ram_memory_before_clean_up', { percentage: '0' }],
    ]);
  });
});

describe('start-up worker', () => {
  it('stores the owner app and, back in the foreground after its removal, the flag before the state', async () => {
    const { platform, store, changes } = setUp();
    platform.packages.install(AppConfig.pntPackageName);
    store.dispatch({ type: START_APP });
    // The tracker subscribes only once the first owner-app check has ended, so this wait must come
    // before the first emitted state.
    await settle();
    platform.appState.emit('background');
    await settle();
    platform.packages.uninstall(AppConfig.pntPackageName);
    // The state held is "background", so "active" triggers a second owner-app check; it finds the
    // app gone and stores false before the new state.
    platform.appState.emit('active');
    await settle();
    expect(changes).toEqual(['isPNTInstalled=true', 'appState=background', 'isPNTInstalled=false', 'appState=active']);
  });

  it('a failed package query counts as not installed', async () => {
    const { platform, store } = setUp();
    // Starts from true, so the false at the end has to come from the failed query: the worker
    // stores an answer only when it differs from the stored flag.
    store.dispatch({ type: 'update_pnt_installed_state', payload: true });
    platform.packages.failQueries(new Error('denied'));
    store.dispatch({ type: START_APP });
    await settle();
    expect(store.getState().orvelaState.isPNTInstalled).toBe(false);
  });

  it.each([
    ['FENWIX', 'active'],
    ['ORVELA', null],
  ])('a %s device tracks its foreground state: %j', async (appType, expected) => {
    const { platform, store } = setUp(appType);
    // Nothing here dispatches the start action, so tracking on the Fenwix row depends on the
    // rendered container sending it.
    render(
      <Provider store={store}>
        <PlatformProvider platform={platform}>
          <AppContainer />
        </PlatformProvider>
      </Provider>,
    );
    await settle();
    platform.appState.emit('active');
    await settle();
    expect(store.getState().orvelaState.appState ?? null).toBe(expected);
  });
});
