/*
 * Checks how a board refresh decides what a display goes on showing: its board, its playlist, its
 * network flags and the order refresh that follows. The playlist rules are tested first on the
 * pure list builder, then through a store with a canned HTTP client, and the rest of the worker
 * against the test back-end. Stores are filled with a board or playlist beforehand, because most
 * failures are expected to leave the held values as they were. A refresh must have settled before
 * the state is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SERVER_DOWN_MESSAGE, SERVER_DOWN_TYPE, TIMEOUT_ERROR } from '../core/constants';
import type { JsonRecord } from '../core/json';
import { GET_IMAGES_VIDEO_SUCCESS, GET_ORVELA_INFO, S3_CONFIG_SUCCESS, UPDATE_ORVELA_INFO_LOCALLY, getOrvelaInfoAction } from '../state/boardActions';
import type { OrvelaInfo } from '../state/stateTypes';
import { buildMediaList } from './boardInfoWorker';
import { FOLLOW_UP_STEP } from '../state/orvelaActions';
import type { FollowUpOrderRefresh } from './followUpStep';
import { followUpStep } from './orderFeedWorkers';
import { newWorkerTestStore, runsSettled, setUpWorkerTestBackEnd } from '../test/workerTestBackEnd';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import type { HttpClient, RequestResult } from '../network/requestLayer';
import { makeStore } from '../app/store';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';
import { WORKER_TABLE } from './workerTable';

const image = (n: number) => ({ id: n, file_location: `https://cdn.example/i${n}.jpg`, type: 'IMAGE' });
/**
 * Video ids start above 100, so video 1 has id 101 and does not share an id with image 1.
 */
const video = (n: number) => ({ id: 100 + n, file_location: `https://cdn.example/v${n}.mp4`, type: 'VIDEO' });
/** Images and videos answers are lists whose first element holds the entries. */
const answer = (entries: unknown[]) => [{ data: entries }];
/**
 * The playlist form of an entry: the address moves to source, the type stays and the id is
 * dropped.
 */
const entry = (e: { file_location: string; type: string }) => ({ source: e.file_location, type: e.type });
/** Results as the request layer hands them over: a 2xx with its body, or a failure without one. */
const ok = (body: unknown) => ({ data: body as JsonRecord, status: 200 });
const failed = { message: 'Request failed with status code 500', status: 500, response: { status: 500, data: { outcome: 'failed', message: 'Internal Server Error' } } };
/**
 * A timeout carries only a message, with no status or response, unlike the 500 above.
 */
const timedOut = { message: TIMEOUT_ERROR };

describe('buildMediaList', () => {
  const defaults = { default_images: [{ file_location: 'https://cdn.example/d1.jpg' }, { file_location: 'https://cdn.example/d2.jpg' }] };

  // Each row gives the images result, the videos result, the raw board and the expected list. A
  // null result means the stored playlist stays. The defaults are used only when both requests
  // answered and both lists were empty: a failure, or entries that were all unusable, says nothing
  // about whether the owner removed the media.
  it.each([
    ['three images, no videos', ok(answer([image(1), image(2), image(3)])), ok(answer([])), {}, [image(1), image(2), image(3)].map(entry)],
    ['videos come before images', ok(answer([image(1)])), ok(answer([video(1), video(2)])), {}, [video(1), video(2), image(1)].map(entry)],
    ['a failed videos request still gives the images', ok(answer([image(1)])), failed, {}, [entry(image(1))]],
    ['entries without address or type are left out', ok(answer([image(1), { id: 2, type: 'IMAGE' }, { id: 3, file_location: 'x.jpg' }])), ok(answer([])), {}, [entry(image(1))]],
    [
      'no media: the default pictures as images',
      ok(answer([])),
      ok(answer([])),
      defaults,
      [
        { source: 'https://cdn.example/d1.jpg', type: 'IMAGE' },
        { source: 'https://cdn.example/d2.jpg', type: 'IMAGE' },
      ],
    ],
    ['no media and no defaults: the stored list stays', ok(answer([])), ok(answer([])), { default_images: [] }, null],
    ['a failed images request never swaps the playlist for the defaults', failed, ok(answer([])), defaults, null],
    ['a timed-out videos request and no images: the stored list stays', ok(answer([])), timedOut, defaults, null],
    ['answers without media and no defaults: the stored list stays', ok({ data: 'x' }), ok('oops'), {}, null],
    // an empty playlist would leave the sign blank until the next good answer
    ['lists whose entries all lack an address or type: the stored list stays', ok(answer([{ id: 2, type: 'IMAGE' }])), ok(answer([{ id: 3 }])), defaults, null],
    ['default pictures without an address: the stored list stays', ok(answer([])), ok(answer([])), { default_images: [{ id: 1 }, null] }, null],
  ])('%s', (_name, images, videos, orvelaInfo, expected) => {
    // The raw board goes through the board decoder first, so the builder gets default pictures in
    // decoded form, even for the row with a null entry.
    expect(buildMediaList(images, videos, decodeBoardInfo(orvelaInfo))).toEqual(expected);
  });
});

describe('signage playlist after a refresh', () => {
  // Differs from the default pictures, so the final list shows whether the playlist was kept or
  // replaced.
  const held = [{ source: 'https://cdn.example/old.jpg', type: 'IMAGE' }];
  const defaults = [
    { source: 'https://cdn.example/d1.jpg', type: 'IMAGE' },
    { source: 'https://cdn.example/d2.jpg', type: 'IMAGE' },
  ];
  // The expected defaults are turned back into the back-end's form, with file_location instead of
  // source, so both sides of the comparison come from one list.
  const board = { data: { id: 7, type: 'IMAGE' }, default_images: defaults.map(({ source }) => ({ file_location: source })) };

  /** An IMAGE board holding a playlist, whose images and videos requests both give `media`. */
  function signageStore(media: RequestResult) {
    const http = {
      // Images and videos addresses get the media under test; any other request, the board's
      // included, gets the board.
      send: async (description: { url?: string }) => (/\/television\/(images|videos)/.test(description.url ?? '') ? media : ok(board)),
    } as HttpClient;
    // Only the board-info rows are kept, so follow-up work and other workers cannot add requests
    // or changes of their own.
    const { store } = makeStore(fakeWorkerDeps({ http }), { workerRows: WORKER_TABLE.filter((row) => row.type === GET_ORVELA_INFO) });
    store.dispatch({ type: GET_IMAGES_VIDEO_SUCCESS, payload: held });
    return store;
  }

  // The first three rows are different shapes of an answered request with no media, and all lead
  // to the defaults. The last two are requests without an answer, so the held playlist must
  // survive.
  it.each([
    ['an empty list: the default pictures', ok([]), defaults],
    ['a first group without a list: the default pictures', ok([{ data: null }]), defaults],
    ['an empty list in the first group: the default pictures', ok(answer([])), defaults],
    ['a failed request: the playlist held', failed, held],
    ['a request that timed out: the playlist held', timedOut, held],
  ])('both media requests give %s', async (_name, media, shown) => {
    const store = signageStore(media);
    store.dispatch(getOrvelaInfoAction('tok'));
    await runsSettled(GET_ORVELA_INFO);
    expect(store.getState().orvelaState.imagesAndVideos).toEqual(shown);
  });
});

describe('board-info worker', () => {
  const BOARD = 'GET /api/client/television/board';
  const IMAGES = 'GET /api/television/images';
  const VIDEOS = 'GET /api/television/videos';
  // Decoded like a real answer, so it can be compared directly with what the store holds after a
  // refresh.
  const storedBoard = decodeBoardInfo({ data: { id: 7, type: 'CONSUMER_VIEW_SCREEN', store_id: 1 } }) as OrvelaInfo;
  const storedMedia = [{ source: 'https://cdn.example/old.jpg', type: 'IMAGE' }];
  const backEnd = setUpWorkerTestBackEnd();

  /** A paired display showing a board, its store configuration and a playlist. */
  function pairedStore(replaced: Parameters<typeof newWorkerTestStore>[0] = {}) {
    const { store, platform } = newWorkerTestStore(replaced);
    store.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: storedBoard });
    // The store configuration is filled in as well, so that the refused-board test can see it
    // being cleared along with the board.
    store.dispatch({ type: S3_CONFIG_SUCCESS, payload: { region: { id: 2 } } });
    store.dispatch({ type: GET_IMAGES_VIDEO_SUCCESS, payload: storedMedia });
    return { store, platform };
  }

  // Without a previous board the answer counts as new and no order refresh follows; passing one
  // makes it a repeat refresh.
  async function refresh(store: ReturnType<typeof newWorkerTestStore>['store'], previous: OrvelaInfo | null = null) {
    store.dispatch(getOrvelaInfoAction('tok', previous));
    await runsSettled(GET_ORVELA_INFO);
  }

  // The IMAGE row expects the video before the image, and one videos request. The other row
  // expects the playlist held beforehand and no videos request.
  it.each([
    ['an IMAGE board stores its playlist', 'IMAGE', [entry(video(1)), entry(image(1))], 1],
    ['an ORDER_VIEW_SCREEN board asks for no playlist', 'ORDER_VIEW_SCREEN', storedMedia, 0],
  ])('%s and its board', async (_name, type, media, videoRequests) => {
    const fresh = { data: { id: 7, type, store_id: 1 } };
    backEnd.routes = {
      [BOARD]: { body: fresh },
      [IMAGES]: { body: answer([image(1)]) },
      [VIDEOS]: { body: answer([video(1)]) },
    };
    const { store } = pairedStore();
    await refresh(store);
    expect(store.getState().orvelaState).toMatchObject({ orvelaInfo: fresh, orvelaType: type, imagesAndVideos: media });
    // Videos are counted rather than images, because the images request is also made for boards
    // that show no playlist: the failed-images test below relies on it with a CHEF_SCREEN board.
    expect(backEnd.requestsTo('GET', '/api/television/videos')).toHaveLength(videoRequests);
  });

  it('a refused board unpairs the display', async () => {
    // The refusal is told by the outcome and message in the body. Unlike a failed request, it must
    // clear the board and its store configuration.
    backEnd.routes = { [BOARD]: { body: { outcome: 'failed', message: 'Invalid api token' } }, [IMAGES]: { body: answer([]) } };
    const { store } = pairedStore();
    await refresh(store);
    expect(store.getState().orvelaState).toMatchObject({ orvelaInfo: null, s3ConfigResponse: null });
  });

  it('no connection raises the network flag and keeps the board', async () => {
    // Offline must be set before the refresh is dispatched. The flag starts lowered here, so one
    // failed board request brings the count to 1.
    await backEnd.useSettings({}, { offline: true });
    const { store } = pairedStore();
    await refresh(store);
    expect(store.getState().internetConnectionReducer).toMatchObject({ networkError: true, networkErrorCount: 1 });
    expect(store.getState().orvelaState.orvelaInfo).toEqual(storedBoard);
  });

  it('a failed images request keeps the stored board and leaves the network flag alone', async () => {
    // The board request succeeds with a new type, yet the failed images request discards it, so
    // the display keeps its CONSUMER_VIEW_SCREEN board. A 500 is an answer from the back-end and
    // therefore does not raise the network flag.
    backEnd.routes = { [BOARD]: { body: { data: { id: 7, type: 'CHEF_SCREEN' } } }, [IMAGES]: { status: 500 } };
    const { store } = pairedStore();
    await refresh(store);
    expect(store.getState().orvelaState.orvelaInfo).toEqual(storedBoard);
    expect(store.getState().internetConnectionReducer.networkError).toBe(false);
  });

  // A type has to match as a whole: the last row begins with a valid name but carries extra text,
  // so a prefix match would wrongly accept it.
  it.each([
    ['without a type', { id: 7, store_id: 1 }],
    ['with a null type', { id: 7, type: null }],
    ['with a number for its type', { id: 7, type: 12345 }],
    ['with text run on after its type', { id: 7, type: 'CONSUMER_VIEW_SCREEN<b onmouseover=alert(1)>' }],
  ])('a board answer %s keeps the stored board', async (_name, data) => {
    backEnd.routes = { [BOARD]: { body: { outcome: 'success', data } }, [IMAGES]: { body: answer([]) } };
    const { store } = pairedStore();
    await refresh(store, storedBoard);
    expect(store.getState().orvelaState.orvelaInfo).toEqual(storedBoard);
  });

  it('an out-of-service report marks the back-end down and keeps the board', async () => {
    // A 503 counts as out of service here through the type and message in its body, and sets
    // apiDown while the board stays.
    backEnd.routes = { [BOARD]: { status: 503, body: { type: SERVER_DOWN_TYPE, message: SERVER_DOWN_MESSAGE } } };
    const { store } = pairedStore();
    await refresh(store);
    expect(store.getState().internetConnectionReducer.apiDown).toBe(true);
    expect(store.getState().orvelaState.orvelaInfo).toEqual(storedBoard);
  });

  describe('order refresh through the follow-up step', () => {
    let calls: string[];
    const recorded: FollowUpOrderRefresh = {
      ordersFeed: async (_context, args) => void calls.push(`feed ${args.accessToken} ${String(args.orvelaInfo?.data?.id)}`),
      boardKitchenList: async (_context, args) => void calls.push(`kitchen ${args.stores.length}`),
    };
    // the follow-up step's own row, with its order refreshes recorded instead of sent
    const withRecordedRefresh = { [FOLLOW_UP_STEP]: (action: { payload: Parameters<typeof followUpStep>[0] }, api: Parameters<typeof followUpStep>[1]) => followUpStep(action.payload, api, recorded) };

    beforeEach(() => {
      // The recorded functions read this variable when called, so a fresh array per test is enough
      // to drop earlier calls.
      calls = [];
    });

    it('a refresh with an unchanged view type runs the orders feed with the new board', async () => {
      // The id changes from 7 to 8 while the type stays the same, so "feed tok 8" proves that the
      // feed was given the new board and not the previous one.
      backEnd.routes = { [BOARD]: { body: { data: { id: 8, type: 'CONSUMER_VIEW_SCREEN' } } }, [IMAGES]: { body: answer([]) } };
      const { store } = pairedStore(withRecordedRefresh);
      await refresh(store, storedBoard);
      // The follow-up step runs as a row of its own, which waiting for the board-info runs does
      // not cover; one more timer turn lets it finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual(['feed tok 8']);
    });
  });
});
