// A hostile back-end and broken storage. Every view is paired normally and shows its data; then the
// demo back-end's chaos mode answers at random with malformed bodies, dropped connections, 500s and
// the out-of-service report for several simulated minutes. The page must not throw, must keep
// drawing and answering the remote, and must show normal data again within one refresh once the
// back-end behaves. Storage that refuses or overflows must leave a working app that says so.
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER_SCREEN_TEST_IDS as CUSTOMER } from '../src/views/customerScreen/customerScreenIds';
import { TILE } from './boardMarks';
import { expect, test, type DemoControl } from './fixtures';
import { item, marks, order, STORE } from './kitchenKit';
import { countInsertions } from './insertionCounter';
import { pairFreshDevice } from './pairKit';
import { trackRequests } from './requestKit';

/**
 * Every kind but the slow one (9.5 s of real time per slow answer would make the test crawl);
 * malformed twice, as the kinds are drawn evenly: half the spoiled answers are malformed ones.
 */
const QUICK_KINDS = ['malformed', 'malformed', 'drop', '500', 'serverDown', 'serverDownOk'];
const REFRESH_MS = 20_000;
/** 20 s steps: one minute of dropped connections, then five of everything. */
const NETWORK_STEPS = 3;
const CHAOS_STEPS = 15;
/** ms of real time for answers to arrive after a step of the page clock. */
const ANSWER_MS = 8000;

interface ViewCase {
  viewType: string;
  /** The order world of the store before pairing. */
  world: Record<string, unknown>;
  /** Board settings, media and driver positions, set after pairing. */
  board?: (demo: DemoControl, boardId: number) => Promise<void>;
  /** Elements that show the back-end's data. */
  data: (page: Page) => Locator[];
  /** Of those, the ones the view keeps while the connection is lost (the rest may empty). */
  keptOffline: (page: Page) => Locator[];
}

const delivery = (id: number, extra: Record<string, unknown> = {}) =>
  order(id, [item(id * 10, '5')], { sending: 'to', houseno: '1', address1: 'Mill Lane', postcode: 'NW1 7AA', lat: '51.539', lng: '-0.139', ...extra });

const SLIDES = (page: Page) => page.getByTestId('ORVELA_Image Video Screen_video_screen_main_view').locator('img[src*="/demo/media/slide-"]').first();

const VIEWS: ViewCase[] = [
  {
    viewType: 'CHEF_SCREEN',
    world: { orders: [order(81001, [item(91001, '5')]), order(81002, [item(91002, '5')])] },
    data: (page) => [page.getByTestId(marks.card('Open', 81001))],
    keptOffline: (page) => [page.getByTestId(marks.card('Open', 81001))],
  },
  {
    viewType: 'ORDER_VIEW_SCREEN',
    world: { orders: [order(82001, [item(92001, '5')]), order(82002, [item(92002, '5')])] },
    data: (page) => [page.getByTestId(TILE(82001))],
    keptOffline: (page) => [page.getByTestId(TILE(82001))],
  },
  {
    viewType: 'DRIVER_SCREEN',
    world: { orders: [delivery(83001, { status: '2' })], drivers: { [STORE]: [{ id: 931, name: 'Priya Shah' }] } },
    board: async (demo) => {
      await demo.control('driver-position', { storeId: STORE, driverId: 931, lat: 51.5372, lng: -0.1393 });
    },
    // the order from the order list, the driver from the live feed
    data: (page) => [page.getByTestId('MARKER_83001'), page.getByTestId('MARKER_931')],
    // a failed order-list fetch keeps the last list; the driver's car follows the live feed
    keptOffline: (page) => [page.getByTestId('MARKER_TAKEAWAY'), page.getByTestId('MARKER_83001')],
  },
  {
    viewType: 'CONSUMER_VIEW_SCREEN',
    world: { orders: [order(84001, [item(94001, '5')], { status: '2', order_no: 41 })] },
    data: (page) => [page.getByTestId(CUSTOMER.cookingOrderNo(84001))],
    keptOffline: (page) => [page.getByTestId(CUSTOMER.cookingOrderNo(84001))],
  },
  {
    viewType: 'IMAGE',
    world: { orders: [] },
    board: async (demo, boardId) => {
      await demo.control('media', { boardId, images: ['/demo/media/slide-1.svg', '/demo/media/slide-2.svg'], videos: [] });
      await demo.control(`board/${boardId}`, { slide_duration: 10 });
    },
    data: (page) => [SLIDES(page)],
    keptOffline: (page) => [SLIDES(page)],
  },
];

/** The browser's own reports of failed loads and refused streams: chaos makes plenty of them. */
const NETWORK_NOISE = /^Failed to load resource|^EventSource's response has a MIME type/;

/**
 * Uncaught errors, errors a screen threw while drawing (the error boundary catches them, and React
 * logs them), and any dialog a script in the data managed to open.
 */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK_NOISE.test(message.text())) failures.push(`console: ${message.text().slice(0, 300)}`);
  });
  page.on('dialog', (dialog) => {
    failures.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return failures;
}

/**
 * Moves the page clock one refresh on, a second at a time, letting the answers asked for arrive
 * in between: in one leap the page's 10 s time-outs would fire before any answer could.
 */
async function step(page: Page, pending: () => number): Promise<void> {
  for (let second = 0; second < REFRESH_MS / 1000; second += 1) {
    await page.clock.runFor(1000);
    await expect.poll(pending, { timeout: ANSWER_MS }).toBe(0);
  }
}

/** The work's result, or a failure once `ms` have passed without one. */
async function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`the page did not answer within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The page answers a script at once, draws something (a view, the registration background or a
 * connectivity screen, never nothing), and a remote key puts the focus on exactly one element
 * whenever there is one to focus.
 */
async function expectAlive(page: Page): Promise<void> {
  // the screens hand the focus on in a timer of their own once a draw has settled
  await page.clock.runFor(500);
  const answered = () =>
    page.evaluate(() => {
      const focusable = document.querySelectorAll('[data-focusable="true"]').length;
      return document.querySelectorAll('[data-focused="true"]').length === (focusable > 0 ? 1 : 0);
    });
  await within(5000, answered());
  await page.keyboard.press('ArrowRight');
  const held = await expect.poll(answered, { timeout: 2000 }).toBe(true).then(() => true, () => false);
  if (!held) {
    // an answer arriving meanwhile may have swapped the screen under the key press: once more
    await page.keyboard.press('ArrowRight');
    await expect.poll(answered, { timeout: 2000 }).toBe(true);
  }
  await expect(page.locator('#root [data-testid]').filter({ visible: true }).first()).toBeVisible();
}

async function openView(page: Page, demo: DemoControl, view: ViewCase): Promise<void> {
  await demo.control('scenario', { frozen: true, ...view.world });
  const { boardId } = await pairFreshDevice(page, demo, view.viewType, view.viewType === 'IMAGE' ? [] : [STORE]);
  await view.board?.(demo, boardId);
  await page.clock.runFor(REFRESH_MS);
  for (const shown of view.data(page)) await expect(shown).toBeVisible();
}

test.describe('a hostile back-end', () => {
  for (const view of VIEWS) {
    test(`${view.viewType} survives chaos and shows normal data within one refresh after it`, async ({ page, demo }) => {
      const failures = watchFailures(page);
      const pending = trackRequests(page);
      await openView(page, demo, view);
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) failures.push(`reloaded: ${frame.url()}`);
      });

      await demo.control('chaos', { on: true, seed: 7, rate: 0.8, kinds: ['drop'] });
      for (let refresh = 0; refresh < NETWORK_STEPS; refresh += 1) {
        await step(page, pending);
        for (const kept of view.keptOffline(page)) await expect(kept).toBeVisible();
      }

      await demo.control('chaos', { on: true, seed: 42, rate: 0.6, kinds: QUICK_KINDS });
      for (let refresh = 0; refresh < CHAOS_STEPS; refresh += 1) {
        await step(page, pending);
        await expectAlive(page);
      }
      const { chaos } = (await demo.read('chaos')) as { chaos: { tally: Record<string, number> } };
      expect(chaos.tally.malformed ?? 0).toBeGreaterThan(0);

      await demo.control('chaos', { on: false });
      await step(page, pending);
      for (const shown of view.data(page)) await expect(shown).toBeVisible({ timeout: ANSWER_MS });
      await expectAlive(page);
      expect(failures).toEqual([]);
    });
  }
});

/** What a display shows when it has nothing of its own to show: the bare background. */
const BARE_BACKGROUND = ['ORVELA_Registration Screen_registration_screen_image_background', 'ORVELA_route_loading'];

/** 20 s steps of malformed answers alone. */
const MALFORMED_STEPS = 8;

test.describe('garbled answers', () => {
  for (const view of VIEWS) {
    test(`${view.viewType} keeps its view through malformed answers, never dropping to the bare background`, async ({ page, demo }) => {
      const pending = trackRequests(page);
      await openView(page, demo, view);
      const bareBackgrounds = await countInsertions(page, BARE_BACKGROUND);

      await demo.control('chaos', { on: true, seed: 11, rate: 0.7, kinds: ['malformed'] });
      for (let refresh = 0; refresh < MALFORMED_STEPS; refresh += 1) {
        await step(page, pending);
        expect(await bareBackgrounds()).toBe(0);
      }
      const { chaos } = (await demo.read('chaos')) as { chaos: { tally: Record<string, number> } };
      expect(chaos.tally.malformed ?? 0).toBeGreaterThan(0);
    });
  }
});

/** Init scripts that break the page's storage before the app starts. */
const STORAGE_FAULTS: Array<{ fault: string; breakStorage: () => void; notice: boolean }> = [
  {
    fault: 'IndexedDB and Web Storage are switched off',
    breakStorage: () => {
      const refuse = () => {
        throw new DOMException('storage is disabled', 'SecurityError');
      };
      IDBFactory.prototype.open = refuse;
      Object.defineProperty(window, 'localStorage', { get: refuse });
      Object.defineProperty(window, 'sessionStorage', { get: refuse });
    },
    notice: true,
  },
  {
    fault: 'IndexedDB fails to open and Web Storage is full',
    breakStorage: () => {
      IDBFactory.prototype.open = function open() {
        const request = { error: new DOMException('the database is broken', 'UnknownError'), onerror: null as ((event: Event) => void) | null };
        setTimeout(() => request.onerror?.(new Event('error')));
        return request as unknown as IDBOpenDBRequest;
      };
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
    notice: true,
  },
  {
    fault: 'every IndexedDB write exceeds the quota',
    breakStorage: () => {
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
    notice: true,
  },
  {
    // Web Storage takes over and keeps the record: nothing to tell the staff
    fault: 'IndexedDB refuses to open but Web Storage works',
    breakStorage: () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('storage is disabled', 'InvalidStateError');
      };
    },
    notice: false,
  },
];

test.describe('broken storage', () => {
  for (const { fault, breakStorage, notice } of STORAGE_FAULTS) {
    const outcome = notice ? 'says it cannot save and works from memory' : 'keeps its record in Web Storage and says nothing';
    test(`when ${fault} the app starts, ${outcome}`, async ({ page, demo }) => {
      const failures = watchFailures(page);
      await page.addInitScript(breakStorage);
      await demo.control('scenario', { frozen: true, orders: [order(85001, [item(95001, '5')])] });
      await pairFreshDevice(page, demo, 'CHEF_SCREEN', [STORE]);
      // the notice shows for 15 s from the start, and the first write is tried 1 s after it
      const unsaved = page.getByTestId('ORVELA_Start Up_stored_record_unsaved');
      if (notice) await expect(unsaved).toContainText('cannot save its data');
      else await expect(unsaved).toHaveCount(0);
      await expect(page.getByTestId('ORVELA_Start Up_stored_record_unreadable')).toHaveCount(0);

      await page.clock.runFor(REFRESH_MS);
      await expect(page.getByTestId(marks.card('Open', 85001))).toBeVisible();
      if (!notice) expect(await page.evaluate(() => localStorage.getItem('root'))).toContain('"activeStoreLicenseKey"');
      // a change made on the screen still applies: the order, its last item ticked off, is complete
      await page.getByTestId(marks.item('Open', 85001, 95001)).click();
      await expect(page.getByTestId(marks.card('Open', 85001))).toHaveCount(0);
      await expect(page.getByTestId(marks.tabCount('Complete'))).toHaveText('1');
      expect(failures).toEqual([]);
    });
  }
});
