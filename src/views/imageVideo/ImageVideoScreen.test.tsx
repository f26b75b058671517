// The signage screen inside its real store, on fake time: which page shows when, what makes a video
// page move on, and what the screen asks of the back-end while it is shown.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventsProvider } from '../../ui/EventsProvider';
import { NavigationProvider, useNavigation } from '../../ui/navigation';
import { ROUTES } from '../../core/routes';
import type { EventLogger } from '../../platform/telemetry/eventLogger';
import { createFakePlatform } from '../../platform/platformDeps';
import { CHECK_RAM_MEMORY_ACTION } from '../../state/deviceActions';
import { GET_IMAGES_VIDEO_SUCCESS, GET_ORVELA_INFO, GET_ORVELA_INFO_SUCCESS } from '../../state/boardActions';
import type { MediaEntry } from '../../state/stateTypes';
import { makeStore } from '../../app/store';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { ImageVideoScreen } from './ImageVideoScreen';
import { decodeBoardInfo } from '../../network/decoders/boardDecoders';
import { recordActions } from '../../test/recordActions';
import { fakeWorkerDeps } from '../../test/fakeWorkerDeps';

/**
 * The pager element carries the shown page in `data-page`, so this one id is enough to follow the
 * show.
 */
const PAGER = 'ORVELA_Image Video Screen_video_screen_main_view';
/**
 * Throws when that tile is not drawn: the pager draws only pages near the shown one, the current
 * one and, from the last page, the first.
 */
const videoView = (index: number) => screen.getByTestId(`ORVELA_Video screen_video_view_${index}`) as HTMLVideoElement;

const image = (name: string): MediaEntry => ({ source: `https://cdn.example/${name}.jpg`, type: 'IMAGE' });
const video = (name: string): MediaEntry => ({ source: `https://cdn.example/${name}.mp4`, type: 'VIDEO' });
/**
 * Keys in `data` win over the defaults, and an explicit undefined blanks one out. A
 * `slide_duration` of 10 makes each image wait 10000 ms.
 */
const board = (data: Record<string, unknown> = {}) => ({ data: { id: 9, type: 'VIDEO', slide_duration: 10, ...data } });

/**
 * Holds the elements whose latest call was play() rather than pause(). Reaching the end is not
 * tracked, so a test that fires `ended` must delete the element itself when that matters.
 */
const playing = new Set<HTMLMediaElement>();
beforeEach(() => {
  vi.useFakeTimers();
  playing.clear();
  // A plain function, not an arrow, so `this` is the element played. It must return a promise
  // because VideoTile chains catch() on the result.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    playing.add(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    playing.delete(this);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Stands in for the app's routing: once the screen navigates away it unmounts, and the new route's
 * name can be read from the page.
 */
function RouteProbe() {
  const { route } = useNavigation();
  return route === ROUTES.IMAGE_VIDEO ? <ImageVideoScreen /> : <div data-testid="route">{route}</div>;
}

/**
 * Builds the store with the list and board already held, so the first draw has a playlist. `list`
 * is unknown so that malformed entries can be passed in.
 */
function renderScreen(list: unknown, orvelaInfo: unknown = board()) {
  const platform = createFakePlatform();
  const events: EventLogger = {
    analytics: { logUserEvent: vi.fn() },
    crashReporter: { logUserEvent: vi.fn() },
    logErrorEvent: vi.fn(),
  };
  const preloadedState = { orvelaState: { orvelaInfo, activeStoreLicenseKey: 'tok', imagesAndVideos: list } };
  const { store } = makeStore(fakeWorkerDeps({ platform, events }), { workerRows: [], preloadedState } as Parameters<typeof makeStore>[1]);
  // Must come before render, or the actions dispatched on mounting would be missed.
  const dispatched = recordActions(store);
  const view = render(
    <Provider store={store}>
      <PlatformProvider platform={platform}>
        <EventsProvider events={events}>
          <NavigationProvider initialRoute={ROUTES.IMAGE_VIDEO}>
            <RouteProbe />
          </NavigationProvider>
        </EventsProvider>
      </PlatformProvider>
    </Provider>,
  );
  return { store, events, platform, dispatched, unmount: view.unmount };
}

const page = () => screen.getByTestId(PAGER).dataset.page;
/** Lets time pass a second at a time, so the screen schedules each next wait as it would live. */
function wait(ms: number) {
  // Each step has its own act, so effects run and set the next timer before more time passes. For
  // example, wait(9999) advances nine times by 1000 and once by 999.
  for (let left = ms; left > 0; left -= 1000) act(() => void vi.advanceTimersByTime(Math.min(left, 1000)));
}

describe('ImageVideoScreen', () => {
  // The show opens on the last page, here 1, and wraps to 0 after one full duration: page 1 until
  // 10000 ms, 0 until 20000, 1 until 30000, then 0.
  it('shows the second of two images first, then alternates every slide duration', () => {
    renderScreen([image('a'), image('b')]);
    expect(page()).toBe('1');
    wait(9999);
    expect(page()).toBe('1');
    wait(1);
    expect(page()).toBe('0');
    wait(10000);
    expect(page()).toBe('1');
    wait(10000);
    expect(page()).toBe('0');
  });

  it('gives an image 5000 ms when the board has no slide duration', () => {
    renderScreen([image('a'), image('b')], board({ slide_duration: undefined }));
    wait(4999);
    expect(page()).toBe('1');
    wait(1);
    expect(page()).toBe('0');
  });

  it.each(['ended', 'error'] as const)('moves on from a video in the middle only when it reports %s', (report) => {
    renderScreen([image('a'), video('b'), image('c')]);
    // Opening page 2 lasts 10000 ms and page 0 another 10000, so the video on page 1 has just got
    // its turn.
    wait(20000);
    expect(page()).toBe('1');
    expect(playing.has(videoView(1))).toBe(true);
    wait(60000);
    expect(page()).toBe('1');
    act(() => void fireEvent[report](videoView(1)));
    expect(page()).toBe('2');
  });

  // The shown page and the current number differ during the opening: page 1 is in view while the
  // current number is 0, and a video plays by the current number.
  it('plays a first video from the opening while the last page shows, and pauses it when another takes over', () => {
    renderScreen([video('a'), video('b')]);
    expect(page()).toBe('1');
    expect(playing.has(videoView(0))).toBe(true);
    expect(playing.has(videoView(1))).toBe(false);
    wait(10000);
    expect(playing.has(videoView(0))).toBe(false);
    expect(playing.has(videoView(1))).toBe(true);
    act(() => void fireEvent.ended(videoView(1)));
    expect(page()).toBe('0');
    expect(playing.has(videoView(0))).toBe(true);
  });

  it('starts a first video again when its page shows after it ended during the opening', () => {
    renderScreen([video('a'), image('b')]);
    act(() => void fireEvent.ended(videoView(0)));
    // With the element removed, the last expectation can pass only if play() is called a second
    // time, which happens when `shown` turns true.
    playing.delete(videoView(0)); // a video at its end has stopped
    expect(page()).toBe('1');
    wait(10000);
    expect(page()).toBe('0');
    expect(playing.has(videoView(0))).toBe(true);
  });

  it('loops a single video without any page change', () => {
    renderScreen([video('a')]);
    // A looping video fires no `ended` event, so it never reports an end that would move the show.
    expect(videoView(0).loop).toBe(true);
    wait(60000);
    expect(page()).toBe('0');
    expect(playing.has(videoView(0))).toBe(true);
  });

  it('keeps a single image without any page change', () => {
    renderScreen([image('a')]);
    wait(60000);
    expect(page()).toBe('0');
    expect(screen.getByTestId('ORVELA_Image Screen_image_view_0').getAttribute('src')).toBe('https://cdn.example/a.jpg');
  });

  // The address resolves to "", so the tile reports its end from its effect as soon as its turn
  // comes. Page 1 gives way within the same step, and 20000 ms already finds page 2.
  it('ends a video with an unusable address at once, so the show moves on', () => {
    renderScreen([image('a'), { source: 'not an address', type: 'VIDEO' }, image('c')]);
    wait(20000);
    expect(page()).toBe('2');
  });

  it('leaves the show alone when a waiting video fails to load, and skips it once its turn comes', () => {
    renderScreen([image('a'), video('b'), image('c')]);
    wait(10000);
    // Page 1 is drawn as a neighbour of page 0 but is not current, so the error is only remembered
    // in the tile. The end is reported when the turn comes at 20000 ms.
    act(() => void fireEvent.error(videoView(1)));
    expect(page()).toBe('0');
    wait(10000);
    expect(page()).toBe('2');
  });

  // Bad entries keep their places rather than being dropped: three entries still open on page 2,
  // and page 0 is drawn as an empty DIV instead of a picture.
  it('survives a malformed list: bad entries are empty images', () => {
    renderScreen([null, 'junk', image('c')]);
    expect(page()).toBe('2');
    wait(10000);
    expect(page()).toBe('0');
    expect(screen.getByTestId('ORVELA_Image Screen_image_view_0').tagName).toBe('DIV');
  });

  it('leaves an equal list from a poll where it is and restarts on a different one', () => {
    const { store } = renderScreen([image('a'), image('b'), image('c')]);
    wait(10000);
    expect(page()).toBe('0');
    // New array and objects with the same content, so only a comparison by content can keep the
    // list in use.
    act(() => void store.dispatch({ type: GET_IMAGES_VIDEO_SUCCESS, payload: [image('a'), image('b'), image('c')] }));
    expect(page()).toBe('0');
    wait(10000);
    expect(page()).toBe('1');
    // Four entries, so a restart shows as page 3, the last page of the new list.
    act(() => void store.dispatch({ type: GET_IMAGES_VIDEO_SUCCESS, payload: [image('x'), image('y'), image('z'), image('w')] }));
    expect(page()).toBe('3');
  });

  it('goes to the registration screen when the board names another view type', () => {
    const { store } = renderScreen([image('a')]);
    act(() => void store.dispatch({ type: GET_ORVELA_INFO_SUCCESS, payload: { orvelaInfo: board({ type: 'CHEF_SCREEN' }), orvelaType: 'CHEF_SCREEN' } }));
    expect(screen.getByTestId('route').textContent).toBe(ROUTES.REGISTRATION);
  });

  it('stops its timers on closing, and a wait that fires afterwards does nothing', () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount, dispatched } = renderScreen([image('a'), image('b')]);
    unmount();
    // Forgets what mounting and closing dispatched, so that only actions from leftover timers
    // would count.
    dispatched.mockClear();
    wait(60000);
    expect(dispatched).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs its event, asks for the board at once and every 20 s, and checks memory now and every 5 minutes', () => {
    const { events, dispatched, platform } = renderScreen([image('a'), video('b')]);
    expect(events.analytics.logUserEvent).toHaveBeenCalledWith('image_video_screen_event');
    // One list holding both addresses, in playlist order: images and videos alike are handed over
    // for caching.
    expect(platform.mediaCache.kept).toEqual([['https://cdn.example/a.jpg', 'https://cdn.example/b.mp4']]);
    const count = (type: string) => dispatched.mock.calls.filter(([action]) => action.type === type).length;
    expect(dispatched).toHaveBeenCalledWith(expect.objectContaining({ type: GET_ORVELA_INFO, accessToken: 'tok', previousOrvelaInfo: decodeBoardInfo(board()) }));
    expect([count(GET_ORVELA_INFO), count(CHECK_RAM_MEMORY_ACTION)]).toEqual([1, 1]);
    wait(20000);
    expect(count(GET_ORVELA_INFO)).toBe(2);
    // Brings the total to 300000 ms: 300000 / 20000 = 15 polls plus the one on opening gives 16,
    // and one five-minute memory check plus the first gives 2.
    wait(280000);
    expect([count(GET_ORVELA_INFO), count(CHECK_RAM_MEMORY_ACTION)]).toEqual([16, 2]);
  });
});
