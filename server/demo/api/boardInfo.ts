// The answers a paired display reads about its board: the board-info record, built from the board
// and its demo stores, and the image and video lists of its signage.
import { demoClipEntries } from '../world/demoState';
import type { DemoBoard, DemoState, MediaEntry, MediaLists } from '../world/demoTypes';
import { findDemoStore, logoPath, type DemoStore } from '../world/stores';

function boardStores(board: DemoBoard): DemoStore[] {
  return board.storeIds.map((id) => findDemoStore(id)).filter((store): store is DemoStore => !!store);
}

/** What the board gets while it has no list of its own: the shared list, else the demo clips for a video board. */
export function sharedMediaList(state: DemoState, board: DemoBoard, list: keyof MediaLists): MediaEntry[] {
  return state.media[list] ?? (board.type === 'VIDEO' ? demoClipEntries() : []);
}

function mediaList(state: DemoState, board: DemoBoard, list: keyof MediaLists): MediaEntry[] {
  return board.media[list] ?? sharedMediaList(state, board, list);
}

/** The body of the board request: the primary store is the board's first one; `origin` makes logo addresses absolute. */
export function boardInfoRecord(state: DemoState, board: DemoBoard, origin: string): Record<string, unknown> {
  const stores = boardStores(board);
  const primary = stores[0];
  return {
    outcome: 'success',
    data: {
      id: board.id,
      type: board.type,
      store_id: primary?.id ?? null,
      // the store id twice: orders are asked for by `id`, the store document is named by `store_id`
      selected_stores: stores.map((store) => ({
        id: store.id,
        store_id: store.id,
        host: store.host,
        name: store.name,
        driver: 1,
        website_logo_url: `${origin}${logoPath(store)}`,
      })),
      store_info: primary
        ? { name: primary.name, timezone: primary.timezone, lat: primary.lat, lng: primary.lng, host: primary.host }
        : {},
      ...board.settings,
    },
    default_images: mediaList(state, board, 'defaultImages'),
  };
}

/** The images or videos answer: a list whose first element holds the entries. */
export function mediaAnswer(state: DemoState, board: DemoBoard | undefined, list: 'images' | 'videos'): unknown[] {
  return [{ data: board ? mediaList(state, board, list) : [] }];
}
