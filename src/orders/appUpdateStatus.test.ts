// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, initSettings, mergeSettings } from '../core/settings';
import { UpdateInfoEnum, appUpdateStatus } from './appUpdateStatus';
import { decodeAppUpdate } from '../network/decoders/appUpdateDecoders';

const { NO_UPDATE, OPTIONAL_UPDATE, FORCE_UPDATE } = UpdateInfoEnum;
/** The version lookup's `data`, decoded as the store holds it. */
const versionOf = (data: unknown) => decodeAppUpdate({ data })?.data;
/**
 * Against an installed 9.14 this base gives NO_UPDATE: 9.14 is below neither the forced 9.0 nor
 * the equal name 9.14. A row's verdict therefore comes from the fields it overrides.
 */
const answer = (overrides: Record<string, unknown> = {}) => ({
  name: '9.14',
  last_forced_version: '9.0',
  is_forced: 'NO',
  ...overrides,
});

// Settings outlive a test, so the Fenwix type set in the last case has to be put back, or it would
// turn later verdicts into NO_UPDATE.
afterEach(() => {
  initSettings({ ...DEFAULT_SETTINGS });
});

describe('appUpdateStatus', () => {
  // Versions compare as decimals, so 9.14 < 9.9 makes 9.9 newer. In the first row 9.14 < 9.2
  // settles the verdict before is_forced is read.
  it.each([
    [
      'below the last forced version, whatever is_forced says',
      '9.14',
      answer({ last_forced_version: '9.2', name: '9.20', is_forced: 'yes' }),
      FORCE_UPDATE,
    ],
    ['a newer optional version ("No")', '9.14', answer({ name: '9.15', is_forced: 'No' }), OPTIONAL_UPDATE],
    ['9.9 reads as newer than 9.14', '9.14', answer({ name: '9.9' }), OPTIONAL_UPDATE],
    ['a newer compulsory version', '9.14', answer({ name: '9.15', is_forced: 'YES' }), FORCE_UPDATE],
    ['a newer version without is_forced', '9.14', answer({ name: '9.15', is_forced: undefined }), FORCE_UPDATE],
    ['the same version written longer', '9.14', answer({ name: '9.140' }), NO_UPDATE],
    ['a third part is ignored', '9.14.2', answer({ name: '9.14.9' }), NO_UPDATE],
    ['the newest installed', '9.15', answer({ name: '9.14' }), NO_UPDATE],
    ['numbers instead of texts', 9.14, answer({ name: 9.2, last_forced_version: 9 }), OPTIONAL_UPDATE],
  ])('%s', (_title, installed, data, verdict) => {
    expect(appUpdateStatus(installed, versionOf(data))).toBe(verdict);
  });

  // The 99 in these rows would force an update if an unread installed version counted as 0, as
  // null does in a plain JavaScript comparison.
  it.each([
    ['a garbled forced version', '9.14', answer({ last_forced_version: 'soon', name: 'v10' })],
    ['a garbled installed version', 'dev', answer({ last_forced_version: '99', name: '99' })],
    ['no installed version', undefined, answer({ last_forced_version: '99' })],
    ['no answer', '9.14', undefined],
    ['an answer that is no record', '9.14', 'update!'],
  ])('no verdict from %s', (_title, installed, data) => {
    expect(appUpdateStatus(installed, versionOf(data))).toBe(NO_UPDATE);
  });

  // Version 1.0 is far below the forced 99, so only the device check can produce NO_UPDATE here.
  it('a Fenwix device never sees an update', () => {
    initSettings(mergeSettings(DEFAULT_SETTINGS, { appType: 'FENWIX' }));
    expect(appUpdateStatus('1.0', versionOf(answer({ last_forced_version: '99' })))).toBe(NO_UPDATE);
  });
});
