// The board configuration refresh every view screen asks for every 20 s, with the signage media.
import { IMAGE_SOURCE, VIEW_TYPE } from '../core/constants';
import { GET_IMAGES_VIDEO_SUCCESS, GET_ORVELA_INFO_FAILED } from '../state/actions';
import type { GetOrvelaInfoAction } from '../state/actionTypes';
import { API_DOWN, RESET_NETWORK_ERROR, SET_NETWORK_ERROR } from '../state/connectivityActions';
import type { MediaEntry, OrvelaInfo } from '../state/stateTypes';
import { hasBody, memberOf } from '../network/answerReaders';
import { rethrowIfAbandoned } from './abandonedRuns';
import { isRecord } from '../core/json';
import { api as endpoints } from '../network/endpoints';
import { collectStoreIds, followUpStepAction } from './followUpStep';
import { isConnectivityFailure, isPresentText, isRefusal, type RequestResult } from '../network/requestLayer';
import { callApi } from './workerRequests';
import { isServerDownReport } from '../network/serverDown';
import type { WorkerApi } from './workerTypes';

/** The entry list of an images or videos answer: a list whose first element holds `data`. */
function mediaListOf(body: unknown): unknown[] | null {
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  const list = memberOf(first, 'data');
  return Array.isArray(list) ? list : null;
}

function toMediaEntries(list: unknown[] | null): MediaEntry[] {
  const entries: MediaEntry[] = [];
  for (const entry of list ?? []) {
    const source = memberOf(entry, 'file_location');
    const type = memberOf(entry, 'type');
    if (isPresentText(source) && isPresentText(type)) entries.push({ source, type });
  }
  return entries;
}

/**
 * The signage playlist: videos first, then images, each entry as it names its own type. Without
 * media of its own the board's default pictures; null when neither exists, an answer is missing or
 * nothing in it names a file (the stored list stays).
 */
export function buildMediaList(imagesBody: unknown, videosBody: unknown, orvelaInfo: unknown): MediaEntry[] | null {
  const images = mediaListOf(imagesBody);
  const videos = mediaListOf(videosBody);
  if ((images?.length ?? 0) > 0 || (videos?.length ?? 0) > 0) {
    const entries = [...toMediaEntries(videos), ...toMediaEntries(images)];
    // lists whose entries name no file are a garbled answer: an empty playlist would blank the sign
    return entries.length > 0 ? entries : null;
  }
  // the default pictures stand for a board with no media of its own, not for an answer that never
  // came: a failed request keeps the playlist held
  if (images === null || videos === null) return null;
  const defaults = memberOf(orvelaInfo, 'default_images');
  if (!Array.isArray(defaults) || defaults.length === 0) return null;
  const pictures = defaults
    .map((entry: unknown) => memberOf(entry, 'file_location'))
    .filter(isPresentText)
    .map((source) => ({ source, type: IMAGE_SOURCE }));
  return pictures.length > 0 ? pictures : null;
}

function isSignage(type: unknown): boolean {
  return type === VIEW_TYPE.IMAGE_SLIDE_VIEW || type === VIEW_TYPE.VIDEO;
}

async function refreshMedia(token: string, orvelaInfo: unknown, api: WorkerApi): Promise<void> {
  const images = await api.pause(callApi(api, endpoints.getOrvelaImages, token));
  const videos = await api.pause(callApi(api, endpoints.getVideo, token));
  const media = buildMediaList(images.data, videos.data, orvelaInfo);
  if (media) api.dispatch({ type: GET_IMAGES_VIDEO_SUCCESS, payload: media });
}

/**
 * Both answers must have arrived: a failed images request blocks the refresh. A failed request,
 * for lack of connection or otherwise, never carries a body of its own.
 */
function canApply(board: RequestResult, images: RequestResult): boolean {
  return isRecord(board.data) && isRecord(board.data.data) && hasBody(images);
}

function applyBoard(action: Partial<GetOrvelaInfoAction>, token: string, board: RequestResult, images: RequestResult, api: WorkerApi): void {
  const orvelaInfo = board.data as OrvelaInfo;
  const type = memberOf(orvelaInfo.data, 'type');
  api.dispatch(
    followUpStepAction({
      storeIds: collectStoreIds(orvelaInfo),
      orvelaInfo,
      previousOrvelaInfo: action.previousOrvelaInfo ?? null,
      orvelaType: isPresentText(type) ? type : null,
      imagesInfo: images.data,
      accessToken: token,
    }),
  );
  api.dispatch({ type: RESET_NETWORK_ERROR });
}

/** `GET_ORVELA_INFO` (`accessToken`, `previousOrvelaInfo`); every trigger runs to its end. */
export async function boardInfoWorker(action: Partial<GetOrvelaInfoAction>, api: WorkerApi): Promise<void> {
  const token = action.accessToken;
  if (!isPresentText(token)) return;
  try {
    const board = await api.pause(callApi(api, endpoints.getOrvelaInfo, token));
    const images = await api.pause(callApi(api, endpoints.getOrvelaImages, token));
    if (isSignage(memberOf(memberOf(board.data, 'data'), 'type'))) await refreshMedia(token, board.data, api);
    if (canApply(board, images)) {
      applyBoard(action, token, board, images, api);
    } else if (isConnectivityFailure(board)) {
      api.dispatch({ type: SET_NETWORK_ERROR }); // the stored configuration stays on screen
    } else if (isServerDownReport(board)) {
      api.dispatch({ type: API_DOWN });
    } else if (isRefusal(board)) {
      // the back-end no longer knows this board: the display unpairs
      api.dispatch({ type: GET_ORVELA_INFO_FAILED, payload: null });
    }
  } catch (error) {
    rethrowIfAbandoned(error);
    api.extra.events.logErrorEvent(error);
  }
}
