/*
 * Puts working, broken and missing bridges at window.OrvelaHost and checks what callers get back.
 * The bridge is looked up at every call, so setHost() takes effect at once, and the cleanup after
 * each test keeps one bridge from reaching the next. The first groups test the lookup and the
 * asking functions directly; the last two go through the device information and packages adapters
 * to show when a host answer wins and when the fallback does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDeviceInformation } from '../deviceInformation/webDeviceInformation';
import { createMemoryKeyValueStore } from '../keyValueStore/keyValueStore';
import { createWebPackages } from '../packages/webPackages';
import { askHost, askHostSync, getHostBridge, isText } from './hostBridge';

function setHost(bridge: unknown): void {
  // The parameter is unknown so that tests can install shapes the bridge type would not allow,
  // such as a text or null.
  (window as { OrvelaHost?: unknown }).OrvelaHost = bridge;
}

afterEach(() => {
  delete (window as { OrvelaHost?: unknown }).OrvelaHost;
  vi.useRealTimers();
});

describe('getHostBridge', () => {
  it.each([
    ['absent', undefined],
    ['a text', 'OrvelaHost'],
    ['null', null],
  ])('is null when window.OrvelaHost is %s', (_case, value) => {
    setHost(value);
    expect(getHostBridge()).toBeNull();
  });
});

describe('askHost', () => {
  it('calls the member on its own service object', async () => {
    const service = {
      serial: 'SN-1',
      // Needs its service object as "this". Called unbound, it would throw on reading serial, and
      // askHost would report that as not answered.
      getModel(this: { serial: string }) {
        return this.serial;
      },
    };
    setHost({ deviceInformation: service });
    await expect(askHost('deviceInformation', 'getModel', [], isText)).resolves.toEqual({
      answered: true,
      value: 'SN-1',
    });
  });

  it.each([
    ['a missing service', {}],
    ['a member that is not a function', { deviceInformation: { getModel: 'SN-1' } }],
    [
      'a member that throws',
      {
        deviceInformation: {
          getModel() {
            throw new Error('native crash');
          },
        },
      },
    ],
    ['a member that rejects', { deviceInformation: { getModel: () => Promise.reject(new Error('x')) } }],
    ['an answer of the wrong kind', { deviceInformation: { getModel: () => 42 } }],
    [
      'a service getter that throws',
      Object.defineProperty({}, 'deviceInformation', {
        // Throws as soon as the service is read, before there is a member to call, so the catch in
        // the member lookup has to deal with it and not the one around the call.
        get() {
          throw new Error('bridge torn down');
        },
      }),
    ],
  ])('reports no answer for %s', async (_case, bridge) => {
    setHost(bridge);
    await expect(askHost('deviceInformation', 'getModel', [], isText)).resolves.toEqual({ answered: false });
    // The synchronous variant gets the same bridges. For the rejecting member it receives a
    // promise, which isText refuses; it also attaches a catch so that the rejection does not go
    // unhandled.
    expect(askHostSync('deviceInformation', 'getModel', [], isText)).toEqual({ answered: false });
  });

  it('stops waiting for a host that never answers', async () => {
    // Must come before askHost, which starts its timeout on whichever clock is installed at that
    // moment. The host's promise never settles, so the timeout alone can end the wait.
    vi.useFakeTimers();
    setHost({ deviceInformation: { getModel: () => new Promise(() => undefined) } });
    const pending = askHost('deviceInformation', 'getModel', [], isText, 10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(pending).resolves.toEqual({ answered: false });
  });
});

describe('adapters with a broken host', () => {
  const throwing = () => {
    throw new Error('native crash');
  };

  it('deviceInformation falls back to the stored serial, then to "unknown"', async () => {
    setHost({ deviceInformation: { getModel: throwing, getAppVersion: throwing } });
    const stored = createWebDeviceInformation({
      keyValueStore: createMemoryKeyValueStore({ 'orvela.device.serial': 'KIOSK-7' }),
      buildVersion: '9.14.0',
    });
    // A null version is taken as it is, whereas leaving buildVersion out would read the version
    // from the build's environment and make the result depend on it.
    const empty = createWebDeviceInformation({ keyValueStore: createMemoryKeyValueStore(), buildVersion: null });
    await expect(stored.getModel()).resolves.toBe('KIOSK-7');
    await expect(empty.getModel()).resolves.toBe('unknown');
    expect(stored.getAppVersion()).toBe('9.14.0');
    expect(empty.getAppVersion()).toBeNull();
  });

  it('packages answer "not installed"', async () => {
    setHost({ packages: { isInstalled: throwing, open: throwing } });
    const packages = createWebPackages();
    await expect(packages.isInstalled('com.pantrio.owner')).resolves.toBe(false);
    await expect(packages.open('com.pantrio.owner')).rejects.toThrow('not installed');
  });
});

describe('adapters with a working host', () => {
  it('take the host answers over their own', async () => {
    const open = vi.fn();
    // getModel may answer with a promise because it is asked through askHost. getAppVersion is
    // asked synchronously, so a promise from it would be refused and the build's 9.14.0 used.
    setHost({
      deviceInformation: { getModel: async () => '', getAppVersion: () => '9.15.1' },
      packages: { isInstalled: async (id: string) => id === 'com.pantrio.owner', open },
    });
    const device = createWebDeviceInformation({
      keyValueStore: createMemoryKeyValueStore({ 'orvela.device.serial': 'KIOSK-7' }),
      buildVersion: '9.14.0',
    });
    const packages = createWebPackages();
    await expect(device.getModel()).resolves.toBe(''); // the host's "no serial" stands
    // Unlike the serial, a blank version from the host would not stand: its check wants text that
    // is not just spaces.
    expect(device.getAppVersion()).toBe('9.15.1');
    await expect(packages.isInstalled('com.pantrio.owner')).resolves.toBe(true);
    await packages.open('com.pantrio.owner');
    expect(open).toHaveBeenCalledWith('com.pantrio.owner');
  });
});
