/*
 * Checks the two pure functions behind the slideshow: which addresses are shown and how the player
 * is set. Raw answers pass through the real decoders first, so the tables also cover how decoding
 * and reading fit together.
 */
import { describe, expect, it } from 'vitest';
import { slidePlayerSettings, slideSources } from './slides';
import { decodeBoardInfo } from '../../../network/decoders/boardDecoders';
import { decodeMediaAnswer } from '../../../network/decoders/mediaDecoders';

const picture = (name: string) => ({ id: name, file_location: `https://cdn.example/${name}.jpg`, type: 'IMAGE' });
const board = (data: Record<string, unknown>) => decodeBoardInfo({ data: { type: 'CONSUMER_VIEW_SCREEN', ...data } });
const defaults = board({ default_images: [picture('d1'), picture('d2')] });

describe('slideSources', () => {
  // Only the first default decides whether the defaults are used, so `[{ id: 1 }, d2]` gives no
  // slides even though d2 has an address.
  it.each([
    ['the store pictures first', [{ data: [picture('a'), picture('b')] }], defaults, ['a', 'b']],
    ['the board defaults when the store has none', [{ data: [] }], defaults, ['d1', 'd2']],
    ['the board defaults for a garbled answer', { data: [picture('a')] }, defaults, ['d1', 'd2']],
    ['none when the first default has no address', null, board({ default_images: [{ id: 1 }, picture('d2')] }), []],
    ['none without any', null, board({}), []],
  ])('gives %s', (_name, images, orvelaInfo, names) => {
    expect(slideSources(decodeMediaAnswer(images), orvelaInfo)).toEqual(names.map((name) => `https://cdn.example/${name}.jpg`));
  });

  // Dropping the unusable entries would move picture a from index 2 to 0.
  it('keeps an entry without a usable address as an empty slide', () => {
    expect(slideSources(decodeMediaAnswer([{ data: [null, { file_location: 'not an address' }, picture('a')] }]), null)).toEqual([
      '',
      '',
      'https://cdn.example/a.jpg',
    ]);
  });
});

describe('slidePlayerSettings', () => {
  // A duration that is present but unusable, such as 'soon' or 0, becomes the 5 s default, while a
  // null or absent one means no player at all. Numeric text counts: '3' gives 3 * 1000 = 3000 ms.
  it.each([
    [{ slide_duration: 10, tv_layout: 'LANDSCAPE' }, { durationMs: 10_000, rotation: '0deg' }],
    [{ slide_duration: '3', tv_layout: 'PORTRAIT' }, { durationMs: 3_000, rotation: '90deg' }],
    [{ slide_duration: 'soon', tv_layout: 'LANDSCAPE' }, { durationMs: 5_000, rotation: '0deg' }],
    [{ slide_duration: 0, tv_layout: 'LANDSCAPE' }, { durationMs: 5_000, rotation: '0deg' }],
    [{ slide_duration: 10 }, null],
    [{ tv_layout: 'LANDSCAPE' }, null],
    [{ slide_duration: null, tv_layout: 'LANDSCAPE' }, null],
  ])('reads %j as %j', (data, settings) => {
    expect(slidePlayerSettings(board(data))).toEqual(settings);
  });

  it('gives no player for a missing board', () => {
    expect(slidePlayerSettings(null)).toBeNull();
  });
});
