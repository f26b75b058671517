// @vitest-environment node
// A receipt is printed from whatever the back-end sent: no record shape may stop the composer or
// the page, or the kitchen loses its receipt.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getReceiptObject } from './receiptComposer';
import { generateHTML } from './receiptPage';
import { orderDetail, storeSettings } from './testReceiptFixtures';

const value = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.constant(undefined));
const record = fc.dictionary(fc.string(), fc.oneof(value, fc.array(value), fc.dictionary(fc.string(), value)));

/** Real field names with garbled values, so the composer's own branches are reached. */
function garbled(base: Record<string, unknown>) {
  return fc.record(Object.fromEntries(Object.keys(base).map((key) => [key, fc.oneof(value, record, fc.array(record))])));
}

describe('receipt composition on arbitrary input', () => {
  it('never throws and always gives a line list or null', () => {
    fc.assert(
      fc.property(
        fc.oneof(garbled(orderDetail()), record, value),
        fc.oneof(garbled(storeSettings()), value),
        fc.oneof(record, value),
        fc.oneof(record, value),
        (order, store, device, options) => {
          const receipt = getReceiptObject(order, store, device, options);
          expect(receipt === null || Array.isArray(receipt.data)).toBe(true);
          expect(typeof generateHTML(receipt)).toBe('string');
        },
      ),
      { numRuns: 300 },
    );
  });
});
