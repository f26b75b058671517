// The order receipt detail and the store settings it is printed with. The receipt composer reads
// every member of both, so the records are kept whole.
import { isRecord, type JsonRecord } from '../../core/json';
import type { ReceiptDetail } from '../../core/records';

/** The detail answer's body; null when there is none (nothing is printed and the user is told). */
export function decodeReceiptDetail(body: unknown): ReceiptDetail | null {
  if (!body) return null;
  return { raw: isRecord(body) ? body : null };
}

/** The first entry of the settings answer's `data`, or null when there is none. */
export function storeSettingsOf(body: unknown): JsonRecord | null {
  const list = isRecord(body) ? body.data : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : null;
}
