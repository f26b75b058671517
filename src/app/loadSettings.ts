// Settings of this run: the build's environment values, then the run-time settings.json. The last
// settings.json that could be read is kept on the device, so a display restarted without network
// still talks to its own back-end instead of the build's defaults.
import type { KeyValueStore } from '../platform/keyValueStore/keyValueStore';
import type { RuntimeSettingsSource } from '../platform/runtimeSettings/runtimeSettings';
import {
  DEFAULT_SETTINGS,
  initSettings,
  mergeSettings,
  resolveAddresses,
  settingsFromEnv,
  type Settings,
} from '../core/settings';

export const SETTINGS_KEY = 'orvela.settings';

async function lastKnownOverride(keyValueStore: KeyValueStore): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(SETTINGS_KEY);
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

export async function loadSettings(
  source: RuntimeSettingsSource,
  keyValueStore: KeyValueStore,
  env: Record<string, unknown>,
): Promise<Settings> {
  let override = await source.load();
  if (override && typeof override === 'object') {
    await keyValueStore.setItem(SETTINGS_KEY, JSON.stringify(override)).catch(() => undefined);
  } else {
    override = await lastKnownOverride(keyValueStore);
  }
  const fromBuild = mergeSettings(DEFAULT_SETTINGS, settingsFromEnv(env));
  const settings = resolveAddresses(mergeSettings(fromBuild, override), source.origin);
  initSettings(settings);
  return settings;
}
