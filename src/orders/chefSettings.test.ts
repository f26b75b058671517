import { describe, expect, it } from 'vitest';
import { readChefSettings } from './chefSettings';
import { decodeAppConfig } from '../network/decoders/boardDecoders';

describe('readChefSettings', () => {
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
    });
  });

  it('falls back for absent or garbled keys: no stores, beep enabled, chef, default thresholds, current theme kept', () => {
    expect(readChefSettings(decodeAppConfig('{"printerSectionData":[1],"supervisorScreen":"yes","darkTheme":"no","serviceType":3}'))).toEqual({
      stores: null,
      isNewOrderBeepSoundEnabled: null,
      isShowFullReceiptEnabled: null,
      supervisorScreen: false,
      serviceType: null,
      chefOrderStatusPriorityTime: { deliveryTime: 10, collectionTime: 10, restaurantTime: 10, inStoreTime: 10 },
      darkTheme: undefined,
      isMultiTakeawaySelected: undefined,
    });
  });

  it('gives an empty store list for an empty printerSectionData', () => {
    expect(readChefSettings(decodeAppConfig('{"printerSectionData":{}}'))?.stores).toEqual([]);
  });

  it.each([null, undefined, '', 'not json', '[1,2]', '"text"', 42])('yields nothing for %o', (text) => {
    expect(readChefSettings(decodeAppConfig(text))).toBeNull();
  });
});
