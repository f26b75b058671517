// The cloud document store: the drivers' app writes one document per driver in
// "driver_locations". The SDK is loaded at the first call, so boards without a map never download
// it; the project's keys come from the settings of the deployment, never from the code.
import { getSettings } from '../../core/settings';
import {
  readDriverLocationDoc,
  type DriverLocationChange,
  type DriverLocationDoc,
  type DriverLocationSnapshot,
  type DriverLocationSource,
} from './driverLocations';

/** The parts of a Firestore query snapshot the mapping reads. */
export interface FirestoreSnapshotLike {
  docs: ReadonlyArray<{ data(): unknown }>;
  docChanges(): ReadonlyArray<{ type: string; doc: { data(): unknown } }>;
}

/** A document-store timestamp becomes ms; a number is taken as ms already; anything else is 0. */
function millis(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'object' && value !== null && 'toMillis' in value && typeof value.toMillis === 'function') {
    const ms: unknown = value.toMillis();
    return typeof ms === 'number' ? ms : 0;
  }
  return 0;
}

function mapDoc(doc: { data(): unknown }): DriverLocationDoc | null {
  const data = doc.data();
  if (typeof data !== 'object' || data === null) return null;
  return readDriverLocationDoc({ ...data, createdAt: millis((data as Record<string, unknown>).createdAt) });
}

const CHANGE_TYPES = new Set(['added', 'modified', 'removed']);

/** A Firestore snapshot in the adapter's shape; unreadable documents are left out. */
export function snapshotFromFirestore(snapshot: FirestoreSnapshotLike): DriverLocationSnapshot {
  const documents = snapshot.docs.map(mapDoc).filter((doc) => doc !== null);
  const changes: DriverLocationChange[] = [];
  for (const change of snapshot.docChanges()) {
    const doc = CHANGE_TYPES.has(change.type) ? mapDoc(change.doc) : null;
    if (doc) changes.push({ type: change.type as DriverLocationChange['type'], doc });
  }
  return { documents, changes };
}

async function loadFirebase() {
  const [appModule, authModule, store] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('firebase/firestore'),
  ]);
  const { firebaseApiKey, firebaseProjectId, firebaseAppId } = getSettings();
  const app = appModule.getApps()[0] ?? appModule.initializeApp({ apiKey: firebaseApiKey, projectId: firebaseProjectId, appId: firebaseAppId });
  return { auth: authModule.getAuth(app), signIn: authModule.signInAnonymously, db: store.getFirestore(app), store };
}

export function createFirebaseDriverLocations(): DriverLocationSource {
  let loading: ReturnType<typeof loadFirebase> | undefined;
  // a failed download is tried again at the next call rather than remembered for the whole run
  const load = () => {
    loading ??= loadFirebase().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    async signInAnonymously() {
      const { auth, signIn } = await load();
      await signIn(auth);
    },
    subscribe(host, onSnapshot) {
      let cancelled = false;
      let stop: (() => void) | undefined;
      load()
        .then(({ db, store }) => {
          if (cancelled) return;
          const byHost = store.query(store.collection(db, 'driver_locations'), store.where('host', '==', host));
          // a refused listener (rules, no sign-in) delivers nothing; the map keeps what it shows
          stop = store.onSnapshot(byHost, (snapshot) => onSnapshot(snapshotFromFirestore(snapshot)), () => {});
        })
        .catch(() => {});
      return () => {
        cancelled = true;
        stop?.();
      };
    },
  };
}
