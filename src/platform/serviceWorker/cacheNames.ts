// The service worker's caches by name, apart from the precache (named by Workbox). Kept apart from
// the worker's modules so the boot guard can name them without loading any of Workbox.

/** Signage media, fetched whole from the playlist. */
export const MEDIA_CACHE_NAME = 'orvela-media';
/** Hashed bundle files outside the precache, kept after their first use. */
export const RUNTIME_CODE_CACHE = 'orvela-code';
