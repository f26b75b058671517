// The drivers the map has seen, kept for the whole run of the program: leaving the map and coming
// back shows the same cars at once, before the first new position arrives. Drivers are never
// dropped; one whose position grows stale is merely hidden. Everything here runs on the one event
// loop, and a snapshot is applied whole before listeners hear of it.
import {
  readDriverLocationDoc,
  type DriverLocationDoc,
  type DriverLocationSnapshot,
} from '../../../../platform/driverLocations/driverLocations';
import { bearingBetweenLocations, type GeoPosition } from './geometry';

/** One order a driver is out with, as the on-delivery panel lists it. */
export interface DriverAddress {
  orderNumber: string;
  driver_id: string;
  driver_name: string;
  address1: string;
  address2: string;
  postCode: string;
}

export interface TrackedDriver {
  _driverID: string | number;
  /** Shortened to its first word while the driver is on the returning list, until its next document. */
  driverName: string;
  _driverLocation: GeoPosition;
  /** Where the driver was before; (0, 0) for a driver seen once. */
  _driverLastLocation: GeoPosition;
  /** When the current position was taken, ms since the epoch (the phone's clock). */
  _lastUpdateTimeInMS: number;
  /** Set while the driver is on delivery. */
  address?: DriverAddress[];
}

/** What applying documents did, for the screen to decide between a redraw and a glide. */
export interface TrackedDriversChange {
  /** A driver joined: the screen redraws at once to give it a marker. */
  countChanged: boolean;
  /** Already known drivers with a new entry, once each, latest entry: their markers glide. */
  moved: TrackedDriver[];
}

/** A driver and its map marker; the map view decides what a marker is. */
export interface DriverMarkerRef {
  driverId: string | number;
  marker: unknown;
}

export type TrackedDriversListener = (change: TrackedDriversChange) => void;

// The list keeps its identity while drivers only move, and becomes a new list when one joins: a
// screen reading it through a store hook then redraws for a new driver and not for every move.
let trackedDrivers: TrackedDriver[] = [];
/** Bearing of each driver's last move in degrees, keyed by driver id as text. */
const driverRotationAngle = new Map<string, number>();
let driverRefs: DriverMarkerRef[] = [];
const listeners = new Set<TrackedDriversListener>();

// Ids are matched as text: a document's 7 and an order's "7" are the same driver.
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

function hasTime(doc: DriverLocationDoc): boolean {
  return Number.isFinite(doc.createdAt) && doc.createdAt > 0;
}

/** Applies one document; the entry written, and whether the driver was new, or null when skipped. */
function applyDocument(raw: unknown): { entry: TrackedDriver; isNew: boolean } | null {
  const doc = readDriverLocationDoc(raw);
  if (!doc || !hasTime(doc)) return null;
  const index = trackedDrivers.findIndex((driver) => sameId(driver._driverID, doc.driverId));
  const previous = index >= 0 ? trackedDrivers[index]._driverLocation : { latitude: 0, longitude: 0 };
  const position = { latitude: doc.lat, longitude: doc.lng };
  // a report from the same spot (a parked car, a removal) has no direction: the car keeps its heading
  // instead of snapping to north
  const stayed = index >= 0 && previous.latitude === position.latitude && previous.longitude === position.longitude;
  if (!stayed) driverRotationAngle.set(String(doc.driverId), bearingBetweenLocations(previous, position));
  const entry: TrackedDriver = {
    _driverID: doc.driverId,
    driverName: doc.driverName,
    _driverLocation: position,
    _driverLastLocation: previous,
    _lastUpdateTimeInMS: doc.createdAt,
  };
  if (index >= 0) trackedDrivers[index] = entry;
  else trackedDrivers = [...trackedDrivers, entry];
  return { entry, isNew: index < 0 };
}

function applyDocuments(docs: readonly unknown[]): TrackedDriversChange {
  let countChanged = false;
  const moved = new Map<string, TrackedDriver>();
  for (const doc of docs) {
    const applied = applyDocument(doc);
    if (!applied) continue;
    if (applied.isNew) countChanged = true;
    else moved.set(String(applied.entry._driverID), applied.entry);
  }
  const change = { countChanged, moved: [...moved.values()] };
  if (countChanged || change.moved.length > 0) listeners.forEach((listener) => listener(change));
  return change;
}

/** Takes one driver's position in; a document without a time is skipped. */
export function applyDriverDocument(doc: DriverLocationDoc): TrackedDriversChange {
  return applyDocuments([doc]);
}

/**
 * Takes a snapshot in. The first one that meets an empty list fills it with every document in
 * order; after that only the changed documents count, and a removal is applied like any other
 * position update, so a removed driver stays on the map until its position grows stale.
 */
export function applySnapshot(snapshot: DriverLocationSnapshot | null | undefined): TrackedDriversChange {
  if (trackedDrivers.length === 0) {
    return applyDocuments(Array.isArray(snapshot?.documents) ? snapshot.documents : []);
  }
  const changes: unknown[] = Array.isArray(snapshot?.changes) ? snapshot.changes : [];
  return applyDocuments(changes.map((change) => (change as { doc?: unknown } | null)?.doc));
}

/** Every tracked driver, in order of first appearance. */
export function getTrackedDrivers(): readonly TrackedDriver[] {
  return trackedDrivers;
}

/** The bearing of the driver's last move in degrees; 0 before any. */
export function getDriverRotation(driverId: unknown): number {
  return driverRotationAngle.get(String(driverId)) ?? 0;
}

/** Hears of every applied snapshot or document that changed something; returns the unsubscribe. */
export function subscribeTrackedDrivers(listener: TrackedDriversListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Registers the driver's marker, replacing any it had: at most one pair per driver. */
export function addDriverRefToArray(driverId: string | number, marker: unknown): void {
  driverRefs = [...driverRefs.filter((ref) => !sameId(ref.driverId, driverId)), { driverId, marker }];
}

/** Forgets the driver's marker (its position went stale or its marker left the map). */
export function removeDriverRef(driverId: string | number): void {
  driverRefs = driverRefs.filter((ref) => !sameId(ref.driverId, driverId));
}

/** The driver's marker pair, or undefined when it has no marker on the map. */
export function getDriverRowReference(driverId: string | number): DriverMarkerRef | undefined {
  return driverRefs.find((ref) => sameId(ref.driverId, driverId));
}

/** Every driver's marker pair, in order of registration. */
export function getDriverRef(): readonly DriverMarkerRef[] {
  return driverRefs;
}

/** Forgets every driver, bearing, marker and listener, so each test starts from an empty map. */
export function resetTrackedDriversForTests(): void {
  trackedDrivers = [];
  driverRotationAngle.clear();
  driverRefs = [];
  listeners.clear();
}
