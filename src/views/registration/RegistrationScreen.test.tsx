/*
 * Runs the registration screen on the real store with a fake clock and replaces the workers behind
 * its requests with recorders. Each test feeds in the answers itself by dispatching success
 * actions: the identifier, the store-submission switch, the token or the board. It then advances
 * time and counts what was asked again. This pins down which polls run in which state: token
 * requests while unpaired, repeated requests for missing pairing inputs, and board requests while
 * a paired board names no screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationProvider } from '../../ui/navigation';
import { ROUTES } from '../../core/routes';
import { DEFAULT_SETTINGS, initSettings } from '../../core/settings';
import { createFakeConnectivityProbe } from '../../platform/connectivityProbe/fakeConnectivityProbe';
import { createFakePlatform } from '../../platform/platformDeps';
import { ACTIVE_STORE_LICENSE_KEY, AMAZON_APP_STORE_FEATURE_GATE, AMAZON_APP_STORE_FEATURE_GATE_SUCCESS, GET_ACCESS_TOKEN, GET_ACCESS_TOKEN_FAILED_WITH_ORVELA, GET_OTP_IDENTIFIER, GET_OTP_IDENTIFIER_SUCCESS, UPDATE_SHOULD_BYPASS_SECURITY } from '../../state/pairingActions';
import { GET_ORVELA_INFO, GET_ORVELA_INFO_SUCCESS } from '../../state/boardActions';
import { makeStore } from '../../app/store';
import { ConnectivityProbeContext } from '../../ui/connectivity/ConnectivityProbeContext';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { RegistrationScreen } from './RegistrationScreen';
import { fakeWorkerDeps } from '../../test/fakeWorkerDeps';

/**
 * Event sinks that do nothing, so logging by the screen or the store leaves no trace in a test.
 */
const silentEvents = {
  analytics: { logUserEvent: () => undefined },
  crashReporter: { logUserEvent: () => undefined },
  logErrorEvent: () => undefined,
};

/** The real store; token requests are recorded and answered as a not yet paired device's would be. */
function renderScreen() {
  const platform = createFakePlatform();
  const tokenRequests: Array<{ serialNumber: unknown; identifier: unknown }> = [];
  const boardRequests: unknown[] = [];
  /** Identifier and feature-gate requests, by type text, never answered. */
  const inputRequests: string[] = [];
  // Since no answer follows, the inputs stay missing until a test dispatches the success action.
  // The void drops the new length that push returns.
  const recordInput = async (action: { type: string }) => void inputRequests.push(action.type);
  const { store } = makeStore(fakeWorkerDeps({ platform, events: silentEvents }),
    {
      workerRows: [
        { type: GET_OTP_IDENTIFIER, mode: 'everyTriggerRuns', worker: recordInput },
        { type: AMAZON_APP_STORE_FEATURE_GATE, mode: 'everyTriggerRuns', worker: recordInput },
        {
          type: GET_ACCESS_TOKEN,
          mode: 'everyTriggerRuns',
          // The failure is dispatched at once, so the device stays unpaired and the screen has
          // reason to go on polling.
          worker: async (action, api) => {
            tokenRequests.push(action);
            api.dispatch({ type: GET_ACCESS_TOKEN_FAILED_WITH_ORVELA, payload: null });
          },
        },
        { type: GET_ORVELA_INFO, mode: 'everyTriggerRuns', worker: async (action) => void boardRequests.push(action) },
      ],
    },
  );
  render(
    <Provider store={store}>
      <PlatformProvider platform={platform}>
        <ConnectivityProbeContext.Provider value={createFakeConnectivityProbe()}>
          <NavigationProvider initialRoute={ROUTES.REGISTRATION}>
            <RegistrationScreen />
          </NavigationProvider>
        </ConnectivityProbeContext.Provider>
      </PlatformProvider>
    </Provider>,
  );
  // Answers the feature gate with the given status; the screen has no serial number before this.
  const gate = (status: string) =>
    act(() => void store.dispatch({ type: AMAZON_APP_STORE_FEATURE_GATE_SUCCESS, payload: { amazon_store_submission: { status } } }));
  // Delivers a board with data, which is what makes the screen count the device as paired. The
  // type is set both in the data and beside it.
  const board = (type: string) =>
    act(() => void store.dispatch({ type: GET_ORVELA_INFO_SUCCESS, payload: { orvelaInfo: { data: { id: 5, type } }, orvelaType: type } }));
  return { store, platform, tokenRequests, boardRequests, inputRequests, gate, board };
}

/**
 * The async form also lets promises started by the timers settle inside act, so the recorded
 * requests and the drawn state are up to date on return.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh copy for each test, so a setting changed in one cannot leak into the next.
  initSettings({ ...DEFAULT_SETTINGS });
});
afterEach(() => vi.useRealTimers());

describe('registration screen', () => {
  it('polls with one timer only and restarts with 123 when the store-submission switch turns on', async () => {
    const { store, tokenRequests, gate } = renderScreen();
    act(() => void store.dispatch({ type: GET_OTP_IDENTIFIER_SUCCESS, payload: 'K7Q2ZP' }));
    gate('DISABLED');
    await advance(5000);
    // With the switch off the serial is text, qiv and digits. One request falls within the first 5
    // s and a second within the next 20 s.
    expect(tokenRequests).toEqual([expect.objectContaining({ identifier: 'K7Q2ZP', serialNumber: expect.stringMatching(/^qiv\d+$/) })]);
    await advance(20_000);
    expect(tokenRequests).toHaveLength(2);

    gate('ENABLED');
    // No time passes here: the first request with the new serial must go out at once, not at the
    // next period.
    await advance(0);
    expect(tokenRequests.at(-1)).toMatchObject({ serialNumber: 123 });
    const afterSwitch = tokenRequests.length;
    await advance(20_000);
    // the earlier timer was replaced: one request per period, not two
    expect(tokenRequests.length - afterSwitch).toBe(1);
    // The code carries the serial as text, '123', while the token request above holds the number
    // 123. Width and height are physical pixels.
    expect(JSON.parse(screen.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode_view').dataset.content ?? '{}')).toMatchObject({
      serialNumber: '123',
      identifier: 'K7Q2ZP',
      width: 1920,
      height: 1080,
    });
  });

  it('without the feature-gate data has no serial number, shows no code and sends no token request', async () => {
    const { store, tokenRequests } = renderScreen();
    act(() => void store.dispatch({ type: GET_OTP_IDENTIFIER_SUCCESS, payload: 'K7Q2ZP' }));
    // Longer than the 20 s period, so a poll started without a serial would have been recorded.
    await advance(30_000);
    expect(tokenRequests).toEqual([]);
    expect(screen.queryByTestId('ORVELA_Registration Screen_registration_screen_qrcode_view')).toBeNull();
  });

  it.each([
    [false, [GET_OTP_IDENTIFIER, AMAZON_APP_STORE_FEATURE_GATE]],
    // the identifier request sets the loading flag: asking again would put the spinner over the code
    [true, [AMAZON_APP_STORE_FEATURE_GATE]],
  ])('pairing by serial alone %s: asks for %j again every 20 s while missing, and no more once they arrived', async (bypass, asked) => {
    const { store, inputRequests, gate } = renderScreen();
    act(() => void store.dispatch({ type: UPDATE_SHOULD_BYPASS_SECURITY, payload: bypass }));
    await advance(0);
    // Emptied in place, because the recorder keeps pushing to this same array.
    inputRequests.length = 0; // the screen's first request when shown
    await advance(20_000);
    expect(inputRequests).toEqual(asked);
    act(() => void store.dispatch({ type: GET_OTP_IDENTIFIER_SUCCESS, payload: 'K7Q2ZP' }));
    gate('DISABLED');
    // Three more periods; the list must still hold just what the first one asked for.
    await advance(60_000);
    expect(inputRequests).toEqual(asked);
  });

  it('asks for a board whose view type names no screen every 20 s, never for a new token, and stops once it names one', async () => {
    const { store, boardRequests, tokenRequests, board, gate } = renderScreen();
    act(() => void store.dispatch({ type: GET_OTP_IDENTIFIER_SUCCESS, payload: 'K7Q2ZP' }));
    act(() => void store.dispatch({ type: ACTIVE_STORE_LICENSE_KEY, payload: 'tok-1011' }));
    gate('DISABLED');
    // The board has data, so the device is paired, but the type matches no view exactly and the
    // screen stays where it is.
    board('CHEF_SCREEN<script>');
    await advance(20_000);
    expect(boardRequests).toEqual([expect.objectContaining({ accessToken: 'tok-1011' })]);
    // a token answer would replace the paired device's token, and a failed board fetch unpair it
    expect(tokenRequests).toEqual([]);
    await advance(20_000);
    expect(boardRequests).toHaveLength(2);
    // The exact type name now gives a route, so the 60 s that follow, three periods, add no
    // request.
    board('CHEF_SCREEN');
    await advance(60_000);
    expect(boardRequests).toHaveLength(2);
  });
});
