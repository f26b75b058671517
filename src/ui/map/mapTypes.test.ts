// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawnRotation, normalizeMarker } from './mapTypes';

describe('normalizeMarker', () => {
  // A missing id reads as empty text and is refused just like an empty one; the unknown kind has a
  // good id and falls through to the default case.
  it.each([
    ['not an object', 'MARKER_1'],
    ['no id', { kind: 'store', position: { latitude: 1, longitude: 2 } }],
    ['an empty id', { kind: 'store', id: '', position: { latitude: 1, longitude: 2 } }],
    ['an unknown kind', { kind: 'bike', id: 'MARKER_1', position: { latitude: 1, longitude: 2 } }],
  ])('leaves out a marker with %s', (_case, raw) => {
    expect(normalizeMarker(raw)).toBeNull();
  });

  // Each coordinate is repaired on its own, so a good longitude survives a bad latitude. Numeric
  // text such as '51.5' is not parsed and counts as broken.
  it.each([
    [undefined, { latitude: 0, longitude: 0 }],
    [{ latitude: Number.NaN, longitude: 2 }, { latitude: 0, longitude: 2 }],
    [{ latitude: '51.5', longitude: Infinity }, { latitude: 0, longitude: 0 }],
  ])('reads a broken position %j as %j', (position, expected) => {
    expect(normalizeMarker({ kind: 'store', id: 'MARKER_TAKEAWAY', position })?.position).toEqual(expected);
  });

  it('fills a driver without name, flags or bearing with empty, false and 0', () => {
    // The id 7 becomes the text '7', while 'yes' is not the boolean true and so leaves the driver
    // unoccupied.
    expect(normalizeMarker({ kind: 'driver', id: 7, position: { latitude: 1, longitude: 2 }, occupied: 'yes' })).toEqual({
      kind: 'driver',
      id: '7',
      position: { latitude: 1, longitude: 2 },
      name: '',
      occupied: false,
      rotationDeg: 0,
    });
  });

  it('writes a numeric order label as text and takes only true as sent', () => {
    const marker = normalizeMarker({ kind: 'order', id: 'MARKER_42', position: {}, label: 1042, sent: 1 });
    expect(marker).toMatchObject({ label: '1042', sent: false });
  });
});

describe('drawnRotation', () => {
  it.each([
    [90, 90],
    [-90, 270],
    [360, 0],
    [359.96, 0],
    [725.04, 5],
    [Number.NaN, 0],
  ])('draws a bearing of %s as %s degrees', (bearing, drawn) => {
    expect(drawnRotation(bearing)).toBeCloseTo(drawn, 6);
  });
});
