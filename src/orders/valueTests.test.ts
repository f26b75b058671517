// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isArrayEmpty, isArrayNonEmpty, isValidElement, isValidNumber, isValidString } from './valueTests';

describe('isValidElement', () => {
  // Presence is a comparison with null and undefined, not truthiness, which would drop 0, '' and
  // false.
  it.each([
    [null, false],
    [undefined, false],
    [0, true],
    ['', true],
    [false, true],
  ])('%j is present: %s', (value, present) => {
    expect(isValidElement(value)).toBe(present);
  });
});

describe('isValidString', () => {
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    [false, true], // any present value other than the empty text passes
    [0, true],
    ['a', true],
  ])('%j: %s', (value, present) => {
    expect(isValidString(value)).toBe(present);
  });
});

describe('isValidNumber', () => {
  // Number('  ') is 0 and Number(true) is 1, so blank texts and flags need checks of their own
  // before the conversion. ' 7 ' passes because Number ignores outer white space.
  it.each([
    ['12.5', true],
    [' 7 ', true],
    [3, true],
    ['', false],
    ['  ', false],
    ['12abc', false],
    [Number.NaN, false],
    [true, false],
    [null, false],
  ])('%j: %s', (value, present) => {
    expect(isValidNumber(value)).toBe(present);
  });
});

describe('isArrayEmpty / isArrayNonEmpty', () => {
  // Entries are counted, not judged, so [0] is not empty.
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    ['abc', true], // a text has a length but is no list
    [[0], false],
  ])('%j is empty: %s', (value, empty) => {
    expect(isArrayEmpty(value)).toBe(empty);
    // The two tests must stay exact opposites, so a caller may use either one.
    expect(isArrayNonEmpty(value)).toBe(!empty);
  });
});
