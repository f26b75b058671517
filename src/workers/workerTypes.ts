import type { Dispatch, ListenerEffectAPI, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '../state/stateTypes';
import type { PlatformDeps } from '../platform/platformDeps';
import type { EventLogger } from '../platform/telemetry/eventLogger';

/** What every worker may use besides the store: the platform adapters and the event logger. */
export interface WorkerDeps {
  platform: PlatformDeps;
  events: EventLogger;
}

export type WorkerApi = ListenerEffectAPI<RootState, Dispatch<UnknownAction>, WorkerDeps>;

/** A background worker: started by an action, reports only by dispatching further actions. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each worker reads its own action members
export type Worker = (action: any, api: WorkerApi) => Promise<void>;

/**
 * Newer drops older: a new action abandons the waiting run of the same row where it waits (a
 * request already sent is not withdrawn). Every trigger runs: runs go on side by side.
 */
export type RunMode = 'newerDropsOlder' | 'everyTriggerRuns';

export interface WorkerRow {
  type: string;
  mode: RunMode;
  worker: Worker;
}
