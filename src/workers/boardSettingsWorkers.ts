// Settings the display applies or writes back to its board: the language, the kitchen's dark theme
// and a switch of the view.
import { LANGUAGE, NETWORK_CONSTANTS, SUCCESS } from '../core/constants';
import { UPDATE_ORVELA_INFO_LOCALLY } from '../state/actions';
import type { SwitchScreenAction, UpdateDarkModeAction, UpdateLanguageAction } from '../state/actionTypes';
import type { OrvelaInfo } from '../state/stateTypes';
import type { JsonRecord } from '../core/json';
import { setAppLanguage } from '../theme/strings/language';
import { hasMember, memberOf } from '../network/answerReaders';
import { rethrowIfAbandoned } from './abandonedRuns';
import { isRecord } from '../core/json';
import { api as endpoints, type IdValue } from '../network/endpoints';
import { isPresent } from '../network/requestLayer';
import { callApi } from './workerRequests';
import type { WorkerApi } from './workerTypes';
import { selectBoard } from '../state/boardSelectors';

/** `UPDATE_LANGUAGE`: a key of the language menu ("Spanish"); anything else changes nothing. */
export async function languageWorker(action: Partial<UpdateLanguageAction>): Promise<void> {
  const key = action.defaultLanguage;
  if (typeof key === 'string' && hasMember(LANGUAGE, key)) setAppLanguage(LANGUAGE[key as keyof typeof LANGUAGE]);
}

/** The settings text as a record; null when it is no JSON record. */
function parseSettings(text: unknown): JsonRecord | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A copy of the board whose `data` carries the changed members; the original is left as it was. */
function withBoardData(orvelaInfo: OrvelaInfo, changes: JsonRecord): OrvelaInfo {
  return { ...orvelaInfo, data: { ...(isRecord(orvelaInfo.data) ? orvelaInfo.data : {}), ...changes } };
}

/**
 * `UPDATE_DARK_MODE`: reads the settings afresh and writes them back whole with the new flag, so a
 * change made elsewhere between the read and the write is overwritten. Failures end the run quietly.
 */
export async function darkModeWorker(action: Partial<UpdateDarkModeAction>, api: WorkerApi): Promise<void> {
  try {
    const board = await api.pause(callApi(api, endpoints.getOrvelaInfo, action.activeStoreLicenseKey));
    const data = memberOf(board.data, 'data');
    const appConfig = memberOf(data, 'app_config');
    if (!isPresent(appConfig)) return;
    const settings = parseSettings(appConfig);
    if (!settings) return; // a garbled settings text is not overwritten
    // an existing member keeps its place; a new one goes last
    settings.darkTheme = action.darkModeStatus ?? false;
    const text = JSON.stringify(settings);
    const update = await api.pause(
      callApi(api, endpoints.updateOrvela, {
        id: (memberOf(data, 'id') as IdValue) ?? '',
        activeStoreLicenseKey: action.activeStoreLicenseKey,
        data: { app_config: text },
      }),
    );
    const shown = action.orvelaInfo;
    if (memberOf(update.data, 'outcome') === SUCCESS && isRecord(shown) && isPresent(memberOf(shown.data, 'app_config'))) {
      api.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: withBoardData(shown, { app_config: text }) });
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
  if (!isRecord(stored) || !isRecord(stored.data)) {
    api.extra.notices.showSettingsInfo(NETWORK_CONSTANTS.SOMETHING_WENT_WRONG);
    return;
  }
  api.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: withBoardData(stored, { type: action.screenType }) });
  // the answer is not read: the next board refresh brings the back-end's view
  await api.pause(
    callApi(api, endpoints.updateOrvela, {
      id: action.id,
      activeStoreLicenseKey: action.activeStoreLicenseKey,
      data: { type: action.screenType },
    }),
  );
}
