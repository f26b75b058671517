/*
 * Checks the colour sums from the bottom up: a colour string is parsed to channels, the channels
 * are weighed into a luminance, two luminances give a ratio, and the ratio decides which text a
 * ground takes. Most rows are fixed figures, so a slip in an early step shows in the later groups
 * too. The palette check instead asks for a minimum ratio on real theme colours.
 */
import { describe, expect, it } from 'vitest';
import { TAKEAWAY_COLOUR_CODE, TAKEAWAY_FALLBACK_COLOUR } from '../core/constants';
import { Colors } from './colors';
import { DARK_TEXT, LIGHT_TEXT, contrastRatio, isLegible, parseColour, relativeLuminance, textColourOn } from './textContrast';

describe('parseColour', () => {
  it.each([
    ['#fff', [255, 255, 255]],
    ['#1C4951', [28, 73, 81]],
    ['#1c495180', [28, 73, 81]],
    ['rgb(58,197,73)', [58, 197, 73]],
    ['rgba(0, 0, 0, 0.7)', [0, 0, 0]],
    [' #000 ', [0, 0, 0]],
  ])('%j reads as %j', (colour, rgb) => {
    expect(parseColour(colour)).toEqual(rgb);
  });

  // These fail at different steps: "#12" is too short for the hex pattern, "#12345" fits it but
  // five digits is a refused length, and "rgb(300, 0, 0)" fits its pattern but has a channel above
  // 255.
  it.each(['', 'red', '#12', '#12345', 'rgb(300, 0, 0)', 'transparent'])('%j is not a colour it can weigh', (colour) => {
    expect(parseColour(colour)).toBeNull();
  });
});

describe('relative luminance and contrast', () => {
  it.each([
    ['#000000', 0],
    ['#ffffff', 1],
    ['#808080', 0.2159],
    ['#ff0000', 0.2126],
  ])('%s weighs %d', (colour, luminance) => {
    // The three weights add up to 1, so a grey weighs what one of its channels does: 128 / 255 is
    // about 0.502, which the curve turns into 0.2159. Pure red gives its bare weight, 0.2126.
    expect(relativeLuminance(colour)).toBeCloseTo(luminance, 4);
  });

  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#333333', '#ffffff', 12.63],
    ['#ffffff', '#ffffff', 1],
    ['rgb(91, 174, 117)', 'rgb(87, 184, 100)', 1.09], // green on green: the old focus ring on the DONE button
    ['#ffe600', 'rgb(234, 51, 47)', 3.31], // the focus ring's yellow on a priority tile's red
    ['#ffe600', '#000000', 16.57],
    ['rgba(0, 0, 0, 0.5)', '#000000', 1],
    ['nonsense', '#ffffff', 1],
  ])('%s against %s is %d:1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  // #777777 on white is 4.48:1, just short of 4.5 but enough for large text; #767676, one step
  // darker, passes at both sizes.
  it.each([
    ['#777777', '#ffffff', false, false],
    ['#777777', '#ffffff', true, true],
    ['#767676', '#ffffff', false, true],
  ])('%s on %s, large %s, is legible: %s', (text, ground, large, legible) => {
    expect(isLegible(text, ground, large)).toBe(legible);
  });
});

describe('textColourOn', () => {
  it.each([
    ['#ffffff', DARK_TEXT],
    ['#FFF7D7', DARK_TEXT],
    ['#7DFDFE', DARK_TEXT],
    ['#00008B', LIGHT_TEXT],
    ['#930000', LIGHT_TEXT],
    ['#1C4951', LIGHT_TEXT],
    // neither #333 nor white reaches 4.5:1 on this grey-green: black does
    ['#848B79', '#000000'],
    ['', DARK_TEXT],
    ['not a colour', DARK_TEXT],
  ])('on %j it takes %s', (ground, text) => {
    expect(textColourOn(ground)).toBe(text);
  });

  it.each([...TAKEAWAY_COLOUR_CODE, TAKEAWAY_FALLBACK_COLOUR, Colors.skyBlue, Colors.mediumRed, Colors.orange, Colors.green, Colors.chefScreenGreen])(
    'the text it picks on %s reads at 4.5:1 or better',
    (ground) => {
      // Black's and white's ratios on one ground multiply to 21, so the better of them is at least
      // the square root, about 4.58. A palette entry that cannot be parsed fails here, since its
      // ratio counts as 1.
      expect(contrastRatio(textColourOn(ground), ground)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('textColourOn with its own texts', () => {
  it.each([
    // the urgent tile's pale text reads 3.9:1 on its red: not enough for its small texts
    ['#EA332F', { light: '#FFF7D7' }, '#000000'],
    // large numbers on the Ready green keep white (3.8:1)
    ['#359628', { large: true }, LIGHT_TEXT],
    ['#359628', {}, '#000000'],
    ['#E0A100', { large: true }, DARK_TEXT],
    ['#C8102E', { dark: '#000000', light: '#fefefe' }, '#fefefe'],
  ])('on %s with %j it takes %s', (ground, choice, text) => {
    expect(textColourOn(ground, choice)).toBe(text);
  });
});
