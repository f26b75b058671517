// The JavaScript a display downloads and parses before it can draw anything: the module scripts
// and module preloads of the built index.html and, transitively, their static imports. Chunks
// reached only through import() (the map, the cloud document store) load when a screen needs them
// and are left out. Measured gzipped, as a weak TV box on a shop's line receives it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Libraries that must stay out of the first download: by the folder their sources come from (the
 * source map), or for a file without a map (the bundler's own runtime) by texts only they carry.
 */
export const LAZY_LIBRARIES = {
  leaflet: { sources: /(^|\/)node_modules\/leaflet\//, text: /leafletjs\.com/ },
  firebase: { sources: /(^|\/)node_modules\/(firebase|@firebase)\//, text: /@firebase\/|firestore\.googleapis\.com/ },
} as const;
export type LazyLibrary = keyof typeof LAZY_LIBRARIES;

const isLocal = (address: string) => !/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith('//');

/** The addresses of index.html's module scripts and modulepreload links, in document order. */
export function entryScripts(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attribute = (name: string) => new RegExp(`\\b${name}\\s*=\\s*(["'])(.*?)\\1`, 'i').exec(tag)?.[2];
    const isModule = /^<script/i.test(tag) && attribute('type') === 'module';
    const isPreload = /^<link/i.test(tag) && attribute('rel') === 'modulepreload';
    const address = isModule ? attribute('src') : isPreload ? attribute('href') : undefined;
    if (address && isLocal(address)) found.push(address);
  }
  return found;
}

// `import … from "x"`, `import "x"`, `export … from "x"`; never `import("x")` nor `import.meta`
const STATIC_IMPORT = /(?<![\w$.])(?:import|export)\s*(?:[\w$\s{},*]*?from\s*)?(["'`])([^"'`\n]+)\1/g;

/** The module specifiers a built module imports statically. */
export function staticImports(code: string): string[] {
  return [...code.matchAll(STATIC_IMPORT)].map((match) => match[2]).filter(isLocal);
}

/** Every file (path relative to `distDir`) loaded before the first lazy chunk, entry first. */
export function initialScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const queue = entryScripts(html).map((address) => normalize(address.split(/[?#]/)[0].replace(/^\//, '')));
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    const path = join(distDir, file);
    if (!existsSync(path)) throw new Error(`index.html loads ${file}, which the build does not hold`);
    seen.add(file);
    for (const specifier of staticImports(readFileSync(path, 'utf8'))) {
      const target = specifier.startsWith('/') ? specifier.slice(1) : join(dirname(file), specifier);
      queue.push(normalize(target.split(/[?#]/)[0]));
    }
  }
  return [...seen];
}

const LIBRARIES = Object.keys(LAZY_LIBRARIES) as LazyLibrary[];

/** Which of the lazy libraries a built file holds. */
function librariesIn(distDir: string, file: string): LazyLibrary[] {
  const mapPath = join(distDir, `${file}.map`);
  if (!existsSync(mapPath)) {
    const code = readFileSync(join(distDir, file), 'utf8');
    return LIBRARIES.filter((library) => LAZY_LIBRARIES[library].text.test(code));
  }
  const sources = (JSON.parse(readFileSync(mapPath, 'utf8')) as { sources?: unknown }).sources;
  const names = Array.isArray(sources) ? sources.filter((source): source is string => typeof source === 'string') : [];
  return LIBRARIES.filter((library) => names.some((name) => LAZY_LIBRARIES[library].sources.test(name)));
}

export interface InitialJs {
  files: Array<{ file: string; bytes: number; gzipBytes: number }>;
  gzipBytes: number;
  /** The lazy libraries found in the initial files. */
  libraries: LazyLibrary[];
  /** Initial files without a source map, checked by their text alone. */
  unmapped: string[];
}

/** The size of each file (path relative to `distDir`) as it is and gzipped, as the server's transfer would be at best. */
export function scriptSizes(distDir: string, files: readonly string[]): Array<{ file: string; bytes: number; gzipBytes: number }> {
  return files.map((file) => {
    const code = readFileSync(join(distDir, file));
    return { file, bytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length };
  });
}

export function measureInitialJs(distDir: string): InitialJs {
  const files = scriptSizes(distDir, initialScripts(distDir));
  const libraries = new Set<LazyLibrary>();
  for (const { file } of files) for (const library of librariesIn(distDir, file)) libraries.add(library);
  return {
    files,
    gzipBytes: files.reduce((total, file) => total + file.gzipBytes, 0),
    libraries: [...libraries],
    unmapped: files.filter(({ file }) => !existsSync(join(distDir, `${file}.map`))).map(({ file }) => file),
  };
}
