/*
 * Feeds settings text through the real decoder and then through readChefSettings, so the checks
 * cover the two steps together. One full example and one garbled example fix the whole result. The
 * tables after them take single keys whose reading has edge cases: store entries, urgency limits,
 * the recall key, speed of service and hold minutes. Throughout, a value of the wrong form must
 * act like an absent key and must not spoil its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { readChefSettings } from './chefSettings';
import { decodeAppConfig } from '../network/decoders/boardDecoders';

describe('readChefSettings', () => {
  // Section b has no printerSection, so its chefId and chefName are null rather than undefined.
  // The text holds no speedOfService key either: the expected true follows from supervisorScreen
  // being true.
  it('reads every key, turning each printer section into a store entry in key order', () => {
    const text = JSON.stringify({
      printerSectionData: {
        a: { accessToken: 'ta', name: 'North', printerSection: { id: '7', name: 'Grill' }, hostName: 'n.example', id: 1 },
        b: { accessToken: 'tb', name: 'South', hostName: 's.example', id: 2 },
      },
      isNewOrderBeepSoundEnabled: false,
      isShowFullReceiptEnabled: true,
      chefOrderStatusPriorityTime: { deliveryTime: 5 },
      supervisorScreen: true,
      darkTheme: true,
      serviceType: 'to,collection',
      isMultiTakeawaySelected: false,
      allDayCounts: true,
      bumpRecallKey: 'r',
    });
    expect(readChefSettings(decodeAppConfig(text))).toEqual({
      stores: [
        { accessToken: 'ta', name: 'North', chefId: '7', chefName: 'Grill', hostName: 'n.example', id: 1 },
        { accessToken: 'tb', name: 'South', chefId: null, chefName: null, hostName: 's.example', id: 2 },
      ],
      isNewOrderBeepSoundEnabled: false,
      isShowFullReceiptEnabled: true,
      supervisorScreen: true,
      serviceType: 'to,collection',
      chefOrderStatusPriorityTime: { deliveryTime: 5 },
      darkTheme: true,
      isMultiTakeawaySelected: false,
      allDayCounts: true,
      bumpRecallKey: 'r',
      speedOfService: true,
      holdScheduledMinutes: null,
    });
  });

  // A supervisorScreen of "yes" is not the boolean true, so the role falls back to chef, and
  // speedOfService, which is absent, follows it to false. The absent limits get all four defaults,
  // unlike a limits record that is present but partial.
  it('falls back for absent or garbled keys: no stores, beep enabled, chef, default thresholds, current theme kept', () => {
    expect(readChefSettings(decodeAppConfig('{"printerSectionData":[1],"supervisorScreen":"yes","darkTheme":"no","serviceType":3,"allDayCounts":"yes","bumpRecallKey":""}'))).toEqual({
      stores: null,
      isNewOrderBeepSoundEnabled: null,
      isShowFullReceiptEnabled: null,
      supervisorScreen: false,
      serviceType: null,
      chefOrderStatusPriorityTime: { deliveryTime: 10, collectionTime: 10, restaurantTime: 10, inStoreTime: 10 },
      darkTheme: undefined,
      isMultiTakeawaySelected: undefined,
      allDayCounts: false,
      bumpRecallKey: '0',
      speedOfService: false,
      holdScheduledMinutes: null,
    });
  });

  // Wraps one entry as the sole printer section and returns the store read from it, so each row
  // states just the members it is about.
  const storeOf = (entry: Record<string, unknown>) =>
    readChefSettings(decodeAppConfig(JSON.stringify({ printerSectionData: { a: entry } })))?.stores?.[0];

  // Ids keep their written type, so 7 and "7" stay different values, whereas names become text. In
  // the last row the top-level members stay undefined when left out, but chefId is read without
  // that distinction and gives null.
  it.each([
    ['a section id written as a number stays a number', { printerSection: { id: 7 } }, { chefId: 7 }],
    ['a name written as a number shows its digits', { name: 12, printerSection: { name: 3 } }, { name: '12', chefName: '3' }],
    ['a host or token written as a number is none', { hostName: 5, accessToken: 9 }, { hostName: null, accessToken: null }],
    ['an id that is a flag is none', { id: true, printerSection: { id: false } }, { id: null, chefId: null }],
    ['a member left out stays out', {}, { id: undefined, hostName: undefined, chefId: null }],
  ])('store entry: %s', (_case, entry, read) => {
    expect(storeOf(entry)).toMatchObject(read);
  });

  // The text ' 7 ' becomes the number 7; an empty text, a flag and an unknown key are dropped. The
  // missing limits are not filled from the defaults, because the defaults replace the record as a
  // whole and only when it is absent.
  it('keeps only the urgency limits that hold a number, as numbers', () => {
    const text = JSON.stringify({ chefOrderStatusPriorityTime: { deliveryTime: ' 7 ', collectionTime: '', inStoreTime: true, extra: 1 } });
    expect(readChefSettings(decodeAppConfig(text))?.chefOrderStatusPriorityTime).toEqual({ deliveryTime: 7 });
  });

  // An empty record still counts as present, so the result is an empty list. Null is kept for an
  // absent or unusable key, and callers can tell the two apart.
  it('gives an empty store list for an empty printerSectionData', () => {
    expect(readChefSettings(decodeAppConfig('{"printerSectionData":{}}'))?.stores).toEqual([]);
  });

  // Covers no text, text that is not JSON, JSON that is not a record, and a value that is not
  // text. All of them must give null for the settings as a whole, not a record of defaults.
  it.each([null, undefined, '', 'not json', '[1,2]', '"text"', 42])('yields nothing for %o', (text) => {
    expect(readChefSettings(decodeAppConfig(text))).toBeNull();
  });

  // The name is trimmed before it is compared with the keys already in use, so ' F12 ' is accepted
  // as F12. The number 7 is refused for its type, before any comparison.
  it.each([
    ['r', 'r'],
    [' F12 ', 'F12'],
    ['Enter', '0'], // the remote's Enter keeps its meaning
    ['3', '0'], // a card's digit is no recall key
    ['', '0'],
    [7, '0'],
  ])('the recall key %j reads as %j', (key, read) => {
    expect(readChefSettings(decodeAppConfig(JSON.stringify({ bumpRecallKey: key })))?.bumpRecallKey).toBe(read);
  });

  // A real boolean wins over the role in both directions. Anything else, such as 'yes', falls back
  // to the role's default, which is off for a chef.
  it.each([
    ['a supervisor by default', { supervisorScreen: true }, true],
    ['a chef by default', {}, false],
    ['a supervisor that turned it off', { supervisorScreen: true, speedOfService: false }, false],
    ['a chef that turned it on', { speedOfService: true }, true],
    ['a chef with a garbled value', { speedOfService: 'yes' }, false],
  ])('speed of service for %s: %j', (_case, config, on) => {
    expect(readChefSettings(decodeAppConfig(JSON.stringify(config)))?.speedOfService).toBe(on);
  });

  // The text '45' is not converted, unlike the urgency limits, where numeric text is accepted.
  // Zero reads as null, meaning that no order is held back.
  it.each([
    [45, 45],
    [0, null],
    ['45', null],
    [null, null],
  ])('the hold minutes %j read as %j', (minutes, read) => {
    expect(readChefSettings(decodeAppConfig(JSON.stringify({ holdScheduledMinutes: minutes })))?.holdScheduledMinutes).toBe(read);
  });
});
