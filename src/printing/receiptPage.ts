// A receipt object as an HTML page, for printers reached through the system print service. The
// texts come from the back-end and the till, so every one is escaped; the store's advert is the
// one markup line, and it is sanitised before it reaches the page.
import DOMPurify from 'dompurify';
import { fieldsOf, listOf, textOf } from '../orders/orderModel';
import { COLUMN_ALIGNMENT, DEFAULT_LINE_FONT_SIZE, RECEIPT_LINE_TYPE } from './receiptLines';
import { RECEIPT_PLACEHOLDER, RECEIPT_TEMPLATE } from './receiptTemplate';
import { decodeEntities } from './htmlEntities';

/** Our own QR image route; `externalQrImageBase` gives the address form of an external QR service. */
export const DEFAULT_QR_IMAGE_BASE = '/qr?data=';
const QR_SIZE_QUERY = '&size=128*128';
const QR_DISPLAY_SIZE = 256;
const IMAGE_SIZE = 100;

/** The QR image address of an external QR-code image service at `serviceAddress` (scheme and host). */
export function externalQrImageBase(serviceAddress: string): string {
  return `${serviceAddress.replace(/\/+$/, '')}/v1/create-qr-code/?data=`;
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: unknown): string {
  return textOf(value).replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** A back-end text as it reads ("Fish &amp; Chips" is "Fish & Chips"), made safe for the page. */
function pageText(value: unknown): string {
  return escapeHtml(decodeEntities(textOf(value)));
}

// Safety change: the advert is store-entered markup. DOMPurify strips scripts and handlers; where it
// cannot run (no DOM, e.g. a plain Node process) the advert is shown as text rather than trusted.
function sanitisedMarkup(value: unknown): string {
  const markup = textOf(value);
  return DOMPurify.isSupported ? DOMPurify.sanitize(markup) : escapeHtml(markup);
}

function textStyle(line: Record<string, unknown>): string {
  const size = typeof line.font_size === 'number' && Number.isFinite(line.font_size) ? line.font_size : DEFAULT_LINE_FONT_SIZE;
  return ` style="font-size: ${size}px${line.bold === true ? '; font-weight: bold' : ''}"`;
}

function columnRow(line: Record<string, unknown>): string {
  const cells = listOf(line.column_items).map((value) => {
    const item = fieldsOf(value);
    const width = typeof item.number_words === 'number' && item.number_words > 0 ? 'column' : 'column-flex';
    const align =
      item.alignment === COLUMN_ALIGNMENT.CENTER ? ' text-center' : item.alignment === COLUMN_ALIGNMENT.RIGHT ? ' text-right' : '';
    return `<div class="${width}${align}">${pageText(item.name)}</div>`;
  });
  return `<div class="clearfix d-flex"${textStyle(line)}>${cells.join(' ')}</div>`;
}

function leftRightRow(line: Record<string, unknown>, message: string): string {
  const style = textStyle(line);
  const left = `<div class="col left"${style}><span>${message}</span></div>`;
  const right = `<div class="col text-right right"${style}><span>${pageText(line.right_message)}</span></div>`;
  return `<div class="row d-flex">${left}${right}</div>`;
}

function qrImage(line: Record<string, unknown>, qrImageBase: string): string {
  // Safety change: the data is URL-encoded, so an "&" in it no longer cuts the value the service gets.
  const source = `${qrImageBase}${encodeURIComponent(textOf(line.message))}${QR_SIZE_QUERY}`;
  const size = `width="${QR_DISPLAY_SIZE}" height="${QR_DISPLAY_SIZE}" style="width: ${QR_DISPLAY_SIZE}px; height: ${QR_DISPLAY_SIZE}px"`;
  return `<img class="img-center" ${size} src="${escapeHtml(source)}" alt="">`;
}

/** One receipt line as a page row; "" for lines with no row (cut, hold, plain) and for no line. */
export function renderListItem(receiptLine: unknown, qrImageBase: string = DEFAULT_QR_IMAGE_BASE): string {
  const line = fieldsOf(receiptLine);
  const message = pageText(line.message);
  switch (line.line_type) {
    case RECEIPT_LINE_TYPE.LINE:
      return `<div${textStyle(line)}>${message}</div>`;
    case RECEIPT_LINE_TYPE.CENTER:
      return `<div class="text-center"${textStyle(line)}>${message}</div>`;
    case RECEIPT_LINE_TYPE.LEFT_RIGHT:
      return leftRightRow(line, message);
    case RECEIPT_LINE_TYPE.DASH:
      return '<div class="border-bottom"></div>';
    case RECEIPT_LINE_TYPE.PAGE_COLUMN:
    case RECEIPT_LINE_TYPE.COLUMN:
      return columnRow(line);
    case RECEIPT_LINE_TYPE.IMAGE:
      return `<img class="img-center" width="${IMAGE_SIZE}" height="${IMAGE_SIZE}" src="${message}" alt="">`;
    case RECEIPT_LINE_TYPE.HTML:
      return `<div${textStyle(line)}>${sanitisedMarkup(line.message)}</div>`;
    case RECEIPT_LINE_TYPE.QR_CODE:
      return qrImage(line, qrImageBase);
    default:
      return '';
  }
}

/** The whole page of a receipt object (or of its bare line list); never fails to build. */
export function generateHTML(receiptObj: unknown, qrImageBase: string = DEFAULT_QR_IMAGE_BASE): string {
  const lines = Array.isArray(receiptObj) ? receiptObj : listOf(fieldsOf(receiptObj).data);
  const rows = lines
    .filter((line) => line !== null && line !== undefined)
    .map((line) => renderListItem(line, qrImageBase))
    .join(' ');
  // a function replacement: "$&" or "$1" in a receipt text must not be read as a pattern
  return RECEIPT_TEMPLATE.replace(RECEIPT_PLACEHOLDER, () => rows);
}
