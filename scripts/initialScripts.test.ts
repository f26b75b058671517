// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { entryScripts, measureInitialJs, staticImports } from './initialScripts';

describe('entryScripts', () => {
  // The classic script has no `type`, and the last address has a scheme, which `isLocal` turns
  // away. Addresses keep their leading slash here; `initialScripts` strips it later.
  it('takes module scripts and module preloads, not styles, classic scripts or other hosts', () => {
    const html = `<head>
      <script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
      <link rel="stylesheet" href="/assets/index-c3.css">
      <script src="/legacy.js"></script>
      <script type="module" src="https://cdn.example/x.js"></script>
    </head>`;
    expect(entryScripts(html)).toEqual(['/assets/index-a1.js', '/assets/vendor-b2.js']);
  });
});

// The specifiers come from a regular expression over the raw text, not from a parser. After
// `import` it wants a quote, with at most names and `from` between, so `import(` and `import.meta`
// fall out. A letter or dot just before the keyword also rules a match out, as in `reimport`.
describe('staticImports', () => {
  it.each([
    ['import{a as b,c}from"./vendor-1.js";b();', ['./vendor-1.js']],
    ['import"./side-2.js";import * as ns from \'./ns-3.js\';', ['./side-2.js', './ns-3.js']],
    ['export{x as y}from"./re-4.js";export*from"./all-5.js";', ['./re-4.js', './all-5.js']],
    // loaded when a screen asks for it: not part of the first download
    ['const m=()=>import(`./DriverMapView-6.js`);import("./lazy-7.js")', []],
    ['const u=new URL("./w.js",import.meta.url);export{u as default};', []],
    ['a.import("./nope.js");reimport"./nope2.js"', []],
  ])('%s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });
});

describe('measureInitialJs', () => {
  let dist = '';
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  };
  // Only `sources` is read from a map; the other fields just complete the format.
  const sources = (...names: string[]) => JSON.stringify({ version: 3, sources: names, mappings: '' });

  it('follows static imports from index.html, leaves lazy chunks out and names the libraries inside', () => {
    dist = mkdtempSync(join(tmpdir(), 'initial-js-'));
    write('index.html', '<script type="module" src="/assets/index.js"></script>');
    write('assets/index.js', 'import{a}from"./shared.js";const m=()=>import("./map.js");a(m);');
    write('assets/index.js.map', sources('../src/main.tsx'));
    // The 2000 x's make this file 2026 bytes, so the last check wants fewer than 202.6 bytes
    // gzipped.
    write('assets/shared.js', `export const a=(f)=>f;/*${'x'.repeat(2000)}*/`);
    write('assets/shared.js.map', sources('../node_modules/react/index.js', '../node_modules/@firebase/app/dist/index.esm.js'));
    write('assets/map.js', 'import{a}from"./shared.js";');
    // Leaflet is named in this map alone: if the walk followed `import()`, it would turn up in
    // `libraries`, and this file in `files`.
    write('assets/map.js.map', sources('../node_modules/leaflet/dist/leaflet-src.js'));

    const measured = measureInitialJs(dist);
    expect(measured.files.map((file) => file.file)).toEqual(['assets/index.js', 'assets/shared.js']);
    expect(measured.libraries).toEqual(['firebase']);
    expect(measured.unmapped).toEqual([]);
    // gzip squeezes the run of x's: the figure is the compressed size, summed
    expect(measured.gzipBytes).toBe(measured.files[0].gzipBytes + measured.files[1].gzipBytes);
    expect(measured.files[1].gzipBytes).toBeLessThan(measured.files[1].bytes / 10);
  });

  it('reads a file without a source map by its text, and stops on a file the build lacks', () => {
    dist = mkdtempSync(join(tmpdir(), 'initial-js-'));
    write('index.html', '<script type="module" src="/assets/index.js"></script>');
    write('assets/index.js', 'import"./runtime.js";');
    // `./runtime.js` is resolved against the importing file's folder, giving assets/runtime.js,
    // and the walk throws before any size is taken.
    expect(() => measureInitialJs(dist)).toThrow(/runtime\.js/);
    write('assets/runtime.js', 'var a=Object.create;export{a as t};');
    expect(measureInitialJs(dist)).toMatchObject({ unmapped: ['assets/index.js', 'assets/runtime.js'], libraries: [] });
    // Without a map the text decides, and each call reads the files anew, so the rewritten runtime
    // now matches leaflet's text pattern.
    write('assets/runtime.js', 'const attribution=\'<a href="https://leafletjs.com">Leaflet</a>\';');
    expect(measureInitialJs(dist).libraries).toEqual(['leaflet']);
  });
});
