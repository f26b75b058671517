// Driver map speed: `npm run bench:map`. Serves the built app (run `npm run build` first) with the
// demo back-end holding 50 drivers out on deliveries, each reporting a new position every 2 s (the
// script plays their phones through the control API; the live feed passes the changes on), and watches the map for a minute in Debian's Chromium with the CPU slowed 4×: long tasks
// (over 50 ms), their longest, and frames that took longer than two display frames. Budget: no long
// task over 50 ms while the drivers move. BENCH_PROFILE=1 prints the busiest functions of 10 s,
// BENCH_TRACE=1 writes a Chromium trace to /tmp/map-trace.json, BENCH_DIST another built app.
import { appDist, control, isMainModule, runFigures, startBenchRig, type BenchFigure } from './benchKit';

const DRIVERS = 50;
const FEED_INTERVAL_MS = 2000;
const WATCH_MS = 60_000;
const CPU_SLOWDOWN = 4;
const STORE = 1011;
// Bella's Pizza, and customers spread around it
const STORE_LAT = 51.5362;
const STORE_LNG = -0.1403;

function scenario() {
  const drivers = Array.from({ length: DRIVERS }, (_, index) => ({ id: 5000 + index, name: `Driver ${index + 1}` }));
  const orders = drivers.map((driver, index) => {
    const angle = (index / DRIVERS) * 2 * Math.PI;
    return {
      id: 88000 + index,
      store_id: STORE,
      status: '3',
      sending: 'to',
      driver_id: driver.id,
      due_in_minutes: 20 + (index % 25),
      placed_minutes_ago: 10,
      lat: (STORE_LAT + 0.012 * Math.sin(angle)).toFixed(5),
      lng: (STORE_LNG + 0.02 * Math.cos(angle)).toFixed(5),
      items: [{ id: 990000 + index, name: 'Margherita', quantity: 1, sections: '5' }],
    };
  });
  return { frozen: true, drivers: { [STORE]: drivers }, orders };
}

/** Every driver reports a new spot on its own circle round the store, as a phone would every 2 s. */
function startPhones(baseURL: string): () => void {
  let tick = 0;
  const report = async () => {
    tick += 1;
    await Promise.all(
      Array.from({ length: DRIVERS }, (_, index) => {
        const angle = (index / DRIVERS) * 2 * Math.PI + tick * 0.01;
        const radius = 0.004 + (index % 5) * 0.002;
        return control(baseURL, 'driver-position', {
          storeId: STORE,
          driverId: 5000 + index,
          lat: STORE_LAT + radius * Math.sin(angle),
          lng: STORE_LNG + radius * 1.6 * Math.cos(angle),
        });
      }),
    );
  };
  void report();
  const timer = setInterval(() => void report(), FEED_INTERVAL_MS);
  return () => clearInterval(timer);
}

/** Measures the built app in `distDir`. */
export async function measureDriverMap(distDir: string): Promise<{ lines: string[]; figures: BenchFigure[] }> {
  const rig = await startBenchRig({ distDir, demoDriverFeedIntervalMs: FEED_INTERVAL_MS });
  const { baseURL, browser } = rig;
  try {
    await control(baseURL, 'scenario', scenario());
    const stopPhones = startPhones(baseURL);
    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
    await page.addInitScript(() => {
      const watch = { longTasks: [] as number[], slowFrames: 0, frames: 0, last: 0, on: false };
      (globalThis as unknown as { mapWatch: typeof watch }).mapWatch = watch;
      new PerformanceObserver((list) => {
        if (!watch.on) return;
        for (const entry of list.getEntries()) watch.longTasks.push(entry.duration);
      }).observe({ entryTypes: ['longtask'] });
    });
    await page.goto(baseURL);
    await page.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode').waitFor({ timeout: 30_000 });
    await control(baseURL, 'pair', { viewType: 'DRIVER_SCREEN', storeIds: [STORE] });
    await page.getByTestId(`MARKER_${5000 + DRIVERS - 1}`).waitFor({ timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const startLat = await page.getByTestId('MARKER_5000').getAttribute('data-lat');
    // a script text: the bundler's helpers for named functions do not exist in the page
    await page.evaluate(`(() => {
      const watch = globalThis.mapWatch;
      watch.on = true;
      // every frame the page draws; one that comes later than two display frames after the last is a drop
      const frame = (now) => {
        if (watch.last > 0) {
          watch.frames += 1;
          if (now - watch.last > 2 * (1000 / 60)) watch.slowFrames += 1;
        }
        watch.last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    if (process.env.BENCH_PROFILE === '1') {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      await page.waitForTimeout(10_000);
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }> } };
      const byName = new Map<string, number>();
      for (const node of profile.nodes) {
        const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
        byName.set(key, (byName.get(key) ?? 0) + (node.hitCount ?? 0));
      }
      console.log([...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v}\t${k}`).join('\n'));
    }
    if (process.env.BENCH_TRACE === '1') await browser.startTracing(page, { path: '/tmp/map-trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.waitForTimeout(WATCH_MS);
    if (process.env.BENCH_TRACE === '1') await browser.stopTracing();
    stopPhones();
    const watch = (await page.evaluate(() => (globalThis as unknown as { mapWatch: unknown }).mapWatch)) as {
      longTasks: number[];
      slowFrames: number;
      frames: number;
    };
    const endLat = await page.getByTestId('MARKER_5000').getAttribute('data-lat');
    const markers = await page.locator('[data-kind="driver"]').count();
    const longest = Math.max(0, ...watch.longTasks);
    const moved = startLat !== endLat;
    const lines = [
      `driver map bench, CPU ${CPU_SLOWDOWN}× slower, ${markers} drivers on the map, a position each every ${FEED_INTERVAL_MS / 1000} s, watched ${WATCH_MS / 1000} s`,
      `  drivers moved: ${moved ? 'yes' : 'NO'} (first driver's latitude ${startLat} → ${endLat})`,
      `  long tasks over 50 ms: ${watch.longTasks.length}, longest ${longest.toFixed(0)} ms`,
      `  frames: ${watch.frames}, of which slower than two display frames: ${watch.slowFrames}`,
    ];
    const figures: BenchFigure[] = [
      { figure: `driver map: ${DRIVERS} moving drivers, long tasks > 50 ms in ${WATCH_MS / 1000} s`, value: `${watch.longTasks.length} (longest ${longest.toFixed(0)} ms)`, budget: '0', pass: watch.longTasks.length === 0 },
      { figure: 'driver map: the drivers moved on the map', value: moved ? 'yes' : 'no', budget: 'yes', pass: moved },
      { figure: 'driver map: frames later than two display frames', value: `${watch.slowFrames} of ${watch.frames}`, budget: '—', pass: null },
    ];
    return { lines, figures };
  } finally {
    await rig.close();
  }
}

if (isMainModule(import.meta.url)) runFigures(() => measureDriverMap(appDist()));
