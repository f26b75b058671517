// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEBIAN_FONTS, readFontSources } from './rowFonts';

describe('readFontSources', () => {
  // Undefined and blank text both fall back to Debian's list. A trailing "#3" becomes the face
  // index, no "#" means face 0, and spaces around commas are trimmed.
  it.each([
    [undefined, DEBIAN_FONTS],
    ['  ', DEBIAN_FONTS],
    ['/fonts/A.ttf, /fonts/B.ttc#3', [{ path: '/fonts/A.ttf', index: 0 }, { path: '/fonts/B.ttc', index: 3 }]],
  ])('%s', (text, sources) => {
    expect(readFontSources(text)).toEqual(sources);
  });

  it('refuses a file named without its full path', () => {
    expect(() => readFontSources('NotoSans.ttf')).toThrow(/full path/);
  });
});
