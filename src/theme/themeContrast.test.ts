/*
 * Holds the theme's fixed text and ground pairs to the legibility limits. Colours come from the
 * stylesheet, read as text into a map of token names, and for a few pairs from Colors. Each pair
 * then goes through the same contrast functions the app uses, so a changed token that makes a text
 * too faint fails under the name of the place it is drawn.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Colors } from './colors';
import { contrastRatio, isLegible } from './textContrast';

// read as text: the test runner does not load stylesheets (it runs from the project folder)
const TOKENS = new Map([...readFileSync('src/theme/tokens.css', 'utf8').matchAll(/--color-(\w+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]));
/**
 * Runs while the table of pairs is being built, so a renamed or removed token stops with its name
 * instead of passing undefined on to the colour parser.
 */
const token = (name: string): string => {
  const value = TOKENS.get(name);
  if (value === undefined) throw new Error(`no token --color-${name}`);
  return value;
};

describe('the fixed text and ground pairs of the theme', () => {
  // The last value marks large text, held to 3:1; the other pairs need 4.5:1.
  it.each<[string, string, string, boolean]>([
    ['ordinary text', token('textBlack'), token('white'), false],
    ['a green button', token('buttonText'), token('headingGreen'), false],
    ["the kitchen's Done and the green notice", token('textBlack'), token('chefScreenGreen'), false],
    ["the map's on-delivery title", token('textBlack'), token('primaryColor'), false],
    ['the retry banner', token('white'), token('highRed'), false],
    ['the not-yet-sent mark', token('white'), token('unsent'), false],
    ['the minutes-late mark', token('white'), token('late'), false],
    ["another section's item", token('otherItemText'), token('white'), false],
    ["another section's item, done", token('otherItemText'), token('veryLightGreen'), false],
    ["another section's item, dark", token('otherItemTextDark'), token('darkBlue'), false],
    ["another section's item, dark and done", token('otherItemTextDark'), token('casal'), false],
    ['a priority card head', token('lowWhite'), token('lowRed'), false],
    ["a dark card's Done", token('chefScreenGreen'), token('mirage'), false],
    ['a dark dialog', token('white'), token('pickledBluewood'), false],
    ['the type label on a tile', Colors.typeLabelBlue, Colors.white, false],
    ['a cooking number on its box', Colors.cookingText, Colors.light_grey, true],
    ['a ready number on its box', Colors.green, Colors.light_grey, true],
  ])('%s reads', (_where, text, ground, large) => {
    // Legibility is judged on the unrounded ratio: 4.496 would round to 4.5 here and still fail.
    expect({ ratio: Number(contrastRatio(text, ground).toFixed(2)), legible: isLegible(text, ground, large) }).toMatchObject({ legible: true });
  });
});
