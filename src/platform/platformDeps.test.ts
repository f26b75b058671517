/*
 * Checks that the fake platform shares no state between tests and that an override takes the place
 * of its fake. Both are judged by using the adapters and reading back what they recorded.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from './keyValueStore/keyValueStore';
import { createFakePlatform } from './platformDeps';

describe('createFakePlatform', () => {
  it('gives every test its own fakes', async () => {
    const first = createFakePlatform();
    first.telemetry.logEvent('Chef_Screen', {});
    await first.keyValueStore.setItem('root', '{}');
    // Built after the first platform was written to, so state held outside the factory would show
    // here.
    const second = createFakePlatform();
    expect(second.telemetry.events).toEqual([]);
    expect(second.keyValueStore.dump()).toEqual({});
  });

  it('uses an override in place of its fake and keeps the other fakes', async () => {
    const keyValueStore = createMemoryKeyValueStore({ root: 'stored' });
    const platform = createFakePlatform({ keyValueStore });
    expect(platform.keyValueStore).toBe(keyValueStore);
    platform.appState.emit('background');
    expect(platform.appState.currentState()).toBe('background');
  });
});
