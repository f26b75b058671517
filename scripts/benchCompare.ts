// The arithmetic of a before/after bench: which build runs when, one number out of many rounds,
// and whether a figure keeps its budget. Nothing here measures: the verdicts are tested on their own.
import type { BenchFigure } from './benchKit';

/** The two builds of a compared run: `before` is the older tree, `after` the one checked out. */
export type Side = 'before' | 'after';

/**
 * The order the builds take their turns in: A, B in one round, B, A in the next, and so on. This
 * machine is shared, so the load drifts over minutes; alternating who goes first also stops one
 * build always running straight after the other's reload.
 */
export function interleave<T>(rounds: number, sides: readonly T[]): Array<{ round: number; side: T }> {
  const turns: Array<{ round: number; side: T }> = [];
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? sides : [...sides].reverse();
    for (const side of order) turns.push({ round, side });
  }
  return turns;
}

/** The middle value (the upper one of an even count); NaN for none. Rounds that failed to measure are NaN and left out. */
export function median(values: readonly number[]): number {
  const known = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return known[Math.floor(known.length / 2)] ?? NaN;
}

/**
 * What a figure must keep: at most or below a limit, exactly a count, at most a share of the
 * before-build's value in the same run (only judged when there is one), or nothing (reported).
 */
export type Budget =
  | { kind: 'atMost'; limit: number }
  | { kind: 'below'; limit: number }
  | { kind: 'exactly'; count: number }
  | { kind: 'shareOfBefore'; share: number }
  | { kind: 'report' };

/** true within budget, false over it, null when the figure is only reported (or was not measured). */
export function judge(budget: Budget, after: number, before?: number): boolean | null {
  if (Number.isNaN(after)) return null;
  switch (budget.kind) {
    case 'atMost':
      return after <= budget.limit;
    case 'below':
      return after < budget.limit;
    case 'exactly':
      return after === budget.count;
    case 'shareOfBefore':
      return before === undefined || Number.isNaN(before) || before <= 0 ? null : after <= budget.share * before;
    case 'report':
      return null;
  }
}

export function budgetText(budget: Budget, unit: string): string {
  const withUnit = (value: number) => (unit ? `${value} ${unit}` : String(value));
  switch (budget.kind) {
    case 'atMost':
      return `≤ ${withUnit(budget.limit)}`;
    case 'below':
      return `< ${withUnit(budget.limit)}`;
    case 'exactly':
      return String(budget.count);
    case 'shareOfBefore':
      return `≤ ${budget.share} × before`;
    case 'report':
      return '—';
  }
}

/** after ÷ before as "0.48×"; "—" when either is missing or the before-build measured nothing. */
export function ratioText(after: number, before: number): string {
  if (Number.isNaN(after) || Number.isNaN(before) || before === 0) return '—';
  return `${(after / before).toFixed(2)}×`;
}

/** How one figure is shown and judged: its title, unit (empty for a count), decimals and budget. */
export interface FigureRule {
  figure: string;
  unit: string;
  digits: number;
  budget: Budget;
}

/** One table row of a figure: the checked-out build's value and verdict, and with a before-build its value and the ratio. */
export function figureRow(rule: FigureRule, after: number, before?: number): BenchFigure {
  const shown = (value: number) => (Number.isNaN(value) ? '—' : rule.unit ? `${value.toFixed(rule.digits)} ${rule.unit}` : value.toFixed(rule.digits));
  const row = { figure: rule.figure, value: shown(after), budget: budgetText(rule.budget, rule.unit), pass: judge(rule.budget, after, before) };
  return before === undefined ? row : { ...row, before: shown(before), ratio: ratioText(after, before) };
}
