// Media of the demo signage, made at start so no file has to be shipped: three menu slides for
// the image list and two plain pictures for the board's default images, drawn as SVG, and two
// short clips for video boards. Its routes answer to the "media" fault, so a test can cut the
// files off while the back-end's API still answers.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DEFAULT_PICTURES, DEFAULT_SLIDES, DEMO_CLIPS, MEDIA_PATH } from '../world/demoState';
import { demoVideoMp4, type Rgb } from '../world/demoVideo';
import { addFaultHook, type FaultTable, type HeldRequests } from '../faults/faults';

interface Slide {
  title: string;
  line: string;
  background: string;
  accent: string;
}

const SLIDES: readonly Slide[] = [
  { title: 'Pizza Tuesday', line: 'Two large pizzas for £18', background: '#C8102E', accent: '#FFD166' },
  { title: 'Fresh from the wok', line: 'Salt & pepper chicken, £7.50', background: '#E0A100', accent: '#3D0C02' },
  { title: 'Fish & chips Friday', line: 'Cod, chips and mushy peas, €11', background: '#0E6678', accent: '#F4F1DE' },
];

const PICTURES: readonly Slide[] = [
  { title: 'Welcome', line: 'Order at the counter or online', background: '#1B1B1E', accent: '#3AC549' },
  { title: 'Thank you', line: 'Your order is on its way', background: '#2E294E', accent: '#F4F1DE' },
];

/** Background colours of the clips' pictures, in the order of DEMO_CLIPS. */
export const DEMO_CLIP_SCENES: ReadonlyArray<readonly Rgb[]> = [
  [[200, 16, 46], [224, 161, 0], [14, 102, 120], [46, 41, 78]],
  [[58, 197, 73], [61, 12, 2]],
];

// revalidated on every use: a cut-off file must fail in the player at once, so that only the
// app's own media cache keeps the show going, never the browser's
const MEDIA_CACHING = 'no-cache';

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function slideSvg({ title, line, background, accent }: Slide): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1920" height="1080" viewBox="0 0 1920 1080">',
    `<rect width="1920" height="1080" fill="${background}"/>`,
    `<circle cx="1640" cy="220" r="360" fill="${accent}" opacity="0.25"/>`,
    `<rect x="160" y="660" width="520" height="16" fill="${accent}"/>`,
    `<text x="160" y="560" font-family="sans-serif" font-size="150" font-weight="700" fill="#FFFFFF">${escapeXml(title)}</text>`,
    `<text x="160" y="800" font-family="sans-serif" font-size="72" fill="${accent}">${escapeXml(line)}</text>`,
    '</svg>',
  ].join('');
}

/** One byte range, as a video element asks for it; anything else gets the whole file. */
function sendWithRanges(request: FastifyRequest, reply: FastifyReply, file: Buffer): FastifyReply {
  reply.type('video/mp4').header('accept-ranges', 'bytes').header('cache-control', MEDIA_CACHING);
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(file);
  const last = file.length - 1;
  // "bytes=-N" asks for the last N bytes
  const start = range[1] === '' ? Math.max(0, file.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? last : Math.min(Number(range[2]), last);
  if (start > end || start > last) return reply.code(416).header('content-range', `bytes */${file.length}`).send();
  return reply.code(206).header('content-range', `bytes ${start}-${end}/${file.length}`).send(file.subarray(start, end + 1));
}

export interface DemoMediaOptions {
  state: { faults: FaultTable };
  held: HeldRequests;
}

const MEDIA_ROUTE = { config: { fault: 'media' } } as const;

export const demoMedia: FastifyPluginAsync<DemoMediaOptions> = async (media, { state, held }) => {
  addFaultHook(media, state, held);
  DEMO_CLIPS.forEach((name, index) => {
    const clip = demoVideoMp4(DEMO_CLIP_SCENES[index]);
    media.get(`${MEDIA_PATH}/${name}`, MEDIA_ROUTE, async (request, reply) => sendWithRanges(request, reply, clip));
  });

  const files = [...DEFAULT_SLIDES.map((name, i) => [name, SLIDES[i]] as const), ...DEFAULT_PICTURES.map((name, i) => [name, PICTURES[i]] as const)];
  for (const [name, slide] of files) {
    const svg = slideSvg(slide);
    media.get(`${MEDIA_PATH}/${name}`, MEDIA_ROUTE, async (_request, reply) =>
      reply.type('image/svg+xml').header('cache-control', MEDIA_CACHING).send(svg),
    );
  }
};
