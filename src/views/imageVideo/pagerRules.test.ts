// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MediaItem } from './mediaPlaylist';
import { openPager, pagerReducer, waitOfSelection, type PagerEvent, type PagerState } from './pagerRules';

const image = (name: string): MediaItem => ({ source: `https://cdn.example/${name}.jpg`, type: 'IMAGE' });
const video = (name: string): MediaItem => ({ source: `https://cdn.example/${name}.mp4`, type: 'VIDEO' });

/**
 * Folds the events through the reducer in order, each acting on the state the one before it
 * returned.
 */
const run = (state: PagerState, ...events: PagerEvent[]) => events.reduce(pagerReducer, state);
/** Fires the wait the selected page started. */
const waitFires = (state: PagerState) => pagerReducer(state, { type: 'waitFired', ...waitOfSelection(state) });
/**
 * Leaves out the list and the selection count, so a comparison covers just the position and how it
 * was reached.
 */
const shown = ({ page, current, animated }: PagerState) => ({ page, current, animated });

describe('openPager', () => {
  // With three items the last position is 2. Selecting the last page leaves the current number
  // alone, so it stays 0, and the selection count goes from 0 to 1, which is what starts the first
  // wait.
  it('opens on the last page with the current page number at 0, and selects it once', () => {
    const state = openPager([video('a'), image('b'), image('c')]);
    expect(shown(state)).toEqual({ page: 2, current: 0, animated: false });
    expect(state.selection).toBe(1);
    expect(waitOfSelection(state)).toEqual({ kind: 'wrap', position: 2 });
  });

  it('selects nothing for an empty list', () => {
    // A count of 0 is not above the hook's own starting counter, so no wait is scheduled for an
    // empty list.
    expect(openPager([]).selection).toBe(0);
  });
});

describe('pagerReducer', () => {
  // Positions run 2, 0, 1, 2, 0. The wrap first sets the current number to 2, then the jump to
  // page 0 sets it to 0, so only the end result is seen here.
  it('plays a list of images round from the last page: wrap jumps, next slides', () => {
    const opened = openPager([image('a'), image('b'), image('c')]);
    const wrapped = waitFires(opened);
    expect(shown(wrapped)).toEqual({ page: 0, current: 0, animated: false });
    const second = waitFires(wrapped);
    expect(shown(second)).toEqual({ page: 1, current: 1, animated: true });
    const last = waitFires(second);
    // the last page leaves the current page number until its own wait fires
    expect(shown(last)).toEqual({ page: 2, current: 1, animated: true });
    expect(shown(waitFires(last))).toEqual({ page: 0, current: 0, animated: false });
  });

  // A video page is left by its end event, not by the timer, so a wait shorter than the video must
  // not cut it off. Checking with toBe matters: the same state object means nothing is selected
  // and no new wait starts.
  it('moves nothing on the wait of a video page; a last video only gets the current page number', () => {
    const list = [image('a'), video('b'), video('c')];
    const middle = { ...openPager(list), page: 1, current: 1 };
    expect(pagerReducer(middle, { type: 'waitFired', kind: 'next', position: 1 })).toBe(middle);
    const last = openPager(list);
    expect(shown(waitFires(last))).toEqual({ page: 2, current: 2, animated: false });
  });

  it.each([
    ['a video not last moves on with the slide', 1, { page: 2, current: 1, animated: true }],
    ['the last video jumps to the first page', 2, { page: 0, current: 0, animated: false }],
  ])('%s when it ends', (_, index, expected) => {
    // For index 1 the target is page 2, the last one, so the current number stays 1. For index 2
    // the number is set to 0 and the show jumps to page 0 without sliding.
    const state = { ...openPager([image('a'), video('b'), video('c')]), page: index, current: index };
    expect(shown(pagerReducer(state, { type: 'videoEnded', index }))).toEqual(expected);
  });

  it('lets a first video that ends during the opening move the show to page 1 and set the number to it', () => {
    // The show stands on page 2 while the current number is 0, so video 0 can end there. The
    // target comes from the event's index, 0 + 1, and not from the page on show.
    const opened = openPager([video('a'), image('b'), image('c')]);
    expect(shown(run(opened, { type: 'videoEnded', index: 0 }))).toEqual({ page: 1, current: 1, animated: true });
  });

  it('keeps a single video and a single image where they are', () => {
    // With one entry, position 0 is both first and last. The target equals the page already shown,
    // so the very same state comes back and no further wait starts.
    const single = openPager([video('a')]);
    expect(run(single, { type: 'videoEnded', index: 0 })).toBe(single);
    const picture = waitFires(openPager([image('a')]));
    expect(waitFires(picture)).toBe(picture);
  });

  it('keeps the show for an equal list and reopens on the last page of a different one', () => {
    const list = [image('a'), image('b')];
    const playing = waitFires(openPager(list));
    // The items are copied, so equality has to come from source and type, not from object
    // identity.
    expect(pagerReducer(playing, { type: 'listReplaced', list: list.map((item) => ({ ...item })) })).toBe(playing);
    const replaced = pagerReducer(playing, { type: 'listReplaced', list: [image('x'), image('y'), image('z')] });
    expect(shown(replaced)).toEqual({ page: 2, current: 0, animated: false });
    // One more selection means the new list gets a wait of its own.
    expect(replaced.selection).toBe(playing.selection + 1);
  });

  // The pending wait carries only a kind and a position, here next at 0. On the longer list, item
  // 0 is an image, so the show moves from page 3 to 1. On the other list, item 0 is a video, so
  // the same wait changes nothing.
  it('applies a wait started before a list replacement to the new list', () => {
    const playing = waitFires(openPager([image('a'), image('b'), image('c')]));
    const pending = waitOfSelection(playing);
    expect(pending).toEqual({ kind: 'next', position: 0 });
    const longer = pagerReducer(playing, { type: 'listReplaced', list: [image('w'), image('x'), image('y'), image('z')] });
    expect(pagerReducer(longer, { type: 'waitFired', ...pending }).page).toBe(1);
    const videoFirst = pagerReducer(playing, { type: 'listReplaced', list: [video('x'), image('y')] });
    expect(pagerReducer(videoFirst, { type: 'waitFired', ...pending })).toBe(videoFirst);
  });
});
