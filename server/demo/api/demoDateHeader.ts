// A real back-end's answers carry its clock in the Date header, and the app takes its "now" from
// them. The demo's answers carry the demo clock, the one its order times are worked out on, so a
// test that stands or moves that clock sees the app's minutes and clocks follow it.
import type { FastifyInstance } from 'fastify';
import { clockNow, type TimeSource } from '../world/demoClock';
import type { DemoState } from '../world/demoTypes';

export function addDemoDateHook(api: FastifyInstance, state: DemoState, baseNow: TimeSource): void {
  api.addHook('onSend', async (_request, reply, payload) => {
    // the header's own form, whole seconds: "Wed, 01 Jul 2026 17:00:00 GMT"
    reply.header('date', new Date(clockNow(state.clock, baseNow)).toUTCString());
    return payload;
  });
}
