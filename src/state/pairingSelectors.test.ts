/*
 * Checks that the locale and region headers follow the configuration document and fall back to
 * "united kingdom" and "1" when it gives no usable text. States are built through the same
 * decoders the program uses, so a raw document passes decoder and selector in one go. A wrong
 * result in the table can therefore come from either of them.
 */
import { describe, expect, it } from 'vitest';
import { decodeStoreDocument } from '../network/decoders/storeDocumentDecoders';
import { decodeConnectivityState, decodeOrvelaState, decodeTakeAwayColourCodeState } from './restoredState';
import type { RootState } from './stateTypes';
import { getS3ConfigResponse, selectAccessToken, selectLocale, selectRegion } from './pairingSelectors';

/** A store holding the configuration document as the worker stores it: decoded. */
function rootState(s3Config: unknown = null): RootState {
  return {
    orvelaState: { ...decodeOrvelaState({}), s3ConfigResponse: decodeStoreDocument(s3Config) },
    internetConnectionReducer: decodeConnectivityState({}),
    takeAwayColourCodeState: decodeTakeAwayColourCodeState({}),
  };
}

describe('store reads', () => {
  it('an unpaired store without a configuration sends the default headers and no token', () => {
    const state = rootState();
    expect(getS3ConfigResponse(state)).toBeNull();
    expect([selectLocale(state), selectRegion(state)]).toEqual(['united kingdom', '1']);
    expect(selectAccessToken(state)).toBeNull();
  });

  // An id of 0 counts as a value and gives "0", while a name of 42 is no text and falls back. A
  // list around a good document falls back too.
  it.each([
    [{ country: { name: '' }, region: { id: null } }, 'united kingdom', '1'],
    [{ country: { name: 42 }, region: { id: { x: 1 } } }, 'united kingdom', '1'],
    [{ country: 'Ireland', region: 7 }, 'united kingdom', '1'],
    [{ country: { name: 'ESPAÑA' }, region: { id: 0 } }, 'españa', '0'],
    [[{ country: { name: 'Ireland' } }], 'united kingdom', '1'],
    ['Ireland', 'united kingdom', '1'],
  ])('configuration %j gives locale %s and region %s', (s3Config, locale, region) => {
    expect([selectLocale(rootState(s3Config)), selectRegion(rootState(s3Config))]).toEqual([locale, region]);
  });
});
