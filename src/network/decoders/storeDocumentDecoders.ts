// The store configuration document from public storage: its region and country become the
// `region` and `locale` headers of every request after pairing.
import { isRecord } from '../../core/json';
import type { StoreDocument } from '../../core/records';
import { stringOrNull, textOrNull } from './fieldDecoders';

/** The document; null when it is no record. A region id sent as a number is kept as its text. */
export function decodeStoreDocument(value: unknown): StoreDocument | null {
  if (!isRecord(value)) return null;
  const { region, country } = value;
  return {
    ...value,
    region: isRecord(region) ? { ...region, id: textOrNull(region.id) } : null,
    country: isRecord(country) ? { ...country, name: stringOrNull(country.name) } : null,
  };
}
