/*
 * Drives the web network adapter through a browser window: navigator.onLine is replaced by a spied
 * getter, and the online and offline events are dispatched by hand. A change takes both steps in
 * that order, because the adapter reads the getter while handling the event and takes nothing from
 * the event itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebNetInfo } from './webNetInfo';

afterEach(() => {
  // A host left on window would turn the null Wi-Fi state expected by the other tests into true.
  delete (window as { OrvelaHost?: unknown }).OrvelaHost;
});

describe('createWebNetInfo', () => {
  it('follows navigator.onLine and leaves Wi-Fi unknown without a host', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(createWebNetInfo().fetch()).resolves.toEqual({
      isConnected: false,
      isInternetReachable: false,
      isWifiEnabled: null,
    });
  });

  it('reports each online/offline change with the host Wi-Fi state until unsubscribed', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get');
    (window as { OrvelaHost?: unknown }).OrvelaHost = { netInfo: { isWifiEnabled: () => true } };
    const listener = vi.fn();
    const stop = createWebNetInfo().subscribe(listener);
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(listener).toHaveBeenLastCalledWith({ isConnected: false, isInternetReachable: false, isWifiEnabled: true });
    stop();
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await new Promise((resolve) => setTimeout(resolve, 0)); // let any late answer arrive
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('delivers only the latest of two quick changes', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get');
    const listener = vi.fn();
    createWebNetInfo().subscribe(listener);
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    // Both events are dispatched before the first answer can settle: the offline read holds number
    // 1 while the latest is already 2, so its false state is dropped.
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(listener.mock.calls).toEqual([[{ isConnected: true, isInternetReachable: true, isWifiEnabled: null }]]);
  });
});
