// The back-end's side of pairing: identifiers handed out, devices that poll for their token, and
// the boards the owner pairs them with. A device is known by its serial number; a board paired
// with an identifier also wants that identifier back, unless the remote options bypass the check.
import { randomInt } from 'node:crypto';
import type { ViewType } from '../../../src/core/constants';
import { defaultBoardSettings, type BoardChanges } from './boardSettings';
import type { BoardSettings, DemoBoard, DemoDevice, DemoState, Resolution } from '../world/demoTypes';
import { DEMO_STORES } from '../world/stores';

const IDENTIFIER_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// a demo left running for weeks with browsers that each start as a new device must not grow for good
const MAX_DEVICES = 100;
const MAX_IDENTIFIERS = 1000;

export const NOT_REGISTERED = { outcome: 'failed', message: 'Device is not registered' } as const;
export const IDENTIFIER_MISMATCH = { outcome: 'failed', message: 'Identifier does not match this device' } as const;

export function randomCode(alphabet: string, length: number): string {
  let code = '';
  for (let i = 0; i < length; i += 1) code += alphabet[randomInt(alphabet.length)];
  return code;
}

export function issueIdentifier(state: DemoState): string {
  let identifier: string;
  do identifier = randomCode(IDENTIFIER_ALPHABET, 6);
  while (state.identifiers.includes(identifier));
  state.identifiers.push(identifier);
  if (state.identifiers.length > MAX_IDENTIFIERS) state.identifiers.shift();
  return identifier;
}

/** The device moves to the end of the list, so the last one is the one that polled most recently. */
export function recordPoll(
  state: DemoState,
  poll: { serial: string; identifier: string | null; resolution?: Resolution | null },
  now: number,
): DemoDevice {
  const index = state.devices.findIndex((device) => device.serial === poll.serial);
  const earlier = index >= 0 ? state.devices.splice(index, 1)[0] : undefined;
  const device: DemoDevice = {
    serial: poll.serial,
    identifier: poll.identifier,
    resolution: poll.resolution ?? earlier?.resolution ?? null,
    lastPollAt: now,
  };
  state.devices.push(device);
  if (state.devices.length > MAX_DEVICES) state.devices.shift();
  return device;
}

export function boardOfSerial(state: DemoState, serial: string): DemoBoard | undefined {
  return state.boards.find((board) => board.serial === serial);
}

/** The token request's answer for a device that sent this serial and identifier. */
export function tokenAnswer(state: DemoState, serial: string, identifier: string | null): Record<string, unknown> {
  const board = boardOfSerial(state, serial);
  if (!board) return NOT_REGISTERED;
  if (board.identifier !== null && !state.shouldBypassSecurity && board.identifier !== identifier) {
    return IDENTIFIER_MISMATCH;
  }
  return { outcome: 'success', api_token: board.token };
}

export interface PairRequest {
  serial?: string;
  /** A text: that identifier; null: by serial alone; absent: the one the device polled with. */
  identifier?: string | null;
  viewType: ViewType;
  /** Demo store ids; absent or empty: every demo store. */
  storeIds?: number[];
  settings?: Partial<BoardSettings>;
  resolution?: Resolution | null;
}

function pairedDevice(state: DemoState, request: PairRequest): { serial: string; device?: DemoDevice } | Error {
  if (request.serial !== undefined) {
    return { serial: request.serial, device: state.devices.find((device) => device.serial === request.serial) };
  }
  if (typeof request.identifier === 'string') {
    const device = [...state.devices].reverse().find((entry) => entry.identifier === request.identifier);
    return device ? { serial: device.serial, device } : new Error(`No device has polled with identifier ${request.identifier}`);
  }
  const device = state.devices.at(-1);
  return device ? { serial: device.serial, device } : new Error('No device has polled for its token yet');
}

/**
 * Pairs a device with a new board and hands out its token. A device paired before leaves its
 * old board, whose token then answers "Board not found", so the display unpairs and polls anew.
 */
export function pairDevice(state: DemoState, request: PairRequest): DemoBoard | Error {
  const found = pairedDevice(state, request);
  if (found instanceof Error) return found;
  for (const old of state.boards.filter((board) => board.serial === found.serial)) deleteBoard(state, old.id);
  if (found.device && request.resolution) found.device.resolution = request.resolution;
  const token = randomCode(TOKEN_ALPHABET, 32);
  const storeIds = request.storeIds?.length ? [...request.storeIds] : DEMO_STORES.map((store) => store.id);
  const board: DemoBoard = {
    id: state.nextBoardId,
    token,
    serial: found.serial,
    identifier: request.identifier !== undefined ? request.identifier : (found.device?.identifier ?? null),
    type: request.viewType,
    storeIds,
    settings: { ...defaultBoardSettings(request.viewType, storeIds, token), ...request.settings },
    modifiedBy: null,
    media: {},
    lastAliveAt: null,
    lastAliveVersion: null,
  };
  state.nextBoardId += 1;
  state.boards.push(board);
  return board;
}

export function findBoard(state: DemoState, id: number | string): DemoBoard | undefined {
  return state.boards.find((board) => String(board.id) === String(id));
}

export function findBoardByToken(state: DemoState, token: unknown): DemoBoard | undefined {
  return typeof token === 'string' && token !== '' ? state.boards.find((board) => board.token === token) : undefined;
}

/** A token handed out at some pairing, whether or not its board still exists. */
export function isKnownToken(state: DemoState, token: unknown): token is string {
  return !!findBoardByToken(state, token) || (typeof token === 'string' && state.retiredTokens.includes(token));
}

export function deleteBoard(state: DemoState, id: number | string): boolean {
  const board = findBoard(state, id);
  if (!board) return false;
  state.boards = state.boards.filter((entry) => entry !== board);
  state.retiredTokens.push(board.token);
  return true;
}

export function applyBoardChanges(board: DemoBoard, changes: BoardChanges): void {
  if (changes.type) board.type = changes.type;
  if (changes.storeIds) board.storeIds = changes.storeIds;
  Object.assign(board.settings, changes.settings);
}

/**
 * Reads what the owner typed in: the pairing code's record (`serialNumber`, `identifier`,
 * `width`, `height`) or a bare serial number. The code writes a missing identifier as "null".
 */
export function parsePairingCode(text: string): { serial: string; identifier: string | null; resolution: Resolution | null } | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!trimmed.startsWith('{')) return { serial: trimmed, identifier: null, resolution: null };
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(trimmed) as Record<string, unknown>;
  } catch {
    return null;
  }
  const serial = record?.serialNumber;
  if ((typeof serial !== 'string' && typeof serial !== 'number') || String(serial).trim() === '') return null;
  const identifier = typeof record.identifier === 'string' && record.identifier !== 'null' && record.identifier !== '' ? record.identifier : null;
  const width = Number(record.width);
  const height = Number(record.height);
  const resolution = width > 0 && height > 0 ? { width: Math.round(width), height: Math.round(height) } : null;
  return { serial: String(serial).trim(), identifier, resolution };
}
