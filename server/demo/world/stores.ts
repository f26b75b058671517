// The restaurants of the demo back-end: two in England, one in New York and two in Ireland, so
// store-clock rules (five hours apart), currencies and tax names can be seen to differ, and a
// kitchen display can serve five stores at once. Hosts use the reserved .example domain.

export type DemoCountryCode = 'GB' | 'IE' | 'US';

export interface DemoCountry {
  /** The back-end's country id: 1 United Kingdom, 2 Ireland, 7 United States. */
  id: number;
  name: 'United Kingdom' | 'Ireland' | 'United States';
  iso_code: DemoCountryCode;
  currency: 'GBP' | 'EUR' | 'USD';
  currency_symbol: '£' | '€' | '$';
  /** The store settings' `currency`: the back-end's number for the currency (0 €, 1 £, 3 $). */
  currency_code: number;
  phone_code: string;
  locale: string;
  distance_unit: 'mile' | 'km';
}

/** A kitchen station; ids are texts, as item `sections` list them. */
export interface PrinterSection {
  id: string;
  name: string;
}

export interface DemoStore {
  id: number;
  name: string;
  host: string;
  timezone: 'Europe/London' | 'Europe/Dublin' | 'America/New_York';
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
  /** Brand colour of the store's logo, order tiles and receipts. */
  colour: string;
  /** Served by the demo back-end: /demo/assets/logos/<slug>.svg */
  logoSlug: string;
  /** The kitchen stations; the first is the one a new kitchen board shows. */
  printerSections: readonly PrinterSection[];
  /** The brand the store orders through (`client_type` of its settings). */
  clientType: 'DINORA' | 'CHOWRA' | 'NOMVARA';
  /** The advert line of its receipts: markup, as the owner typed it. */
  receiptAdvert: string;
  /** The note the change hint rounds cash totals up to. */
  changeDueDenominator: number;
}

export const DEMO_COUNTRIES: Readonly<Record<DemoCountryCode, DemoCountry>> = {
  GB: {
    id: 1,
    name: 'United Kingdom',
    iso_code: 'GB',
    currency: 'GBP',
    currency_symbol: '£',
    currency_code: 1,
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
    currency_code: 0,
    phone_code: '+353',
    locale: 'en-IE',
    distance_unit: 'km',
  },
  US: {
    id: 7,
    name: 'United States',
    iso_code: 'US',
    currency: 'USD',
    currency_symbol: '$',
    currency_code: 3,
    phone_code: '+1',
    locale: 'en-US',
    distance_unit: 'mile',
  },
};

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
    printerSections: [
      { id: '5', name: 'Pizza' },
      { id: '7', name: 'Grill' },
      { id: '8', name: 'Cold' },
    ],
    clientType: 'DINORA',
    receiptAdvert: '<b>Pizza Tuesday</b>: two large pizzas for &pound;18. Order at bellas-pizza.example',
    changeDueDenominator: 20,
  },
  {
    id: 1012,
    name: 'Golden Wok',
    host: 'golden-wok.example',
    timezone: 'America/New_York',
    country: 'US',
    region: { id: 12, name: 'New York' },
    number: '52',
    street: 'Mott Street',
    town: 'New York, NY',
    postcode: '10013',
    phone: '(212) 555-0172',
    email: 'orders@golden-wok.example',
    lat: '40.7155',
    lng: '-73.9978',
    colour: '#E0A100',
    logoSlug: 'golden-wok',
    printerSections: [
      { id: '11', name: 'Wok' },
      { id: '3', name: 'Fryer' },
      { id: '12', name: 'Dim Sum' },
    ],
    clientType: 'CHOWRA',
    receiptAdvert: 'Thank you for your order! <i>Lunch specials every weekday 11am - 3pm.</i>',
    changeDueDenominator: 20,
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
    printerSections: [
      { id: '3', name: 'Fryer' },
      { id: '7', name: 'Grill' },
      { id: '9', name: 'Desserts' },
    ],
    clientType: 'NOMVARA',
    receiptAdvert: 'Fresh from the harbour every morning. <b>Go raibh maith agat!</b>',
    changeDueDenominator: 10,
  },
  {
    id: 1013,
    name: 'Rusholme Spice',
    host: 'rusholme-spice.example',
    timezone: 'Europe/London',
    country: 'GB',
    region: { id: 3, name: 'North West' },
    number: '98',
    street: 'Wilmslow Road',
    town: 'Manchester',
    postcode: 'M14 5AL',
    phone: '0161 496 0188',
    email: 'orders@rusholme-spice.example',
    lat: '53.4531',
    lng: '-2.2262',
    colour: '#7A2E8C',
    logoSlug: 'rusholme-spice',
    printerSections: [
      { id: '14', name: 'Tandoor' },
      { id: '15', name: 'Curry' },
    ],
    clientType: 'DINORA',
    receiptAdvert: 'Curry club every Thursday: <b>free poppadoms</b> on orders over &pound;20.',
    changeDueDenominator: 20,
  },
  {
    id: 2032,
    name: 'Leeside Burgers',
    host: 'leeside-burgers.example',
    timezone: 'Europe/Dublin',
    country: 'IE',
    region: { id: 8, name: 'Munster' },
    number: '27',
    street: 'Oliver Plunkett Street',
    town: 'Cork',
    postcode: 'T12 X2C8',
    phone: '021 555 0164',
    email: 'orders@leeside-burgers.example',
    lat: '51.8979',
    lng: '-8.4706',
    colour: '#2F7D32',
    logoSlug: 'leeside-burgers',
    printerSections: [
      { id: '7', name: 'Grill' },
      { id: '3', name: 'Fryer' },
    ],
    clientType: 'NOMVARA',
    receiptAdvert: 'Smash burger Mondays: <i>two for &euro;15</i>. Order at leeside-burgers.example',
    changeDueDenominator: 10,
  },
];

export function findDemoStore(id: number | string): DemoStore | undefined {
  return DEMO_STORES.find((store) => String(store.id) === String(id));
}

export function findStoreByHost(host: unknown): DemoStore | undefined {
  return typeof host === 'string' ? DEMO_STORES.find((store) => store.host === host) : undefined;
}

export function logoPath(store: DemoStore): string {
  return `/demo/assets/logos/${store.logoSlug}.svg`;
}
