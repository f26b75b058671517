// A local back-end for worker tests: one real HTTP server answering by "METHOD /path" (query left
// off), the deployment settings pointed at it, and a real store with fake platform adapters. Used by
// tests only.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { DEFAULT_SETTINGS, initSettings, mergeSettings, type Settings } from '../core/settings';
import { createFakePlatform, type FakePlatform } from '../platform/platformDeps';
import { makeStore } from '../app/store';
import { createEventLogger } from '../platform/telemetry/eventLogger';
import { closedPort, startTestHttpServer, type RecordedRequest, type TestHttpServer, type TestReply } from './testHttpServer';
import { getBusyRuns, WORKER_TABLE } from '../workers/workerTable';
import type { Worker, WorkerDeps } from '../workers/workerTypes';
import { fakeWorkerDeps } from './fakeWorkerDeps';
import { startOutboxSender, type OutboxSender } from '../workers/outboxSender';
import type { RootState } from '../state/stateTypes';

export type Routes = Record<string, TestReply>;

export interface WorkerTestBackEnd {
  server: TestHttpServer;
  /** The answers of the running test; a route not listed answers 404 {}. */
  routes: Routes;
  /** Points the settings at the server; `offline` sends the back-end requests to a closed port. */
  useSettings(overrides?: Partial<Settings>, options?: { offline?: boolean }): Promise<void>;
  /** Requests whose path (query left off) is `path`. */
  requestsTo(method: string, path: string): RecordedRequest[];
}

function routeKey(request: RecordedRequest): string {
  return `${request.method} ${request.url.split('?')[0]}`;
}

/** Starts the server; `backEnd` is filled in place, so a handle made before the start stays valid. */
export async function startWorkerTestBackEnd(backEnd = {} as WorkerTestBackEnd): Promise<WorkerTestBackEnd> {
  Object.assign(backEnd, {
    server: await startTestHttpServer((request) => backEnd.routes[routeKey(request)] ?? { status: 404 }),
    routes: {},
    async useSettings(overrides: Partial<Settings> = {}, options: { offline?: boolean } = {}) {
      const { origin } = backEnd.server;
      const api = options.offline ? `http://127.0.0.1:${await closedPort()}/api` : `${origin}/api`;
      initSettings(
        mergeSettings(DEFAULT_SETTINGS, {
          prodURL: api,
          s3UrlRelease: `${origin}/storage`,
          featureGateHost: `${origin}/gate`,
          featureGatewayOptionsURL: `${origin}/options.json`,
          ...overrides,
        }),
      );
    },
    requestsTo(method: string, path: string) {
      return backEnd.server.requests.filter((request) => routeKey(request) === `${method} ${path}`);
    },
  });
  return backEnd;
}

/**
 * One server for the test file with the usual hooks: no recorded requests, no routes and the
 * settings pointed at it before each test; closed after the last.
 */
export function setUpWorkerTestBackEnd(): WorkerTestBackEnd {
  const backEnd = {} as WorkerTestBackEnd;
  beforeAll(async () => {
    await startWorkerTestBackEnd(backEnd);
  });
  beforeEach(async () => {
    backEnd.server.requests.length = 0;
    backEnd.routes = {};
    await backEnd.useSettings();
  });
  afterEach(stopOutboxSenders);
  afterAll(() => backEnd.server.close());
  return backEnd;
}

const senders: OutboxSender[] = [];

/** Stops the outbox senders of the stores made so far. */
export function stopOutboxSenders(): void {
  senders.splice(0).forEach((sender) => sender.stop());
}

/**
 * A store whose queued staff commands go out, as in the app; its sender stops at
 * `stopOutboxSenders` (the set-up's hooks call it after each test).
 */
export function sendingTestStore(deps: WorkerDeps, options: Parameters<typeof makeStore>[1] = {}): ReturnType<typeof makeStore>['store'] {
  const { store } = makeStore(deps, options);
  senders.push(startOutboxSender({ store, extra: deps, random: () => 0.5 }));
  return store;
}

/**
 * A store with every worker row (a row's worker replaced where `replaced` names its action type),
 * fake platform adapters and a release-build event logger.
 */
export function newWorkerTestStore(replaced: Readonly<Record<string, Worker>> = {}): {
  store: ReturnType<typeof makeStore>['store'];
  platform: FakePlatform;
} {
  const platform = createFakePlatform();
  const workerRows = WORKER_TABLE.map((row) => (replaced[row.type] ? { ...row, worker: replaced[row.type] } : row));
  const deps = fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => true) });
  return { store: sendingTestStore(deps, { workerRows }), platform };
}

/** Waits, in real time, until the store's outbox holds no command. */
export async function commandsSettled(store: { getState(): RootState }): Promise<void> {
  for (let i = 0; i < 300 && store.getState().orvelaState.commandOutbox.length > 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (store.getState().orvelaState.commandOutbox.length > 0) throw new Error('commands still queued');
}

/** Waits, in real time, until no run of the action type is busy (a worker's own requests included). */
export async function runsSettled(type: string): Promise<void> {
  for (let i = 0; i < 300 && getBusyRuns(type) > 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  if (getBusyRuns(type) > 0) throw new Error(`runs of ${type} still busy`);
}
