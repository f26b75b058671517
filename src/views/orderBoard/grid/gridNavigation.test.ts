/*
 * Checks gridStep as plain arithmetic on index, count and columns, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { gridStep } from './gridNavigation';

describe('gridStep', () => {
  // 12 tiles in rows of 5: 0-4, 5-9, 10-11
  it.each([
    [0, 'down', 5],
    [4, 'down', 9],
    [6, 'down', 11],
    [8, 'down', 11],
    [10, 'down', null],
    [11, 'up', 6],
    [3, 'up', null],
    [5, 'left', null],
    [7, 'left', 6],
    [4, 'right', null],
    [11, 'right', null],
    [10, 'right', 11],
  ] as const)('from tile %i %s goes to %s', (index, direction, expected) => {
    // From 8, down would be 13, past the end, so it lands on 11.
    expect(gridStep(index, 12, 5, direction)).toBe(expected);
  });

  it.each([
    [-1, 12],
    [12, 12],
    [0, 0],
  ])('finds nothing from a tile that is not there (%i of %i)', (index, count) => {
    expect(gridStep(index, count, 5, 'down')).toBeNull();
  });

  // Seven tiles make rows 0-2, 3-5 and 6 alone, so down from 5 is pulled back from 8 to 6.
  it('walks a grid of 3 columns', () => {
    expect(gridStep(2, 7, 3, 'down')).toBe(5);
    expect(gridStep(5, 7, 3, 'down')).toBe(6);
    expect(gridStep(6, 7, 3, 'up')).toBe(3);
  });
});
