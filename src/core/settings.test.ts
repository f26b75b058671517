/*
 * Follows a setting from its raw source to the value the app runs on: mergeSettings and
 * settingsFromEnv filter the input, resolveAddresses anchors relative addresses, and loadSettings
 * puts the result in force from the build values, settings.json and a stored copy of it. The
 * loadSettings cases use an in-memory store and a stub `load`, and read the outcome through
 * getSettings, which is module state. Nothing resets it between cases, so each one there loads
 * anew before it checks.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/keyValueStore';
import { loadSettings, SETTINGS_KEY } from '../app/loadSettings';
import { DEFAULT_SETTINGS, getSettings, mergeSettings, resolveAddresses, settingsFromEnv } from './settings';

describe('mergeSettings', () => {
  it('takes known keys of the right kind and ignores the rest', () => {
    // The kind of each default decides: '53.4' becomes a number because the default latitude is
    // one, while 'north' gives NaN and 42 is no text, so those two defaults stay. unknownKey is
    // never looked at, as the merge loops over the names of the defaults.
    const merged = mergeSettings(DEFAULT_SETTINGS, {
      prodURL: 'https://api.example.com',
      defaultMapLatitude: '53.4',
      defaultMapLongitude: 'north',
      appType: 42,
      unknownKey: 'x',
    });
    expect(merged.prodURL).toBe('https://api.example.com');
    expect(merged.defaultMapLatitude).toBe(53.4);
    expect(merged.defaultMapLongitude).toBe(DEFAULT_SETTINGS.defaultMapLongitude);
    expect(merged.appType).toBe('ORVELA');
    expect(merged).not.toHaveProperty('unknownKey');
  });

  it.each([null, 'text', 7, []])('survives an override of %j', (override) => {
    // null, a text and a number end at the first check; a list is an object and gets past it, but
    // holds none of the setting names.
    expect(mergeSettings(DEFAULT_SETTINGS, override)).toEqual(DEFAULT_SETTINGS);
  });
});

describe('settingsFromEnv', () => {
  it('reads only the VITE_ names that are set', () => {
    expect(settingsFromEnv({ VITE_APP_TYPE: 'FENWIX', VITE_PROD_URL: '', OTHER: 'x' })).toEqual({ appType: 'FENWIX' });
  });
});

describe('resolveAddresses', () => {
  it('makes relative addresses absolute and leaves absolute ones alone', () => {
    const resolved = resolveAddresses(
      { ...DEFAULT_SETTINGS, crashCollectorURL: '', qaURL: 'https://qa.example.com/v1' },
      'http://127.0.0.1:8080',
    );
    expect(resolved.prodURL).toBe('http://127.0.0.1:8080/demo/api');
    expect(resolved.s3UrlRelease).toBe('http://127.0.0.1:8080/demo/storage');
    expect(resolved.qaURL).toBe('https://qa.example.com/v1');
    // An empty collector address sends nothing; resolved like the others it would turn into the
    // app's own origin.
    expect(resolved.crashCollectorURL).toBe('');
  });
});

describe('loadSettings', () => {
  const origin = 'http://127.0.0.1:8080';

  it('applies settings.json over the build and remembers it', async () => {
    const kv = createMemoryKeyValueStore();
    await loadSettings({ origin, load: async () => ({ prodURL: 'https://api.shop.example' }) }, kv, {});
    expect(getSettings().prodURL).toBe('https://api.shop.example');
    // Only the override is stored, not the merged settings, so a later build can still change the
    // values it leaves out.
    expect(JSON.parse(kv.dump()[SETTINGS_KEY])).toEqual({ prodURL: 'https://api.shop.example' });
  });

  it('falls back to the last settings.json it read when the server cannot be reached', async () => {
    const kv = createMemoryKeyValueStore({ [SETTINGS_KEY]: JSON.stringify({ prodURL: 'https://api.shop.example' }) });
    await loadSettings({ origin, load: async () => null }, kv, { VITE_APP_TYPE: 'FENWIX' });
    expect(getSettings().prodURL).toBe('https://api.shop.example');
    expect(getSettings().appType).toBe('FENWIX');
  });

  it('starts on the build settings when nothing usable is stored', async () => {
    const kv = createMemoryKeyValueStore({ [SETTINGS_KEY]: '{broken' });
    await loadSettings({ origin, load: async () => null }, kv, {});
    expect(getSettings().prodURL).toBe(`${origin}/demo/api`);
  });
});

describe('the layout settings', () => {
  it.each([
    [{}, 'auto', 0],
    [{ displayScale: 2, safeAreaInset: 0.05 }, 2, 0.05],
    [{ displayScale: '1', safeAreaInset: '0.1' }, 1, 0.1],
    [{ displayScale: 'auto' }, 'auto', 0],
    [{ displayScale: 0, safeAreaInset: -0.1 }, 'auto', 0],
    [{ displayScale: 1920, safeAreaInset: 5 }, 'auto', 0],
    [{ displayScale: 'big', safeAreaInset: '5%' }, 'auto', 0],
  ])('settings.json with %j runs at scale %j and inset %j', (override, scale, inset) => {
    const merged = mergeSettings(DEFAULT_SETTINGS, override);
    expect([merged.displayScale, merged.safeAreaInset]).toEqual([scale, inset]);
  });

  it('reads the build variables as text', () => {
    // settingsFromEnv hands the texts on unconverted; the numbers come from mergeSettings.
    const merged = mergeSettings(DEFAULT_SETTINGS, settingsFromEnv({ VITE_DISPLAY_SCALE: '1.5', VITE_SAFE_AREA_INSET: '0.05' }));
    expect([merged.displayScale, merged.safeAreaInset]).toEqual([1.5, 0.05]);
  });
});
