/*
 * Runs the dark-mode, language and screen-switch workers through a real store against a scripted
 * back-end. A test sets the routes it needs, dispatches the action a screen would send, waits for
 * the work to settle, then checks the requests sent and the board held in state. Dark mode and
 * screen switch pass through the outbox, so their tests wait with commandsSettled. Language
 * changes tables shared by the whole module, which have to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SWITCH_SCREEN, UPDATE_ORVELA_INFO_LOCALLY, switchScreenAction, updateDarkMode } from '../state/boardActions';
import { UPDATE_LANGUAGE, updateDefaultLanguage } from '../state/pairingActions';
import type { OrvelaInfo } from '../state/stateTypes';
import { SWITCHED_MESSAGE_TABLES, setAppLanguage } from '../theme/strings/language';
import { showSettingsInfo } from '../ui/flashMessage/flashMessageManager';
import { commandsSettled, newWorkerTestStore, runsSettled, setUpWorkerTestBackEnd } from '../test/workerTestBackEnd';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';

// Vitest hoists this call above the imports, so the workers load the stub too and each notice can
// be read back from the mock.
vi.mock('../ui/flashMessage/flashMessageManager', () => ({ showSettingsInfo: vi.fn() }));

const BOARD = 'GET /api/client/television/board';
const UPDATE = 'PUT /api/television/board/7';
const backEnd = setUpWorkerTestBackEnd();

/**
 * Built by the same decoder the workers use, so one helper gives both the served answer and a
 * value the stored board can be compared with.
 */
const boardWithSettings = (appConfig: string | undefined): OrvelaInfo =>
  decodeBoardInfo({ data: { id: 7, type: 'CHEF_SCREEN', app_config: appConfig } }) as OrvelaInfo;

describe('dark-mode worker', () => {
  // The settings are compared as text, so member order counts. In the first row undefined === true
  // gives false, and the new darkTheme member lands after supervisorScreen; in the second the
  // existing member is overwritten in place, between its neighbours.
  it.each([
    ['an absent status writes false, last', undefined, '{"serviceType":"delivery","supervisorScreen":true}', '{"serviceType":"delivery","supervisorScreen":true,"darkTheme":false}'],
    ['an existing flag keeps its place', true, '{"serviceType":"delivery","darkTheme":false,"supervisorScreen":true}', '{"serviceType":"delivery","darkTheme":true,"supervisorScreen":true}'],
  ])('%s', async (_name, status, before, after) => {
    backEnd.routes = { [BOARD]: { body: boardWithSettings(before) }, [UPDATE]: { body: { outcome: 'success' } } };
    const { store } = newWorkerTestStore();
    const shown = boardWithSettings(before);
    // writeDarkTheme copies the new settings into state only when a board with settings is already
    // held; without this dispatch the stored board would stay null.
    store.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: shown }); // the board the screen shows
    store.dispatch(updateDarkMode(status as boolean, 'tok', shown));
    await commandsSettled(store);
    const [update] = backEnd.requestsTo('PUT', '/api/television/board/7');
    expect(update.url).toBe('/api/television/board/7?api_token=tok');
    expect(JSON.parse(update.body)).toEqual({ modified_by: 'Screevo', app_config: after });
    // toEqual ignores key order, so the order of the body's members needs its own check.
    expect(Object.keys(JSON.parse(update.body))).toEqual(['modified_by', 'app_config']);
    expect(store.getState().orvelaState.orvelaInfo).toEqual(boardWithSettings(after));
    expect(shown).toEqual(boardWithSettings(before)); // the screen's own record is not edited
  });

  it('a board without settings text is not written and nothing is stored', async () => {
    backEnd.routes = { [BOARD]: { body: boardWithSettings(undefined) } };
    const { store } = newWorkerTestStore();
    // The action's board has settings, but writeDarkTheme goes by the board it reads afresh, which
    // has none, so it stops before the PUT.
    store.dispatch(updateDarkMode(true, 'tok', boardWithSettings('{}')));
    await commandsSettled(store);
    expect(backEnd.requestsTo('PUT', '/api/television/board/7')).toEqual([]);
    expect(store.getState().orvelaState.orvelaInfo).toBeNull();
  });

  it('a refused update keeps the stored board, is not sent again and says why', async () => {
    backEnd.routes = { [BOARD]: { body: boardWithSettings('{}') }, [UPDATE]: { body: { outcome: 'failed', message: 'no' } } };
    const { store } = newWorkerTestStore();
    store.dispatch(updateDarkMode(true, 'tok', boardWithSettings('{}')));
    await commandsSettled(store);
    expect(backEnd.requestsTo('PUT', '/api/television/board/7')).toHaveLength(1);
    expect(store.getState().orvelaState.orvelaInfo).toBeNull();
    expect(showSettingsInfo).toHaveBeenCalledWith('The display settings could not be saved: no');
  });
});

describe('language worker', () => {
  // An unknown key changes nothing, so the rows expecting 'en' hold only if the row before them
  // has been undone.
  afterEach(() => void setAppLanguage('English'));

  it.each([
    ['Spanish', 'es'],
    ['简体中文', 'zh'],
    ['Klingon', 'en'], // no such entry: the tables stay as they were
    ['es', 'en'], // a code is no menu key
  ])('%s leaves every switched table in %s', async (key, code) => {
    const { store } = newWorkerTestStore();
    store.dispatch(updateDefaultLanguage(key));
    await runsSettled(UPDATE_LANGUAGE);
    expect(SWITCHED_MESSAGE_TABLES.map((table) => table.getLanguage())).toEqual(SWITCHED_MESSAGE_TABLES.map(() => code));
  });
});

describe('screen-switch worker', () => {
  // The mock keeps its calls from test to test, and the refused dark-mode update has already made
  // one, which the not-called check would count.
  beforeEach(() => vi.mocked(showSettingsInfo).mockClear());

  it('stores the new view type at once and tells the back-end', async () => {
    backEnd.routes = { [UPDATE]: { body: { outcome: 'success' } } };
    const { store } = newWorkerTestStore();
    store.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: { data: { id: 7, type: 'CHEF_SCREEN', tv_name: 'Pass' } } });
    store.dispatch(switchScreenAction(7, 'tok', 'ORDER_VIEW_SCREEN'));
    // Checked before any waiting: the worker has to store the new type before its first await, or
    // the old one would still be here.
    expect(store.getState().orvelaState.orvelaInfo).toEqual(decodeBoardInfo({ data: { id: 7, type: 'ORDER_VIEW_SCREEN', tv_name: 'Pass' } }));
    await commandsSettled(store);
    expect(backEnd.requestsTo('PUT', '/api/television/board/7').map((r) => r.body)).toEqual([
      '{"modified_by":"Screevo","type":"ORDER_VIEW_SCREEN"}',
    ]);
    expect(showSettingsInfo).not.toHaveBeenCalled();
  });

  // With no board in state the worker returns before it queues a command, so the request list
  // stays empty for every method.
  it('without a stored board shows the failure notice and sends nothing', async () => {
    const { store } = newWorkerTestStore();
    store.dispatch(switchScreenAction(7, 'tok', 'DRIVER_SCREEN'));
    await runsSettled(SWITCH_SCREEN);
    expect(showSettingsInfo).toHaveBeenCalledWith('Oops! Something went wrong.');
    expect(backEnd.server.requests).toEqual([]);
  });
});
