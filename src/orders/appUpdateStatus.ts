// The verdict of the version check: may this installation keep running, may it update, or must it.
import { isFenwixDevice } from '../core/config';
import type { VersionInfo } from '../core/records';

export const UpdateInfoEnum = { NO_UPDATE: 0, OPTIONAL_UPDATE: 1, FORCE_UPDATE: 2 } as const;
export type UpdateVerdict = (typeof UpdateInfoEnum)[keyof typeof UpdateInfoEnum];

/**
 * A version as one decimal number, by its leading number: "9.14.2" reads 9.14, so "9.9" is newer
 * than "9.14" and "9.140" equals "9.14". Null when the text does not start with a number.
 */
function readVersion(value: string | number | null | undefined): number | null {
  const read = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(read) ? read : null;
}

/** A version that does not read makes the comparison false: no verdict rests on garbage. */
function isBelow(installed: number | null, other: string | null): boolean {
  const limit = readVersion(other);
  return installed !== null && limit !== null && installed < limit;
}

/**
 * Verdict for the installed version against the `data` of the version answer (`name`,
 * `last_forced_version`, `is_forced`). Fenwix devices are updated by their own channel: never a verdict.
 */
export function appUpdateStatus(installedVersion: string | number | null | undefined, data: VersionInfo | null | undefined): UpdateVerdict {
  if (isFenwixDevice() || !data) return UpdateInfoEnum.NO_UPDATE;
  const installed = readVersion(installedVersion);
  if (isBelow(installed, data.last_forced_version)) return UpdateInfoEnum.FORCE_UPDATE;
  if (!isBelow(installed, data.name)) return UpdateInfoEnum.NO_UPDATE;
  // Only an explicit "no" makes the update optional: an answer that omits `is_forced` for a newer
  // version is treated as compulsory, so a half-written version record cannot leave devices behind.
  const optional = data.is_forced?.toUpperCase() === 'NO';
  return optional ? UpdateInfoEnum.OPTIONAL_UPDATE : UpdateInfoEnum.FORCE_UPDATE;
}
