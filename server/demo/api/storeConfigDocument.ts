// The per-store configuration document of the public storage, named by the MD5 digest of the
// store id's decimal text. The app keeps it whole; its region id and country name become the
// `region` and `locale` headers of every later request.
import { getMd5Hash } from '../../../src/core/config';
import { DEMO_COUNTRIES, DEMO_STORES, logoPath, type DemoStore } from '../world/stores';

export function storeConfigDocument(store: DemoStore): Record<string, unknown> {
  const country = DEMO_COUNTRIES[store.country];
  return {
    id: store.id,
    store_id: store.id,
    name: store.name,
    host: store.host,
    timezone: store.timezone,
    locale: country.locale,
    region: { ...store.region },
    country: { ...country },
    currency: country.currency,
    currency_symbol: country.currency_symbol,
    address: {
      number: store.number,
      street: store.street,
      town: store.town,
      postcode: store.postcode,
    },
    phone: store.phone,
    email: store.email,
    lat: store.lat,
    lng: store.lng,
    theme: { primary_colour: store.colour },
    logo_url: logoPath(store),
    date_format: 'DD/MM/YYYY',
    time_format: 'HH:mm',
    status: 'ACTIVE',
  };
}

/** The demo store whose document has this file name (digest without ".json"), if any. */
export function findStoreByDigest(digest: string): DemoStore | undefined {
  const wanted = digest.toLowerCase();
  return DEMO_STORES.find((store) => getMd5Hash(String(store.id)) === wanted);
}
