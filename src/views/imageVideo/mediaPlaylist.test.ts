// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samePlaylist, slideDurationOf, toPlaylist } from './mediaPlaylist';
import { decodeBoardInfo } from '../../network/decoders/boardDecoders';
import { decodeMediaEntries } from '../../network/decoders/mediaDecoders';

// Each board is decoded first, as the store does it, so a row tests decoder and rule together.
// Text is converted: '8' becomes 8 s, then 8000 ms. Zero, negatives, blank or non-numeric text and
// Infinity fall back to 5000, and 1e9 s gives 1e12 ms, far above the 2,147,483,647 limit.
describe('slideDurationOf', () => {
  it.each([
    [{ data: { slide_duration: 10 } }, 10000],
    [{ data: { slide_duration: '8' } }, 8000],
    [{ data: { slide_duration: 0.5 } }, 500],
    [{ data: {} }, 5000],
    [{ data: { slide_duration: 0 } }, 5000],
    [{ data: { slide_duration: -3 } }, 5000],
    [{ data: { slide_duration: 'soon' } }, 5000],
    [{ data: { slide_duration: '' } }, 5000],
    [{ data: { slide_duration: Infinity } }, 5000],
    [{ data: { slide_duration: 1e9 } }, 5000], // past what a browser timer can wait
    [{ data: null }, 5000],
    [null, 5000],
  ])('%j gives %d ms', (board, ms) => {
    expect(slideDurationOf(decodeBoardInfo(board))).toBe(ms);
  });
});

// the stored playlist reaches the screen decoded, as the store holds it
describe('toPlaylist', () => {
  // A bad entry keeps its slot, so four entries in give four items out and later positions do not
  // shift. Source and type are judged apart: the numeric source 3 is emptied while its "VIDEO"
  // type survives.
  it('turns bad entries into empty images and any type but "VIDEO" into an image', () => {
    expect(toPlaylist(decodeMediaEntries([null, 7, { source: 3, type: 'VIDEO' }, { source: 'a.png', type: 'GIF' }]))).toEqual([
      { source: '', type: 'IMAGE' },
      { source: '', type: 'IMAGE' },
      { source: '', type: 'VIDEO' },
      { source: 'a.png', type: 'IMAGE' },
    ]);
  });

  it.each([null, undefined, 'list', { source: 'a' }])('reads %j as an empty list', (list) => {
    expect(toPlaylist(decodeMediaEntries(list))).toEqual([]);
  });
});

describe('samePlaylist', () => {
  // The const assertions keep the literal types; widened to string, the entries would not fit
  // MediaItem.
  const list = [{ source: 'a', type: 'IMAGE' as const }, { source: 'b', type: 'VIDEO' as const }];
  // The rows differ in one respect each: a new array of the same items, a shorter list, a changed
  // type, a changed source.
  it.each([
    [[...list], true],
    [[list[0]], false],
    [[list[0], { ...list[1], type: 'IMAGE' as const }], false],
    [[list[0], { ...list[1], source: 'c' }], false],
  ])('compares by sources and types (%#)', (other, same) => {
    expect(samePlaylist(list, other)).toBe(same);
  });
});
