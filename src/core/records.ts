// The typed shapes of what the back-end and the device store hand in, other than orders: the board
// configuration, the store document, the remote switches, media, drivers, the version lookup and
// receipt details. The decoders in src/network/decoders build them once, with every default in
// place, so readers trust the types. Members keep the back-end's names; records the back-end sends
// with more members than the app reads carry the rest through unchecked (the index signature), so a
// board written back or stored on the device loses nothing.

/** Back-end ids come as 12 or "12"; readers compare them by their text. */
export type Id = string | number;

/** One entry of the board's `selected_stores`. */
export interface StoreEntry {
  id: Id | null;
  store_id: Id | null;
  /** the store's host name; only a text names one */
  host: string | null;
  name: string | null;
  /** 1 when drivers may be assigned for this store ("1" arrives as 1) */
  driver: number | null;
  [member: string]: unknown;
}

/** The board's `store_info`. */
export interface StoreInfo {
  /** IANA zone as sent; an unknown zone is resolved to the default by the reader */
  timezone: string | null;
  name: string | null;
  host: string | null;
  [member: string]: unknown;
}

/** One picture or video of a media list or of the board's `default_images`. */
export interface MediaFile {
  id: Id | null;
  file_location: string | null;
  type: string | null;
  [member: string]: unknown;
}

/** The board configuration's `data` member. */
export interface BoardData {
  id: Id | null;
  type: string | null;
  store_id: Id | null;
  selected_stores: StoreEntry[];
  store_info: StoreInfo | null;
  tv_name: string | null;
  /** the owner's settings as JSON text, written back whole */
  app_config: string | null;
  /** what the app reads of `app_config`, read out again whenever the board is decoded; not sent */
  appConfig: AppConfig | null;
  [member: string]: unknown;
}

/** The board configuration answer: `data` present = paired and configured. */
export interface BoardInfo {
  data: BoardData | null;
  default_images: MediaFile[];
  [member: string]: unknown;
}

/** What the app reads out of `app_config`; a key of the wrong form reads as absent. */
export interface AppConfig {
  /** the kitchen's stores keyed by an index, in key order; null when absent */
  printerSectionData: Record<string, Record<string, unknown>> | null;
  isNewOrderBeepSoundEnabled: boolean | null;
  isShowFullReceiptEnabled: boolean | null;
  supervisorScreen: boolean | null;
  serviceType: string | null;
  chefOrderStatusPriorityTime: Record<string, unknown> | null;
  darkTheme: boolean | null;
  isMultiTakeawaySelected: boolean | null;
  show_driver_viewScreen: boolean | null;
  [member: string]: unknown;
}

/** The images answer as stored: a list whose first element holds the entries. */
export interface MediaGroup {
  data: MediaFile[] | null;
  [member: string]: unknown;
}

/** One entry of the signage playlist. */
export interface MediaEntry {
  source: string;
  type: 'IMAGE' | 'VIDEO' | string;
}

/** The store configuration document from public storage: it sets the `region` and `locale` headers. */
export interface StoreDocument {
  region: { id: string | null; [member: string]: unknown } | null;
  country: { name: string | null; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** The feature-gate document's `data`: the store-submission switch. */
export interface FeatureGate {
  amazon_store_submission: { status: string | null; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** The remote options: pairing by serial number alone. */
export interface RemoteOptions {
  should_bypass_security: boolean;
}

export interface Driver {
  id: Id | null;
  /** out on a delivery still in progress; set only for stores with a long list */
  isActive?: boolean;
  [member: string]: unknown;
}

/** One delivery or taking of the driver delivery list. */
export interface DriverDelivery {
  driver_id: Id | null;
  /** 0 while the delivery is under way; only a number counts */
  status: number | null;
}

/** A stored driver list of one store, kept between runs. */
export interface PersistedDriverEntry {
  store_id: Id;
  driverListResponse: Driver[] | null;
}

/** The `data` of the version lookup. */
export interface VersionInfo {
  name: string | null;
  last_forced_version: string | null;
  is_forced: string | null;
  [member: string]: unknown;
}

export interface AppUpdateAnswer {
  data: VersionInfo | null;
  [member: string]: unknown;
}

/**
 * An order's receipt detail. The receipt composer reads every member of the record, so it is kept
 * whole; null when the answer was no record (the composer then prints nothing).
 */
export interface ReceiptDetail {
  raw: Record<string, unknown> | null;
}

/** A printer the platform found, as it describes itself. */
export interface PrinterRecord {
  printerType?: string;
  [member: string]: unknown;
}
