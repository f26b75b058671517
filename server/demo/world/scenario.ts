// A fixed world for tests: orders, drivers and store settings as a scenario (or a fixture file in
// fixtures/) lays them down; what it leaves out is generated as usual. A frozen scenario gets no
// new orders and no status changes of its own, so it answers the same until a command changes it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isRecord, type JsonRecord } from '../../../src/core/json';
import { addOrder, createWorld } from './orderLifecycle';
import { readOrderDraft, type OrderDraft } from './orderDraft';
import type { OrderWorld } from './orderWorld';
import type { DemoDriver } from './storeDrivers';
import { findDemoStore } from './stores';

export interface Scenario {
  seed?: number;
  frozen: boolean;
  orders?: OrderDraft[];
  /** Rosters by store id, replacing that store's drivers. */
  drivers?: Record<string, DemoDriver[]>;
  /** Drivers out on a delivery that no order of the model names. */
  onDelivery: Array<{ storeId: number; driverId: number }>;
  /** Members laid over each store's settings record, by store id. */
  stores: Record<string, Record<string, unknown>>;
}

// path arithmetic rather than URL: a test page's own URL class may stand in for Node's. The
// fixtures sit at the top of the demo back-end, where the bench script writes its own.
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');


function readFixture(name: unknown): JsonRecord | string {
  if (typeof name !== 'string' || !/^[A-Za-z0-9-]+$/.test(name)) return 'fixture must be the name of a file in server/demo/fixtures';
  const file = join(FIXTURES, `${name}.json`);
  if (!existsSync(file)) return `no fixture "${name}"`;
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  return isRecord(parsed) ? parsed : `fixture "${name}" is not a record`;
}

/** Each member of a per-store record must be a demo store's id. */
function perStore<T>(value: unknown, what: string, read: (storeId: number, entry: unknown) => T | string): Record<string, T> | string {
  if (!isRecord(value)) return `${what} must be a record keyed by store id`;
  const result: Record<string, T> = {};
  for (const [key, entry] of Object.entries(value)) {
    const store = findDemoStore(key);
    if (!store) return `${what}: ${key} is not a demo store`;
    const member = read(store.id, entry);
    if (typeof member === 'string') return `${what}.${key}: ${member}`;
    result[String(store.id)] = member;
  }
  return result;
}

function readDriver(storeId: number, value: unknown, onDelivery: Scenario['onDelivery']): DemoDriver | string {
  if (!isRecord(value) || !Number.isInteger(Number(value.id))) return 'every driver needs a whole-number id';
  const [first = '', ...rest] = typeof value.name === 'string' ? value.name.trim().split(/\s+/) : [];
  const driver: DemoDriver = {
    id: Number(value.id),
    storeId,
    first_name: typeof value.first_name === 'string' ? value.first_name : first,
    last_name: typeof value.last_name === 'string' ? value.last_name : rest.join(' '),
    phone: typeof value.phone === 'string' ? value.phone : '',
    hasPhoto: value.image === true || (typeof value.image === 'string' && value.image !== ''),
  };
  if (value.on_delivery === true) onDelivery.push({ storeId, driverId: driver.id });
  return driver;
}

/** The entries, or the first entry's refusal. */
function collect<T>(entries: Array<T | string>): T[] | string {
  const failure = entries.find((entry): entry is string => typeof entry === 'string');
  return failure ?? (entries as T[]);
}

function readOrders(value: unknown): OrderDraft[] | string {
  if (!Array.isArray(value)) return 'orders must be a list';
  const drafts: OrderDraft[] = [];
  for (const [index, entry] of value.entries()) {
    const draft = readOrderDraft(entry);
    if (typeof draft === 'string') return `orders[${index}]: ${draft}`;
    if (draft.id !== undefined && drafts.some((other) => other.id === draft.id)) return `orders[${index}]: id ${draft.id} is given twice`;
    drafts.push(draft);
  }
  return drafts;
}

/** Reads a scenario; `fixture` names a file whose members the body's own members override. */
export function readScenario(body: JsonRecord): Scenario | string {
  const fixture = body.fixture === undefined ? {} : readFixture(body.fixture);
  if (typeof fixture === 'string') return fixture;
  const source: JsonRecord = { ...fixture, ...body };
  const scenario: Scenario = { frozen: source.frozen === true, onDelivery: [], stores: {} };
  if (source.frozen !== undefined && typeof source.frozen !== 'boolean') return 'frozen must be true or false';
  if (source.seed !== undefined) {
    if (!Number.isInteger(source.seed)) return 'seed must be a whole number';
    scenario.seed = source.seed as number;
  }
  if (source.orders !== undefined) {
    const orders = readOrders(source.orders);
    if (typeof orders === 'string') return orders;
    scenario.orders = orders;
  }
  if (source.drivers !== undefined) {
    const drivers = perStore(source.drivers, 'drivers', (storeId, list) =>
      Array.isArray(list) ? collect(list.map((entry) => readDriver(storeId, entry, scenario.onDelivery))) : 'must be a list of drivers',
    );
    if (typeof drivers === 'string') return drivers;
    scenario.drivers = drivers;
  }
  if (source.stores !== undefined) {
    const stores = perStore(source.stores, 'stores', (_id, entry) => (isRecord(entry) ? entry : 'must be a record of settings members'));
    if (typeof stores === 'string') return stores;
    scenario.stores = stores;
  }
  return scenario;
}

/** Given orders replace the generated ones; without them the world opens with ninety minutes of trade. */
export function scenarioWorld(scenario: Scenario, defaultSeed: number, now: number): OrderWorld {
  const world = createWorld({ seed: scenario.seed ?? defaultSeed, empty: scenario.orders !== undefined, drivers: scenario.drivers }, now);
  for (const draft of scenario.orders ?? []) addOrder(world, draft, now);
  for (const { storeId, driverId } of scenario.onDelivery) {
    world.deliveries.push({ id: world.nextDeliveryId++, driver_id: driverId, order_id: null, storeId, status: 0, assignedAtMs: now });
  }
  world.storeSettings = scenario.stores;
  world.frozen = scenario.frozen;
  return world;
}
