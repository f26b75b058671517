import { askHost, isText } from '../hostBridge/hostBridge';
import { WEB_ADDRESS, type InternetConnection } from './internetConnection';

/** Chromium's non-standard heap figures, in bytes. */
interface HeapFigures {
  usedJSHeapSize?: unknown;
  jsHeapSizeLimit?: unknown;
}

function isAddressAnswer(value: unknown): value is string | null | undefined {
  return value === null || value === undefined || typeof value === 'string';
}

function browserOnline(): boolean {
  try {
    return navigator.onLine !== false;
  } catch {
    return true; // no way to tell: let the probes of the connectivity check decide
  }
}

/** The JS heap's use in whole percent of its limit, or null when the browser gives no figures. */
export function heapUsePercent(): number | null {
  try {
    const memory = (performance as { memory?: HeapFigures }).memory;
    const used = memory?.usedJSHeapSize;
    const limit = memory?.jsHeapSizeLimit;
    if (typeof used !== 'number' || typeof limit !== 'number') return null;
    if (!Number.isFinite(used) || !Number.isFinite(limit) || limit <= 0 || used < 0) return null;
    return Math.round((used / limit) * 100);
  } catch {
    return null;
  }
}

/**
 * Host bridge first. Without one the address follows navigator.onLine, and the memory figures are
 * the JS heap's; a page cannot free memory on request, so "cleaned" is "0" and after = before.
 */
export function createWebInternetConnection(): InternetConnection {
  return {
    async getIPAddress() {
      const host = await askHost('internetConnection', 'getIPAddress', [], isAddressAnswer);
      // a host that says "no address" is believed: on a point-of-sale terminal that means the cable
      if (host.answered) return host.value ? host.value : null;
      return browserOnline() ? WEB_ADDRESS : null;
    },
    async getRamDetails(minimumMb) {
      const host = await askHost('internetConnection', 'getRamDetails', [String(minimumMb)], isText);
      if (host.answered) return host.value;
      const percent = heapUsePercent();
      if (percent === null) throw new Error('This device reports no memory figures');
      return `${percent},0,${percent}`;
    },
  };
}
