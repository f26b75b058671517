// The back-end's television endpoints: pairing identifier and token, the board-info record, the
// signage media, board updates from the display and its alive reports. Every endpoint after
// pairing wants a token handed out at some pairing; a deleted board's token is still known, so
// the board request can say "Board not found" and the display unpairs.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ViewType } from '../../../src/core/constants';
import { boardInfoRecord, mediaAnswer } from './boardInfo';
import { isViewType } from './boardSettings';
import type { DemoBoard, DemoState, Resolution } from '../world/demoTypes';
import {
  boardOfSerial,
  findBoardByToken,
  isKnownToken,
  issueIdentifier,
  pairDevice,
  recordPoll,
  tokenAnswer,
} from './pairingRegistry';
import { bodyRecord, requestOrigin, textOf } from './requestParts';
import { recordCommand } from '../world/commandLog';

export interface TelevisionApiOptions {
  state: DemoState;
  /** View type of the board the first polling device is paired with; none: wait for the owner. */
  autoPair?: ViewType | null;
}

export const UNAUTHENTICATED = { outcome: 'failed', message: 'Unauthenticated' } as const;
export const BOARD_NOT_FOUND = { outcome: 'failed', message: 'Board not found' } as const;
const SUCCESS = { outcome: 'success' } as const;

function resolutionOf(body: Record<string, unknown>): Resolution | null {
  const width = Number(body.width);
  const height = Number(body.height);
  return width > 0 && height > 0 ? { width: Math.round(width), height: Math.round(height) } : null;
}

function tokenOf(request: FastifyRequest): unknown {
  return (request.query as Record<string, unknown> | undefined)?.api_token;
}

export type BoardHandler = (board: DemoBoard | undefined, request: FastifyRequest, reply: FastifyReply) => unknown;

/** Refuses a missing or never-issued token before the handler sees the request. */
export function withToken(state: DemoState, handler: BoardHandler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = tokenOf(request);
    if (!isKnownToken(state, token)) return reply.code(401).send(UNAUTHENTICATED);
    return handler(findBoardByToken(state, token), request, reply);
  };
}

function registerPairing(api: FastifyInstance, { state, autoPair }: TelevisionApiOptions): void {
  api.get('/client/television/otp', { config: { fault: 'otp' } }, async () => ({
    outcome: 'success',
    identifier: issueIdentifier(state),
  }));

  api.post('/television/token', { config: { fault: 'token' } }, async (request, reply) => {
    const body = bodyRecord(request);
    const serial = textOf(body.serial_number);
    if (!serial) return reply.code(422).send({ outcome: 'failed', message: 'The serial number field is required.' });
    const identifier = textOf(body.identifier) ?? null;
    recordPoll(state, { serial, identifier, resolution: resolutionOf(body) }, Date.now());
    if (autoPair && !state.autoPaired && !boardOfSerial(state, serial)) {
      pairDevice(state, { serial, identifier, viewType: autoPair });
      state.autoPaired = true;
    }
    return tokenAnswer(state, serial, identifier);
  });
}

/** The display writes back `type` (a view switch) and `app_config` (dark mode), signed `modified_by`. */
function updateBoard(state: DemoState, board: DemoBoard, body: Record<string, unknown>, reply: FastifyReply) {
  if (body.type !== undefined && !isViewType(body.type)) {
    return reply.code(422).send({ outcome: 'failed', message: 'The selected type is invalid.' });
  }
  if (body.app_config !== undefined && typeof body.app_config !== 'string') {
    return reply.code(422).send({ outcome: 'failed', message: 'The app config must be a string.' });
  }
  if (isViewType(body.type)) board.type = body.type;
  if (typeof body.app_config === 'string') board.settings.app_config = body.app_config;
  board.modifiedBy = textOf(body.modified_by) ?? null;
  const changed = { type: body.type, app_config: body.app_config };
  recordCommand(state.commands, { kind: 'board', order: null, target: String(board.id), value: JSON.stringify(changed) }, Date.now());
  return SUCCESS;
}

function registerBoard(api: FastifyInstance, { state }: TelevisionApiOptions): void {
  api.get(
    '/client/television/board',
    { config: { fault: 'board' } },
    withToken(state, (board, request) => (board ? boardInfoRecord(state, board, requestOrigin(request)) : BOARD_NOT_FOUND)),
  );
  api.get('/television/images', { config: { fault: 'images' } }, withToken(state, (board) => mediaAnswer(state, board, 'images')));
  api.get('/television/videos', { config: { fault: 'videos' } }, withToken(state, (board) => mediaAnswer(state, board, 'videos')));

  api.put<{ Params: { id: string } }>(
    '/television/board/:id',
    { config: { fault: 'boardUpdate' } },
    withToken(state, (board, request, reply) => {
      // a token opens only its own board
      if (!board || String(board.id) !== (request.params as { id: string }).id) return BOARD_NOT_FOUND;
      return updateBoard(state, board, bodyRecord(request), reply);
    }),
  );

  api.put(
    '/app/alive',
    { config: { fault: 'alive' } },
    withToken(state, (board, request) => {
      if (board) {
        board.lastAliveAt = Date.now();
        const version = request.headers['app-version'];
        board.lastAliveVersion = typeof version === 'string' && version !== '' ? version.slice(0, 40) : null;
      }
      return SUCCESS;
    }),
  );
}

export function registerTelevisionApi(api: FastifyInstance, options: TelevisionApiOptions): void {
  registerPairing(api, options);
  registerBoard(api, options);
}
