// The one shape test for JSON from outside: back-end answers, stored records and settings files are
// read through it, so "is this a record?" means the same thing everywhere.

/** A JSON object as it arrives: members not yet checked. */
export type JsonRecord = Record<string, unknown>;

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
