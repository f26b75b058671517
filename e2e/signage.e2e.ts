/*
 * Runs the signage view in a browser against the demo back-end and checks which entry it shows and
 * when it moves on. Each test hands openSignage a media list and settings, then reads the
 * data-page attribute, counted from 0, and the media log kept in the page. Two clocks are at work:
 * slide timers follow page.clock and move with runFor, while clips play in real time and need
 * polling or a timeout. The log must be installed before the page loads, so openSignage does that
 * before it pairs the device.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoControl } from './fixtures';
import { pairFreshDevice } from './pairKit';

const PAGER = 'ORVELA_Image Video Screen_video_screen_main_view';
const VIDEO = (index: number) => `ORVELA_Video screen_video_view_${index}`;
const MEDIA = '/demo/media';
const SLIDE = (n: number) => `${MEDIA}/slide-${n}.svg`;
const SHORT_CLIP = `${MEDIA}/demo-clip-short.mp4`;
const LONG_CLIP = `${MEDIA}/demo-clip.mp4`;
/**
 * A picture goes into the media list as a bare path, a clip as an object with a type, which is why
 * both kinds can stand in one images array.
 */
const videoEntry = (id: number, source: string) => ({ id, file_location: source, type: 'VIDEO' });

/** Every media event of the page's players and pictures, in order, with the file it came from. */
async function recordMedia(page: Page): Promise<void> {
  // An init script runs at each navigation before the page's own scripts, so no early event is
  // missed and a reload starts an empty log. The listeners use the capture phase because media
  // events and the load of a picture do not bubble up to document.
  await page.addInitScript(`(() => {
    const log = (globalThis.mediaLog = []);
    for (const type of ['playing', 'seeked', 'ended', 'error', 'load']) {
      document.addEventListener(type, (event) => {
        const target = event.target;
        if (target instanceof HTMLVideoElement || target instanceof HTMLImageElement) log.push(type + ' ' + new URL(target.currentSrc || target.src, location.href).pathname);
      }, true);
    }
  })()`);
}

/**
 * The expression is a string because the page's mediaLog global has no TypeScript type; the cast
 * is unchecked. The caller gets a copy, so it has to ask again for later events.
 */
const mediaLog = (page: Page) => page.evaluate('globalThis.mediaLog') as Promise<string[]>;

interface Signage {
  images?: unknown[];
  videos?: unknown[];
  settings?: Record<string, unknown>;
  viewType?: 'IMAGE' | 'VIDEO';
}

/**
 * Pairs a device, gives its board the media and settings, and returns once the show is visible. Up
 * to half a second of the first slide may have passed by then, because the clock moves in steps of
 * 500 ms.
 */
async function openSignage(page: Page, demo: DemoControl, { images = [], videos = [], settings = {}, viewType = 'IMAGE' }: Signage) {
  await recordMedia(page);
  const paired = await pairFreshDevice(page, demo, viewType, []);
  await demo.control('media', { boardId: paired.boardId, images, videos });
  await demo.control(`board/${paired.boardId}`, settings);
  // the device opens the sign at its next poll: step the clock so the show's timing is known to half a second
  for (let waited = 0; waited < 25_000 && !(await page.getByTestId(PAGER).isVisible()); waited += 500) await page.clock.runFor(500);
  // The loop gives up silently after 50 steps, 25 s of page clock; a show that never opened fails
  // here.
  await expect(page.getByTestId(PAGER)).toBeVisible();
  return paired;
}

const pager = (page: Page) => page.getByTestId(PAGER);

test.describe('signage', () => {
  // With up to 0.5 s already gone at the start, the checks fall 9 to 9.5 s and 10 to 10.5 s into
  // the first slide, so both sides of the 10 s change are covered. The next round adds another 10
  // s to each.
  test('two pictures at 10 s open on the second, then show the first, then the second again', async ({ page, demo }) => {
    await openSignage(page, demo, { images: [SLIDE(1), SLIDE(2)], settings: { slide_duration: 10 } });
    await expect(pager(page)).toHaveAttribute('data-page', '1');
    await page.clock.runFor(9_000);
    await expect(pager(page)).toHaveAttribute('data-page', '1');
    await page.clock.runFor(1_000);
    await expect(pager(page)).toHaveAttribute('data-page', '0');
    await page.clock.runFor(9_000);
    await expect(pager(page)).toHaveAttribute('data-page', '0');
    await page.clock.runFor(1_000);
    await expect(pager(page)).toHaveAttribute('data-page', '1');
  });

  test('without a slide duration a picture stays 5000 ms', async ({ page, demo }) => {
    // The same margin holds here: the checks fall at 4 to 4.5 s and 5 to 5.5 s, on either side of
    // the 5000 ms change.
    await openSignage(page, demo, { images: [SLIDE(1), SLIDE(2)], settings: { slide_duration: '' } });
    await page.clock.runFor(4_000);
    await expect(pager(page)).toHaveAttribute('data-page', '1');
    await page.clock.runFor(1_000);
    await expect(pager(page)).toHaveAttribute('data-page', '0');
  });

  test('a video between two pictures moves the show on only when it has played to its end', async ({ page, demo }) => {
    // The show opens on the last entry, so with three entries the pages run 2, 0, 1: the picture
    // at 0 follows after 10 s and the clip at 1 after 20 s.
    await openSignage(page, demo, { images: [SLIDE(1), videoEntry(2, LONG_CLIP), SLIDE(2)], settings: { slide_duration: 10 } });
    await page.clock.runFor(10_000);
    await expect(pager(page)).toHaveAttribute('data-page', '0');
    await page.clock.runFor(10_000);
    await expect(pager(page)).toHaveAttribute('data-page', '1');
    // Playback starts in real time, so the log is polled instead of read once after the clock
    // step.
    await expect.poll(() => mediaLog(page)).toContain(`playing ${LONG_CLIP}`);
    // whatever the timers do, the show waits for the 6 s clip (page and log read in one go)
    await page.clock.runFor(30_000);
    const snapshot = `({ page: document.querySelector('[data-testid="${PAGER}"]').dataset.page, ended: globalThis.mediaLog.includes('ended ${LONG_CLIP}') })`;
    expect(await page.evaluate(snapshot)).toEqual({ page: '1', ended: false });
    // The change now waits for the clip itself, so the timeout is real time and leaves room for
    // its 6 s.
    await expect(pager(page)).toHaveAttribute('data-page', '2', { timeout: 15_000 });
    expect(await mediaLog(page)).toContain(`ended ${LONG_CLIP}`);
    expect(await mediaLog(page)).not.toContain(`error ${LONG_CLIP}`);
  });

  test('a single video plays in a loop and the show never moves', async ({ page, demo }) => {
    await openSignage(page, demo, { viewType: 'VIDEO', videos: [SHORT_CLIP], settings: { slide_duration: 5 } });
    const video = page.getByTestId(VIDEO(0));
    await expect(video).toHaveJSProperty('loop', true);
    await expect.poll(() => mediaLog(page)).toContain(`playing ${SHORT_CLIP}`);
    // Sixty seconds are twelve slide durations of 5 s, enough for a timer that ignored the single
    // entry to show itself.
    await page.clock.runFor(60_000);
    // the 3 s clip goes round in real time (a loop seeks back to its start) and never ends
    await expect.poll(() => mediaLog(page), { timeout: 10_000 }).toContain(`seeked ${SHORT_CLIP}`);
    // A video element with loop set seeks to its start instead of firing ended, so an ended entry
    // would mean the loop was not in force.
    expect(await mediaLog(page)).not.toContain(`ended ${SHORT_CLIP}`);
    await expect(pager(page)).toHaveAttribute('data-page', '0');
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
  });

  test('a view-type change at the back-end leaves the signage within one poll', async ({ page, demo }) => {
    const { boardId } = await openSignage(page, demo, { images: [SLIDE(1)] });
    await demo.control(`board/${boardId}`, { viewType: 'CHEF_SCREEN' });
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('ORVELA_chef screen header_chef_screen_header_view')).toBeVisible();
  });

  test('once played, the playlist keeps playing from the device with the media cut off, and a restart offline opens the signage', async ({ page, context, demo }) => {
    const playlist = [SLIDE(1), videoEntry(2, SHORT_CLIP), SLIDE(2)];
    await openSignage(page, demo, { images: playlist, settings: { slide_duration: 3 } });
    // the service worker has fetched every file of the list whole
    await expect
      .poll(() => page.evaluate(`caches.open('orvela-media').then((cache) => cache.keys()).then((keys) => keys.map((k) => new URL(k.url).pathname).sort())`))
      .toEqual([SHORT_CLIP, SLIDE(1), SLIDE(2)].sort());

    // The media may be cut off only after the cache holds all three files; a file still on its way
    // would be lost to the rounds below.
    await demo.control('fault', { endpoint: 'media', mode: 'drop' });
    // Emptying the array in place keeps the one the listeners push to; a new array would leave
    // them writing to the old one.
    await page.evaluate('globalThis.mediaLog.length = 0');
    // the last picture, then round: first picture, the clip to its end, the last picture
    await page.clock.runFor(3_000);
    await expect(pager(page)).toHaveAttribute('data-page', '0');
    await page.clock.runFor(3_000);
    await expect(pager(page)).toHaveAttribute('data-page', '1');
    // No clock step is needed here: the 3 s clip ends in real time and that moves the show from 1
    // to 2.
    await expect(pager(page)).toHaveAttribute('data-page', '2', { timeout: 10_000 });
    const played = await mediaLog(page);
    expect(played).toContain(`ended ${SHORT_CLIP}`);
    expect(played.filter((entry) => entry.startsWith('error'))).toEqual([]);

    // The browser's network and the back-end are both cut, so the reload has only what the device
    // has kept.
    await context.setOffline(true);
    await demo.control('fault', { endpoint: 'all', mode: 'drop' });
    await page.reload();
    await expect(pager(page)).toBeVisible({ timeout: 15_000 });
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    await expect.poll(() => page.evaluate(`[...document.images].filter((image) => image.complete && image.naturalWidth > 0).length`)).toBeGreaterThan(0);
  });
});
