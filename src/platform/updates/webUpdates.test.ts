/*
 * Drives the web update check with a fake fetch, reload and session, and counts the reloads that
 * follow. A reload is expected only when a good answer names a build other than the running b1 and
 * the session does not already hold that build's id.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUpdates } from './webUpdates';

/**
 * Gives null for an unknown key, as Storage does; each call has a map of its own, so tests share
 * no remembered build.
 */
function memorySession() {
  const items = new Map<string, string>();
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

const answering = (body: unknown, ok = true) =>
  vi.fn(async () => ({ ok, json: async () => body }) as unknown as Response);

describe('web over-the-air updates', () => {
  it.each([
    ['the same build', { build: 'b1' }, true, 0],
    ['a newer build', { build: 'b2' }, true, 1],
    ['no published build', {}, true, 0],
    ['a failed answer', { build: 'b2' }, false, 0],
  ])('%s reloads %i time(s)', async (_case, body, ok, reloads) => {
    const reload = vi.fn();
    const updates = createWebUpdates({ versionURL: '/version.json', runningBuild: 'b1', fetchImpl: answering(body, ok), reload, session: memorySession() });
    await updates.sync();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('keeps running offline', async () => {
    const reload = vi.fn();
    const fetchImpl = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await createWebUpdates({ versionURL: '/version.json', runningBuild: 'b1', fetchImpl, reload, session: null }).sync();
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads only once for a build a stale server keeps failing to serve', async () => {
    const reload = vi.fn();
    const session = memorySession();
    // Each call makes a fresh object, as a reloaded page would, still running b1. Only the session
    // is shared, so the b2 stored by the first sync is what stops the second.
    const make = () => createWebUpdates({ versionURL: '/version.json', runningBuild: 'b1', fetchImpl: answering({ build: 'b2' }), reload, session });
    await make().sync();
    await make().sync();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('brings the new service worker in before reloading, and reloads even when that fails', async () => {
    const steps: string[] = [];
    const reload = () => void steps.push('reload');
    const ok = async () => void steps.push('worker');
    const failing = async () => {
      steps.push('worker failed');
      throw new Error('update failed');
    };
    // With a null session nothing is remembered; otherwise the second round would stop at the b2
    // of the first and never reach its failing worker.
    for (const refreshServiceWorker of [ok, failing]) {
      await createWebUpdates({ versionURL: '/version.json', runningBuild: 'b1', fetchImpl: answering({ build: 'b2' }), reload, refreshServiceWorker, session: null }).sync();
    }
    expect(steps).toEqual(['worker', 'reload', 'worker failed', 'reload']);
  });
});
