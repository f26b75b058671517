// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeMediaAnswer, decodeMediaEntries, mediaFilesOf } from './mediaDecoders';

// Checks how media answers and stored playlists survive garbled input. Entries are blanked in
// place rather than dropped, because positions matter, and each table result is decoded again to
// show it is stable.
describe('decodeMediaAnswer', () => {
  // A garbled group such as 'x' is read as an empty record, so it ends as a group whose data is
  // null while the outer list keeps its length.
  it.each<[string, unknown, unknown]>([
    ['a list of groups', [{ data: [{ id: 1, file_location: '/a.jpg', type: 'IMAGE' }] }], [{ data: [{ id: 1, file_location: '/a.jpg', type: 'IMAGE' }] }]],
    ['a record instead of a list', { data: [] }, null],
    ['no answer', '', null],
    ['a group without a list', [{ data: 'x' }], [{ data: null }]],
    ['a garbled group', ['x'], [{ data: null }]],
    ['garbled members', [{ data: [{ id: true, file_location: 3, type: {} }] }], [{ data: [{ id: null, file_location: null, type: null }] }]],
    ['a garbled entry in its place', [{ data: [null, { id: 2 }] }], [{ data: [{ id: null, file_location: null, type: null }, { id: 2, file_location: null, type: null }] }]],
  ])('%s', (_title, value, expected) => {
    const decoded = decodeMediaAnswer(value);
    expect(decoded).toEqual(expected);
    expect(decodeMediaAnswer(decoded)).toEqual(decoded);
  });

  it('hands out the first group\'s entries, or none', () => {
    expect(mediaFilesOf([{ data: [{ id: 1 }] }, { data: [] }])).toHaveLength(1);
    expect(mediaFilesOf([])).toBeNull();
    // A bare record with a data list is not taken for a group: the answer itself must be a list.
    expect(mediaFilesOf({ data: [] })).toBeNull();
  });
});

describe('decodeMediaEntries', () => {
  // Here a value that is no list gives an empty list instead of null, and a missing text becomes
  // '' instead of null. The third entry loses its numeric source but keeps its type, so three
  // entries in give three out.
  it.each<[string, unknown, unknown]>([
    ['a playlist', [{ source: '/a.mp4', type: 'VIDEO' }], [{ source: '/a.mp4', type: 'VIDEO' }]],
    ['no list', { source: '/a.mp4' }, []],
    ['a garbled entry stays as one without a file', [null, 'x', { source: 5, type: 'IMAGE' }], [{ source: '', type: '' }, { source: '', type: '' }, { source: '', type: 'IMAGE' }]],
  ])('%s', (_title, value, expected) => {
    const decoded = decodeMediaEntries(value);
    expect(decoded).toEqual(expected);
    expect(decodeMediaEntries(decoded)).toEqual(decoded);
  });
});
