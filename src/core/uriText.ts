// Text from the back-end or the store placed in an address or a header. Half of a surrogate pair
// (a garbled name cut in the middle of an emoji) makes encodeURIComponent throw, which would fail
// every request built from it for as long as the value is held: it goes as U+FFFD instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** encodeURIComponent that never throws: a lone surrogate is sent as the replacement character. */
export function encodeURIText(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}
