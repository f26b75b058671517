// The virtual printer's page: every job it keeps drawn as a strip of paper. Printed text comes
// from any app that reaches the port, so every value is escaped; the page reloads itself every
// 3 s without any script (the policy allows none inline).
import { escapeHtml } from '../htmlText';
import type { PrintedItem } from './escPosDecoder';
import type { PrintJob } from './virtualPrinter';

const STYLE = `body{font-family:sans-serif;margin:2rem;color:#1b1b1e;background:#f7f7f2}
.jobs{display:flex;flex-wrap:wrap;align-items:flex-start}
.paper{background:#fff;border:1px solid #ccc;box-shadow:0 2px 6px #0002;margin:0 1rem 1rem 0;padding:.8rem 1rem;width:30rem}
.paper h2{font-size:.8rem;color:#555;margin:0 0 .6rem}.row{font-family:monospace;white-space:pre;overflow:hidden;font-size:13px;min-height:1em}
.bold{font-weight:bold}.center{text-align:center}.right{text-align:right}
.qr{font-family:monospace;border:2px solid #1b1b1e;margin:.4rem auto;padding:.4rem;width:12rem;text-align:center;word-break:break-all}
.raster{display:block;width:100%;height:auto;image-rendering:pixelated;margin:2px 0}
.cut{border-top:2px dashed #999;margin:.6rem 0;color:#777;font-size:.75rem;text-align:center}.note{color:#555}`;

function textRow(item: Extract<PrintedItem, { kind: 'text' }>): string {
  const classes = ['row', item.bold ? 'bold' : '', item.align === 'left' ? '' : item.align].filter(Boolean).join(' ');
  // taller characters as a larger font; wider ones stretched so a row keeps its printed width
  const size = item.height > 1 || item.width > 1
    ? ` style="font-size:${13 * item.height}px;letter-spacing:${((item.width / item.height - 1) * 0.6).toFixed(2)}em"`
    : '';
  const label = item.width > 1 || item.height > 1 ? ` title="${item.width}×${item.height}"` : '';
  return `<div class="${classes}"${size}${label}>${escapeHtml(item.text) || '&nbsp;'}</div>`;
}

function itemHtml(item: PrintedItem): string {
  switch (item.kind) {
    case 'text':
      return textRow(item);
    case 'qr':
      return `<div class="qr">QR code<br>${escapeHtml(item.data)}</div>`;
    case 'image':
      return '<div class="row center">[picture]</div>';
    case 'raster':
      // the paper's full width across the strip, its text where the printer puts it
      return `<img class="raster" src="${item.png}" width="${item.width}" height="${item.height}" alt="printed as an image (${item.width}×${item.height} dots)">`;
    case 'cut':
      return `<div class="cut">${item.partial ? 'partial cut (label held)' : 'cut'}</div>`;
  }
}

function jobHtml(job: PrintJob): string {
  const when = new Date(job.receivedAt).toISOString();
  return `<article class="paper"><h2>Job ${job.id} · ${escapeHtml(when)} · ${job.size} bytes</h2>${job.items.map(itemHtml).join('')}</article>`;
}

export function renderPrinterPage(jobs: readonly PrintJob[], port: number): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="3"><meta name="referrer" content="same-origin">
<title>Orvela — virtual printer</title><style>${STYLE}</style></head><body>
<h1>Virtual printer</h1>
<p class="note">Listening on 127.0.0.1:${port}. The print bridge's "Virtual receipt printer" and "Virtual label printer"
print here; the newest job comes first and this page reloads every 3 s.
<a href="/admin/print-bridge">Printers of the print bridge</a> · <a href="/admin">Demo admin</a></p>
<form method="post" action="/admin/printer/clear"><button>Clear all jobs</button></form>
${jobs.length ? `<div class="jobs">${jobs.map(jobHtml).join('')}</div>` : '<p>Nothing printed yet.</p>'}
</body></html>`;
}
