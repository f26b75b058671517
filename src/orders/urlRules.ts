// Which texts count as web addresses of the board's media. Read piece by piece instead of with one
// large pattern, so a long garbled text from the back-end cannot make the check crawl.

const SCHEME = /^(?:https?|ftp):\/\//;
const PORT = /^\d{2,5}$/;
const PATH = /^\/\S*$/;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const OCTET = /^(?:0|[1-9]\d{0,2})$/;
// Lower-case letters, digits and any character from U+00A1 up; hyphens only inside a label.
const LABEL = /^[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?$/;
const TOP_LEVEL = /^[a-z\u00a1-\uffff]{2,}$/;

/** Private, loopback and link-local networks are never a media server the board can name. */
function isRefusedNetwork(a: number, b: number): boolean {
  const linkLocal = a === 169 && b === 254;
  const privateRange = a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
  return a === 127 || linkLocal || privateRange;
}

function isPublicIPv4(host: string): boolean {
  const parts = IPV4.exec(host);
  if (!parts) return false;
  const texts = parts.slice(1);
  if (!texts.every((part) => OCTET.test(part))) return false;
  const [a, b, c, d] = texts.map(Number);
  if (a < 1 || a > 223 || b > 255 || c > 255 || d < 1 || d > 254) return false;
  return !isRefusedNetwork(a, b);
}

function isDomainName(host: string): boolean {
  const labels = host.split('.');
  if (labels.length < 2) return false; // "localhost" and other single names are local, not web
  const topLevel = labels.pop() as string;
  return TOP_LEVEL.test(topLevel) && labels.every((label) => LABEL.test(label));
}

/**
 * True for "example.com/path", "https://shop.example.co.uk:8080/a.mp4" or "http://8.8.8.8";
 * false for private addresses, host names in capitals, single names, or a path with white space.
 * Takes any value: a logo or photo address is a member the app does not decode, so this is its test.
 */
export function isValidURL(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const rest = text.replace(SCHEME, '');
  const hostEnd = rest.search(/[:/]/);
  const host = hostEnd === -1 ? rest : rest.slice(0, hostEnd);
  let tail = hostEnd === -1 ? '' : rest.slice(hostEnd);
  if (!isPublicIPv4(host) && !isDomainName(host)) return false;
  if (tail.startsWith(':')) {
    const portEnd = tail.indexOf('/');
    const port = portEnd === -1 ? tail.slice(1) : tail.slice(1, portEnd);
    if (!PORT.test(port)) return false;
    tail = portEnd === -1 ? '' : tail.slice(portEnd);
  }
  return tail === '' || PATH.test(tail);
}
