// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkMediaType, getDeviceTransformDegree, isContentChangedFromMS, playableMediaSource } from './mediaLookups';
import { decodeMediaFile, mediaFilesOf } from '../network/decoders/mediaDecoders';

/** A media list as the images answer brings it, decoded. */
const files = (list: unknown[]) => mediaFilesOf([{ data: list }]);
/**
 * Only the ids matter to the comparison of two lists; type and path just make the entries
 * complete.
 */
const media = (...ids: Array<number | string>) => files(ids.map((id) => ({ id, type: 'VIDEO', file_location: `/m/${id}` })));

describe('checkMediaType', () => {
  // Index 2 is the entry made from null and index 9 lies past the end: both must answer false and
  // not throw.
  const list = files([{ type: 'VIDEO' }, { type: 'IMAGE' }, null]);
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [9, false],
  ])('entry %i is a picture: %s', (index, picture) => {
    expect(checkMediaType(list, index)).toBe(picture);
  });

  it('a missing list holds no picture', () => {
    expect(checkMediaType(undefined, 0)).toBe(false);
  });
});

describe('isContentChangedFromMS', () => {
  // Entries are compared by id, position by position, so a reordered list counts as changed.
  // Undefined and null both stand for an empty list, which makes two absent lists equal.
  it.each([
    ['same ids in the same order', media(1, 2), media(1, 2), false],
    ['another length', media(1, 2), media(1), true],
    ['another id at one position', media(1, 2), media(1, 3), true],
    ['same ids reordered', media(1, 2), media(2, 1), true],
    ['both absent', undefined, null, false],
    ['a list after none', undefined, media(1), true],
  ])('%s: %s', (_title, before, after, changed) => {
    expect(isContentChangedFromMS(before, after)).toBe(changed);
  });
});

describe('getDeviceTransformDegree', () => {
  // Only the landscape text gives 0 degrees; a missing layout is turned like a portrait one.
  it.each([
    ['LANDSCAPE', '0deg'],
    ['PORTRAIT', '90deg'],
    [undefined, '90deg'],
  ])('%j turns by %s', (layout, degree) => {
    expect(getDeviceTransformDegree(layout)).toBe(degree);
  });
});

describe('playableMediaSource', () => {
  // An own-server path starts with exactly one slash and holds no white space, which rules out the
  // '//' address and the path with a space. Whatever is neither such a path nor a valid web
  // address plays as the empty string.
  it.each([
    ['https://cdn.example.com/menu.mp4', 'https://cdn.example.com/menu.mp4'],
    ['/demo/media/slide-1.svg', '/demo/media/slide-1.svg'],
    ['//evil.example.com/x.mp4', ''],
    ['http://127.0.0.1:8080/x.mp4', ''],
    ['/media/with space.mp4', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j plays as %j', (source, played) => {
    // The source passes through the decoder first, as a real entry would, so null and 42 are
    // tested in the form the decoder leaves them.
    expect(playableMediaSource(decodeMediaFile({ file_location: source }).file_location)).toBe(played);
  });
});
