// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isValidURL } from './urlRules';

describe('isValidURL', () => {
  it.each([
    'example.com/path',
    'https://shop.example.co.uk:8080/a/b.mp4',
    'ftp://files.example.org',
    'http://8.8.8.8/clip.mp4',
    'http://172.32.0.1',
    'http://xn--caf-dma.fr/menu',
    'http://café.fr',
    'my-shop.example.com',
  ])('accepts %s', (text) => {
    expect(isValidURL(text)).toBe(true);
  });

  it.each([
    'http://192.168.1.4/x',
    'http://10.0.0.1',
    'http://127.0.0.1:8080/a',
    'http://169.254.10.1',
    'http://172.16.5.5',
    'http://224.1.1.1',
    'http://8.8.8.255',
    'Example.com',
    'HTTP://example.com',
    'localhost',
    'http://example.com/a b',
    'http://example.com:8',
    'http://example.com:123456',
    'http://-shop.example.com',
    'http://shop-.example.com',
    'http://example.c0m',
    'example.com?x=1',
    '',
  ])('refuses %j', (text) => {
    expect(isValidURL(text)).toBe(false);
  });

  it.each([null, undefined, 42, {}])('refuses a non-text %j', (value) => {
    expect(isValidURL(value)).toBe(false);
  });

  // The label is 40,000 characters long and spoiled only at its end, the costliest place for a
  // pattern that retries.
  it('answers quickly for a long garbled host', () => {
    const started = performance.now();
    expect(isValidURL(`${'a-'.repeat(20000)}!.com`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
