// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findStoreByHost, DEMO_STORES } from '../world/stores';
import { startDemo, type TestDemo } from '../testDemo';

/**
 * Checks the kitchenBench scenario through the order list a kitchen board requests. The setup
 * pairs the board, fixes the clock and only then loads the fixture, so due times can be measured
 * from that instant, 18:00 in London. The tests then look at the number of orders, their sections
 * and the spread of their due times.
 */
const SIX_PM_LONDON = Date.UTC(2026, 6, 1, 17, 0, 0);

let demo: TestDemo;
let token: string;

/** A kitchen board of every demo store (none chosen), the clock standing, the bench loaded. */
beforeEach(async () => {
  demo = startDemo();
  await demo.token({ serial_number: 'SN-1' });
  token = String((await demo.control('pair', { viewType: 'CHEF_SCREEN' })).body.token);
  await demo.control('clock', { nowMs: SIX_PM_LONDON });
  const loaded = await demo.control('scenario', { fixture: 'kitchenBench' });
  expect(loaded).toMatchObject({ status: 200, body: { frozen: true, orders: 300 } });
});

afterEach(async () => {
  await demo.close();
});

interface KitchenOrder {
  host: string;
  store_id: number;
  delivery_time: string;
  items: Array<{ sections: string; completed: string }>;
}

async function kitchenList(printerOf: (storeIndex: number) => string | null): Promise<{ data: KitchenOrder[]; count: Array<{ total: number }> }> {
  // One entry per demo store, where a null printer_id asks for no particular section. The list
  // travels as JSON text inside the JSON payload.
  const hostPrinters = DEMO_STORES.map((store, index) => ({ host: store.host, printer_id: printerOf(index) }));
  const response = await demo.app.inject({
    method: 'POST',
    url: `/demo/api/client/television/v1/orders/list?api_token=${token}`,
    payload: { host_printers: JSON.stringify(hostPrinters), order_column: 'id' },
  });
  return response.json();
}

describe('kitchen bench fixture', () => {
  it('answers 300 open orders of six items over the five stores', async () => {
    const answer = await kitchenList(() => null);
    expect(answer.data).toHaveLength(300);
    expect(answer.count[0].total).toBe(300);
    expect(answer.data.every((order) => order.items.length === 6 && order.items.every((item) => item.completed === '0'))).toBe(true);
    const perStore = DEMO_STORES.map((store) => answer.data.filter((order) => order.store_id === store.id).length);
    expect(perStore).toEqual([60, 60, 60, 60, 60]);
  });

  it("gives every order an item of its store's first section", async () => {
    const answer = await kitchenList((index) => DEMO_STORES[index].printerSections[0].id);
    // The count stays at 300 under the section filter only if no order lacks an item of that
    // section.
    expect(answer.data).toHaveLength(300);
  });

  it('has every order due within the next 90 minutes of the scenario clock', async () => {
    const { data } = await kitchenList(() => null);
    const dueMinutes = data.map((order) => {
      // The delivery time is text without an offset, so it has to be read in the store's own zone
      // before it is compared with the UTC clock.
      const zone = findStoreByHost(order.host)?.timezone;
      return (DateTime.fromFormat(order.delivery_time, 'yyyy-MM-dd HH:mm:ss', { zone }).toMillis() - SIX_PM_LONDON) / 60_000;
    });
    expect(Math.min(...dueMinutes)).toBeGreaterThan(0);
    expect(Math.max(...dueMinutes)).toBeLessThanOrEqual(90);
    // spread out, not bunched at one end
    expect(dueMinutes.filter((minutes) => minutes <= 45)).toHaveLength(150);
  });
});
