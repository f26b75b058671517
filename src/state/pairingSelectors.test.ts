import { describe, expect, it } from 'vitest';
import type { RootState } from './stateTypes';
import { getAppState, getS3ConfigResponse, selectAccessToken, selectLocale, selectRegion } from './pairingSelectors';

function rootState(s3ConfigResponse: unknown = null): RootState {
  return {
    orvelaState: { s3ConfigResponse } as RootState['orvelaState'],
    internetConnectionReducer: {},
    takeAwayColourCodeState: {},
  };
}

describe('store reads', () => {
  const garbage: unknown[] = [null, undefined, 'x', [], {}, { orvelaState: null }, { orvelaState: [1] }];

  it.each(garbage)('tolerate a store holding %j', (state) => {
    const s = state as RootState;
    expect(getAppState(s)).toStrictEqual({});
    expect(getS3ConfigResponse(s)).toBeNull();
    expect([selectLocale(s), selectRegion(s)]).toEqual(['united kingdom', '1']);
    expect(selectAccessToken(s)).toBeNull();
  });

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

  it('getAppState hands back the slice itself', () => {
    const state = rootState({ country: { name: 'Ireland' } });
    expect(getAppState(state)).toBe(state.orvelaState);
    expect(getS3ConfigResponse(state)).toBe(state.orvelaState.s3ConfigResponse);
  });
});
