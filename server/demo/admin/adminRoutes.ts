// The admin page's routes: GET /admin draws the page, each form posts to /admin/... and is sent
// back to the page with a notice (post, redirect, get), so a reload never posts twice.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { renderAdminPage } from './adminPage';
import { readBoardChanges } from '../api/boardSettings';
import { readPairRequest, setMedia } from '../control/controlBoards';
import { versionChanges } from '../control/demoControl';
import type { DemoBoard, DemoState } from '../world/demoTypes';
import { applyKitchenChanges, keepSectionsInStep, KITCHEN_FLAGS, PRIORITY_KEYS, readKitchenChanges } from '../api/kitchenSettings';
import { addLocalOnlyHook, refuse } from '../../localOnly';
import { applyBoardChanges, deleteBoard, findBoard, pairDevice } from '../api/pairingRegistry';

const BOARD_FIELDS = [
  'tv_name', 'app_config', 'split_screen', 'slide_duration', 'tv_layout', 'screen_view',
  'show_order_no', 'show_logo', 'show_door_delivery', 'full_address', 'service_priority_time', 'order_priority_time',
  'display_scale', 'safe_area_inset',
];

function form(request: FastifyRequest): URLSearchParams {
  return request.body instanceof URLSearchParams ? request.body : new URLSearchParams();
}

function back(reply: FastifyReply, outcome: { notice: string } | { error: string }): FastifyReply {
  return reply.redirect(`/admin?${new URLSearchParams(outcome).toString()}`, 303);
}

/** A row's form names the device; the code form brings the pairing record or a bare serial. */
function pairBody(fields: URLSearchParams): Record<string, unknown> {
  const body: Record<string, unknown> = { viewType: fields.get('viewType'), storeIds: fields.getAll('storeIds') };
  const code = fields.get('code');
  if (code !== null) return { ...body, qr: code };
  // a device that polled without an identifier pairs by serial alone
  return { ...body, serial: fields.get('serial') ?? '', identifier: fields.get('identifier') || null };
}

/** The app_config text left as the page showed it is left out, so the board's store list may follow new stores. */
function boardBody(fields: URLSearchParams, board: DemoBoard): Record<string, unknown> {
  const body: Record<string, unknown> = { type: fields.get('viewType'), storeIds: fields.getAll('storeIds') };
  for (const key of BOARD_FIELDS) {
    const value = fields.get(key);
    if (value !== null) body[key] = value;
  }
  // browsers send a text area's line breaks as CRLF
  if (typeof body.app_config === 'string' && body.app_config.replace(/\r\n/g, '\n') === board.settings.app_config) delete body.app_config;
  return body;
}

/** Every checkbox is on the form, so one left out is off; an empty limit field keeps its limit. */
function kitchenBody(fields: URLSearchParams, board: DemoBoard): Record<string, unknown> {
  const role = fields.get('role');
  const body: Record<string, unknown> = { supervisorScreen: role === 'supervisor' ? true : role === 'chef' ? false : role };
  for (const flag of KITCHEN_FLAGS) if (flag !== 'supervisorScreen' && flag !== 'speedOfService') body[flag] = fields.get(flag) === 'true';
  // a choice of three: the role's default (the key removed), on, off
  const speed = fields.get('speedOfService');
  if (speed !== null) body.speedOfService = speed === 'on' ? true : speed === 'off' ? false : null;
  // an emptied field lets every pre-order show at once; a text that is no number is refused by name
  const hold = fields.get('holdScheduledMinutes')?.trim();
  if (hold !== undefined) body.holdScheduledMinutes = hold === '' ? null : Number.isFinite(Number(hold)) ? Number(hold) : hold;
  body.serviceType = fields.getAll('serviceType').join(',');
  // an emptied field goes back to the bump bar's usual "0"
  const recallKey = fields.get('bumpRecallKey');
  if (recallKey !== null) body.bumpRecallKey = recallKey.trim() === '' ? null : recallKey;
  const sections: Record<string, string | null> = {};
  for (const id of board.storeIds) {
    const section = fields.get(`section.${id}`);
    if (section !== null) sections[String(id)] = section === '' ? null : section;
  }
  body.sections = sections;
  const limits: Record<string, unknown> = {};
  for (const key of PRIORITY_KEYS) {
    const value = fields.get(`chefOrderStatusPriorityTime.${key}`)?.trim();
    // a text that is no number is passed on as text, to be refused with the limit's name
    if (value) limits[key] = Number.isFinite(Number(value)) ? Number(value) : value;
  }
  body.chefOrderStatusPriorityTime = limits;
  return body;
}

/** One file address a line; a field left empty drops the board's own list, so the demo's applies again. */
function mediaBody(fields: URLSearchParams): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of ['images', 'videos']) {
    const text = fields.get(key);
    if (text === null) continue;
    const lines = text.split(/\r?\n/).map((line) => line.trim()).filter(Boolean);
    body[key] = lines.length ? lines : null;
  }
  return body;
}

export const adminRoutes: FastifyPluginAsync<{ state: DemoState }> = async (admin, { state }) => {
  addLocalOnlyHook(admin, 'The demo admin page');
  admin.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, new URLSearchParams(String(body)));
  });
  // same-origin forms then carry this page's Origin, which the local-only check compares
  admin.addHook('onSend', async (_request, reply) => {
    reply.header('referrer-policy', 'same-origin');
  });

  admin.get<{ Querystring: { notice?: string; error?: string } }>('/admin', async (request, reply) => {
    const { notice, error } = request.query;
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(renderAdminPage(state, Date.now(), { notice, error }));
  });

  admin.post('/admin/pair', async (request, reply) => {
    const pair = readPairRequest(pairBody(form(request)));
    const board = pair instanceof Error ? pair : pairDevice(state, pair);
    if (board instanceof Error) return back(reply, { error: board.message });
    return back(reply, { notice: `Device ${board.serial} is paired with board ${board.id} (${board.type}).` });
  });

  admin.post<{ Params: { id: string } }>('/admin/board/:id', async (request, reply) => {
    const board = findBoard(state, request.params.id);
    if (!board) return back(reply, { error: `No board ${request.params.id}` });
    const changes = readBoardChanges(boardBody(form(request), board));
    if (changes instanceof Error) return back(reply, { error: changes.message });
    applyBoardChanges(board, changes);
    if (changes.storeIds && changes.settings.app_config === undefined) keepSectionsInStep(board);
    return back(reply, { notice: `Board ${board.id} saved.` });
  });

  admin.post<{ Params: { id: string } }>('/admin/board/:id/kitchen', async (request, reply) => {
    const board = findBoard(state, request.params.id);
    if (!board) return back(reply, { error: `No board ${request.params.id}` });
    const changes = readKitchenChanges(kitchenBody(form(request), board), board);
    const merged = changes instanceof Error ? changes : applyKitchenChanges(board, changes);
    if (merged instanceof Error) return back(reply, { error: merged.message });
    return back(reply, { notice: `Kitchen display of board ${board.id} saved.` });
  });

  admin.post<{ Params: { id: string } }>('/admin/board/:id/media', async (request, reply) => {
    const board = findBoard(state, request.params.id);
    if (!board) return back(reply, { error: `No board ${request.params.id}` });
    const failure = setMedia(state, board, mediaBody(form(request)));
    if (failure) return back(reply, { error: failure.message });
    return back(reply, { notice: `Signage media of board ${board.id} saved.` });
  });

  admin.post<{ Params: { id: string } }>('/admin/board/:id/delete', async (request, reply) => {
    if (!deleteBoard(state, request.params.id)) return back(reply, { error: `No board ${request.params.id}` });
    return back(reply, { notice: `Board ${request.params.id} deleted; its display returns to the pairing code.` });
  });

  admin.post('/admin/feature-gate', async (request, reply) => {
    const status = form(request).get('status');
    if (status !== 'ENABLED' && status !== 'DISABLED') return back(reply, { error: 'status must be ENABLED or DISABLED' });
    state.amazonStoreSubmission = status;
    return back(reply, { notice: `Store-submission switch ${status}.` });
  });

  admin.post('/admin/options', async (request, reply) => {
    state.shouldBypassSecurity = form(request).get('should_bypass_security') === 'true';
    return back(reply, { notice: `should_bypass_security is ${state.shouldBypassSecurity}.` });
  });

  admin.post('/admin/version', async (request, reply) => {
    const fields = form(request);
    const body: Record<string, unknown> = {};
    for (const key of ['name', 'last_forced_version', 'is_forced']) body[key] = fields.get(key)?.trim() || null;
    const changes = versionChanges(body);
    if (typeof changes === 'string') return back(reply, { error: changes });
    Object.assign(state.version, changes);
    return back(reply, { notice: 'Version policy saved.' });
  });

  admin.all('/admin/*', async (_request, reply) => refuse(reply, 404, 'Not found'));
};
