// The two order feeds: the orders of a board's stores for the counter and customer screens, and
// the kitchen list of chosen stores and kitchen sections. Both list orders by id.
import type { FastifyInstance } from 'fastify';
import { boardStores, invalid, withBoard } from './boardAccess';
import type { DemoBoard } from '../world/demoTypes';
import { currentWorld, type OrderContext } from '../world/orderContext';
import { boardOrderRecord, kitchenCounts, kitchenOrderRecord } from '../world/orderRecords';
import { BOARD_STATUSES, OPEN_STATUSES, type DemoOrder } from '../world/orderWorld';
import { storeLogoUrl } from '../world/receiptRecord';
import { bodyRecord, queryValues, requestOrigin } from './requestParts';
import { findStoreByHost, type DemoStore } from '../world/stores';

interface HostPrinter {
  store: DemoStore;
  /** A kitchen section id as text; null: every section. */
  printerId: string | null;
}

const byId = (a: DemoOrder, b: DemoOrder) => a.id - b.id;

function parseList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** `host_printers` is JSON text of `{host, printer_id}` entries; hosts of other boards are passed over. */
export function readHostPrinters(value: unknown, board: DemoBoard): HostPrinter[] | undefined {
  const entries = parseList(value);
  if (!entries) return undefined;
  const printers: HostPrinter[] = [];
  for (const entry of entries) {
    const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const store = findStoreByHost(record.host);
    if (!store || !board.storeIds.includes(store.id)) continue;
    const id = record.printer_id;
    const printerId = id === null || id === undefined || String(id).trim() === '' ? null : String(id).trim();
    printers.push({ store, printerId });
  }
  return printers;
}

/** The order is for one of the entries: its store, and for a section at least one item made there. */
function isForPrinters(order: DemoOrder, printers: readonly HostPrinter[]): boolean {
  return printers.some(
    (printer) =>
      printer.store.id === order.storeId &&
      (printer.printerId === null || order.items.some((item) => item.sections.split(',').map((s) => s.trim()).includes(printer.printerId as string))),
  );
}

export function registerOrderFeeds(api: FastifyInstance, context: OrderContext): void {
  api.get(
    '/television/orders',
    { config: { fault: 'orders' } },
    withBoard(context.state, (board, request) => {
      const { world } = currentWorld(context);
      const stores = boardStores(board);
      const origin = requestOrigin(request);
      const orders = world.orders
        .filter((order) => board.storeIds.includes(order.storeId) && BOARD_STATUSES.includes(order.status))
        .sort(byId);
      return {
        outcome: 'success',
        selected_stores: stores.map((store) => ({
          id: store.id,
          host: store.host,
          name: store.name,
          color_code: store.colour,
          website_logo_url: storeLogoUrl(store, origin),
        })),
        orders: orders.map(boardOrderRecord),
      };
    }),
  );

  api.post(
    '/client/television/v1/orders/list',
    { config: { fault: 'kitchenOrders' } },
    withBoard(context.state, (board, request, reply) => {
      const printers = readHostPrinters(bodyRecord(request).host_printers, board);
      if (!printers) return invalid(reply, 'The host printers must be a list of host and printer id.');
      const asked = queryValues(request, 'status[]');
      const statuses = asked.length > 0 ? asked : OPEN_STATUSES;
      const { world } = currentWorld(context);
      const orders = world.orders.filter((order) => statuses.includes(order.status) && isForPrinters(order, printers)).sort(byId);
      return { outcome: 'success', data: orders.map((order) => kitchenOrderRecord(world, order)), count: [kitchenCounts(orders)] };
    }),
  );
}
