import { build } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The web build reports the package version as the installed app version.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Every build gets an id of its own: the bundle knows it, and version.json publishes it, so a
// running display sees that a newer build is being served and reloads into it.
const buildId = `${Date.now().toString(36)}-${randomBytes(4).toString('hex')}`;

function publishBuildId(): Plugin {
  return {
    name: 'orvela-build-id',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify({ build: buildId }) });
    },
  };
}

// The boot guard (src/platform/serviceWorker/bootGuard.ts) is a classic script of its own, loaded by
// index.html before the app's bundle, so a bundle that is damaged or does not parse cannot stop it.
function bootGuardScript(target: string): Plugin {
  let fileName = '';
  let code = '';
  return {
    name: 'orvela-boot-guard',
    apply: 'build',
    async buildStart() {
      const built = await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        build: {
          write: false,
          target,
          lib: { entry: 'src/platform/serviceWorker/bootGuardScript.ts', formats: ['iife'], name: 'orvelaBootGuard' },
        },
      });
      const output = (Array.isArray(built) ? built[0] : built) as { output: Array<{ type: string; code?: string }> };
      code = output.output.find((chunk) => chunk.type === 'chunk')?.code ?? '';
      fileName = `assets/bootGuard-${createHash('sha256').update(code).digest('hex').slice(0, 8)}.js`;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', attrs: { src: `/${fileName}` }, injectTo: 'head-prepend' }],
    },
  };
}

// Each precached file's SHA-256 goes into the worker's list as its integrity: the worker checks
// its copies against it before serving them (src/platform/serviceWorker/precacheIntegrity.ts).
let builtInto = 'dist';
function noteOutDir(): Plugin {
  return { name: 'orvela-out-dir', configResolved: (config) => void (builtInto = resolve(config.root, config.build.outDir)) };
}
async function withIntegrity<Entry extends { url: string }>(entries: Entry[]) {
  const manifest = entries.map((entry) => ({
    ...entry,
    integrity: `sha256-${createHash('sha256').update(readFileSync(join(builtInto, entry.url))).digest('base64')}`,
  }));
  return { manifest };
}

// ORVELA_PROFILE=1 builds the benchmark bundle into dist-profile: React's profiling build, so the
// kitchen and board views report how often and how long they draw (src/ui/renderStats.ts).
const profiling = process.env.ORVELA_PROFILE === '1';

// TV boxes keep old system WebViews for years: everything we ship must run on Chromium 80.
const LEGACY_TARGET = 'chrome80';

// The service worker (src/platform/serviceWorker/sw.ts) precaches the app shell so a display
// restarted without network still opens; code loaded only by some views (the map, the cloud store)
// stays out and is kept after its first use.
const serviceWorker = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/platform/serviceWorker',
  filename: 'sw.ts',
  injectRegister: false,
  manifest: false,
  disable: profiling,
  injectManifest: {
    globPatterns: ['index.html', 'assets/*.{js,css,svg,gif,png,jpg,mp3,woff2}'],
    globIgnores: ['assets/DriverMapView-*.js', 'assets/index.esm-*.js'],
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    manifestTransforms: [withIntegrity],
    buildPlugins: { vite: [] },
  },
});

export default defineConfig({
  plugins: [react(), publishBuildId(), noteOutDir(), bootGuardScript(LEGACY_TARGET), serviceWorker],
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(version),
    'import.meta.env.VITE_BUILD_ID': JSON.stringify(buildId),
    'import.meta.env.VITE_RENDER_STATS': JSON.stringify(profiling ? '1' : ''),
  },
  resolve: {
    alias: [
      ...(profiling ? [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] : []),
    ],
  },
  build: {
    outDir: profiling ? 'dist-profile' : 'dist',
    target: LEGACY_TARGET,
    cssTarget: LEGACY_TARGET,
    // written beside the bundles for the crash reports' stacks and the benchmark's library check
    // (scripts/initialScripts.ts), but never named in them: the server does not hand them out,
    // and a bundle that names no map makes no browser ask for one
    sourcemap: 'hidden',
    assetsInlineLimit: 0,
  },
  server: {
    // `npm run dev` proxies the demo back-end of a running `npm run serve`.
    proxy: {
      '/demo': 'http://127.0.0.1:8080',
      '/settings.json': 'http://127.0.0.1:8080',
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'integration/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
