// Chaos mode of the demo back-end: while it is on, every answer of the API, the storage, the
// remote options and the driver feed is, at random, the normal one, a malformed one made from it,
// a slow one just inside the app's 10 s limit, a dropped connection, a 500 or the out-of-service
// report. The random source is seeded, so a seed and a sequence of requests replay exactly.
// Switched by POST /demo/control/chaos; explicit faults (faults.ts) still win over it.
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { malformBody, MALFORMATIONS, type Malformation } from './chaosBodies';
import { applyFault, faultFor, type FaultTable, type HeldRequests } from './faults';
import { refuse } from '../../localOnly';
import { chance, pick, seedState, type RandomState } from '../world/seededRandom';
import { bodyRecord } from '../api/requestParts';

export const CHAOS_KINDS = ['malformed', 'slow', 'drop', '500', 'serverDown', 'serverDownOk'] as const;
export type ChaosKind = (typeof CHAOS_KINDS)[number];
/** What one answer became; "normal" is everything chaos left alone. */
export type ChaosOutcome = 'normal' | ChaosKind;

/** ms a slow answer takes: just inside the app's 10 s limit, so it arrives, late. */
export const CHAOS_SLOW_MS = 9500;
export const DEFAULT_CHAOS_RATE = 0.5;
export const DEFAULT_CHAOS_SEED = 1;

export interface ChaosState {
  seed: number;
  /** Share of answers that chaos spoils, 0 to 1. */
  rate: number;
  /** The kinds it picks from, evenly: a kind listed twice comes twice as often. */
  kinds: ChaosKind[];
  random: RandomState;
  /** Answers so far by outcome, and malformed ones by malformation. */
  tally: Partial<Record<ChaosOutcome | Malformation, number>>;
}

/** The part of the demo state chaos reads and writes; null is off. */
export interface ChaosHolder {
  chaos: ChaosState | null;
  /** Explicit faults: a route with one set is left to it. */
  faults: FaultTable;
}

export function startChaos(seed = DEFAULT_CHAOS_SEED, rate = DEFAULT_CHAOS_RATE, kinds: readonly ChaosKind[] = CHAOS_KINDS): ChaosState {
  return { seed, rate, kinds: [...kinds], random: { rng: seedState(seed) }, tally: {} };
}

function count(chaos: ChaosState, outcome: ChaosOutcome | Malformation): void {
  chaos.tally[outcome] = (chaos.tally[outcome] ?? 0) + 1;
}

/** Draws the fate of one answer (and counts it). */
export function drawOutcome(chaos: ChaosState): ChaosOutcome {
  const outcome = chaos.kinds.length > 0 && chance(chaos.random, chaos.rate) ? pick(chaos.random, chaos.kinds) : 'normal';
  count(chaos, outcome);
  return outcome;
}

/** Makes a malformed text of a normal one, drawing (and counting) the malformation. */
export function malformed(chaos: ChaosState, text: string): string {
  const kind = pick(chaos.random, MALFORMATIONS);
  count(chaos, kind);
  return malformBody(text, kind, chaos.random);
}

/** Outcomes drawn per request; the answer's body is spoiled on its way out when "malformed". */
const decisions = new WeakMap<FastifyRequest, ChaosOutcome>();

function isJsonAnswer(reply: FastifyReply): boolean {
  return /json|text\/plain/i.test(String(reply.getHeader('content-type') ?? ''));
}

/** Adds chaos to every route of the given (prefixed) plugin scope. */
export function addChaosHook(scope: FastifyInstance, state: ChaosHolder, held: HeldRequests): void {
  scope.addHook('onRequest', async (request, reply) => {
    const chaos = state.chaos;
    if (!chaos || faultFor(state.faults, request.routeOptions.config.fault) !== 'none') return;
    const outcome = drawOutcome(chaos);
    decisions.set(request, outcome);
    if (outcome === 'slow') {
      const clientStillThere = await held.hold(request, CHAOS_SLOW_MS);
      if (!clientStillThere) reply.hijack();
    } else if (outcome !== 'malformed' && outcome !== 'normal') {
      await applyFault(outcome, request, reply, held);
    }
  });
  scope.addHook('onSend', async (request, reply, payload) => {
    const chaos = state.chaos;
    if (!chaos || decisions.get(request) !== 'malformed' || typeof payload !== 'string' || !isJsonAnswer(reply)) return payload;
    reply.type('application/json; charset=utf-8');
    return malformed(chaos, payload);
  });
}

/** Reads the control body: a setting to switch on, null to switch off, or a refusal text. */
export function readChaosSetting(body: Record<string, unknown>): ChaosState | null | string {
  const { on, seed = DEFAULT_CHAOS_SEED, rate = DEFAULT_CHAOS_RATE, kinds = CHAOS_KINDS } = body;
  if (on === false) return null;
  if (on !== true) return 'on must be true or false';
  if (typeof seed !== 'number' || !Number.isInteger(seed)) return 'seed must be a whole number';
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) return 'rate must be a number from 0 to 1';
  if (!Array.isArray(kinds) || !kinds.every((kind) => CHAOS_KINDS.includes(kind as ChaosKind))) {
    return `kinds must be a list of ${CHAOS_KINDS.join(', ')}`;
  }
  return startChaos(seed, rate, kinds as ChaosKind[]);
}

function chaosView(chaos: ChaosState | null) {
  if (!chaos) return { on: false };
  const { seed, rate, kinds, tally } = chaos;
  return { on: true, seed, rate, kinds, tally };
}

/** POST /chaos switches, GET /chaos tells the setting and what chaos has done so far. */
export const chaosControl: FastifyPluginAsync<{ state: ChaosHolder }> = async (control, { state }) => {
  control.post('/chaos', async (request, reply) => {
    const setting = readChaosSetting(bodyRecord(request));
    if (typeof setting === 'string') return refuse(reply, 400, setting);
    state.chaos = setting;
    return { outcome: 'success', chaos: chaosView(state.chaos) };
  });
  control.get('/chaos', async () => ({ outcome: 'success', chaos: chaosView(state.chaos) }));
};
