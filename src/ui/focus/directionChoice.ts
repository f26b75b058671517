// Which neighbour an arrow goes to, by what is seen on screen. From the focused box, only boxes wholly
// past its edge in the arrow's direction count. Among them, one that overlaps the focused box across
// the arrow (by a fifth of its width for Up and Down, of its height for Left and Right) is preferred
// five to one, and is scored mostly by how far it lies along the arrow; one that does not is scored
// mostly by how far it lies off to the side, so a diagonal jump loses to anything straight ahead.
// All figures are CSS pixels of the viewport, as bounding rectangles give them.

export type Direction = 'up' | 'down' | 'left' | 'right';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const OVERLAP_SHARE = 0.2;
const OVERLAP_WEIGHT = 5;
const ALONG_WEIGHT = 5;

/** Whether `candidate` lies wholly past the edge of `from` that the arrow leaves by. */
export function liesAhead(direction: Direction, from: Box, candidate: Box): boolean {
  switch (direction) {
    case 'down':
      return candidate.top >= from.bottom;
    case 'up':
      return candidate.bottom <= from.top;
    case 'right':
      return candidate.left >= from.right;
    default:
      return candidate.right <= from.left;
  }
}

/** The edge a box is left by (`leaving`) or entered by, as its position along the arrow and its span across. */
function edge(direction: Direction, box: Box, leaving: boolean): [along: number, start: number, end: number] {
  switch (direction) {
    case 'down':
      return [leaving ? box.bottom : box.top, box.left, box.right];
    case 'up':
      return [leaving ? box.top : box.bottom, box.left, box.right];
    case 'right':
      return [leaving ? box.right : box.left, box.top, box.bottom];
    default:
      return [leaving ? box.left : box.right, box.top, box.bottom];
  }
}

/** The score of a candidate: lower is nearer. */
export function distanceScore(direction: Direction, from: Box, candidate: Box): number {
  const [fromAlong, fromStart, fromEnd] = edge(direction, from, true);
  const [along, start, end] = edge(direction, candidate, false);
  const overlap = Math.max(0, Math.min(fromEnd, end) - Math.max(fromStart, start));
  const straightAhead = overlap >= (fromEnd - fromStart) * OVERLAP_SHARE;
  const alongDistance = Math.abs(along - fromAlong);
  // the nearest pair of corners across the arrow
  const aside = Math.min(Math.abs(start - fromStart), Math.abs(start - fromEnd), Math.abs(end - fromStart), Math.abs(end - fromEnd));
  // + 1: a candidate touching the focused box still gains from the overlap weight
  return straightAhead ? (alongDistance * ALONG_WEIGHT + aside + 1) / OVERLAP_WEIGHT : aside * ALONG_WEIGHT + alongDistance + 1;
}

/** The best-scored candidate; on a tie the earliest, so the order of registration decides. */
export function nearest<T>(direction: Direction, from: Box, candidates: readonly T[], boxOf: (candidate: T) => Box): T | null {
  let best: T | null = null;
  let bestScore = Infinity;
  for (const candidate of candidates) {
    const score = distanceScore(direction, from, boxOf(candidate));
    if (score < bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

/** The candidate nearest the top left corner of the viewport, the earliest on a tie. */
export function nearestToOrigin<T>(candidates: readonly T[], boxOf: (candidate: T) => Box): T | null {
  let best: T | null = null;
  let bestScore = Infinity;
  for (const candidate of candidates) {
    const box = boxOf(candidate);
    const score = Math.abs(box.left) + Math.abs(box.top);
    if (score < bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}
