import { isRecord } from '../../core/json';
/** One driver's reported position, as the drivers' app writes it for its store. */
export interface DriverLocationDoc {
  /** The store's host name; a screen listens only to its own store's documents. */
  host: string;
  /** Matched against the orders' `driver_id`. */
  driverId: string | number;
  /** Empty text when the driver's app sent none. */
  driverName: string;
  /** Degrees. */
  lat: number;
  lng: number;
  /** When the position was taken, ms since the epoch (the phone's clock). */
  createdAt: number;
}

/** One document that changed since the previous snapshot. */
export interface DriverLocationChange {
  /** How the document changed; a removed document carries its last content. */
  type: 'added' | 'modified' | 'removed';
  /** The document as it stands after the change. */
  doc: DriverLocationDoc;
}

/** What a listener receives: the first snapshot lists every document as added. */
export interface DriverLocationSnapshot {
  /** Every document of the store, as they stand now. */
  documents: DriverLocationDoc[];
  /** The documents changed since the previous snapshot, removals included. */
  changes: DriverLocationChange[];
}

/** The live source of the drivers' positions (the cloud document store, or the demo feed). */
export interface DriverLocationSource {
  /** Signs in so the driver map may read positions later; callers may ignore the result. */
  signInAnonymously(): Promise<void>;
  /**
   * Listens to the positions of one store's drivers until the returned function is called.
   * Never throws: a source that cannot be reached simply delivers nothing. The demo feed answers
   * only with the board's access token; the cloud store signs in instead and ignores it.
   */
  subscribe(host: string, onSnapshot: (snapshot: DriverLocationSnapshot) => void, accessToken?: string | null): () => void;
}


const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A document from a plain record (createdAt already in ms). Without a host, a driver id or a
 * position the document is useless on a map, so it is dropped; a missing name or time defaults.
 */
export function readDriverLocationDoc(raw: unknown): DriverLocationDoc | null {
  if (!isRecord(raw)) return null;
  const { host, driverId, driverName, lat, lng, createdAt } = raw;
  if (typeof host !== 'string' || !finite(lat) || !finite(lng)) return null;
  if (typeof driverId !== 'string' && !finite(driverId)) return null;
  return {
    host,
    driverId,
    driverName: typeof driverName === 'string' ? driverName : '',
    lat,
    lng,
    createdAt: finite(createdAt) ? createdAt : 0,
  };
}

const CHANGE_TYPES: ReadonlyArray<DriverLocationChange['type']> = ['added', 'modified', 'removed'];

/** A snapshot from a parsed record; null when it is not one. Unreadable documents are left out. */
export function readDriverLocationSnapshot(raw: unknown): DriverLocationSnapshot | null {
  if (!isRecord(raw) || !Array.isArray(raw.documents) || !Array.isArray(raw.changes)) return null;
  const documents = raw.documents.map(readDriverLocationDoc).filter((doc) => doc !== null);
  const changes: DriverLocationChange[] = [];
  for (const change of raw.changes as unknown[]) {
    if (!isRecord(change) || !CHANGE_TYPES.includes(change.type as DriverLocationChange['type'])) continue;
    const doc = readDriverLocationDoc(change.doc);
    if (doc) changes.push({ type: change.type as DriverLocationChange['type'], doc });
  }
  return { documents, changes };
}
