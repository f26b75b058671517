// The back-end's clock as this device knows it. A TV box without network time yet, or with a dead
// clock battery, can be minutes or hours off; the store's "now" is the device clock plus the offset
// kept here, so tiles, cards and header clocks show the back-end's minutes whatever the box thinks.
//
// The offset comes from the Date header of back-end answers. The header is cut to whole seconds and
// the answer spends time on the way, so one answer tells the back-end's time only to within half
// its round trip plus a second. The estimate is the median of the last few answers and moves only
// when that median is at least a second away from it, so noise never makes the clocks jitter. A
// device clock set anew (network time arriving, a person at the settings) moves the samples far
// beyond any noise: two answers that agree on such a step take the estimate there at once.

/** The Date header's resolution, ms. */
const HEADER_RESOLUTION_MS = 1000;
/** A slower answer says too little about when the back-end wrote its header. */
const MAX_ROUND_TRIP_MS = 3000;
const SAMPLES_KEPT = 5;
// Two honest samples differ by at most the round trip plus the resolution (4 s); beyond this the
// device clock or the back-end's was set anew.
const STEP_MS = 5000;

// The preferred form of the header: "Sun, 06 Nov 1994 08:49:37 GMT", the only one servers still send.
const IMF_FIXDATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

interface ClockEstimate {
  /** back-end clock minus device clock, ms; 0 until the first answer */
  offsetMs: number;
  known: boolean;
  /** offsets of the last accepted answers, oldest first */
  samples: number[];
  /** an answer far from the estimate, waiting for a second one to agree */
  pendingStepMs: number | null;
}

const estimate: ClockEstimate = { offsetMs: 0, known: false, samples: [], pendingStepMs: null };

/** ms since the epoch of a Date header, or null when it is not one. */
export function readDateHeader(header: unknown): number | null {
  if (typeof header !== 'string' || !IMF_FIXDATE.test(header.trim())) return null;
  const ms = Date.parse(header.trim());
  return Number.isFinite(ms) ? ms : null;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function startAfresh(samples: number[]): void {
  estimate.samples = samples;
  estimate.offsetMs = median(samples);
  estimate.known = true;
  estimate.pendingStepMs = null;
}

function takeSample(sampleMs: number): void {
  if (!estimate.known) {
    startAfresh([sampleMs]); // a box far off is right from its very first answer
    return;
  }
  if (Math.abs(sampleMs - estimate.offsetMs) > STEP_MS) {
    const pending = estimate.pendingStepMs;
    if (pending !== null && Math.abs(sampleMs - pending) <= STEP_MS) startAfresh([pending, sampleMs]);
    else estimate.pendingStepMs = sampleMs; // one odd answer (a stale copy, another server) moves nothing
    return;
  }
  estimate.pendingStepMs = null;
  estimate.samples = [...estimate.samples, sampleMs].slice(-SAMPLES_KEPT);
  const centre = median(estimate.samples);
  if (Math.abs(centre - estimate.offsetMs) >= HEADER_RESOLUTION_MS) estimate.offsetMs = centre;
}

/**
 * Notes the Date header of a back-end answer. `sentAtMs` and `receivedAtMs` are the device clock
 * (Date.now()) when the request left and when its answer arrived. Unreadable headers and answers
 * slower than 3 s are ignored.
 */
export function noteServerDate(dateHeader: unknown, sentAtMs: number, receivedAtMs: number): void {
  const serverMs = readDateHeader(dateHeader);
  if (serverMs === null || !Number.isFinite(sentAtMs) || !Number.isFinite(receivedAtMs)) return;
  const roundTripMs = receivedAtMs - sentAtMs;
  // a negative round trip means the device clock was set back while the request was out
  if (roundTripMs < 0 || roundTripMs > MAX_ROUND_TRIP_MS) return;
  // the header was written within the second it names, at about the middle of the round trip
  const serverAtMiddleMs = serverMs + HEADER_RESOLUTION_MS / 2;
  takeSample(serverAtMiddleMs - (sentAtMs + roundTripMs / 2));
}

/** Back-end clock minus device clock, ms; 0 before the first readable answer. */
export function serverClockOffsetMs(): number {
  return estimate.offsetMs;
}

/** "Now" on the back-end's clock, ms since the epoch: the store's clocks and minutes use this. */
export function correctedNow(): number {
  return Date.now() + estimate.offsetMs;
}

/** Forgets every answer: the device clock counts as right again (tests). */
export function resetServerClock(): void {
  estimate.offsetMs = 0;
  estimate.known = false;
  estimate.samples = [];
  estimate.pendingStepMs = null;
}
