// A throw-away built app for server tests: index.html plus whatever files a test names.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const TEST_INDEX_HTML = '<!doctype html><html><body><div id="root"></div></body></html>';

export interface TestDist {
  dir: string;
  write(path: string, content: string): void;
  remove(): void;
}

/**
 * Works synchronously and leaves a real directory on disk, so the caller has to call remove() when
 * done.
 */
export function makeTestDist(files: Record<string, string> = {}): TestDist {
  const dir = mkdtempSync(join(tmpdir(), 'orvela-dist-'));
  const write = (path: string, content: string) => {
    // A path such as assets/a.js needs its folder first; recursive also accepts one that already
    // exists.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  };
  // Written before the named files, so an index.html in files replaces this default.
  write('index.html', TEST_INDEX_HTML);
  for (const [path, content] of Object.entries(files)) write(path, content);
  return { dir, write, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
