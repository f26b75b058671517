// The displays that reported alive to the demo back-end, as the admin page and the server's status
// answer list them: last report, view, version and resolution, and whether it has gone silent.
import type { DemoState } from './demoTypes';

/** A display that has not reported for longer than this (ms) is marked silent; it reports every 30 s or so. */
export const SILENT_AFTER_MS = 60_000;

export interface AliveDisplay {
  boardId: number;
  name: string;
  view: string;
  serial: string;
  /** The app version its last report named; null when it named none. */
  version: string | null;
  /** The screen as the display reported it when pairing, "1920x1080"; null when unknown. */
  resolution: string | null;
  /** ms since the epoch of the last alive report. */
  lastAliveAt: number;
  silent: boolean;
}

export function aliveDisplays(state: DemoState, nowMs: number): AliveDisplay[] {
  return state.boards
    .filter((board) => board.lastAliveAt !== null)
    .map((board) => {
      const device = state.devices.find((entry) => entry.serial === board.serial);
      const lastAliveAt = board.lastAliveAt as number;
      return {
        boardId: board.id,
        name: board.settings.tv_name,
        view: board.type,
        serial: board.serial,
        version: board.lastAliveVersion,
        resolution: device?.resolution ? `${device.resolution.width}x${device.resolution.height}` : null,
        lastAliveAt,
        silent: nowMs - lastAliveAt > SILENT_AFTER_MS,
      };
    });
}
