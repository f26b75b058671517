// Code a display needs only after its first screen is up: the printers' and other screens' workers,
// dialogs opened by a press. Each part is fetched when first used, and all of them once the first
// answer is on screen and the page is idle (`loadLaterCode`), so a display that loses the network
// afterwards, or runs without the service worker's copies, still has every part.

const loaders = new Set<() => Promise<unknown>>();
let loadedAll = false;
let markLoading: () => void = () => undefined;
const loading = new Promise<void>((resolve) => (markLoading = resolve));

/** Settles when the later code starts to come: for work that may wait until the first screen is up. */
export function whenLaterCodeComes(): Promise<void> {
  return loading;
}

/**
 * Registers a part fetched later and returns its loader, which callers use in place of the import.
 * The browser fetches a module once, so calling the loader again costs a resolved promise.
 */
export function laterCode<M>(load: () => Promise<M>): () => Promise<M> {
  loaders.add(load);
  if (loadedAll) void load().catch(() => undefined);
  return load;
}

/** Fetches every registered part, and any registered afterwards; a part that fails loads again when used. */
export function loadLaterCode(): Promise<void> {
  loadedAll = true;
  markLoading();
  return Promise.all([...loaders].map((load) => load().catch(() => undefined))).then(() => undefined);
}

/**
 * A later part made once from its code (an adapter), registered as `laterCode`: made at the first
 * call; a fetch that failed is tried again at the next call rather than remembered for the run.
 */
export function laterMade<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return laterCode(() => {
    made ??= make().catch((error: unknown) => {
      made = null;
      throw error;
    });
    return made;
  });
}
