// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sameJson } from './sameJson';

describe('sameJson', () => {
  it.each([
    ['equal texts', 'a', 'a', true],
    ['a number and its text', 1, '1', false],
    ['members in another order', { a: 1, b: [1, { c: null }] }, { b: [1, { c: null }], a: 1 }, true],
    ['a member more', { a: 1 }, { a: 1, b: 2 }, false],
    ['a member less', { a: 1, b: 2 }, { a: 1 }, false],
    ['a member under another name', { a: 1 }, { b: 1 }, false],
    ['a list in another order', [1, 2], [2, 1], false],
    ['a longer list', [1], [1, 1], false],
    ['a list and a record', [], {}, false],
    ['none and a record', null, {}, false],
    ['a deep change', { items: [{ id: 1, completed: '0' }] }, { items: [{ id: 1, completed: '1' }] }, false],
  ])('%s: %s', (_case, a, b, same) => {
    // In "a member more" the first loop finds all of a's keys in b and counts 1; the second takes
    // off 2, and the -1 left over is what makes the answer false.
    expect(sameJson(a, b)).toBe(same);
    // Swapped, the same row ends in the first loop at the key b lacks, so both ways out are
    // covered.
    expect(sameJson(b, a)).toBe(same);
  });
});
