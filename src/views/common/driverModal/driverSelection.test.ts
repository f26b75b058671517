// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  driverFilterLetters,
  driverInitial,
  selectShownDrivers,
  type DriverFilter,
  type DriverRecord,
} from './driverSelection';

/**
 * The initials all differ, so a letter picks one driver of this list at most: "J" finds Jo, the
 * tenth name, with id 10.
 */
const NAMES = ['Ana', 'Ben', 'Cal', 'Dee', 'Eli', 'Fay', 'Gus', 'Hal', 'Ivo', 'Jo', 'Kit', 'Lou'];

/** `count` drivers with ids 1..count; `active` lists the ids flagged active, the rest inactive. */
function drivers(count: number, active?: number[]): DriverRecord[] {
  return NAMES.slice(0, count).map((name, index) => {
    const id = index + 1;
    // Leaving `active` out omits the `isActive` key, as for a small store, and such drivers count
    // as active. An empty array is different: it flags everyone inactive.
    return active === undefined ? { id, name } : { id, name, isActive: active.includes(id) };
  });
}

const ids = (list: DriverRecord[]) => list.map((driver) => driver.id);
/**
 * Both ends are included: `range(1, 12)` has length 12 - 1 + 1 = 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
const NONE: DriverFilter = { showInactive: false, letter: '' };
const MORE: DriverFilter = { showInactive: true, letter: '' };

describe('selectShownDrivers', () => {
  // A row holds its title, the list, the filter, the expected ids in drawn order and whether
  // "More" is offered. With 12 drivers and none active, the preview is cut to ids 1 to 5 while
  // "More" stays on offer, because inactive drivers exist and `showInactive` is false.
  it.each([
    ['4 drivers without flags, all shown, no More', drivers(4), NONE, [1, 2, 3, 4], false],
    ['12 with 3 active show the active ones', drivers(12, [2, 7, 11]), NONE, [2, 7, 11], true],
    ['12 with 3 active, More adds the other 9 after them', drivers(12, [2, 7, 11]), MORE,
      [2, 7, 11, 1, 3, 4, 5, 6, 8, 9, 10, 12], false],
    ['12 none active show the first 5', drivers(12, []), NONE, [1, 2, 3, 4, 5], true],
    ['12 none active, More shows all 12', drivers(12, []), MORE, range(1, 12), false],
    ['a letter of an inactive driver shows it before More', drivers(12, [2, 7, 11]), { showInactive: false, letter: 'J' },
      [10], true],
    ['a letter looks at active and inactive drivers alike',
      [{ id: 1, name: 'kim', isActive: false }, { id: 2, name: 'Kai', isActive: true }, { id: 3, name: 'Lee' }],
      { showInactive: true, letter: 'K' }, [1, 2], false],
    ['a driver without a name never matches, not even "undefined" or "null"',
      [{ id: 1 }, { id: 2, name: null }, { id: 3, name: '' }, { id: 4, name: 'Una' }, { id: 5, name: 'Nell' }],
      { showInactive: false, letter: 'U' }, [4], false],
    ['an empty list shows nobody', [], NONE, [], false],
  ])('%s', (_case, list, filter, shown, canShowMore) => {
    const selection = selectShownDrivers(list, filter);
    // Comparing the arrays checks the order as well as the members: after "More" the active 2, 7
    // and 11 must still stand before 1.
    expect(ids(selection.shown)).toEqual(shown);
    expect(selection.canShowMore).toBe(canShowMore);
  });
});

describe('driver letters', () => {
  // The number 42 is read as text and gives "4", while an object as a name counts as no name and
  // gives "".
  it.each([
    [{ name: 'émile' }, 'É'],
    [{ name: 42 }, '4'],
    [{ name: { first: 'Al' } }, ''],
    [{}, ''],
  ])('%j has initial %j', (driver, initial) => {
    expect(driverInitial(driver)).toBe(initial);
  });

  it('lists each initial once, in list order, and none for an absent list', () => {
    // "bo" gives B and "Al" gives A. "Bea" repeats B and the nameless driver adds nothing, so the
    // result keeps the order of first appearance and is not sorted.
    expect(driverFilterLetters([{ name: 'bo' }, { name: 'Al' }, { name: 'Bea' }, {}])).toEqual(['B', 'A']);
    expect(driverFilterLetters(null)).toEqual([]);
  });
});
