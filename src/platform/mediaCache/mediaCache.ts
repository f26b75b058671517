// The device's store of signage media: files of the playlist are fetched whole as soon as the list
// arrives, so a screen that loses the network keeps playing them (videos with byte ranges).

/** The message the page posts to the service worker; the worker answers nothing. */
export const KEEP_MEDIA_MESSAGE = 'ORVELA_KEEP_MEDIA';

export interface KeepMediaMessage {
  type: typeof KEEP_MEDIA_MESSAGE;
  /** Absolute addresses. */
  urls: string[];
}

export interface MediaCache {
  /** Fetches these files whole into the cache; those held already are refreshed once they are old. Never throws. */
  keep(sources: readonly string[]): void;
}
