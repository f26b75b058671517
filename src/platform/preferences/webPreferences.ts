import { askHost, isAnything } from '../hostBridge/hostBridge';
import type { Preferences } from './preferences';

/**
 * Hands values to the host bridge. A plain browser has no native reader, so nothing is written:
 * in particular the access token is never put into a clear-text browser store for it.
 */
export function createWebPreferences(): Preferences {
  return {
    async setItem(file, key, value) {
      await askHost('preferences', 'setItem', [String(file), String(key), String(value)], isAnything);
    },
  };
}
