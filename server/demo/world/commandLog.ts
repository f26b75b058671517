// Every staff command the demo back-end applied, so tests can prove that a press arrived and that
// sending it again changed nothing. One entry per command: the same command (kind, target and
// value) arriving again right after itself counts as another arrival of that entry, not a new one.

export type CommandKind = 'status' | 'item' | 'assign' | 'board';

export interface AppliedCommand {
  kind: CommandKind;
  /** The order the command is about; null for a board update. */
  order: string | null;
  /** The item (item command) or board (board update) it changed; null otherwise. */
  target: string | null;
  /** The status code, the item's "1"/"0", the driver id, or the board's changed members as JSON. */
  value: string;
  /** ms since the epoch (the server's own clock) of the first and of the latest arrival. */
  firstAt: number;
  lastAt: number;
  arrivals: number;
}

/** Enough for a long test service; the oldest entries go first. */
const LOG_LIMIT = 2000;

export function recordCommand(
  log: AppliedCommand[],
  command: Pick<AppliedCommand, 'kind' | 'order' | 'target' | 'value'>,
  nowMs: number,
): void {
  const sameTarget = (entry: AppliedCommand) =>
    entry.kind === command.kind && entry.order === command.order && entry.target === command.target;
  let latest: AppliedCommand | undefined;
  for (let i = log.length - 1; i >= 0 && !latest; i -= 1) if (sameTarget(log[i])) latest = log[i];
  if (latest && latest.value === command.value) {
    latest.arrivals += 1;
    latest.lastAt = nowMs;
    return;
  }
  log.push({ ...command, firstAt: nowMs, lastAt: nowMs, arrivals: 1 });
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}
