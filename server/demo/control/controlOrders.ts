// Control routes of the order model: load a scenario, set the clock, look at the orders (to see
// that the app's commands arrived) and add one order.
import type { FastifyPluginAsync } from 'fastify';
import { changeClock } from '../world/demoClock';
import { refuse } from '../../localOnly';
import { currentWorld, demoNow, type OrderContext } from '../world/orderContext';
import { addOrder } from '../world/orderLifecycle';
import { kitchenOrderRecord } from '../world/orderRecords';
import { readOrderDraft } from '../world/orderDraft';
import { findOrder, type DemoOrder, type OrderWorld } from '../world/orderWorld';
import { readScenario, scenarioWorld } from '../world/scenario';
import { findDemoStore } from '../world/stores';
import { bodyRecord } from '../api/requestParts';

/**
 * The same base clock under two names: callers pass it as now, and the plugin hands it on as
 * baseNow when it builds the context.
 */
export type ControlOrdersOptions = Omit<OrderContext, 'baseNow'> & { now: OrderContext['baseNow'] };

function orderView(world: OrderWorld, order: DemoOrder): Record<string, unknown> {
  return { ...kitchenOrderRecord(world, order), sending: order.sending };
}

export const controlOrders: FastifyPluginAsync<ControlOrdersOptions> = async (control, { state, now, seed }) => {
  // One context serves all the routes. It refers to the shared state object and copies nothing, so
  // a world that the scenario route puts into state.orders is there for the requests that follow.
  const context: OrderContext = { state, baseNow: now, seed };

  control.post('/scenario', async (request, reply) => {
    const scenario = readScenario(bodyRecord(request));
    // The readers of this model report a refusal as a plain string, where the board routes use an
    // Error, so a string here is the message and never a scenario.
    if (typeof scenario === 'string') return refuse(reply, 400, scenario);
    const world = scenarioWorld(scenario, seed, demoNow(context));
    // The world is replaced as a whole, so orders added earlier go with the old one; a refused
    // scenario returns before this and leaves them in place. The answer reports world.seed, not
    // the seed option, which is just the default handed to scenarioWorld.
    state.orders = world;
    return { outcome: 'success', seed: world.seed, frozen: world.frozen, orders: world.orders.length };
  });

  control.post('/clock', async (request, reply) => {
    const failure = changeClock(state.clock, bodyRecord(request));
    if (failure) return refuse(reply, 400, failure);
    // Compared with null because a clock fixed at 0 is standing too.
    return { outcome: 'success', nowMs: demoNow(context), standing: state.clock.fixedMs !== null };
  });

  control.get<{ Querystring: { storeId?: string } }>('/orders', async (request, reply) => {
    const { storeId } = request.query;
    const store = storeId === undefined ? undefined : findDemoStore(storeId);
    // The filter below lets every order through when there is no store, so an unknown storeId has
    // to stop here or it would list the orders of all stores.
    if (storeId !== undefined && !store) return refuse(reply, 400, `${storeId} is not a demo store`);
    const { world, now } = currentWorld(context);
    const orders = world.orders.filter((order) => !store || order.storeId === store.id);
    return { outcome: 'success', nowMs: now, frozen: world.frozen, orders: orders.map((order) => orderView(world, order)) };
  });

  control.post('/order', async (request, reply) => {
    const draft = readOrderDraft(bodyRecord(request));
    if (typeof draft === 'string') return refuse(reply, 400, draft);
    const { world, now } = currentWorld(context);
    // Only an id chosen by the caller can be refused as a duplicate; a draft without one skips the
    // search. The check comes before addOrder, so a 409 leaves the world as it was.
    if (draft.id !== undefined && findOrder(world, draft.id)) return refuse(reply, 409, `order ${draft.id} exists already`);
    return { outcome: 'success', order: orderView(world, addOrder(world, draft, now)) };
  });
};
