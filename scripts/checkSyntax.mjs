// Fails when the built bundle uses syntax newer than the oldest WebView we support (Chromium 80
// understands ES2020; optional chaining and nullish coalescing are fine, class fields are not).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

function filesEndingWith(dir, suffix) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesEndingWith(path, suffix);
    return entry.name.endsWith(suffix) ? [path] : [];
  });
}

// CSS that Chromium 80 drops silently: cascade layers, nesting, newer colour functions.
const NEWER_CSS = [/@layer\b/, /\boklch\(/, /\boklab\(/, /\bcolor-mix\(/, /(^|[{;}\s])&[\s.:#[]/, /:has\(/];
let cssFaults = 0;
for (const file of filesEndingWith('dist', '.css')) {
  const text = readFileSync(file, 'utf8');
  for (const pattern of NEWER_CSS) {
    if (pattern.test(text)) {
      console.error(`checkSyntax: ${file} uses CSS newer than Chromium 80 (${pattern})`);
      cssFaults += 1;
    }
  }
}
if (cssFaults > 0) process.exit(1);

const files = filesEndingWith('dist', '.js');
if (files.length === 0) {
  console.error('checkSyntax: dist/ holds no scripts; build first');
  process.exit(1);
}
const result = spawnSync('npx', ['es-check', 'es2020', '--module', ...files], { stdio: 'inherit' });
process.exit(result.status ?? 1);
