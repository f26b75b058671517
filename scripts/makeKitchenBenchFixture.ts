// Writes the kitchen benchmark's world: `npx tsx scripts/makeKitchenBenchFixture.ts` rewrites
// server/demo/fixtures/kitchenBench.json, a frozen scenario of 300 open orders of six items each,
// spread over every demo store and due over the next 90 minutes of the scenario clock. Every
// order has an item of its store's first kitchen section, so a chef board on the first sections
// carries the whole load. Members left out (customers, addresses, payment) are made up by the
// demo's seeded generator when the scenario loads. Run it again after changing a store or menu.
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { STORE_CATALOGUES, type MenuItemDef } from '../server/demo/world/orderCatalogue';
import { DEMO_STORES, type DemoStore } from '../server/demo/world/stores';

export const BENCH_ORDER_COUNT = 300;
export const BENCH_ITEM_COUNT = 6;
/** Due times run from just after the scenario clock to this many minutes after it. */
export const DUE_SPREAD_MINUTES = 90;

const SEED = 300;
const FIRST_ORDER_ID = 70001;
const FIRST_ITEM_ID = 930001;
const FIRST_ORDER_NO = 301;
/** Delivery-heavy, as an evening is; "delivery" is the rarer second code of a delivery. */
const TYPE_CYCLE = ['to', 'collection', 'to', 'waiting', 'restaurant', 'collection', 'to', 'delivery'];
/** The open statuses the kitchen list answers without a filter. */
const STATUS_CYCLE = ['2', '2', '1', '2', '2.5'];

export const FIXTURE_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'demo', 'fixtures', 'kitchenBench.json');

type Draft = Record<string, unknown>;

function inSection(def: MenuItemDef, section: string): boolean {
  return def.sections.split(',').includes(section);
}

/** Six different dishes, the first one of the store's first section; `turn` rotates the menu. */
function dishes(store: DemoStore, turn: number): MenuItemDef[] {
  const menu = STORE_CATALOGUES[store.id].menu;
  const firstSection = menu.filter((def) => inSection(def, store.printerSections[0].id));
  const lead = firstSection[turn % firstSection.length];
  const rest = [...menu.slice(turn % menu.length), ...menu.slice(0, turn % menu.length)].filter((def) => def !== lead);
  return [lead, ...rest.slice(0, BENCH_ITEM_COUNT - 1)];
}

function itemDraft(def: MenuItemDef, id: number, index: number, turn: number): Draft {
  const item: Draft = { id, name: def.name, second_language_name: def.second, price: def.price, sections: def.sections };
  if ((turn + index) % 4 === 0) item.quantity = 2;
  if (index % 2 === 0 && def.addons.length > 0) {
    const [addon] = def.addons;
    item.addons = [{ id: addon.id, name: addon.name, second_language_name: addon.second, price: addon.price }];
  }
  return item;
}

function orderDraft(index: number): Draft {
  const store = DEMO_STORES[index % DEMO_STORES.length];
  const turn = Math.floor(index / DEMO_STORES.length);
  const firstItemId = FIRST_ITEM_ID + index * BENCH_ITEM_COUNT;
  return {
    id: FIRST_ORDER_ID + index,
    store_id: store.id,
    order_no: FIRST_ORDER_NO + turn,
    status: STATUS_CYCLE[index % STATUS_CYCLE.length],
    sending: TYPE_CYCLE[index % TYPE_CYCLE.length],
    // tenths of a minute keep the due times distinct and the file short
    due_in_minutes: Math.round(((index + 1) * DUE_SPREAD_MINUTES * 10) / BENCH_ORDER_COUNT) / 10,
    placed_minutes_ago: 5 + ((index * 7) % 40),
    items: dishes(store, turn).map((def, item) => itemDraft(def, firstItemId + item, item, turn)),
  };
}

export function kitchenBenchOrders(): Draft[] {
  return Array.from({ length: BENCH_ORDER_COUNT }, (_, index) => orderDraft(index));
}

/** The file's text: one order a line, so a change to the generator reads as a plain diff. */
export function kitchenBenchText(): string {
  const orders = kitchenBenchOrders().map((order) => `    ${JSON.stringify(order)}`);
  return `{\n  "seed": ${SEED},\n  "frozen": true,\n  "orders": [\n${orders.join(',\n')}\n  ]\n}\n`;
}

function main(): void {
  writeFileSync(FIXTURE_FILE, kitchenBenchText());
  console.log(`${BENCH_ORDER_COUNT} orders of ${BENCH_ITEM_COUNT} items over ${DEMO_STORES.length} stores written to ${FIXTURE_FILE}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
