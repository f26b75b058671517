// Where the remote's arrows go inside the grid of tiles. The grid knows its own shape (orders in rows
// of `columns`), so a press finds the next tile by counting instead of measuring every tile on screen.
import type { Direction } from '../../../ui/focus/directionChoice';

/**
 * The index of the tile an arrow moves to from tile `index` of `count` in rows of `columns`, or null
 * when the arrow leaves the grid (up from the first row, sideways past a row's end, down from the
 * last row). Down onto a last row shorter than the column goes to its last tile.
 */
export function gridStep(index: number, count: number, columns: number, direction: Direction): number | null {
  if (!(index >= 0 && index < count) || columns < 1) return null;
  const column = index % columns;
  switch (direction) {
    case 'up':
      return index >= columns ? index - columns : null;
    case 'down': {
      const lastRowStart = Math.floor((count - 1) / columns) * columns;
      if (index >= lastRowStart) return null;
      return Math.min(index + columns, count - 1);
    }
    case 'left':
      return column > 0 ? index - 1 : null;
    case 'right':
      return column < columns - 1 && index + 1 < count ? index + 1 : null;
    default:
      return null;
  }
}
