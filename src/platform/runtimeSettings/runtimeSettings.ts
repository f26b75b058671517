/** Where the app was loaded from, and the optional run-time settings override beside index.html. */
export interface RuntimeSettingsSource {
  /** Origin of the page, for resolving relative addresses. */
  origin: string;
  /** Resolves the parsed settings.json, or null when there is none or it cannot be read. */
  load(): Promise<unknown>;
}

/** ms to wait for settings.json: a display must still start when the server is slow. */
const SETTINGS_TIMEOUT_MS = 5000;

export function createWebRuntimeSettings(path = 'settings.json'): RuntimeSettingsSource {
  return {
    origin: window.location.origin,
    async load() {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), SETTINGS_TIMEOUT_MS);
      try {
        const response = await fetch(new URL(path, window.location.href).toString(), {
          cache: 'no-store',
          signal: controller.signal,
        });
        return response.ok ? await response.json() : null;
      } catch {
        return null; // offline start: the build's own settings apply
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
