/*
 * Checks the probe against request functions passed in as options, so the network is not touched:
 * a status, even 503, comes back as an answer, while a failed request, a timeout or an unusable
 * address resolves to null instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebConnectivityProbe } from './webConnectivityProbe';

// Only the time-limit test fakes the timers; restoring them here keeps that from reaching later
// tests even when it fails.
afterEach(() => vi.useRealTimers());

describe('createWebConnectivityProbe', () => {
  it.each([200, 204, 503])('resolves the status %i as answered', async (status) => {
    const request = vi.fn(async () => ({ status, body: null }));
    const probe = createWebConnectivityProbe({ fetch: request });
    await expect(probe.get('https://check.test/')).resolves.toEqual({ status });
    expect(request).toHaveBeenCalledWith('https://check.test/', expect.objectContaining({ method: 'GET', cache: 'no-store' }));
  });

  it('resolves null when the request fails without an answer', async () => {
    const probe = createWebConnectivityProbe({ fetch: async () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(probe.get('https://check.test/')).resolves.toBeNull();
  });

  it('gives up after the time limit and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    const probe = createWebConnectivityProbe({
      timeoutMs: 10000,
      fetch: (_url, init) => {
        signal = init.signal;
        // Never settles, not even on abort, so the timer alone can decide the race.
        return new Promise(() => undefined);
      },
    });
    const answer = probe.get('https://check.test/');
    // Reaches the 10000 ms limit exactly; the async form also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(10000);
    await expect(answer).resolves.toBeNull();
    expect(signal?.aborted).toBe(true);
  });

  it('answers null for an address that is no text, without asking', async () => {
    const request = vi.fn();
    const probe = createWebConnectivityProbe({ fetch: request });
    await expect(probe.get(undefined as unknown as string)).resolves.toBeNull();
    expect(request).not.toHaveBeenCalled();
  });
});
