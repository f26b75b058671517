import { describe, expect, it } from 'vitest';
import { offscreenCounts } from './offscreenCounts';

const cards = (pattern: string) => [...pattern].map((mark) => mark === 'x');

describe('offscreenCounts', () => {
  it.each([
    ['', 0, 0],
    ['xxxx', 0, 0],
    ['xxxx....', 0, 4],
    ['..xxxx..', 2, 2],
    ['.....xxx', 5, 0],
    ['xxx.....', 0, 5],
    // a strip still laying out, or too narrow for half a card: everything waits to the right
    ['......', 0, 6],
  ])('cards %j: %i before, %i after', (pattern, before, after) => {
    expect(offscreenCounts(cards(pattern))).toEqual({ before, after });
  });
});
