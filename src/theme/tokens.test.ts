import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Colors } from './colors';

// read as text: the test runner does not load stylesheets (it runs from the project folder)
const TOKENS = readFileSync('src/theme/tokens.css', 'utf8');
const tokens = [...TOKENS.matchAll(/--color-([\w]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value] as const);

/** One spelling per colour: lower case, six-digit hex, no spaces. */
function spelling(colour: string): string {
  const text = colour.trim().toLowerCase().replace(/\s+/g, '');
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : text;
}

const shared = tokens.filter(([name]) => name in Colors);

describe('colour tokens', () => {
  it('read against colors.ts: most tokens have a counterpart there', () => {
    expect(shared.length).toBeGreaterThan(tokens.length / 2);
  });

  it.each(shared)('--color-%s holds the value of Colors.%s', (name, value) => {
    expect(spelling(value)).toBe(spelling(Colors[name as keyof typeof Colors]));
  });

  it('names every token once', () => {
    expect(new Set(tokens.map(([name]) => name)).size).toBe(tokens.length);
  });
});
