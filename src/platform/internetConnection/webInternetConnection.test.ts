import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebInternetConnection } from './webInternetConnection';

function setHeap(memory: unknown): void {
  // Without configurable, the delete in the cleanup would throw and a second defineProperty with
  // another value would fail.
  Object.defineProperty(performance, 'memory', { configurable: true, value: memory });
}

function setHost(internetConnection: unknown): void {
  (window as { OrvelaHost?: unknown }).OrvelaHost = { internetConnection };
}

afterEach(() => {
  delete (performance as { memory?: unknown }).memory;
  delete (window as { OrvelaHost?: unknown }).OrvelaHost;
});

describe('createWebInternetConnection getRamDetails', () => {
  // The percentage is rounded: 1 of 3 is 33.3 and gives 33, while 2,145,000,000 of 2,147,483,648
  // is 99.88 and gives 100. The last figure repeats the first because nothing is freed.
  it.each([
    [430_000_000, 1_000_000_000, '43,0,43'],
    [1, 3, '33,0,33'],
    [2_145_000_000, 2_147_483_648, '100,0,100'],
  ])('heap %d of %d answers %s', async (used, limit, answer) => {
    setHeap({ usedJSHeapSize: used, jsHeapSizeLimit: limit, totalJSHeapSize: used });
    await expect(createWebInternetConnection().getRamDetails('700')).resolves.toBe(answer);
  });

  // Text figures need their own row: '10' / '100' would coerce to a believable 10 percent if the
  // types were not checked.
  it.each([
    ['no figures', undefined],
    ['a zero limit', { usedJSHeapSize: 10, jsHeapSizeLimit: 0 }],
    ['figures that are not numbers', { usedJSHeapSize: '10', jsHeapSizeLimit: '100' }],
  ])('rejects with %s', async (_case, memory) => {
    setHeap(memory);
    await expect(createWebInternetConnection().getRamDetails('700')).rejects.toThrow(Error);
  });

  it('passes the threshold to the host and answers its text unchanged', async () => {
    const getRamDetails = vi.fn(async () => '81,1,52');
    setHost({ getRamDetails });
    await expect(createWebInternetConnection().getRamDetails('700')).resolves.toBe('81,1,52');
    expect(getRamDetails).toHaveBeenCalledWith('700');
  });

  it('falls back to the heap figures when the host fails', async () => {
    setHost({ getRamDetails: () => Promise.reject(new Error('native crash')) });
    setHeap({ usedJSHeapSize: 50, jsHeapSizeLimit: 100 });
    await expect(createWebInternetConnection().getRamDetails('700')).resolves.toBe('50,0,50');
  });
});

describe('createWebInternetConnection getIPAddress', () => {
  it.each([
    [true, 'web'],
    [false, null],
  ])('without a host, online %s answers %j', async (online, answer) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(createWebInternetConnection().getIPAddress()).resolves.toBe(answer);
  });

  it.each([
    ['192.168.1.20', '192.168.1.20'],
    ['', null],
    [null, null],
  ])('believes the host answer %j over the browser', async (hostAnswer, answer) => {
    // With the browser reporting a network, a null result can only come from the host; the
    // fallback would answer 'web'.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    setHost({ getIPAddress: () => hostAnswer });
    await expect(createWebInternetConnection().getIPAddress()).resolves.toBe(answer);
  });
});
