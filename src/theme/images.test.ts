/*
 * Checks the picture table from both sides: the names typed out here, standing for what the
 * screens ask for, must be exactly the keys of the table, and no two keys may resolve to the same
 * address. Adding, renaming or dropping a picture therefore needs the same change in the list.
 */
import { describe, expect, it } from 'vitest';
import { Images } from './images';

// Names the screens ask for, by role.
const NAMES = `
  app_logo backgroundImage registerLogo
  deliveryGreen deliveryDark deliveryYellow deliveryWhite collectionGreen collectionDark collectionYellow
  collectionWhite tableGreen tableDark tableYellow tableWhite
  collectionImg deliveryImg priorityDeliveryImg priorityCollectionImg priorityTableImg tableImg
  defaultCookingImg defaultReadyImg
  noOrderImg doneAll undoImg recallFlat lightTick darkTick doubleTick
  noDriverProfile gps
  chefBackImg arrowLeftDark arrowRightDark arrowLeftLight arrowRightLight closeDark closeLight switchScreenDark
  switchScreenWhite
  resyncDark resyncLight commentsDark commentsWhite settingsDark settingsLight settings fontSizeDark fontSizeLight
  darkModeDark darkModeLight printLight printDark tvDark tvLight
  noInternetDark noInternetLight
  ETHERNET_DOWN_LIGHT_GIF ETHERNET_DOWN_DARK_GIF ISP_DOWN_LIGHT_GIF ISP_DOWN_DARK_GIF API_DOWN NO_WIFI
`.split(/\s+/).filter(Boolean);

describe('Images', () => {
  it('has a bundled picture for every name and no others', () => {
    // Both sides are sorted because the list and the table group their names differently. A name
    // typed twice in the list fails here, since object keys are unique.
    expect(Object.keys(Images).sort()).toEqual([...NAMES].sort());
    for (const address of Object.values(Images)) expect(address).toMatch(/\.svg$/);
  });

  it('keeps variants of one picture apart', () => {
    expect(new Set(Object.values(Images)).size).toBe(NAMES.length);
  });
});
