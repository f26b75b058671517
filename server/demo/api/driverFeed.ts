// The live driver feed the driver map listens to: Server-Sent Events, one stream per screen. The
// first event is the store's whole snapshot, then every few seconds the documents that changed.
// The one place of the demo back-end that pushes, so it runs a real timer per stream; the timer
// stops when the screen goes away. Like every other endpoint a display calls, the stream wants the
// token of a board, here one showing the host's store: drivers' names and whereabouts are not for
// whoever can guess a store's host. POST /demo/control/driver-position pins a driver (local only).
// In chaos mode the stream may be refused when it opens, and each event may come malformed or
// end the stream instead.
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';
import { addChaosHook, drawOutcome, malformed } from '../faults/chaos';
import type { TimeSource } from '../world/demoClock';
import type { DemoState } from '../world/demoTypes';
import { HeldRequests } from '../faults/faults';
import { driverReports, pinKey, type DriverReport, type PinnedPosition } from '../world/driverPositions';
import { addLocalOnlyHook, refuse } from '../../localOnly';
import { currentWorld, demoNow, type OrderContext } from '../world/orderContext';
import { findDriver } from '../world/orderWorld';
import { findDemoStore, findStoreByHost, type DemoStore } from '../world/stores';
import { findBoardByToken, isKnownToken } from './pairingRegistry';
import { bodyRecord } from './requestParts';
import { BOARD_NOT_FOUND, UNAUTHENTICATED } from './televisionApi';

export const DEFAULT_FEED_INTERVAL_MS = 3000;

export interface DriverFeedOptions {
  state: DemoState;
  /** The base clock of the order model. */
  now: TimeSource;
  seed: number;
  /** Time between change events, ms. */
  intervalMs?: number;
  /** The real timers unless a test watches them. */
  timers?: { setInterval: typeof setInterval; clearInterval: typeof clearInterval };
}

type Change = { type: 'added' | 'modified' | 'removed'; doc: DriverReport['doc'] };

function sameReport(before: DriverReport, after: DriverReport): boolean {
  const a = before.doc;
  const b = after.doc;
  const timeMatters = before.pinned || after.pinned;
  return a.lat === b.lat && a.lng === b.lng && a.driverName === b.driverName && (!timeMatters || a.createdAt === b.createdAt);
}

/** What changed from one set of reports to the next, keyed by driver id. */
function changesBetween(before: Map<number, DriverReport>, after: Map<number, DriverReport>): Change[] {
  const changes: Change[] = [];
  for (const [id, report] of after) {
    const old = before.get(id);
    if (!old) changes.push({ type: 'added', doc: report.doc });
    else if (!sameReport(old, report)) changes.push({ type: 'modified', doc: report.doc });
  }
  for (const [id, report] of before) if (!after.has(id)) changes.push({ type: 'removed', doc: report.doc });
  return changes;
}

function readPin(body: Record<string, unknown>, fallbackMs: number): { storeId: unknown; driverId: unknown; pin: PinnedPosition } | string {
  const { storeId, driverId, lat, lng, createdAtMs } = body;
  const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
  if (!finite(lat) || Math.abs(lat) > 90 || !finite(lng) || Math.abs(lng) > 180) return 'lat and lng must be degrees';
  if (createdAtMs !== undefined && !finite(createdAtMs)) return 'createdAtMs must be ms since the epoch';
  return { storeId, driverId, pin: { lat, lng, createdAtMs: createdAtMs ?? fallbackMs } };
}

async function registerPinRoute(app: FastifyInstance, context: OrderContext): Promise<void> {
  await app.register(async (control) => {
    addLocalOnlyHook(control, 'The demo control API');
    control.post('/demo/control/driver-position', async (request, reply) => {
      const read = readPin(bodyRecord(request), demoNow(context));
      if (typeof read === 'string') return refuse(reply, 400, read);
      const store = findDemoStore(String(read.storeId ?? ''));
      if (!store) return refuse(reply, 400, `${String(read.storeId)} is not a demo store`);
      const driver = findDriver(currentWorld(context).world, store.id, read.driverId);
      if (!driver) return refuse(reply, 400, `${String(read.driverId)} is not a driver of ${store.id}`);
      // kept in the demo state (read afresh each time), so a reset forgets it with everything else
      context.state.driverPins.set(pinKey(store.id, driver.id), read.pin);
      return { outcome: 'success', storeId: store.id, driverId: driver.id, ...read.pin };
    });
  });
}

/** What every stream of the feed shares. */
interface FeedStreams {
  state: DemoState;
  timers: NonNullable<DriverFeedOptions['timers']>;
  intervalMs: number;
  /** Streams still open, ended when the server closes. */
  open: Set<FastifyReply>;
  reportsOf(store: DemoStore): Map<number, DriverReport>;
}

function streamTo(reply: FastifyReply, store: DemoStore, feed: FeedStreams): void {
  reply.hijack();
  reply.raw.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache', connection: 'keep-alive' });
  let sent = feed.reportsOf(store);
  const first = [...sent.values()].map((report) => report.doc);
  writeEvent(feed.state, reply, JSON.stringify({ documents: first, changes: first.map((doc) => ({ type: 'added', doc })) }));
  const timer = feed.timers.setInterval(() => {
    const next = feed.reportsOf(store);
    const changes = changesBetween(sent, next);
    sent = next;
    const documents = [...next.values()].map((report) => report.doc);
    // a comment line when nothing moved keeps proxies from closing a quiet stream
    if (changes.length > 0) writeEvent(feed.state, reply, JSON.stringify({ documents, changes }));
    else reply.raw.write(': quiet\n\n');
  }, feed.intervalMs);
  feed.open.add(reply);
  reply.raw.on('close', () => {
    feed.timers.clearInterval(timer);
    feed.open.delete(reply);
  });
}

/** The feed's route, in a scope of its own: chaos draws for a stream as it opens, never for the pin route. */
async function registerFeedRoute(app: FastifyInstance, feed: FeedStreams): Promise<void> {
  const held = new HeldRequests();
  app.addHook('preClose', async () => held.releaseAll());
  await app.register(async (scope) => {
    addChaosHook(scope, feed.state, held);
    scope.get<{ Querystring: { host?: string; api_token?: string } }>('/demo/driver-feed', async (request, reply) => {
      // a slow opening whose client went away meanwhile: no stream, and no timer, for it
      if (reply.sent) return;
      const token = request.query.api_token;
      if (!isKnownToken(feed.state, token)) return reply.code(401).send(UNAUTHENTICATED);
      const board = findBoardByToken(feed.state, token);
      if (!board) return reply.code(404).send(BOARD_NOT_FOUND);
      const store = findStoreByHost(request.query.host);
      // another board's store answers as an unknown one does: the token tells nothing of other stores
      if (!store || !board.storeIds.some((id) => String(id) === String(store.id))) {
        return reply.code(404).send({ outcome: 'failed', message: 'Not found' });
      }
      streamTo(reply, store, feed);
    });
  });
}

export const driverFeed: FastifyPluginAsync<DriverFeedOptions> = async (app, options) => {
  const context: OrderContext = { state: options.state, baseNow: options.now, seed: options.seed };
  const open = new Set<FastifyReply>();
  // a listening screen must not keep the server from closing
  app.addHook('preClose', async () => {
    for (const reply of open) reply.raw.end();
  });
  const reportsOf = (store: DemoStore) => {
    const { world, now } = currentWorld(context);
    return new Map(driverReports(world, store, now, options.state.driverPins).map((report) => [report.doc.driverId, report]));
  };
  const timers = options.timers ?? { setInterval, clearInterval };
  const intervalMs = options.intervalMs ?? DEFAULT_FEED_INTERVAL_MS;
  await registerFeedRoute(app, { state: options.state, timers, intervalMs, open, reportsOf });
  await registerPinRoute(app, context);
};

/** The text of one event, spoiled or not by chaos; null: chaos ends the stream instead. */
function feedEvent(state: DemoState, data: string): string | null {
  const chaos = state.chaos;
  if (!chaos) return `data: ${data}\n\n`;
  const outcome = drawOutcome(chaos);
  if (outcome === 'drop') return null;
  // both are JSON texts of one line: an event never splits into several fields
  return `data: ${outcome === 'malformed' ? malformed(chaos, data) : data}\n\n`;
}

function writeEvent(state: DemoState, reply: FastifyReply, data: string): void {
  const event = feedEvent(state, data);
  if (event === null) reply.raw.destroy();
  else reply.raw.write(event);
}
