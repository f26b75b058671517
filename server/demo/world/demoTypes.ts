// The shape of the demo back-end's world, apart from the code that builds and changes it: every
// room (the app's routes, the control API, the admin page, faults) reads these. It imports only
// types, from files that never read the world's shape, so no import of it can close a circle.
import type { ViewType } from '../../../src/core/constants';
import type { ChaosState } from '../faults/chaos';
import type { FaultTable } from '../faults/faults';
import type { AppliedCommand } from './commandLog';
import type { ClockSetting } from './demoClock';
import type { OrderWorld } from './orderWorld';

/** The version lookup's answer; a member set to null is left out of the answer. */
export interface VersionPolicy {
  name: string | null;
  last_forced_version: string | null;
  is_forced: string | null;
}

export interface Resolution {
  width: number;
  height: number;
}

/** A device that has asked for its access token. */
export interface DemoDevice {
  /** Always text: the store-submission serial arrives as the number 123. */
  serial: string;
  /** The identifier it sent last; null when it pairs by serial alone. */
  identifier: string | null;
  /** Known only when the owner typed the pairing code's record in, or the device sent it. */
  resolution: Resolution | null;
  /** ms since the epoch, server clock. */
  lastPollAt: number;
}

/** Members of the board-info record that the owner sets; texts where the back-end sends texts. */
export interface BoardSettings {
  tv_name: string;
  /** JSON text, kept as written: a malformed text is the app's problem to survive. */
  app_config: string;
  split_screen: string;
  /** Seconds. */
  slide_duration: number | string;
  tv_layout: string;
  screen_view: string;
  show_order_no: string;
  show_logo: string;
  /** "YES" shows house numbers on the order board's delivery tiles */
  show_door_delivery: string;
  /** "ENABLED" shows a delivery's second address line */
  full_address: string;
  /** JSON text of `delivery`, `collection`, `restaurant`, `inStore` in minutes. */
  service_priority_time: string;
  /** Minutes. */
  order_priority_time: number | string;
  /** CSS pixels per layout unit on this TV, "auto", or empty: the device's own setting stands. */
  display_scale: string;
  /** Fraction of the screen kept clear at each edge (0.05 is 5 %), or empty: the device's own setting stands. */
  safe_area_inset: string;
}

/** A media entry as the back-end lists it; entries set by the control API are kept as given. */
export type MediaEntry = Record<string, unknown>;

export interface MediaLists {
  images: MediaEntry[];
  videos: MediaEntry[];
  /** The board-info record's `default_images`. */
  defaultImages: MediaEntry[];
}

/** The lists every board shares. */
export interface SharedMedia extends Omit<MediaLists, 'videos'> {
  /** null: the demo clips for video boards and none for the others, so a slideshow stays pictures only. */
  videos: MediaEntry[] | null;
}

export interface DemoBoard {
  id: number;
  /** The access token handed to the paired device. */
  token: string;
  serial: string;
  /** null: paired by serial alone, any identifier (or none) is accepted. */
  identifier: string | null;
  type: ViewType;
  storeIds: number[];
  settings: BoardSettings;
  /** Who changed the board last through the board update (`modified_by`). */
  modifiedBy: string | null;
  /** Lists of this board only; a missing list falls back to the shared one. */
  media: Partial<MediaLists>;
  /** ms since the epoch of the last alive report. */
  lastAliveAt: number | null;
  /** The app-version header of the last alive report. */
  lastAliveVersion: string | null;
}

export interface DemoState {
  version: VersionPolicy;
  faults: FaultTable;
  /** Chaos mode's setting and random source; null while it is off. */
  chaos: ChaosState | null;
  /** "ENABLED" makes the app pair with the store-review serial number. */
  amazonStoreSubmission: 'ENABLED' | 'DISABLED';
  shouldBypassSecurity: boolean;
  /** Pairing identifiers handed out, newest last. */
  identifiers: string[];
  /** Devices that polled for a token, most recent poll last. */
  devices: DemoDevice[];
  boards: DemoBoard[];
  /** Tokens of deleted boards: still known, so the board request answers "Board not found". */
  retiredTokens: string[];
  nextBoardId: number;
  media: SharedMedia;
  /** The auto-pair setting is used once, by the first device that polls. */
  autoPaired: boolean;
  /** The order model's clock. */
  clock: ClockSetting;
  /** Orders, drivers and deliveries; built at the first request that needs them, or by a scenario. */
  orders: OrderWorld | null;
  /** Drivers' positions pinned by tests, by store and driver: they win over the worked-out ones. */
  driverPins: Map<string, { lat: number; lng: number; createdAtMs: number }>;
  /** The staff commands applied, oldest first (commandLog.ts). */
  commands: AppliedCommand[];
}
