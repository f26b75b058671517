// The screens a display shows on the wall, each set up as the soak and the warm-start bench use it:
// a board of the view type over the demo back-end's live order model (orders arrive, are cooked,
// go out and drop out), plus the settings and media that make the screen do its most (slides, a
// video between pictures); and the probe world the soak measures every screen with.
import { control } from './benchKit';

export interface WallView {
  name: string;
  viewType: string;
  storeIds: number[];
  /** The mark of an element the screen draws once it is open. */
  readyMark: string;
  /** What the screen shows that changes with the orders (cards, tiles, drivers…), to read beside the figures. */
  shownSelector: string;
  shownLabel: string;
  /** Board settings and media for the live hours: after pairing, and again after each probe. */
  live?(baseURL: string, boardId: number): Promise<void>;
  /** What a probe changes besides the order world. */
  probe?(baseURL: string, boardId: number): Promise<void>;
  /** Runs at every step of a probe. */
  probeStep?(baseURL: string): Promise<void>;
}

const MEDIA = '/demo/media';
const slide = (n: number) => `${MEDIA}/slide-${n}.svg`;

async function boardSettings(baseURL: string, boardId: number, settings: Record<string, unknown>): Promise<void> {
  await control(baseURL, `board/${boardId}`, settings);
}

export const WALL_VIEWS: readonly WallView[] = [
  {
    name: 'kitchen',
    viewType: 'CHEF_SCREEN',
    storeIds: [1011, 1012, 2031, 1013, 2032],
    readyMark: 'ORVELA_chef screen header_chef_screen_header_view',
    shownSelector: '[data-testid^="ORVELA_chef screen order view_chef_screen_order_view_"]',
    shownLabel: 'cards',
  },
  {
    name: 'order board',
    viewType: 'ORDER_VIEW_SCREEN',
    storeIds: [1011, 1012],
    readyMark: 'ORVELA_order screen header_order_screen_header_view',
    shownSelector: '[data-testid^="ORVELA_Order View Screen_order_view_order_button"]',
    shownLabel: 'tiles',
  },
  {
    name: 'driver map',
    viewType: 'DRIVER_SCREEN',
    storeIds: [1011],
    readyMark: 'MARKER_TAKEAWAY',
    shownSelector: '[data-kind="driver"]',
    shownLabel: 'drivers',
    // a phone reports even while its driver waits at a door; the demo feed passes on only moves,
    // so the probe's drivers report their (fixed) spots at every step and never go stale
    async probeStep(baseURL) {
      for (const [index, driverId] of probeDriverIds(0).entries()) {
        await control(baseURL, 'driver-position', { storeId: 1011, driverId, lat: 51.5362 + 0.003 * (index + 1), lng: -0.1403 + 0.002 * index });
      }
    },
  },
  {
    name: 'customer screen',
    viewType: 'CONSUMER_VIEW_SCREEN',
    storeIds: [1011, 1012],
    readyMark: 'ORVELA_Customer Screen_customer_screen_main_view',
    shownSelector: '[data-testid*="_item_order_no_"]',
    shownLabel: 'numbers',
    async live(baseURL, boardId) {
      await control(baseURL, 'media', { boardId, images: [slide(1), slide(2), slide(3)] });
      await boardSettings(baseURL, boardId, { split_screen: 'ENABLED', slide_duration: 8, tv_layout: 'LANDSCAPE' });
    },
  },
  {
    name: 'signage',
    viewType: 'IMAGE',
    storeIds: [],
    readyMark: 'ORVELA_Image Video Screen_video_screen_main_view',
    shownSelector: 'img, video',
    shownLabel: 'media',
    async live(baseURL, boardId) {
      const clip = { id: 2, file_location: `${MEDIA}/demo-clip-short.mp4`, type: 'VIDEO' };
      await control(baseURL, 'media', { boardId, images: [slide(1), clip, slide(2), slide(3)] });
      await boardSettings(baseURL, boardId, { slide_duration: 10 });
    },
    // the clip plays in real time while the page clock races, so where the show stands when measured
    // would be chance; and the pager draws only the pages beside the one on show, so with three the
    // count would follow the page: two pictures draw alike whichever shows
    async probe(baseURL, boardId) {
      await control(baseURL, 'media', { boardId, images: [slide(1), slide(2)] });
    },
  },
];

// The probe world: a few orders of every state and type per store, due from overdue to an hour and a
// half ahead, and drivers out with the deliveries. Frozen and seeded, so each probe shows the same.
const PROBE_STATES: ReadonlyArray<{ status: string; sending: string; due: number }> = [
  { status: '1', sending: 'to', due: 45 },
  { status: '2', sending: 'collection', due: 20 },
  { status: '2', sending: 'to', due: -10 },
  { status: '2.5', sending: 'waiting', due: 5 },
  { status: '3', sending: 'to', due: 15 },
  { status: '3.5', sending: 'restaurant', due: 0 },
  { status: '2', sending: 'delivery', due: 90 },
  { status: '3', sending: 'to', due: 30 },
];

/** The probe's drivers of the view's n-th store. */
export const probeDriverIds = (storeIndex: number): number[] => [0, 1, 2].map((n) => 9000 + storeIndex * 10 + n);

export function probeScenario(storeIds: readonly number[]): Record<string, unknown> {
  const stores = storeIds.map((storeId, storeIndex) => {
    const ids = probeDriverIds(storeIndex);
    const drivers = ids.map((id, n) => ({ id, name: `Probe Driver${n + 1}` }));
    let out = 0;
    const orders = PROBE_STATES.map((state, index) => ({
      id: 70_000 + storeIndex * 100 + index,
      store_id: storeId,
      order_no: 500 + index,
      status: state.status,
      sending: state.sending,
      due_in_minutes: state.due,
      placed_minutes_ago: 10 + index * 3,
      ...(state.status === '3' && state.sending === 'to' ? { driver_id: ids[out++] } : {}),
    }));
    return { storeId, drivers, orders };
  });
  return {
    seed: 4711,
    frozen: true,
    orders: stores.flatMap((store) => store.orders),
    drivers: Object.fromEntries(stores.map((store) => [String(store.storeId), store.drivers])),
  };
}
