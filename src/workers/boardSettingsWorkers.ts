// Settings the display applies or writes back to its board: the language, the kitchen's dark theme
// and a switch of the view.
import { FAILED, LANGUAGE, NETWORK_CONSTANTS, SUCCESS } from '../core/constants';
import { UPDATE_ORVELA_INFO_LOCALLY } from '../state/boardActions';
import type { SwitchScreenAction, UpdateDarkModeAction } from '../state/boardActions';
import type { UpdateLanguageAction } from '../state/pairingActions';
import type { BoardData, OrvelaInfo } from '../state/stateTypes';
import type { JsonRecord } from '../core/json';
import { setAppLanguage } from '../theme/strings/language';
import { hasMember, memberOf } from '../network/answerReaders';
import { decodeBoardInfo, parseAppConfigText } from '../network/decoders/boardDecoders';
import { api as endpoints } from '../network/endpoints';
import type { RequestResult } from '../network/requestLayer';
import { queueCommands } from './outboxQueueing';
import { callApi } from './workerRequests';
import { selectBoard } from '../state/boardSelectors';
import type { WorkerApi, WorkerContext } from './workerTypes';

/** `UPDATE_LANGUAGE`: a key of the language menu ("Spanish"); anything else changes nothing. */
export async function languageWorker(action: Partial<UpdateLanguageAction>): Promise<void> {
  const key = action.defaultLanguage;
  if (typeof key === 'string' && hasMember(LANGUAGE, key)) setAppLanguage(LANGUAGE[key as keyof typeof LANGUAGE]);
}

/**
 * A copy of the board whose `data` carries the changed members, decoded again so what is read of
 * them follows; the original is left as it was.
 */
/** The answer of a write that had nothing to write: the command is done with. */
const NOTHING_TO_WRITE: RequestResult = { data: {}, status: 200 };

function withBoardData(orvelaInfo: OrvelaInfo, data: BoardData, changes: JsonRecord): OrvelaInfo | null {
  return decodeBoardInfo({ ...orvelaInfo, data: { ...data, ...changes } });
}

/**
 * Writes the dark-theme flag into the board's settings: reads them afresh and writes them back
 * whole with the flag, so a change made elsewhere between the read and the write is overwritten.
 * The outbox sends it (and again after a passing fault); the display's own copy follows once the
 * back-end has taken it. A board without settings, or with a garbled settings text, is left as it
 * is: there is nothing the flag could be written into.
 */
export async function writeDarkTheme(context: WorkerContext, boardToken: string | null, darkTheme: boolean): Promise<RequestResult> {
  const board = await callApi(context, endpoints.getOrvelaInfo, boardToken);
  if (board.data === undefined || memberOf(board.data, 'outcome') === FAILED) return board;
  const data = decodeBoardInfo(board.data)?.data;
  const settings = data && data.app_config !== null ? parseAppConfigText(data.app_config) : null;
  if (!data || !settings) return NOTHING_TO_WRITE;
  // an existing member keeps its place; a new one goes last
  settings.darkTheme = darkTheme;
  const text = JSON.stringify(settings);
  const update = await callApi(context, endpoints.updateOrvela, {
    id: data.id ?? '',
    activeStoreLicenseKey: boardToken,
    data: { app_config: text },
  });
  const shown = selectBoard(context.getState());
  if (memberOf(update.data, 'outcome') === SUCCESS && shown?.data && shown.data.app_config !== null) {
    context.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: withBoardData(shown, shown.data, { app_config: text }) });
  }
  return update;
}

/** `UPDATE_DARK_MODE`: the flag joins the outbox, which writes it into the board's settings. */
export async function darkModeWorker(action: Partial<UpdateDarkModeAction>, api: WorkerApi): Promise<void> {
  queueCommands(api, [
    { kind: 'darkMode', boardToken: typeof action.activeStoreLicenseKey === 'string' ? action.activeStoreLicenseKey : null, darkTheme: action.darkModeStatus === true },
  ]);
}

/**
 * `SWITCH_SCREEN`: the screen has already moved; the local change makes the stored view type agree
 * at once, the board update (through the outbox, so an outage does not undo the switch at the
 * next refresh) makes the back-end agree for good.
 */
export async function screenSwitchWorker(action: Partial<SwitchScreenAction>, api: WorkerApi): Promise<void> {
  const stored = selectBoard(api.getState());
  if (!stored?.data) {
    api.extra.notices.showSettingsInfo(NETWORK_CONSTANTS.SOMETHING_WENT_WRONG);
    return;
  }
  api.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: withBoardData(stored, stored.data, { type: action.screenType }) });
  const boardId = action.id ?? stored.data.id;
  if (typeof action.screenType !== 'string' || (typeof boardId !== 'string' && typeof boardId !== 'number')) return;
  queueCommands(api, [
    {
      kind: 'viewType',
      boardId,
      boardToken: typeof action.activeStoreLicenseKey === 'string' ? action.activeStoreLicenseKey : null,
      viewType: action.screenType,
    },
  ]);
}
