/*
 * Checks how stores are matched to palette colours across successive calls. Most cases feed the
 * `storedList` of one call into the next, as a device that keeps its state would, and look at the
 * colours in `chefInfo`. An empty stored list stands for a fresh device. A null `storedList` in
 * the result means that nothing needs storing, so it must not be read as an empty list. Colours
 * are written as literals, so reordering the palette breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { TAKEAWAY_COLOUR_CODE } from '../core/constants';
import { onAssignColourCode } from './takeawayColours';

const store = (id: number) => ({ id, name: `Store ${id}`, hostName: `s${id}.example`, accessToken: `t${id}` });
const colours = (entries: Array<{ colourCode?: unknown }>) => entries.map((entry) => entry.colourCode);

describe('onAssignColourCode', () => {
  it('colours the stores of a fresh device in palette order and stores them', () => {
    const { chefInfo, storedList } = onAssignColourCode([store(1), store(2)], []);
    expect(colours(chefInfo)).toEqual(['#8b008b', '#666699']);
    expect(storedList).toEqual(chefInfo);
  });

  it('gives a store added later the next free colour and keeps the others, whatever their position', () => {
    const first = onAssignColourCode([store(1), store(2)], []);
    const later = onAssignColourCode([store(3), store(2), store(1)], first.storedList);
    // Store 3 is the only newcomer and takes the third palette colour, the first one free,
    // although it comes first in the input.
    expect(colours(later.chefInfo)).toEqual(['#8B0000', '#666699', '#8b008b']);
    // Newcomers are appended to the stored list, so its order differs from that of `chefInfo`.
    expect(later.storedList?.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  it('keeps a removed store in the stored list, so its colour is not given to a newcomer', () => {
    const first = onAssignColourCode([store(1), store(2)], []);
    const without = onAssignColourCode([store(2)], first.storedList);
    expect(without).toEqual({ chefInfo: [expect.objectContaining({ id: 2, colourCode: '#666699' })], storedList: null });
    // The stored list still contains store 1, so its colour counts as taken and store 4 gets the
    // third one.
    const newcomer = onAssignColourCode([store(2), store(4)], first.storedList);
    expect(colours(newcomer.chefInfo)).toEqual(['#666699', '#8B0000']);
  });

  it('gives the fallback colour once all 18 are taken, also to stores past the palette on a fresh device', () => {
    const eighteen = TAKEAWAY_COLOUR_CODE.map((_, index) => store(index + 1));
    const first = onAssignColourCode(eighteen, []);
    expect(new Set(colours(first.chefInfo)).size).toBe(18);
    const more = onAssignColourCode([...eighteen, store(19)], first.storedList);
    expect(more.chefInfo[18].colourCode).toBe('#C9C0BB');
    // On a fresh device colours go by position: index 18 lies past the last palette entry, 17.
    expect(onAssignColourCode([...eighteen, store(19)], []).chefInfo[18].colourCode).toBe('#C9C0BB');
  });

  it('leaves out a stored store whose colour is empty, and takes the input name over the stored one', () => {
    const stored = [{ ...store(1), colourCode: '' }, { ...store(2), name: 'Old name', colourCode: '#666699' }];
    const { chefInfo } = onAssignColourCode([store(1), store(2)], stored);
    // Only the colour is taken from the stored entry; the other fields come from the input.
    expect(chefInfo).toEqual([{ ...store(2), colourCode: '#666699' }]);
  });

  // Anything but an array reads as empty, and entries that are no records are dropped, so `[null,
  // 7]` ends up empty too and the store is coloured as on a fresh device.
  it.each([[null], ['garbage'], [[null, 7]]])('reads an unusable stored list (%o) as empty', (stored) => {
    expect(colours(onAssignColourCode([store(1)], stored).chefInfo)).toEqual(['#8b008b']);
  });

  it('changes nothing for no stores', () => {
    expect(onAssignColourCode([], [{ ...store(1), colourCode: '#8b008b' }])).toEqual({ chefInfo: [], storedList: null });
  });
});
