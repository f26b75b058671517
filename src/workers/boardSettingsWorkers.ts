// Settings the display applies or writes back to its board: the language, the kitchen's dark theme
// and a switch of the view.
import { LANGUAGE, NETWORK_CONSTANTS, SUCCESS } from '../core/constants';
import { UPDATE_ORVELA_INFO_LOCALLY } from '../state/boardActions';
import type { SwitchScreenAction, UpdateDarkModeAction } from '../state/boardActions';
import type { UpdateLanguageAction } from '../state/pairingActions';
import type { BoardData, OrvelaInfo } from '../state/stateTypes';
import type { JsonRecord } from '../core/json';
import { setAppLanguage } from '../theme/strings/language';
import { hasMember, memberOf } from '../network/answerReaders';
import { rethrowIfAbandoned } from './abandonedRuns';
import { decodeBoardInfo, parseAppConfigText } from '../network/decoders/boardDecoders';
import { api as endpoints } from '../network/endpoints';
import { callApi } from './workerRequests';
import { selectBoard } from '../state/boardSelectors';
import type { WorkerApi } from './workerTypes';

/** `UPDATE_LANGUAGE`: a key of the language menu ("Spanish"); anything else changes nothing. */
export async function languageWorker(action: Partial<UpdateLanguageAction>): Promise<void> {
  const key = action.defaultLanguage;
  if (typeof key === 'string' && hasMember(LANGUAGE, key)) setAppLanguage(LANGUAGE[key as keyof typeof LANGUAGE]);
}

/**
 * A copy of the board whose `data` carries the changed members, decoded again so what is read of
 * them follows; the original is left as it was.
 */
function withBoardData(orvelaInfo: OrvelaInfo, data: BoardData, changes: JsonRecord): OrvelaInfo | null {
  return decodeBoardInfo({ ...orvelaInfo, data: { ...data, ...changes } });
}

/**
 * `UPDATE_DARK_MODE`: reads the settings afresh and writes them back whole with the new flag, so a
 * change made elsewhere between the read and the write is overwritten. Failures end the run quietly.
 */
export async function darkModeWorker(action: Partial<UpdateDarkModeAction>, api: WorkerApi): Promise<void> {
  try {
    const board = await api.pause(callApi(api, endpoints.getOrvelaInfo, action.activeStoreLicenseKey));
    const data = decodeBoardInfo(board.data)?.data;
    if (!data || data.app_config === null) return;
    const settings = parseAppConfigText(data.app_config);
    if (!settings) return; // a garbled settings text is not overwritten
    // an existing member keeps its place; a new one goes last
    settings.darkTheme = action.darkModeStatus ?? false;
    const text = JSON.stringify(settings);
    const update = await api.pause(
      callApi(api, endpoints.updateOrvela, {
        id: data.id ?? '',
        activeStoreLicenseKey: action.activeStoreLicenseKey,
        data: { app_config: text },
      }),
    );
    const shown = action.orvelaInfo;
    if (memberOf(update.data, 'outcome') === SUCCESS && shown?.data && shown.data.app_config !== null) {
      api.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: withBoardData(shown, shown.data, { app_config: text }) });
    }
  } catch (error) {
    rethrowIfAbandoned(error);
  }
}

/**
 * `SWITCH_SCREEN`: the screen has already moved; the local change makes the stored view type agree
 * before the next refresh, the board update makes the back-end agree for good.
 */
export async function screenSwitchWorker(action: Partial<SwitchScreenAction>, api: WorkerApi): Promise<void> {
  const stored = selectBoard(api.getState());
  if (!stored?.data) {
    api.extra.notices.showSettingsInfo(NETWORK_CONSTANTS.SOMETHING_WENT_WRONG);
    return;
  }
  api.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: withBoardData(stored, stored.data, { type: action.screenType }) });
  // the answer is not read: the next board refresh brings the back-end's view
  await api.pause(
    callApi(api, endpoints.updateOrvela, {
      id: action.id,
      activeStoreLicenseKey: action.activeStoreLicenseKey,
      data: { type: action.screenType },
    }),
  );
}
