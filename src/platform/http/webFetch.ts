// The browser's fetch, handed to the request layer: only platform code touches the device's globals.

/** What the request layer sends with: the shape of the browser's fetch, so tests can hand in another. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** The browser's fetch, called through a closure: a detached fetch throws "Illegal invocation". */
export const webFetch: Fetch = (url, init) => fetch(url, init);
