// The optional object a native WebView shell injects as `window.OrvelaHost`. Its contract is in
// src/platform/README.md. Everything here treats it as untrusted: a member may be missing, throw,
// hang or answer nonsense, and the caller then uses its web implementation.

/** What a host member may give back: a value at once, or a promise of one. */
export type HostAnswer<T> = T | Promise<T>;

/** The services a native shell may offer. Every service and every member is optional. */
export interface OrvelaHostBridge {
  deviceInformation?: {
    /** The device's serial number; "unknown" or "" when it has none. */
    getModel?(): HostAnswer<string>;
    /** The installed app's version name as the device reports it. */
    getAppVersion?(): string | null;
  };
  internetConnection?: {
    /** The device's current network address, or ""/null when it has none. */
    getIPAddress?(): HostAnswer<string | null>;
    /** "before,cleaned,after": memory use in percent, "1" when memory was freed, percent after. */
    getRamDetails?(minimumMb: string): HostAnswer<string>;
  };
  netInfo?: {
    /** Whether the device's Wi-Fi radio is switched on. */
    isWifiEnabled?(): HostAnswer<boolean>;
  };
  packages?: {
    /** Whether an app with this package id is installed. */
    isInstalled?(packageId: string): HostAnswer<boolean>;
    /** Brings the app with this package id to the front. */
    open?(packageId: string): HostAnswer<void>;
  };
  links?: {
    /** Opens an address in the device's browser or app store; resolves once it is shown. */
    openURL?(url: string): HostAnswer<boolean>;
  };
  preferences?: {
    /** Writes a value into a native preference file, where the shell's own code reads it. */
    setItem?(file: string, key: string, value: string): HostAnswer<void>;
  };
  /** Reserved for the printer adapter; its calls pass the host's own errors on unchanged. */
  printer?: {
    /** Opens the label-printer search; the chosen printer record as JSON text, or nothing. */
    findPrinter?(type: string): Promise<string | null | undefined>;
    /** The same for receipt printers. */
    findSeikoPrinter?(type: string): Promise<string | null | undefined>;
    /** Prints a receipt object (JSON text) on a printer (JSON text), `copies` times (a text). */
    print?(printer: string, receipt: string, copies: string): Promise<unknown>;
  };
}

export type HostServiceName = keyof OrvelaHostBridge;

/** Either the host answered with a usable value, or the caller falls back to the web. */
export type HostResult<T> = { answered: true; value: T } | { answered: false };

/** ms a host member may take: a shell that never answers must not hold up pairing or a check. */
export const HOST_ANSWER_TIMEOUT_MS = 10_000;

const NOT_ANSWERED: HostResult<never> = { answered: false };

/** The injected bridge, or null when there is none or it is not an object. Read at every call. */
export function getHostBridge(): OrvelaHostBridge | null {
  try {
    if (typeof window === 'undefined') return null;
    const bridge: unknown = (window as { OrvelaHost?: unknown }).OrvelaHost;
    return typeof bridge === 'object' && bridge !== null ? (bridge as OrvelaHostBridge) : null;
  } catch {
    return null; // a getter on window that throws counts as no bridge
  }
}

/** The member as a function bound to its service object, or null. */
function findMember(service: HostServiceName, member: string): (() => unknown) | null {
  try {
    const target: unknown = getHostBridge()?.[service];
    if (typeof target !== 'object' || target === null) return null;
    const fn: unknown = (target as Record<string, unknown>)[member];
    // native JS interfaces need their own object as `this`
    return typeof fn === 'function' ? (fn.bind(target) as () => unknown) : null;
  } catch {
    return null;
  }
}

/** Calls a synchronous host member; anything but an accepted answer means "not answered". */
export function askHostSync<T>(
  service: HostServiceName,
  member: string,
  args: readonly unknown[],
  accept: (value: unknown) => value is T,
): HostResult<T> {
  const fn = findMember(service, member);
  if (!fn) return NOT_ANSWERED;
  try {
    const value: unknown = (fn as (...a: readonly unknown[]) => unknown)(...args);
    if (value instanceof Promise) value.catch(() => undefined); // too late to use; must not go unhandled
    return accept(value) ? { answered: true, value } : NOT_ANSWERED;
  } catch {
    return NOT_ANSWERED;
  }
}

/**
 * Calls a host member that may answer at once or later. A missing member, a throw, a rejection,
 * an answer `accept` refuses or no answer within the time limit all mean "not answered".
 */
export async function askHost<T>(
  service: HostServiceName,
  member: string,
  args: readonly unknown[],
  accept: (value: unknown) => value is T,
  timeoutMs = HOST_ANSWER_TIMEOUT_MS,
): Promise<HostResult<T>> {
  const fn = findMember(service, member);
  if (!fn) return NOT_ANSWERED;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<typeof NOT_ANSWERED>((resolve) => {
      timer = setTimeout(() => resolve(NOT_ANSWERED), timeoutMs);
    });
    const call = Promise.resolve((fn as (...a: readonly unknown[]) => unknown)(...args)).then(
      (value): HostResult<T> => (accept(value) ? { answered: true, value } : NOT_ANSWERED),
      () => NOT_ANSWERED, // also swallows a rejection that comes after the time limit
    );
    return await Promise.race([call, late]);
  } catch {
    return NOT_ANSWERED;
  } finally {
    clearTimeout(timer);
  }
}

/** Accepts any text. */
export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Accepts true or false. */
export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** Accepts whatever comes back: for members whose answer carries nothing. */
export function isAnything(_value: unknown): _value is unknown {
  return true;
}
