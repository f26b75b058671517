/*
 * Covers switching the language of the text tables. One call to setAppLanguage must move each
 * listed table to the new code, while the connectivity diagnosis table keeps its own setting and
 * moves only through its own setLanguage. The tables are module-level objects that hold their
 * current language between tests, so each test sets what it needs and the hook below restores
 * English afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppStrings } from './appStrings';
import { ChefScreenOrderViewStrings } from './chefScreenOrderViewStrings';
import { DriverScreenModalStrings } from './driverScreenModalStrings';
import { FormattedDeliveryTimeStrings } from './formattedDeliveryTimeStrings';
import { InternetMessageStrings } from './internetMessageStrings';
import { getAppLanguage, setAppLanguage } from './language';
import { NoInternetComponentStrings } from './noInternetComponentStrings';
import { ORDER_VIEW_TAB_TYPE, OrderViewScreenStrings } from './orderViewScreenStrings';
import { OrvelaDialogBoxStrings } from './orvelaDialogBoxStrings';
import { OrvelaRegistrationStrings } from './orvelaRegistrationStrings';
import { SplitScreenStrings } from './splitScreenStrings';

/**
 * Shorthand keys double as the test names through Object.entries. The connectivity table is left
 * out because it must not follow the app language.
 */
const switchedTables = {
  AppStrings,
  OrvelaRegistrationStrings,
  InternetMessageStrings,
  SplitScreenStrings,
  ChefScreenOrderViewStrings,
  OrvelaDialogBoxStrings,
  DriverScreenModalStrings,
  OrderViewScreenStrings,
  FormattedDeliveryTimeStrings,
};

// Two resets are needed: setAppLanguage does not reach the connectivity table, which would
// otherwise keep the last code a test gave it.
afterEach(() => {
  setAppLanguage('English');
  NoInternetComponentStrings.setLanguage('en');
});

describe('setAppLanguage', () => {
  // Switching twice catches a table that follows the first change but then sticks at es.
  it.each(Object.entries(switchedTables))('switches %s together with the app language', (_name, table) => {
    setAppLanguage('Spanish');
    expect(table.getLanguage()).toBe('es');
    setAppLanguage('简体中文');
    expect(table.getLanguage()).toBe('zh');
  });

  it('leaves the connectivity diagnosis in its own language', () => {
    setAppLanguage('Spanish');
    expect(NoInternetComponentStrings.getLanguage()).toBe('en');
    expect(NoInternetComponentStrings.ISP_DOWN_DESC).toBe('You are offline please check router disconnected');
  });

  // The leading spaces in the expected texts are part of them and must survive the switch.
  it('keeps the screens looking the same in Spanish, whose texts are English', () => {
    setAppLanguage('Spanish');
    expect(OrderViewScreenStrings.UNDO).toBe('Undo');
    expect(FormattedDeliveryTimeStrings.MINS).toBe(' mins');
    expect(OrvelaRegistrationStrings.PANTRIO_APP_NAME).toBe(' Pantrio App.');
  });

  // Names and codes are both accepted, matched by exact case: 'Spanish' gives es but 'spanish'
  // falls back to en. The 'toString' row guards against a plain object lookup finding an inherited
  // member instead of a language.
  it.each([
    ['English', 'en'],
    ['Spanish', 'es'],
    ['简体中文', 'zh'],
    ['es', 'es'],
    ['zh', 'zh'],
    ['Klingon', 'en'],
    ['spanish', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    [3, 'en'],
    ['toString', 'en'],
  ])('takes %j as %s', (keyOrCode, code) => {
    // Starting from Spanish makes the fallback visible: an unknown key has to move the app to en,
    // not leave it at es.
    setAppLanguage('Spanish');
    expect(setAppLanguage(keyOrCode)).toBe(code);
    expect(getAppLanguage()).toBe(code);
    expect(AppStrings.getLanguage()).toBe(code);
  });
});

describe('NoInternetComponentStrings', () => {
  // The three languages differ in only some texts: es and zh share the ISP text, en and es share
  // the API wording, and the WIFI title is the same in all three.
  it.each([
    ['en', 'You are offline please check router disconnected', 'please wait sometimes or contact'],
    ['es', 'You are offline please check your internet service provider', 'please wait sometimes or contact'],
    ['zh', 'You are offline please check your internet service provider', 'please wait some time or contact'],
  ])('answers in %s when set on its own', (code, ispText, apiPart) => {
    NoInternetComponentStrings.setLanguage(code);
    expect(NoInternetComponentStrings.ISP_DOWN_DESC).toBe(ispText);
    expect(NoInternetComponentStrings.API_DOWN_DESC).toContain(apiPart);
    expect(NoInternetComponentStrings.NO_WIFI_TITLE).toBe('No WIFI Connection');
  });
});

describe('ORDER_VIEW_TAB_TYPE', () => {
  it('lists Cooking, Ready and All with their titles', () => {
    // Comparing pairs in sequence fixes the tab order as well as the titles, while other fields of
    // a tab stay free to change.
    expect(ORDER_VIEW_TAB_TYPE.map(({ tabName, title }) => [tabName, title])).toEqual([
      ['Cooking', 'Cooking'],
      ['Ready', 'Ready'],
      ['All', 'All'],
    ]);
  });
});
