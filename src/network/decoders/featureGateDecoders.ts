// The two remote switches: the store-submission gate (a fixed serial for the store's reviewers) and
// the remote option that lets a display pair by its serial number alone.
import { isRecord } from '../../core/json';
import type { FeatureGate, RemoteOptions } from '../../core/records';
import { stringOrNull } from './fieldDecoders';

/** The gate document's `data`; null when it is no record. */
export function decodeFeatureGate(value: unknown): FeatureGate | null {
  if (!isRecord(value)) return null;
  const submission = value.amazon_store_submission;
  return {
    ...value,
    amazon_store_submission: isRecord(submission) ? { ...submission, status: stringOrNull(submission.status) } : null,
  };
}

/** The options answer; null when it does not name the option (the stored value then stays). */
export function decodeRemoteOptions(body: unknown): RemoteOptions | null {
  if (!isRecord(body) || !Object.prototype.hasOwnProperty.call(body, 'should_bypass_security')) return null;
  // only a real true turns it on: a garbled option leaves pairing secured
  return { should_bypass_security: body.should_bypass_security === true };
}
