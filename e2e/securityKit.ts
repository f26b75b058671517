// Helpers of the security browser tests: hostile texts as a compromised back-end or a prankster at
// the till might send them, a back-end whose store names carry them, and what the page holds after.
import type { Page, Route } from '@playwright/test';
import { expect, type DemoControl } from './fixtures';

const PWN = 'window.__pwned=1';

/** Each one runs script if the app ever treats outside text as markup or as an address. */
export const HOSTILE = {
  image: `<img src=x onerror="${PWN}">`,
  script: `<script>${PWN}</script>`,
  link: `javascript:${PWN}`,
  svg: `"><svg onload="${PWN}">`,
} as const;

/** The store advert: the one markup line, with every trick beside the markup a shop may use. */
export const HOSTILE_ADVERT = `<b>Two for one</b>${HOSTILE.image}${HOSTILE.script}<a href="${HOSTILE.link}">menu</a>${HOSTILE.svg}`;

/** Records the page's policy violations from its first script on: any one means markup got in. */
export async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} at ${event.sourceFile}:${event.lineNumber}: ${event.sample}`),
    );
  });
}

export interface InjectionReport {
  pwned: string;
  /** Elements with an inline event handler attribute, as "tag[attribute]". */
  handlers: string[];
  /** Script elements without a file of their own. */
  inlineScripts: number;
  /** Attributes whose value is a javascript: address. */
  scriptAddresses: string[];
  violations: string[];
}

/**
 * What injected markup would have left in the page, or in the same-origin frame the selector names.
 * Runs inside the page, so it uses nothing from this file.
 */
function reportInPage(frameSelector: string | null): InjectionReport {
  const frame = frameSelector ? document.querySelector<HTMLIFrameElement>(frameSelector) : null;
  const doc = frame ? frame.contentDocument : document;
  const view = (frame ? frame.contentWindow : window) as unknown as { __pwned?: unknown; __violations?: string[] } | null;
  if (!doc || !view) throw new Error(`no document in ${frameSelector}`);
  const elements = Array.from(doc.querySelectorAll('*'));
  const attributes = elements.flatMap((element) => Array.from(element.attributes).map((attribute) => ({ element, attribute })));
  return {
    pwned: typeof view.__pwned,
    handlers: attributes.filter(({ attribute }) => /^on/i.test(attribute.name)).map(({ element, attribute }) => `${element.localName}[${attribute.name}]`),
    inlineScripts: Array.from(doc.querySelectorAll('script')).filter((script) => !script.src).length,
    scriptAddresses: attributes.filter(({ attribute }) => /^\s*javascript:/i.test(attribute.value)).map(({ attribute }) => attribute.name),
    // a frame records no violations of its own; the page's list covers it
    violations: frame ? [] : ((window as unknown as { __violations?: string[] }).__violations ?? []),
  };
}

export const CLEAN: InjectionReport = { pwned: 'undefined', handlers: [], inlineScripts: 0, scriptAddresses: [], violations: [] };

/** The report on the page, or on its frame that `frameSelector` names. */
export function injectionReport(page: Page, frameSelector: string | null = null): Promise<InjectionReport> {
  return page.evaluate(reportInPage, frameSelector);
}

type Json = Record<string, unknown>;

function renamed(stores: unknown, name: string): unknown {
  return Array.isArray(stores) ? stores.map((store) => ({ ...(store as Json), name })) : stores;
}

function renamedConfig(appConfig: unknown, name: string): unknown {
  if (typeof appConfig !== 'string') return appConfig;
  const config = JSON.parse(appConfig) as { printerSectionData?: Record<string, Json> };
  for (const entry of Object.values(config.printerSectionData ?? {})) entry.name = name;
  return JSON.stringify(config);
}

async function rewrite(route: Route, change: (body: Json) => void): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as Json;
  change(body);
  await route.fulfill({ response, json: body });
}

/** Every answer that names the board's stores (board, order feed) names them `name` instead. */
export async function nameStores(page: Page, name: string): Promise<void> {
  await page.route(/\/demo\/api\/client\/television\/board\?/, (route) =>
    rewrite(route, (body) => {
      const data = body.data as Json | undefined;
      if (!data) return;
      data.store_info = { ...(data.store_info as Json), name };
      data.selected_stores = renamed(data.selected_stores, name);
      data.app_config = renamedConfig(data.app_config, name);
    }),
  );
  await page.route(/\/demo\/api\/television\/orders\?/, (route) =>
    rewrite(route, (body) => {
      body.selected_stores = renamed(body.selected_stores, name);
    }),
  );
}

/**
 * Tries what injected markup would try: an inline script, an inline handler and a javascript:
 * link. What ran lands in `__inlineRan`; the policy's refusals in `__refused`.
 */
export async function tryInlineCode(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as { __inlineRan: string[]; __refused: string[] };
    scope.__inlineRan = [];
    scope.__refused = [];
    document.addEventListener('securitypolicyviolation', (event) => scope.__refused.push(event.violatedDirective));
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan.push("script")';
    document.body.appendChild(script);
    const image = document.createElement('img');
    image.setAttribute('onerror', 'window.__inlineRan.push("handler")');
    image.src = 'data:image/png;base64,broken';
    document.body.appendChild(image);
    const link = document.createElement('a');
    link.href = 'javascript:window.__inlineRan.push("link")';
    document.body.appendChild(link);
    link.click();
  });
}

export const inlineOutcome = (page: Page) =>
  page.evaluate(() => {
    const scope = window as unknown as { __inlineRan: string[]; __refused: string[] };
    return { ran: [...scope.__inlineRan], refused: [...scope.__refused].sort() };
  });

/** What left the page or showed on it during a run; kept across reloads. */
export interface Sightings {
  beacons: Array<{ url: string; body: string }>;
  console: string[];
  screens: string[];
}

/**
 * Points the run's reports at collector addresses and records, instead of sending, every beacon
 * the page queues; records every console line and uncaught error too.
 */
export async function recordSightings(page: Page): Promise<Sightings> {
  const sightings: Sightings = { beacons: [], console: [], screens: [] };
  await page.route(/\/settings\.json(\?|$)/, (route) =>
    rewrite(route, (body) => {
      body.analyticsCollectorURL = '/collect/analytics-one';
      body.secondAnalyticsCollectorURL = '/collect/analytics-two';
      body.crashCollectorURL = '/collect/crash';
    }),
  );
  await page.exposeFunction('__recordBeacon', (url: string, body: string) => void sightings.beacons.push({ url, body }));
  await page.addInitScript(() => {
    const scope = window as unknown as { __recordBeacon: (url: string, body: string) => Promise<void> };
    Object.defineProperty(Navigator.prototype, 'sendBeacon', {
      configurable: true,
      value: (url: unknown, body: unknown) => {
        void scope.__recordBeacon(String(url), String(body));
        return true;
      },
    });
  });
  page.on('console', (message) => sightings.console.push(message.text()));
  page.on('pageerror', (error) => sightings.console.push(`${error.message}\n${error.stack ?? ''}`));
  return sightings;
}

/** Adds everything the page shows now, its markup included (addresses in attributes, hidden texts). */
export async function noteScreen(page: Page, sightings: Sightings): Promise<void> {
  sightings.screens.push(await page.evaluate(() => `${document.body.innerText}\n${document.documentElement.outerHTML}`));
}

/** Every run of `length` characters of a secret. */
export function piecesOf(secret: string, length: number): string[] {
  return Array.from({ length: Math.max(secret.length - length + 1, 0) }, (_, start) => secret.slice(start, start + length));
}

export const REGISTRATION = 'ORVELA_Registration Screen_registration_screen_image_background';
const PAIRING_CODE = 'ORVELA_Registration Screen_registration_screen_qrcode';

const devicesPolled = async (demo: DemoControl) => ((await demo.read('devices')) as { devices: unknown[] }).devices.length;

/**
 * Opens a fresh device on the page clock and pairs it with a board of one store; the device opens
 * the view at its next poll, 20 s on. A pairing code that arrived after the first token poll (a
 * slow answer while the page clock runs ahead) is first sent at the next poll, so the clock moves
 * on until the device has asked.
 */
export async function pairDevice(page: Page, demo: DemoControl, viewType: string, storeId: number): Promise<{ boardId: number; token: string }> {
  await page.clock.install();
  await page.goto(demo.baseURL);
  await expect(page.getByTestId(REGISTRATION)).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByTestId(PAIRING_CODE)).toBeVisible();
  await expect
    .poll(async () => {
      if ((await devicesPolled(demo)) === 0) await page.clock.runFor(20_000);
      return devicesPolled(demo);
    })
    .toBeGreaterThan(0);
  return (await demo.control('pair', { viewType, storeIds: [storeId] })) as { boardId: number; token: string };
}
