// A web name the browser resolves to the test server on loopback (see the Chromium arguments in
// playwright.config.ts): the page's own addresses then pass the rules that refuse loopback hosts.
export const WEB_NAME_OF_TEST_SERVER = 'shop.orvela.test';

/** The app's address under the web name instead of 127.0.0.1. */
export const underWebName = (baseURL: string): string => baseURL.replace('127.0.0.1', WEB_NAME_OF_TEST_SERVER);
