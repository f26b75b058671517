// The restaurants of the demo back-end. Two London-time shops in England and one in Dublin, so
// store-clock rules and currencies can be seen to differ. Hosts use the reserved .example domain.

export type DemoCountryCode = 'GB' | 'IE';

/**
 * The literal unions admit just the values of the two countries below, so a third one needs them
 * widened as well as its own record.
 */
export interface DemoCountry {
  id: number;
  name: 'United Kingdom' | 'Ireland';
  iso_code: DemoCountryCode;
  currency: 'GBP' | 'EUR';
  currency_symbol: '£' | '€';
  phone_code: string;
  locale: string;
  distance_unit: 'mile' | 'km';
}

export interface DemoStore {
  /**
   * Must be unique: the lookup by id stops at the first match, so a duplicate would hide the later
   * store.
   */
  id: number;
  name: string;
  host: string;
  timezone: 'Europe/London' | 'Europe/Dublin';
  /**
   * Key into DEMO_COUNTRIES, where currency, locale and distance unit are kept once per country
   * instead of per store.
   */
  country: DemoCountryCode;
  region: { id: number; name: string };
  number: string;
  street: string;
  town: string;
  postcode: string;
  phone: string;
  email: string;
  /** Decimal degrees as texts, as the back-end sends them. */
  lat: string;
  lng: string;
  /** Brand colour of the store's logo and receipts. */
  colour: string;
  /** Served by the demo back-end: /demo/assets/logos/<slug>.svg */
  logoSlug: string;
}

/**
 * The Record type makes the compiler demand an entry for each country code, so indexing with a
 * store's country needs no undefined check.
 */
export const DEMO_COUNTRIES: Readonly<Record<DemoCountryCode, DemoCountry>> = {
  GB: {
    id: 1,
    name: 'United Kingdom',
    iso_code: 'GB',
    currency: 'GBP',
    currency_symbol: '£',
    phone_code: '+44',
    locale: 'en-GB',
    distance_unit: 'mile',
  },
  IE: {
    id: 2,
    name: 'Ireland',
    iso_code: 'IE',
    currency: 'EUR',
    currency_symbol: '€',
    phone_code: '+353',
    locale: 'en-IE',
    distance_unit: 'km',
  },
};

/**
 * One list for the whole process, unlike the per-server demo state: a change made to a store here
 * would show in every server and outlive a reset.
 */
export const DEMO_STORES: readonly DemoStore[] = [
  {
    id: 1011,
    name: "Bella's Pizza",
    host: 'bellas-pizza.example',
    timezone: 'Europe/London',
    country: 'GB',
    region: { id: 1, name: 'London' },
    number: '14',
    street: 'Camden High Street',
    town: 'London',
    postcode: 'NW1 0JH',
    phone: '020 7946 0101',
    email: 'orders@bellas-pizza.example',
    lat: '51.5362',
    lng: '-0.1403',
    colour: '#C8102E',
    logoSlug: 'bellas-pizza',
  },
  {
    id: 1012,
    name: 'Golden Wok',
    host: 'golden-wok.example',
    timezone: 'Europe/London',
    country: 'GB',
    region: { id: 4, name: 'North West' },
    number: '52',
    street: 'Faulkner Street',
    town: 'Manchester',
    postcode: 'M1 4FH',
    phone: '0161 496 0172',
    email: 'orders@golden-wok.example',
    lat: '53.4780',
    lng: '-2.2390',
    colour: '#E0A100',
    logoSlug: 'golden-wok',
  },
  {
    id: 2031,
    name: 'Harbour Fish & Chips',
    host: 'harbour-chips.example',
    timezone: 'Europe/Dublin',
    country: 'IE',
    region: { id: 7, name: 'Leinster' },
    number: '3',
    street: 'Harbour Road',
    town: 'Howth, Dublin',
    postcode: 'D13 E6K2',
    phone: '01 555 0143',
    email: 'orders@harbour-chips.example',
    lat: '53.3890',
    lng: '-6.0660',
    colour: '#0E6678',
    logoSlug: 'harbour-chips',
  },
];

/**
 * Compares both ids as text, so 1011 and '1011' find the same store while '01011' finds none. An
 * unknown id gives undefined, which callers must handle.
 */
export function findDemoStore(id: number | string): DemoStore | undefined {
  return DEMO_STORES.find((store) => String(store.id) === String(id));
}

/**
 * The slug goes in unescaped, so it must be URL-safe as written: 'golden-wok' gives
 * /demo/assets/logos/golden-wok.svg, without a host.
 */
export function logoPath(store: DemoStore): string {
  return `/demo/assets/logos/${store.logoSlug}.svg`;
}
