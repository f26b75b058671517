// The clock of the demo's order model. By default the machine's clock; a test may stand it at a
// fixed time or move it on, and the order model then behaves as if that much time had passed.

/** ms since the epoch. */
export type TimeSource = () => number;

export interface ClockSetting {
  /** A clock standing at this time (ms since the epoch) until moved; null: the base clock runs. */
  fixedMs: number | null;
  /** Added to the running base clock, ms. */
  offsetMs: number;
}

export function defaultClock(): ClockSetting {
  return { fixedMs: null, offsetMs: 0 };
}

export function clockNow(setting: ClockSetting, base: TimeSource): number {
  return setting.fixedMs ?? base() + setting.offsetMs;
}

/**
 * `{ nowMs }` stands the clock at that time (null lets the base clock run again);
 * `{ advanceMs }` moves it on, standing or running. Gives a message for anything else.
 */
export function changeClock(setting: ClockSetting, body: Record<string, unknown>): string | undefined {
  const { nowMs, advanceMs } = body;
  if (nowMs === undefined && advanceMs === undefined) return 'give nowMs (ms since the epoch, or null) or advanceMs';
  if (nowMs !== undefined && nowMs !== null && !(typeof nowMs === 'number' && Number.isFinite(nowMs))) {
    return 'nowMs must be ms since the epoch or null';
  }
  if (advanceMs !== undefined && !(typeof advanceMs === 'number' && Number.isFinite(advanceMs) && advanceMs >= 0)) {
    return 'advanceMs must be a number of ms, 0 or more';
  }
  if (nowMs !== undefined) Object.assign(setting, { fixedMs: nowMs === null ? null : Math.round(nowMs), offsetMs: 0 });
  if (typeof advanceMs === 'number') {
    if (setting.fixedMs !== null) setting.fixedMs += Math.round(advanceMs);
    else setting.offsetMs += Math.round(advanceMs);
  }
  return undefined;
}
