/*
 * Checks the file names and the order of the planned pictures as plain data, with no browser
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { shotFile, shotsOf } from './screenshotPlan';

const WALL = { width: 1920, height: 1080 };
const SMALL = { width: 1280, height: 720 };

describe('screenshot plan', () => {
  // The third row covers trimming: '../driver map/' becomes '-driver-map-', then loses its outer
  // dashes.
  it.each([
    ['order-board', 'light', WALL, 'order-board-light-1920x1080.png'],
    ['Kitchen Chef', 'dark', SMALL, 'kitchen-chef-dark-1280x720.png'],
    ['../driver map/', 'light', SMALL, 'driver-map-light-1280x720.png'],
  ] as const)('names %j in %s at %j %s', (view, mode, size, file) => {
    expect(shotFile(view, mode, size)).toBe(file);
  });

  it('takes light then dark at every size for a paired view', () => {
    // The order matters: all sizes of one mode come before the next mode.
    expect(shotsOf('signage', [WALL, SMALL], true).map((shot) => shot.file)).toEqual([
      'signage-light-1920x1080.png',
      'signage-light-1280x720.png',
      'signage-dark-1920x1080.png',
      'signage-dark-1280x720.png',
    ]);
  });

  it('takes light only for a view without a board', () => {
    expect(shotsOf('registration', [WALL, SMALL], false).map((shot) => shot.mode)).toEqual(['light', 'light']);
  });
});
