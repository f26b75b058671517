/*
 * Runs namesAllergen over real-looking comments in three languages at once, with near misses such
 * as "nutmeg" that hold an allergen word inside a longer one.
 */
import { describe, expect, it } from 'vitest';
import { namesAllergen } from './allergenMatch';

describe('namesAllergen', () => {
  it.each([
    ['NUT ALLERGY please', true],
    ['no peanuts', true],
    ['Coeliac - keep separate', true],
    ['lactose-free milk', true],
    ['vegan', true],
    ['sin gluten, por favor', true],
    ['ALÉRGICO al marisco', true],
    ['不要花生', true],
    ['对芝麻过敏', true],
    ['extra nutmeg', false], // a word inside a longer word is no match
    ['doughnut on the side', false],
    ['eggplant only', false],
    ['well done, extra sauce', false],
    ['', false],
    ['   ', false],
  ])('%j names an allergen: %s', (text, expected) => {
    expect(namesAllergen(text)).toBe(expected);
  });

  // The parameter is unknown, so a non-text value must give false rather than throw on trim.
  it.each([[undefined], [null], [42]])('%j is no text and names none', (value) => {
    expect(namesAllergen(value)).toBe(false);
  });
});
