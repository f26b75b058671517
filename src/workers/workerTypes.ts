import type { Dispatch, ListenerEffectAPI, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '../state/stateTypes';
import type { PlatformDeps } from '../platform/platformDeps';
import type { EventLogger } from '../platform/telemetry/eventLogger';
import type { Settings } from '../core/settings';
import type { HttpClient, NoteServerDate } from '../network/requestLayer';

/** The back-end's clock as this device knows it. */
export interface WorkerClock {
  /** "Now" on the back-end's clock, ms since the epoch. */
  now(): number;
  /** Notes the Date header of a back-end answer; the HTTP client calls it for every answer. */
  noteServerDate: NoteServerDate;
}

/** Where workers show what staff must read; the UI side puts them on screen. */
export interface WorkerNotices {
  /** The standard five-second notice; an empty text shows nothing. */
  showSettingsInfo(text: string): void;
}

/**
 * What every worker may use besides the store. Built once in the composition root; tests build it
 * with fakeWorkerDeps. Workers reach nothing of the outside any other way.
 */
export interface WorkerDeps {
  platform: PlatformDeps;
  events: EventLogger;
  clock: WorkerClock;
  /** The deployment settings of this run. */
  settings: () => Readonly<Settings>;
  /** ms since the epoch when the settings were loaded: the feature-gate address carries it all run. */
  settingsLoadedAt: () => number;
  http: HttpClient;
  notices: WorkerNotices;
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

/**
 * What a step that outlives its run may use of the store. Not the listener api itself: a finished
 * run's `pause` refuses to wait.
 */
export type WorkerContext = Pick<WorkerApi, 'getState' | 'dispatch' | 'extra'>;
