// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addTakeAwayWithColourCode, ADD_TAKEAWAY_WITH_COLOUR_CODE } from './kitchenActions';
import { startLoadingAction } from './pairingActions';
import { RESTORE_STATE } from './orvelaActions';
import { initialRootState, rootReducer } from './rootReducer';
import type { RootState } from './stateTypes';

/**
 * An undefined state skips the same-object shortcut, so each call gives a new root object whose
 * slices start from the shared initial ones.
 */
const start = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * The payload is unknown so that tests can pass damaged records as well as sound ones.
 */
const restore = (state: RootState, payload: unknown) => rootReducer(state, { type: RESTORE_STATE, payload });

describe('rootReducer', () => {
  it('holds exactly the three slices, at their defaults', () => {
    expect(start()).toEqual(initialRootState);
    // A restore looks slices up by these names, so a renamed slice would no longer find its data
    // in a record stored earlier.
    expect(Object.keys(start()).sort()).toEqual(['internetConnectionReducer', 'orvelaState', 'takeAwayColourCodeState']);
  });

  it('returns the same root when no slice changed, and keeps untouched slices when one did', () => {
    const before = start();
    // Identity, not equality, is the point: subscribers compare by identity, and a fresh but equal
    // root would look like a change.
    expect(rootReducer(before, { type: 'unknown' })).toBe(before);
    const after = rootReducer(before, startLoadingAction());
    expect(after.orvelaState.isLoading).toBe(true);
    expect(after.internetConnectionReducer).toBe(before.internetConnectionReducer);
    expect(after.takeAwayColourCodeState).toBe(before.takeAwayColourCodeState);
  });

  it('fills a slice a preloaded root lacks with its defaults', () => {
    const partial = { orvelaState: { serialNumber: 'S1' } } as unknown as RootState;
    const next = rootReducer(partial, { type: 'unknown' });
    // A preloaded slice is taken as it stands, with its single field. Only a restore action runs
    // the decoders that fill in missing fields.
    expect(next.orvelaState).toEqual({ serialNumber: 'S1' });
    expect(next.internetConnectionReducer).toEqual(initialRootState.internetConnectionReducer);
  });

  describe('restoring', () => {
    it('puts each stored slice in place complete: fields it lacks or holds unreadable take their defaults', () => {
      // Two readable fields and two unreadable ones: 'yes' is no flag and 7 is no list, so both
      // take their defaults while the token and `isLoading` survive.
      const stored = { orvelaState: { activeStoreLicenseKey: 'tok', isLoading: true, sortByOrderNo: 'yes', imagesAndVideos: 7 } };
      const next = restore(start(), stored);
      expect(next.orvelaState).toEqual({ ...initialRootState.orvelaState, activeStoreLicenseKey: 'tok', isLoading: true });
      // The record holds no colour slice, so the current one stays, as the same object.
      expect(next.takeAwayColourCodeState).toBe(initialRootState.takeAwayColourCodeState);
    });

    // These payloads change no slice, so the reducer hands back the very root it was given.
    it.each([
      ['a list', { orvelaState: [1, 2], takeAwayColourCodeState: null }],
      ['a text', { internetConnectionReducer: 'down' }],
      ['no record at all', 'garbage'],
    ])('keeps the current slice where the stored one is %s', (_title, payload) => {
      const before = start();
      expect(restore(before, payload)).toBe(before);
    });
  });

  describe('store colour list', () => {
    it('takes a new list with the payload elements in order', () => {
      const colours = [{ storeId: 2, colourCode: '#666699' }, { storeId: 1, colourCode: '#8b008b' }];
      const next = rootReducer(start(), addTakeAwayWithColourCode(colours));
      expect(next.takeAwayColourCodeState.takeawayList).toEqual(colours);
      // The reducer copies the array, so a sender that later edits its own list cannot change the
      // store.
      expect(next.takeAwayColourCodeState.takeawayList).not.toBe(colours);
    });

    it('reads a garbled payload as an empty list', () => {
      // Starts from a filled list, so the empty result shows that the garbled payload replaced it.
      const filled = rootReducer(start(), addTakeAwayWithColourCode([{ storeId: 1 }]));
      const next = rootReducer(filled, { type: ADD_TAKEAWAY_WITH_COLOUR_CODE, payload: { storeId: 1 } });
      expect(next.takeAwayColourCodeState.takeawayList).toEqual([]);
    });
  });
});
