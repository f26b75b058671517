/*
 * Drives the slideshow inside a real store with a simulated clock, so slide changes and
 * configuration polls happen only when a test moves time on. Each test preloads a board and an
 * images answer, then reads the index on show from the player's mark or the pictures from the
 * slides. Refreshes are played by dispatching the success action that a configuration fetch would
 * bring.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GET_ORVELA_INFO } from '../../../state/boardActions';
import { CUSTOMER_SCREEN_TEST_IDS as IDS } from '../customerScreenIds';
import { boardAction, customerBoard, renderInStore, TOKEN } from '../customerScreenTestKit';
import { ImageSlideshow } from './ImageSlideshow';
import { decodeBoardInfo } from '../../../network/decoders/boardDecoders';

// The clock must be replaced before the render, since the intervals are started when the component
// mounts; real timers would ignore the advances below.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const address = (name: string) => `https://cdn.example/${name}.jpg`;
/**
 * The pictures sit in the `data` of the first list element, the only element `slideSources` reads.
 */
const imagesAnswer = (...names: string[]) => [{ data: names.map((name) => ({ id: name, file_location: address(name), type: 'IMAGE' })) }];
/**
 * Gives both settings the player needs. An override of undefined removes the member altogether,
 * because `customerBoard` deletes such keys.
 */
const showBoard = (data: Record<string, unknown> = {}) =>
  customerBoard({ split_screen: 'ENABLED', slide_duration: 10, tv_layout: 'LANDSCAPE', ...data });

function renderSlideshow(orvelaInfo: unknown, images: unknown = imagesAnswer('a', 'b', 'c')) {
  return renderInStore(<ImageSlideshow />, { orvelaState: { orvelaInfo: orvelaInfo as never, images: images as never } });
}

const shownSlide = () => screen.getByTestId(IDS.slidePlayer).getAttribute('data-slide');
/**
 * Wrapped in act so the state set by a timer is rendered before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ImageSlideshow', () => {
  it('starts at the first slide, moves on every slide duration and loops', () => {
    const kit = renderSlideshow(showBoard());
    // The third slide already has its picture while the first is on show: all slides stay drawn.
    expect(screen.getByTestId(IDS.slide(2)).getAttribute('src')).toBe(address('c'));
    const seen = [shownSlide()];
    for (let step = 0; step < 4; step += 1) {
      // One millisecond short of the 10 s duration nothing may move; the next one turns the slide.
      // After index 2 comes (2 + 1) % 3 = 0.
      advance(9_999);
      expect(shownSlide()).toBe(seen[seen.length - 1]);
      advance(1);
      seen.push(shownSlide());
    }
    expect(seen).toEqual(['0', '1', '2', '0', '1']);
    // One entry after four slide changes: the index is the player's own state, so turning a slide
    // does not hand the list to the cache again.
    expect(kit.platform.mediaCache.kept).toEqual([[address('a'), address('b'), address('c')]]);
  });

  it('keeps its place through a refresh that brings the same show', () => {
    const kit = renderSlideshow(showBoard());
    advance(10_000);
    // Fresh objects with equal addresses, duration and rotation give the same player key, so index
    // 1 survives. The x and y answer changes the key, which remounts the player at 0.
    act(() => void kit.store.dispatch(boardAction(showBoard(), imagesAnswer('a', 'b', 'c'))));
    expect(shownSlide()).toBe('1');
    act(() => void kit.store.dispatch(boardAction(showBoard(), imagesAnswer('x', 'y'))));
    expect(shownSlide()).toBe('0');
    expect(screen.getByTestId(IDS.slide(0)).getAttribute('src')).toBe(address('x'));
  });

  it('stays on a single slide', () => {
    renderSlideshow(showBoard(), imagesAnswer('a'));
    advance(60_000);
    expect(shownSlide()).toBe('0');
  });

  it.each([
    ['slide_duration', { slide_duration: undefined }],
    ['tv_layout', { tv_layout: undefined }],
  ])('shows the background without a player when the board gives no %s', (_name, data) => {
    renderSlideshow(showBoard(data));
    expect(screen.getByTestId(IDS.slideshow).style.backgroundImage).toContain('url(');
    expect(screen.queryByTestId(IDS.slidePlayer)).toBeNull();
  });

  it.each([
    ['LANDSCAPE', 'rotate(0deg)'],
    ['PORTRAIT', 'rotate(90deg)'],
    ['SQUARE', 'rotate(90deg)'],
  ])('turns the slides for a %s layout by %s', (layout, transform) => {
    renderSlideshow(showBoard({ tv_layout: layout }));
    expect(screen.getByTestId(IDS.slide(0)).style.transform).toBe(transform);
    expect(screen.getByTestId(IDS.slide(0)).style.objectFit).toBe('fill');
  });

  it('draws an entry without a usable address as an empty slide', () => {
    // The empty address still takes index 0, so the usable picture stays at index 1.
    renderSlideshow(showBoard(), [{ data: [{ id: 1, file_location: '' }, { id: 2, file_location: address('b') }] }]);
    expect(screen.getByTestId(IDS.slide(0)).tagName).toBe('DIV');
    expect(screen.getByTestId(IDS.slide(1)).tagName).toBe('IMG');
  });

  it('logs its first showing, fetches the configuration with the one held, and stops its own poll at the first update', () => {
    const kit = renderSlideshow(showBoard());
    expect(kit.logged).toHaveBeenCalledWith('Image_Screen_Event');
    expect(kit.dispatched).toHaveBeenCalledWith({ type: GET_ORVELA_INFO, accessToken: TOKEN, previousOrvelaInfo: decodeBoardInfo(showBoard()) });
    advance(20_000);
    // One fetch at mount and one from the poll within 20 s. After the update the count must still
    // be 2 a full minute later.
    expect(kit.boardFetches()).toBe(2);

    act(() => void kit.store.dispatch(boardAction(showBoard())));
    advance(60_000);
    expect(kit.boardFetches()).toBe(2);
  });
});
