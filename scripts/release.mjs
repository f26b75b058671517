// `npm run release`: a versioned tarball a shop installs without build tools (`npm install
// --omit=dev orvela-<version>.tgz`, then `npx orvela`). It holds the built app (dist/), the server
// and the print bridge (with the demo back-end and its virtual printer) each bundled with their
// libraries into one plain JavaScript file (and beside them the WebAssembly of the text shaper the
// bridge draws non-Latin rows with), the demo's order fixtures, the deploy/ files and the
// README: no dependency is left to install.
//
// Options: --reuse-dist uses dist/ as it is when it holds a build (npm test has just made one);
// --out <folder> writes the tarball there (default release/).
import { spawnSync } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
const outDir = resolve(outIndex >= 0 ? args[outIndex + 1] : join(root, 'release'));
const reuseDist = args.includes('--reuse-dist');
const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

function runOrFail(command, commandArgs, cwd) {
  const result = spawnSync(command, commandArgs, { cwd, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(`release: ${command} ${commandArgs.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
  return result.stdout;
}

if (!reuseDist || !existsSync(join(root, 'dist', 'index.html'))) runOrFail('npx', ['vite', 'build', '--logLevel', 'warn'], root);

const stage = join(outDir, 'stage');
rmSync(stage, { recursive: true, force: true });
mkdirSync(join(stage, 'server'), { recursive: true });

// One file per entry. The libraries written as CommonJS ask for `require`, which an ES module
// bundle has to make itself.
await build({
  entryPoints: { orvela: join(root, 'server/main.ts'), 'orvela-print-bridge': join(root, 'server/printBridgeMain.ts') },
  outdir: join(stage, 'server'),
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  banner: { js: "import { createRequire as orvelaRequire } from 'node:module'; const require = orvelaRequire(import.meta.url);" },
  logLevel: 'warning',
  legalComments: 'linked',
});

// HarfBuzz, which draws the bridge's rows the printer's code page cannot hold, loads its WebAssembly
// from beside the file that runs it: the bundle's folder
cpSync(join(root, 'node_modules/harfbuzzjs/dist/harfbuzz.wasm'), join(stage, 'server', 'harfbuzz.wasm'));

// the source maps stay on the build machine, for reading crash reports
cpSync(join(root, 'dist'), join(stage, 'dist'), { recursive: true, filter: (source) => !source.endsWith('.map') });
// the demo reads its fixtures beside the bundle's folder, as it reads them beside its own sources
cpSync(join(root, 'server/demo/fixtures'), join(stage, 'fixtures'), { recursive: true });
cpSync(join(root, 'packaging/bin'), join(stage, 'bin'), { recursive: true });
for (const bin of ['orvela.mjs', 'orvela-print-bridge.mjs']) chmodSync(join(stage, 'bin', bin), 0o755);
if (existsSync(join(root, 'deploy'))) cpSync(join(root, 'deploy'), join(stage, 'deploy'), { recursive: true });
cpSync(join(root, 'README.md'), join(stage, 'README.md'));

writeFileSync(
  join(stage, 'package.json'),
  `${JSON.stringify(
    {
      name: 'orvela',
      version: project.version,
      description: project.description,
      type: 'module',
      engines: project.engines,
      bin: { orvela: 'bin/orvela.mjs', 'orvela-print-bridge': 'bin/orvela-print-bridge.mjs' },
      files: ['bin', 'server', 'dist', 'fixtures', 'deploy', 'README.md'],
    },
    null,
    2,
  )}\n`,
);

mkdirSync(outDir, { recursive: true });
const packed = JSON.parse(runOrFail('npm', ['pack', '--json', '--pack-destination', outDir], stage))[0];
rmSync(stage, { recursive: true, force: true });
console.log(join(outDir, packed.filename));
