// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createGlideAnimator } from './glideAnimator';
import { manualFrames } from './manualFrames';
import type { MapPosition } from './mapTypes';

const at = (latitude: number, longitude: number): MapPosition => ({ latitude, longitude });

/**
 * Each test gets its own clock and animator, so frames and glides never leak between tests. Every
 * applied position is recorded in order, and last() is undefined until something has been drawn.
 */
function setUp() {
  const frames = manualFrames();
  const glides = createGlideAnimator(frames);
  const drawn: MapPosition[] = [];
  const apply = (p: MapPosition) => drawn.push(p);
  return { frames, glides, drawn, apply, last: () => drawn[drawn.length - 1] };
}

describe('createGlideAnimator', () => {
  it('moves in a straight line from its first frame and ends exactly on the target', () => {
    const { frames, glides, apply, last } = setUp();
    glides.start('MARKER_7', at(0, 0), at(10, 20), 1000, apply);
    frames.advance(16); // the first frame is the glide's time zero
    expect(last()).toEqual(at(0, 0));
    frames.advance(250);
    // 250 of 1000 ms gives a progress of 0.25, so 0.25 × 10 and 0.25 × 20. The 16 ms before the
    // first frame don't count.
    expect(last()).toEqual(at(2.5, 5));
    frames.advance(750);
    expect(last()).toEqual(at(10, 20));
    expect(frames.pendingCount()).toBe(0);
  });

  it('a newer glide of the same id replaces the older one', () => {
    const { frames, glides, drawn, apply, last } = setUp();
    glides.start('MARKER_7', at(0, 0), at(10, 0), 1000, apply);
    frames.advance(0);
    frames.advance(500);
    // The older glide is half way, so this one starts at (5, 0). Its start time is unset again,
    // which is why the next frame draws the starting point before anything moves.
    glides.start('MARKER_7', last(), at(5, 10), 1000, apply);
    const before = drawn.length;
    frames.advance(0);
    frames.advance(1000);
    expect(drawn.slice(before)).toEqual([at(5, 0), at(5, 10)]);
    // Nothing is waiting by now, so this draws nothing; a surviving older glide would add a
    // position here.
    frames.advance(1000);
    expect(drawn.length).toBe(before + 2);
  });

  it('runs every glide on one frame loop', () => {
    const { frames, glides } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    glides.start('MARKER_1', at(0, 0), at(1, 1), 100, first);
    glides.start('MARKER_2', at(0, 0), at(2, 2), 200, second);
    // The second start finds a frame already requested and joins it.
    expect(frames.pendingCount()).toBe(1);
    frames.advance(0);
    frames.advance(100);
    expect(first).toHaveBeenLastCalledWith(at(1, 1));
    // 100 of 200 ms is half way to (2, 2), while the first glide has just ended on its own target.
    expect(second).toHaveBeenLastCalledWith(at(1, 1));
  });

  it('a cancelled glide stays where it was and stops asking for frames', () => {
    const { frames, glides, drawn, apply } = setUp();
    glides.start('MARKER_7', at(0, 0), at(10, 0), 1000, apply);
    frames.advance(0);
    glides.cancel('MARKER_7');
    // Cancelling removes the glide but leaves the requested frame waiting. That frame now runs
    // over an empty set and requests no successor.
    frames.advance(500);
    expect(drawn).toEqual([at(0, 0)]);
    expect(frames.pendingCount()).toBe(0);
  });

  it('stop drops the pending frame', () => {
    const { frames, glides, apply } = setUp();
    glides.start('MARKER_7', at(0, 0), at(10, 0), 1000, apply);
    glides.stop();
    // No advance is needed here: unlike cancel, stop withdraws the waiting frame itself.
    expect(frames.pendingCount()).toBe(0);
  });

  // NaN takes the same path as 0 and -5 because the animator tests for "not above 0"; a plain "<=
  // 0" would let it through and every progress would be NaN.
  it.each([0, -5, Number.NaN])('a duration of %s jumps to the target at once', (durationMs) => {
    const { frames, glides, drawn, apply } = setUp();
    glides.start('MARKER_7', at(0, 0), at(3, 4), durationMs, apply);
    expect(drawn).toEqual([at(3, 4)]);
    expect(frames.pendingCount()).toBe(0);
  });
});
