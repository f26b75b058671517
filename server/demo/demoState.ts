// The demo back-end's mutable world. One object per server, so every browser-test worker drives
// its own back-end; the control API changes it and resets it between tests.

export type OutageMode = 'none' | 'network' | '500' | 'slow';
export const OUTAGE_MODES: readonly OutageMode[] = ['none', 'network', '500', 'slow'];

/** ms a "slow" back-end waits before answering: longer than the app's 10 s request limit. */
export const SLOW_ANSWER_MS = 12000;

/** The version lookup's answer; a member set to null is left out of the answer. */
export interface VersionPolicy {
  name: string | null;
  last_forced_version: string | null;
  is_forced: string | null;
}

export interface DemoState {
  version: VersionPolicy;
  outage: OutageMode;
  /** "ENABLED" makes the app pair with the store-review serial number. */
  amazonStoreSubmission: 'ENABLED' | 'DISABLED';
  shouldBypassSecurity: boolean;
}

export function defaultDemoState(): DemoState {
  return {
    version: { name: '9.14', last_forced_version: '9.0', is_forced: 'NO' },
    outage: 'none',
    amazonStoreSubmission: 'DISABLED',
    shouldBypassSecurity: false,
  };
}

/** Puts every member back to its default in place, so holders of the object see the reset. */
export function resetDemoState(state: DemoState): void {
  Object.assign(state, defaultDemoState());
}
