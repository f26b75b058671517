// Browser-test fixtures: every Playwright worker runs its own server (built app + demo back-end) on
// a free loopback port, so tests in parallel never share demo state.
import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../server/app';
import { WEB_NAME_OF_TEST_SERVER } from './webName';

export interface DemoControl {
  /** Address of the app, e.g. http://127.0.0.1:43117 */
  baseURL: string;
  /** POSTs JSON to the demo back-end's control API. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** GETs from the demo back-end's control API. */
  read(path: string): Promise<unknown>;
}

type WorkerFixtures = { server: { baseURL: string; close(): Promise<void> } };
type TestFixtures = { demo: DemoControl };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use) => {
      // each worker's own virtual printer on a free port; the printer list stays in memory;
      // ORVELA_E2E_DIST names another build to test (e.g. one built with --outDir); the server
      // answers to the test's web name as a shop's server answers to its own
      const env = { ...process.env, VIRTUAL_PRINTER_PORT: '0', PRINT_BRIDGE_FILE: '', ORVELA_ALLOWED_HOSTS: WEB_NAME_OF_TEST_SERVER };
      const app = await buildServer({ distDir: process.env.ORVELA_E2E_DIST ?? 'dist', logger: false, env });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      await use({ baseURL: `http://127.0.0.1:${port}`, close: () => app.close() });
      await app.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ server }, use) => {
    const control = async (path: string, body: unknown = {}) => {
      const response = await fetch(`${server.baseURL}/demo/control/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`demo control ${path} answered ${response.status}`);
      return response.json().catch(() => null);
    };
    const read = async (path: string) => {
      const response = await fetch(`${server.baseURL}/demo/control/${path}`);
      if (!response.ok) throw new Error(`demo control ${path} answered ${response.status}`);
      return response.json();
    };
    await control('reset');
    await use({ baseURL: server.baseURL, control, read });
  },
});

export { expect };

/** Reads the stored record under a key of the app's IndexedDB key-value store. */
export async function readStoredItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (itemKey) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('orvela');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction('keyvalue', 'readonly').objectStore('keyvalue').get(itemKey);
          request.onsuccess = () => {
            db.close();
            resolve((request.result as string | undefined) ?? null);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Writes a text under a key of the app's IndexedDB key-value store (the app must have opened it once). */
export async function writeStoredItem(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([itemKey, itemValue]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orvela');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('keyvalue', 'readwrite');
          tx.objectStore('keyvalue').put(itemValue, itemKey);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}
