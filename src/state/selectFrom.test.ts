/*
 * Checks that `selectFrom` reuses its last result by the identity of its input, not by its
 * content.
 */
import { describe, expect, it, vi } from 'vitest';
import { selectFrom } from './selectFrom';

describe('selectFrom', () => {
  it('computes again only when its input is a new object', () => {
    const compute = vi.fn((list: number[]) => list.map((n) => n * 2));
    const select = selectFrom((state: { list: number[] }) => state.list, compute);
    const list = [1, 2];
    const first = select({ list });
    expect(select({ list })).toBe(first);
    expect(compute).toHaveBeenCalledTimes(1);
    expect(select({ list: [1, 2] })).toEqual([2, 4]);
    expect(select({ list: [1, 2] })).not.toBe(first);
    // Three runs: one for the shared `list`, and one for each of the two equal but new array
    // literals.
    expect(compute).toHaveBeenCalledTimes(3);
  });
});
