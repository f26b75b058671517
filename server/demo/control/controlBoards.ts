// Control routes for devices, boards and media: what the owner's app does in a shop (pair a
// device, change or delete its board, set its kitchen display, upload pictures), done by a test
// in one request.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord } from '../../../src/core/json';
import { isViewType, readBoardChanges, readStoreIds, VIEW_TYPES } from '../api/boardSettings';
import type { DemoBoard, DemoDevice, DemoState, MediaEntry, MediaLists } from '../world/demoTypes';
import { defaultMedia } from '../world/demoState';
import { applyKitchenChanges, keepSectionsInStep, readKitchenChanges } from '../api/kitchenSettings';
import { refuse } from '../../localOnly';
import {
  applyBoardChanges,
  boardOfSerial,
  deleteBoard,
  findBoard,
  pairDevice,
  parsePairingCode,
  type PairRequest,
} from '../api/pairingRegistry';
import { bodyRecord, textOf } from '../api/requestParts';

/**
 * Only null means "no time yet", so it is tested by itself: 0 becomes 1970-01-01T00:00:00.000Z,
 * while null stays null in the answer instead of turning into that same date.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * The board link is looked up by serial on each call, not read from the device, so it follows
 * pairing and deletion. The overriding members come after the spread because the later key wins. A
 * device without a board gets null, not undefined, which keeps boardId in the JSON answer.
 */
export function deviceView(state: DemoState, device: DemoDevice) {
  return { ...device, lastPollAt: iso(device.lastPollAt), boardId: boardOfSerial(state, device.serial)?.id ?? null };
}

export function boardView(board: DemoBoard) {
  return { ...board, lastAliveAt: iso(board.lastAliveAt) };
}

/**
 * Four outcomes that readPairRequest keeps apart: undefined when the key is absent, so the pairing
 * code may fill it in; null when the caller asks for no identifier; the text; or an Error, which
 * is returned and not thrown.
 */
function readIdentifier(body: Record<string, unknown>): string | null | undefined | Error {
  if (!('identifier' in body)) return undefined;
  if (body.identifier === null) return null;
  return textOf(body.identifier) ?? new Error('identifier must be a text, or null to pair by serial alone');
}

/** The pairing code's record (`qr`) fills in what `serial` and `identifier` leave out. */
export function readPairRequest(body: Record<string, unknown>): PairRequest | Error {
  // viewType wins over type, and type is also consulted when viewType is null.
  const viewType = body.viewType ?? body.type;
  if (!isViewType(viewType)) return new Error(`viewType must be one of ${VIEW_TYPES.join(', ')}`);
  // Afterwards undefined means that no text was given as qr, while null means that a text was
  // given but could not be read. Only the second is refused; a qr that is not a string counts as
  // absent.
  const code = typeof body.qr === 'string' ? parsePairingCode(body.qr) : undefined;
  if (code === null) return new Error('qr must be the pairing code record or a serial number');
  const identifier = readIdentifier(body);
  if (identifier instanceof Error) return identifier;
  // The body's own serial goes before the one in the code. When neither has one, serial stays
  // undefined here and the request still goes on to pairDevice, whose Error becomes the 404 of the
  // pair route.
  const request: PairRequest = { viewType, serial: textOf(body.serial) ?? code?.serial, resolution: code?.resolution };
  // The test is against undefined and not for truthiness, because an explicit null has to beat the
  // code. With a code that carries identifier "A1" and a body with identifier null, the request
  // keeps null.
  if (identifier !== undefined) request.identifier = identifier;
  else if (code) request.identifier = code.identifier;
  if (body.storeIds !== undefined) {
    const ids = readStoreIds(body.storeIds);
    if (ids instanceof Error) return ids;
    request.storeIds = ids;
  }
  if (body.settings !== undefined) {
    // A settings value that is no object, such as 5 or null, is read as an empty record and not
    // refused.
    const changes = readBoardChanges(body.settings && typeof body.settings === 'object' ? (body.settings as Record<string, unknown>) : {});
    if (changes instanceof Error) return changes;
    // The reader also understands type and storeIds, which have their own places in a pair
    // request. Refusing them here leaves one source for each instead of silently dropping the
    // second.
    if (changes.type || changes.storeIds) return new Error('settings holds board settings only; give viewType and storeIds beside it');
    request.settings = changes.settings;
  }
  return request;
}

/**
 * setMedia looks at these keys only and in this order; other members of the body, such as boardId,
 * are passed over.
 */
const MEDIA_KEYS: ReadonlyArray<keyof MediaLists> = ['images', 'videos', 'defaultImages'];

/** A text is a file address; a record is kept as given, so a test can send a broken entry. */
function readMediaList(key: keyof MediaLists, value: unknown[]): MediaEntry[] | Error {
  const entries: MediaEntry[] = [];
  for (const [index, item] of value.entries()) {
    if (typeof item === 'string') {
      // Default images carry just the address. For the other lists the id is the position in the
      // whole list, records included: a text, a record and a text give the two texts the ids 1 and
      // 3.
      if (key === 'defaultImages') entries.push({ file_location: item });
      else entries.push({ id: index + 1, file_location: item, type: key === 'images' ? 'IMAGE' : 'VIDEO' });
    } else if (isRecord(item)) entries.push(item);
    else return new Error(`${key} entries must be file addresses or records`);
  }
  return entries;
}

/** null puts a list back: the board's own list is dropped, the shared one gets its default. */
export function setMedia(state: DemoState, board: DemoBoard | undefined, body: Record<string, unknown>): Error | undefined {
  for (const key of MEDIA_KEYS) {
    const value = body[key];
    // An absent key leaves its list untouched, which is different from null, the request to put it
    // back.
    if (value === undefined) continue;
    if (value !== null && !Array.isArray(value)) return new Error(`${key} must be a list or null`);
    const list = value === null ? null : readMediaList(key, value);
    if (list instanceof Error) return list;
    if (board) {
      // An empty list is truthy, so [] is stored as the board's own empty list; only null reaches
      // the delete below.
      if (list) board.media[key] = list;
      else delete board.media[key];
    } else state.media = { ...state.media, [key]: list ?? defaultMedia()[key] };
  }
  return undefined;
}

export const controlBoards: FastifyPluginAsync<{ state: DemoState }> = async (control, { state }) => {
  control.get('/devices', async () => ({ outcome: 'success', devices: state.devices.map((d) => deviceView(state, d)) }));
  control.get('/boards', async () => ({ outcome: 'success', boards: state.boards.map(boardView) }));

  control.post('/pair', async (request, reply) => {
    const pair = readPairRequest(bodyRecord(request));
    if (pair instanceof Error) return refuse(reply, 400, pair.message);
    // A body that cannot be read has already been answered with 400. An Error from here concerns
    // the pairing itself and becomes 404.
    const board = pairDevice(state, pair);
    if (board instanceof Error) return refuse(reply, 404, board.message);
    return { outcome: 'success', boardId: board.id, token: board.token, board: boardView(board) };
  });

  control.post<{ Params: { id: string } }>('/board/:id', async (request, reply) => {
    const board = findBoard(state, request.params.id);
    if (!board) return refuse(reply, 404, `No board ${request.params.id}`);
    const changes = readBoardChanges(bodyRecord(request));
    if (changes instanceof Error) return refuse(reply, 400, changes.message);
    // The board changes only after the whole body was read without an Error. It must also change
    // before keepSectionsInStep, which is handed nothing but the board and so can learn of the new
    // stores only from there.
    applyBoardChanges(board, changes);
    // a change that also sets app_config means that text as written
    if (changes.storeIds && changes.settings.app_config === undefined) keepSectionsInStep(board);
    return { outcome: 'success', board: boardView(board) };
  });

  control.post<{ Params: { id: string } }>('/board/:id/kitchen', async (request, reply) => {
    const board = findBoard(state, request.params.id);
    if (!board) return refuse(reply, 404, `No board ${request.params.id}`);
    const changes = readKitchenChanges(bodyRecord(request), board);
    if (changes instanceof Error) return refuse(reply, 400, changes.message);
    // The 400 above is for a body that cannot be read; 409 is for readable changes that could not
    // be applied to this board.
    const appConfig = applyKitchenChanges(board, changes);
    if (appConfig instanceof Error) return refuse(reply, 409, appConfig.message);
    return { outcome: 'success', board: boardView(board), appConfig };
  });

  // One handler serves both DELETE and the POST form of the route, so its request type asks for no
  // more than the id the two have in common.
  const remove = async (request: { params: { id: string } }, reply: FastifyReply) => {
    if (!deleteBoard(state, request.params.id)) return refuse(reply, 404, `No board ${request.params.id}`);
    return { outcome: 'success' };
  };
  control.delete<{ Params: { id: string } }>('/board/:id', remove);
  control.post<{ Params: { id: string } }>('/board/:id/delete', remove);

  control.post('/media', async (request, reply) => {
    const body = bodyRecord(request);
    // String lets a test give the id as 7 or "7". Only a missing boardId selects the shared lists;
    // null is looked up as the text "null".
    const board = body.boardId === undefined ? undefined : findBoard(state, String(body.boardId));
    // setMedia takes an undefined board to mean the shared lists, so without this stop a mistyped
    // id would change the media of the whole demo.
    if (body.boardId !== undefined && !board) return refuse(reply, 404, `No board ${String(body.boardId)}`);
    const failure = setMedia(state, board, body);
    if (failure) return refuse(reply, 400, failure.message);
    return { outcome: 'success', media: board ? board.media : state.media };
  });
};
