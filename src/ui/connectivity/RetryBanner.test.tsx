/*
 * Exercises the banner against the real store, a fake platform and fake timers. Failures are
 * dispatched as store actions, time is advanced a second at a time so that the banner's tick runs,
 * and each tick queries the fake network state. What comes out is checked in three places: the
 * drawn text, the connectivity slice and the onRetry spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/platformDeps';
import { createFakeRemoteKeys } from '../../platform/remoteKeys/remoteKeys';
import { RESET_NETWORK_ERROR, SET_NETWORK_ERROR } from '../../state/connectivityActions';
import { initSpatialNavigation, stopSpatialNavigation } from '../spatialNavigation';
import { renderInTestApp } from './connectivityTestApp';
import { RetryBanner } from './RetryBanner';

const SCREEN = 'Order View Screen';
const STATUS = `ORVELA_${SCREEN}_internet_screen_status_label_name`;
const BUTTON = `ORVELA_${SCREEN}_internet_screen_no_internet_button`;
const RETRYING = `ORVELA_${SCREEN}_internet_screen_retrying_label`;

const countdown = (seconds: number) => `No Internet Connection. Retrying After ${seconds}s, Click here to retry now`;

function renderBanner() {
  // the device reports no connection unless a test says otherwise
  const platform = createFakePlatform();
  // While connected, the first tick's query would already trigger a retry, so the countdown could
  // not be followed down to 0.
  platform.netInfo.setState({ isConnected: false, isInternetReachable: false });
  const onRetry = vi.fn();
  const app = renderInTestApp(<RetryBanner screenName={SCREEN} onRetry={onRetry} />, { platform });
  const fail = (times: number) =>
    act(() => {
      for (let i = 0; i < times; i += 1) app.store.dispatch({ type: SET_NETWORK_ERROR });
    });
  // The store's half of a retry; onRetry is the screen's half, and a retry has to do both.
  const retried = () => app.store.getState().internetConnectionReducer.isAlreadyNoNetwork === true;
  return { ...app, onRetry, fail, retried };
}

/**
 * The async variant lets the promise of netInfo.fetch() settle between timers; its then-handler is
 * where an early retry starts.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTimeAsync(count * 1000));
/**
 * Null both when the banner is hidden and when it shows the retrying form, since the label belongs
 * to the countdown form.
 */
const statusText = () => screen.queryByTestId(STATUS)?.textContent ?? null;

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RetryBanner', () => {
  it('shows nothing after two failures and the countdown after the third', () => {
    const { fail, container } = renderBanner();
    fail(2);
    expect(container.textContent).toBe('');
    fail(1);
    expect(statusText()).toBe(countdown(15));
  });

  it('counts down once a second and retries on the second after 0', async () => {
    const { fail, onRetry, retried } = renderBanner();
    fail(3);
    await seconds(1);
    expect(statusText()).toBe(countdown(14));
    // 1 + 14 = 15 ticks take 15 down to 0; reaching 0 does not retry yet.
    await seconds(14);
    expect(statusText()).toBe(countdown(0));
    expect(onRetry).not.toHaveBeenCalled();
    expect(retried()).toBe(false);
    // The sixteenth tick finds the countdown at 0 and retries instead of subtracting.
    await seconds(1);
    expect(retried()).toBe(true);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(RETRYING).textContent).toBe(' Retrying...');
  });

  it('retries at once when pressed, and shows " Retrying..."', () => {
    const { fail, onRetry, store } = renderBanner();
    fail(3);
    fireEvent.click(screen.getByTestId(BUTTON));
    // The count is back at 0 while networkError still holds, so the form changes from countdown to
    // retrying.
    expect(store.getState().internetConnectionReducer).toMatchObject({ networkErrorCount: 0, isAlreadyNoNetwork: true });
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(statusText()).toBeNull();
    expect(screen.getByTestId(RETRYING).textContent).toBe(' Retrying...');
  });

  it('retries at the next tick once the device is connected again', async () => {
    const { fail, onRetry, platform } = renderBanner();
    fail(3);
    await seconds(3);
    expect(onRetry).not.toHaveBeenCalled();
    // The change alone retries nothing; the fourth tick's query sees it.
    platform.netInfo.setState({ isConnected: true });
    await seconds(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The retrying form has no interval, so further seconds must not retry again.
    await seconds(5);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('hides once a fetch succeeds and counts from 15 at the next outage', async () => {
    const { fail, store, container } = renderBanner();
    fail(3);
    await seconds(4);
    act(() => {
      store.dispatch({ type: RESET_NETWORK_ERROR });
    });
    expect(container.textContent).toBe('');
    // Four ticks had left 11; showing 15 proves the reset.
    fail(3);
    expect(statusText()).toBe(countdown(15));
  });

  it('stops counting when the screen closes', async () => {
    const { fail, onRetry, unmount, platform } = renderBanner();
    fail(3);
    unmount();
    // Read after unmounting, so any later query would raise it. 20 s is longer than the 16 s a
    // full countdown needs to retry.
    const asked = platform.netInfo.fetchCount;
    await seconds(20);
    expect(platform.netInfo.fetchCount).toBe(asked);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
