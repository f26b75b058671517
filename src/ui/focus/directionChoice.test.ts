/*
 * Checks the geometry behind arrow navigation with plain boxes and no page. Most cases place
 * candidates around one fixed box, HERE, and compare a verdict or the name of the winner. The
 * numbers sit right at the limits of the rules, so a small change to a weight or comparison can
 * flip a case.
 */
import { describe, expect, it } from 'vitest';
import { liesAhead, nearest, nearestToOrigin, type Box, type Direction } from './directionChoice';

const box = (left: number, top: number, width = 100, height = 100): Box => ({ left, top, right: left + width, bottom: top + height });
const named = (name: string, b: Box) => ({ name, ...b });

// the focused box: 100 x 100 at (200, 200)
const HERE = box(200, 200);

describe('liesAhead', () => {
  it.each<[Direction, Box, boolean]>([
    ['down', box(200, 300), true], // touching the bottom edge counts
    ['down', box(200, 299), false], // overlapping by a pixel does not
    ['up', box(500, 0), true], // far off to the side still lies above
    ['up', box(200, 150), false],
    ['right', box(300, 200), true],
    ['right', box(250, 200), false],
    ['left', box(0, 600), true],
    ['left', box(150, 200), false],
  ])('%s to %j: %s', (direction, candidate, ahead) => {
    expect(liesAhead(direction, HERE, candidate)).toBe(ahead);
  });
});

describe('nearest', () => {
  // For the overlap cases, a fifth of HERE's width is 20. The box at left 280 overlaps by exactly
  // 20 and scores (200 * 5 + 20 + 1) / 5 = 204.2, beating the diagonal's 40 * 5 + 50 + 1 = 251.
  // Moved to 281 it overlaps by 19, counts as diagonal and scores 19 * 5 + 200 + 1 = 296, so it
  // loses.
  it.each<[string, Direction, Array<ReturnType<typeof named>>, string]>([
    ['the nearer of two straight ahead', 'down', [named('far', box(200, 600)), named('near', box(200, 350))], 'near'],
    ['straight ahead over a diagonal one as far along', 'right', [named('diagonal', box(400, 320)), named('straight', box(400, 200))], 'straight'],
    ['a diagonal one far nearer than anything straight ahead', 'right', [named('diagonal', box(310, 320)), named('straight', box(700, 200))], 'diagonal'],
    ['an overlap of a fifth as straight ahead', 'down', [named('diagonal', box(340, 350)), named('fifth', box(280, 500))], 'fifth'],
    ['an overlap under a fifth as diagonal', 'down', [named('under', box(281, 500)), named('diagonal', box(340, 350))], 'diagonal'],
    ['among diagonals, the least off to the side', 'up', [named('wide', box(600, 0)), named('close', box(400, 50))], 'close'],
    ['on a tie, the first registered', 'left', [named('first', box(0, 200)), named('second', box(0, 200))], 'first'],
  ])('picks %s', (_case, direction, candidates, expected) => {
    // The candidates in the table all lie ahead of HERE, because nearest scores whatever it is
    // given and does not filter by liesAhead.
    expect(nearest(direction, HERE, candidates, (candidate) => candidate)?.name).toBe(expected);
  });

  it('finds nothing among no candidates', () => {
    expect(nearest('down', HERE, [], (candidate: Box) => candidate)).toBeNull();
  });
});

describe('nearestToOrigin', () => {
  it('picks the smallest left plus top, the first on a tie', () => {
    // The sums are 300 for b, 200 for a and 200 for c, so a wins over c only by coming earlier.
    const candidates = [named('b', box(300, 0)), named('a', box(100, 100)), named('c', box(0, 200))];
    expect(nearestToOrigin(candidates, (candidate) => candidate)?.name).toBe('a');
  });
});
