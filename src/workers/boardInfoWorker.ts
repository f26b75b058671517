// The board configuration refresh every view screen asks for every 20 s, with the signage media.
import { IMAGE_SOURCE, VIEW_TYPE } from '../core/constants';
import { launchViewFromViewType } from '../core/routes';
import { GET_IMAGES_VIDEO_SUCCESS, GET_ORVELA_INFO_FAILED } from '../state/boardActions';
import type { GetOrvelaInfoAction } from '../state/boardActions';
import { API_DOWN, RESET_NETWORK_ERROR, SET_NETWORK_ERROR } from '../state/connectivityActions';
import type { BoardData, MediaEntry, MediaFile } from '../core/records';
import type { OrvelaInfo } from '../state/stateTypes';
import { hasBody } from '../network/answerReaders';
import { rethrowIfAbandoned } from './abandonedRuns';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import { selectQueuedChanges } from '../state/outboxSelectors';
import { mediaFilesOf } from '../network/decoders/mediaDecoders';
import { api as endpoints } from '../network/endpoints';
import { collectStoreIds, followUpStepAction } from './followUpStep';
import { isConnectivityFailure, isPresentText, isRefusal, type RequestResult } from '../network/requestLayer';
import { callApi } from './workerRequests';
import { isServerDownReport } from '../network/serverDown';
import type { WorkerApi } from './workerTypes';

function toMediaEntries(list: readonly MediaFile[] | null): MediaEntry[] {
  const entries: MediaEntry[] = [];
  for (const { file_location: source, type } of list ?? []) {
    if (isPresentText(source) && isPresentText(type)) entries.push({ source, type });
  }
  return entries;
}

/**
 * Whether the request brought an answer at all. A list that is empty, or whose first group holds no
 * list, is the back-end saying "no media": it must lead to the default pictures, not count as a
 * request that failed.
 */
function answered(result: RequestResult | undefined): boolean {
  return hasBody(result) && !isRefusal(result) && !isServerDownReport(result);
}

/**
 * The signage playlist: videos first, then images, each entry as it names its own type. Without
 * media of its own the board's default pictures; null when neither exists, a request failed or
 * nothing in the lists names a file (the stored list stays).
 */
export function buildMediaList(imagesResult: RequestResult | undefined, videosResult: RequestResult | undefined, orvelaInfo: OrvelaInfo | null): MediaEntry[] | null {
  const images = mediaFilesOf(imagesResult?.data);
  const videos = mediaFilesOf(videosResult?.data);
  if ((images?.length ?? 0) > 0 || (videos?.length ?? 0) > 0) {
    const entries = [...toMediaEntries(videos), ...toMediaEntries(images)];
    // lists whose entries name no file are a garbled answer: an empty playlist would blank the sign
    return entries.length > 0 ? entries : null;
  }
  // the default pictures stand for a board with no media of its own, not for an answer that never
  // came: a failed request keeps the playlist held
  if (!answered(imagesResult) || !answered(videosResult)) return null;
  const pictures = (orvelaInfo?.default_images ?? [])
    .map((entry) => entry.file_location)
    .filter(isPresentText)
    .map((source) => ({ source, type: IMAGE_SOURCE }));
  return pictures.length > 0 ? pictures : null;
}

function isSignage(type: string | null | undefined): boolean {
  return type === VIEW_TYPE.IMAGE_SLIDE_VIEW || type === VIEW_TYPE.VIDEO;
}

async function refreshMedia(token: string, orvelaInfo: OrvelaInfo | null, api: WorkerApi): Promise<void> {
  const images = await api.pause(callApi(api, endpoints.getOrvelaImages, token));
  const videos = await api.pause(callApi(api, endpoints.getVideo, token));
  const media = buildMediaList(images, videos, orvelaInfo);
  if (media) api.dispatch({ type: GET_IMAGES_VIDEO_SUCCESS, payload: media });
}

/**
 * Both answers must have arrived: a failed images request blocks the refresh. A failed request,
 * for lack of connection or otherwise, never carries a body of its own. The board must name a view
 * this display can show: the back-end only ever sends those, so one without (its type lost, null,
 * a number or a text run on) was garbled on its way. Stored, it would send the screen to the
 * registration screen, which can route nowhere and leaves the wall on its bare background until a
 * sound answer comes; kept out, the display goes on with the board it holds.
 */
function canApply(board: OrvelaInfo | null, images: RequestResult): board is OrvelaInfo & { data: BoardData } {
  return !!board?.data && launchViewFromViewType(board.data.type) !== null && hasBody(images);
}

function applyBoard(
  action: Partial<GetOrvelaInfoAction>,
  token: string,
  orvelaInfo: OrvelaInfo & { data: BoardData },
  images: RequestResult,
  api: WorkerApi,
): void {
  const { type } = orvelaInfo.data;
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

/**
 * A view switch still waiting in the outbox wins over the type the back-end still holds, so a
 * refresh during an outage does not switch the display back.
 */
function withQueuedViewType(board: OrvelaInfo | null, viewType: string | null): OrvelaInfo | null {
  if (viewType === null || !board?.data || board.data.type === viewType) return board;
  return decodeBoardInfo({ ...board, data: { ...board.data, type: viewType } });
}

/** `GET_ORVELA_INFO` (`accessToken`, `previousOrvelaInfo`); every trigger runs to its end. */
export async function boardInfoWorker(action: Partial<GetOrvelaInfoAction>, api: WorkerApi): Promise<void> {
  const token = action.accessToken;
  if (!isPresentText(token)) return;
  try {
    const board = await api.pause(callApi(api, endpoints.getOrvelaInfo, token));
    const images = await api.pause(callApi(api, endpoints.getOrvelaImages, token));
    const orvelaInfo = withQueuedViewType(decodeBoardInfo(board.data), selectQueuedChanges(api.getState()).viewType);
    if (isSignage(orvelaInfo?.data?.type)) await refreshMedia(token, orvelaInfo, api);
    if (canApply(orvelaInfo, images)) {
      applyBoard(action, token, orvelaInfo, images, api);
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
