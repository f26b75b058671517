// The two pairing answers: the identifier the pairing code shows and the board's access token.
import { SUCCESS } from '../../core/constants';
import { isRecord } from '../../core/json';
import { presentTextOrNull } from './fieldDecoders';

/** The identifier of a successful answer; null for anything else (the answer is dropped). */
export function decodeOtpIdentifier(body: unknown): string | null {
  return isRecord(body) && body.outcome === SUCCESS ? presentTextOrNull(body.identifier) : null;
}

/** The token once the board is paired; null while it is not (or the answer is garbled). */
export function decodeAccessToken(body: unknown): string | null {
  return isRecord(body) ? presentTextOrNull(body.api_token) : null;
}
