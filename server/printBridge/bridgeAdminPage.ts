// The print bridge's admin page: the printers it knows, a form to add one by its network address,
// and a test print per printer. Plain forms, no script; every value escaped (names are typed by
// anyone who can reach the bridge).
import { escapeHtml } from '../htmlText';
import type { BridgePrinter } from '../../src/core/printBridgeContract';
import { BRIDGE_PRINTER_TYPES, DEFAULT_PAPER_WIDTH, DEFAULT_PRINTER_PORT, PAPER_WIDTHS, addressOf } from './printerRecords';

/**
 * The admin page test looks for this id as a literal string around the key, so a new value has to
 * be changed there too.
 */
export const BRIDGE_KEY_ID = 'print-bridge-key';

const STYLE = `body{font-family:sans-serif;margin:2rem;color:#1b1b1e;background:#f7f7f2}
table{border-collapse:collapse;background:#fff}td,th{border:1px solid #ccc;padding:.4rem;text-align:left;vertical-align:top}
section{background:#fff;border:1px solid #ddd;padding:1rem;margin:1rem 0}.note{color:#555}form.inline{display:inline}
.notice{background:#e6f6e8;padding:.6rem}.error{background:#fde8e8;padding:.6rem}button.danger{color:#a00}`;

/**
 * The match is strict: a number never equals its string form, so `selected` must be of the same
 * kind as the values. When nothing matches, no option is marked and the browser preselects the
 * first one.
 */
function options(values: readonly (string | number)[], selected: string | number): string {
  return values.map((v) => `<option value="${escapeHtml(v)}"${v === selected ? ' selected' : ''}>${escapeHtml(v)}</option>`).join('');
}

function printerRow(printer: BridgePrinter, seeded: boolean): string {
  // The id becomes one path segment of both form actions. Encoding keeps an id such as "a/b"
  // together as "a%2Fb", so it still matches the :id routes, and it turns a double quote into %22,
  // which cannot end the attribute.
  const id = encodeURIComponent(printer.id);
  return `<tr><td>${escapeHtml(printer.name)}${seeded ? ' <span class="note">(this run only)</span>' : ''}</td>
<td><code>${escapeHtml(printer.type)}</code></td><td><code>${escapeHtml(addressOf(printer))}</code></td>
<td>${printer.paperWidth}</td><td>${escapeHtml(printer.labelSize ?? '')}</td><td><code>${escapeHtml(printer.id)}</code></td>
<td><form class="inline" method="post" action="/admin/print-bridge/${id}/test"><button>Test print</button></form>
<form class="inline" method="post" action="/admin/print-bridge/${id}/delete"><button class="danger">Remove</button></form></td></tr>`;
}

/**
 * Built once when the module loads and the same for every request, so a refused draft comes back
 * with the error message but empty fields. The required, maxlength, min and max attributes only
 * guide the browser; the add route reads every post again through readPrinterDraft.
 */
const ADD_FORM = `<section><h2>Add a network printer</h2>
<form method="post" action="/admin/print-bridge/add">
<p><label>Name <input name="name" required maxlength="60" placeholder="Kitchen"></label>
<label>Host or IP address <input name="host" required placeholder="192.168.1.50"></label>
<label>Port <input name="port" type="number" min="1" max="65535" value="${DEFAULT_PRINTER_PORT}"></label></p>
<p><label>Type <select name="type">${options(BRIDGE_PRINTER_TYPES, 'NETWORK')}</select></label>
<label>Characters per line <select name="paperWidth">${options(PAPER_WIDTHS, DEFAULT_PAPER_WIDTH)}</select></label>
<label>Label paper (label printers) <select name="labelSize">${options(['Large', 'Small'], 'Large')}</select></label>
<button>Add printer</button></p>
<p class="note">"NETWORK" is a receipt printer, "LABEL-NETWORK" a label printer. 48 characters per line suit 80 mm paper, 32 suit 58 mm.
The printer must take raw jobs on its port (most network printers do on 9100).</p></form></section>`;

/**
 * Builds the whole page as a string and changes nothing. The result holds the bridge key in
 * readable form, so whoever calls this decides who may see it: the route does so with its Host
 * check and a no-store header.
 */
export function renderBridgeAdminPage(
  printers: readonly BridgePrinter[],
  isSeeded: (printer: BridgePrinter) => boolean,
  key: string,
  message: { notice?: string; error?: string } = {},
): string {
  // An empty list joins to an empty string, which is falsy; that is what makes the page show "No
  // printer yet." instead of a table with only headings.
  const rows = printers.map((printer) => printerRow(printer, isSeeded(printer))).join('');
  // The notice and error come from the query string, so a link can put any text there and they
  // must be escaped here. STYLE, the rows and ADD_FORM go in as they are, because they are
  // finished markup and escaping them would show tags as text.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="referrer" content="same-origin">
<title>Orvela — print bridge</title><style>${STYLE}</style></head><body>
<h1>Print bridge</h1>
<p class="note">Displays print receipts and labels on these printers. Staff choose one on the display the first time it prints;
a display keeps its choice. <a href="/admin/printer">Virtual printer</a> (demo) · <a href="/admin">Demo admin</a></p>
${message.notice ? `<p class="notice">${escapeHtml(message.notice)}</p>` : ''}${message.error ? `<p class="error">${escapeHtml(message.error)}</p>` : ''}
<section><h2>Printers</h2>${rows ? `<table><tr><th>Name</th><th>Type</th><th>Address</th><th>Characters per line</th><th>Label paper</th><th>Id</th><th></th></tr>${rows}</table>` : '<p>No printer yet.</p>'}</section>
${ADD_FORM}
<section><h2>Bridge key</h2><p>Staff type this key once on a display, in its "Add printer" form; the display keeps it.
Adding or removing printers from a display or a script needs it; printing does not.</p>
<p><code id="${BRIDGE_KEY_ID}">${escapeHtml(key)}</code></p></section>
</body></html>`;
}
