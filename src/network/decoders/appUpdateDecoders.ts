// The version lookup: the newest version and the oldest one still allowed to run.
import { isRecord } from '../../core/json';
import type { AppUpdateAnswer } from '../../core/records';
import { textOrNull } from './fieldDecoders';

/** The answer; null when it is no record. Versions sent as numbers are kept as their text. */
export function decodeAppUpdate(value: unknown): AppUpdateAnswer | null {
  if (!isRecord(value)) return null;
  const { data } = value;
  return {
    ...value,
    data: isRecord(data)
      ? {
          ...data,
          name: textOrNull(data.name),
          last_forced_version: textOrNull(data.last_forced_version),
          is_forced: textOrNull(data.is_forced),
        }
      : null,
  };
}
