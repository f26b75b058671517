// Worker dependencies for tests: fake platform adapters, an event logger writing to the fake
// telemetry, the module clock and settings (so a test's initSettings and resetServerClock apply), and
// notices that are recorded and shown as the app shows them (a screen test may look for the band).
import { correctedNow, noteServerDate } from '../core/serverClock';
import { getConfigLoadedAt, getSettings } from '../core/settings';
import { pageFetch } from '../platform/http/pageFetch';
import { createHttpClient } from '../network/requestLayer';
import { createFakePlatform, type PlatformDeps } from '../platform/platformDeps';
import { createEventLogger } from '../platform/telemetry/eventLogger';
import { showSettingsInfo } from '../ui/flashMessage/flashMessageManager';
import type { WorkerDeps, WorkerNotices } from '../workers/workerTypes';

export interface FakeWorkerDeps extends WorkerDeps {
  /** Every notice text a worker showed, oldest first (unless `notices` was overridden). */
  shownNotices: string[];
}

export function fakeWorkerDeps(overrides: Partial<WorkerDeps> = {}): FakeWorkerDeps {
  const platform: PlatformDeps = overrides.platform ?? createFakePlatform();
  const shownNotices: string[] = [];
  const notices: WorkerNotices = {
    showSettingsInfo: (text) => {
      shownNotices.push(text);
      showSettingsInfo(text);
    },
  };
  const clock = overrides.clock ?? { now: correctedNow, noteServerDate };
  return {
    events: createEventLogger(platform.telemetry, () => true),
    settings: getSettings,
    settingsLoadedAt: getConfigLoadedAt,
    http: createHttpClient({ settings: overrides.settings ?? getSettings, noteServerDate: clock.noteServerDate, fetch: pageFetch() }),
    notices,
    ...overrides,
    clock,
    platform,
    shownNotices,
  };
}
