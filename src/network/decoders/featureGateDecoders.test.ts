// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeFeatureGate, decodeRemoteOptions } from './featureGateDecoders';

// Checks both switch decoders through tables of garbled and well-formed input, and feeds each
// result back in to show that a second pass changes nothing.
describe('decodeFeatureGate', () => {
  it.each<[string, unknown, unknown]>([
    ['the switch', { amazon_store_submission: { status: 'ENABLED' } }, { amazon_store_submission: { status: 'ENABLED' } }],
    ['a garbled status', { amazon_store_submission: { status: 1 } }, { amazon_store_submission: { status: null } }],
    ['no switch', { other: true }, { other: true, amazon_store_submission: null }],
    ['a switch that is no record', { amazon_store_submission: 'ENABLED' }, { amazon_store_submission: null }],
    ['no record', 'ENABLED', null],
  ])('%s', (_title, value, expected) => {
    const decoded = decodeFeatureGate(value);
    // toEqual skips undefined members but not null ones, so a row expecting null proves the member
    // was really set to null.
    expect(decoded).toEqual(expected);
    expect(decodeFeatureGate(decoded)).toEqual(decoded);
  });
});

describe('decodeRemoteOptions', () => {
  // An option that is present but not true gives a record saying false, while an absent one gives
  // null, so the two cases must stay distinct.
  it.each<[string, unknown, unknown]>([
    ['on', { should_bypass_security: true }, { should_bypass_security: true }],
    ['off', { should_bypass_security: false }, { should_bypass_security: false }],
    ['garbled reads as off', { should_bypass_security: 'true' }, { should_bypass_security: false }],
    ['named as none reads as off', { should_bypass_security: null }, { should_bypass_security: false }],
    ['not named: nothing to apply', { other: true }, null],
    ['no record', '', null],
  ])('%s', (_title, body, expected) => {
    const decoded = decodeRemoteOptions(body);
    expect(decoded).toEqual(expected);
    // The null rows hold here too, since null is no record and decodes to null again.
    expect(decodeRemoteOptions(decoded)).toEqual(decoded);
  });
});
