// What a new board looks like, and how the owner's changes (admin page, control API) are checked
// before they reach a board. Values are kept loose where the back-end's are: the app must cope
// with any text in `split_screen` or a malformed `app_config`, and tests need to send those.
import { VIEW_TYPE, type ViewType } from '../../../src/core/constants';
import type { BoardSettings } from '../world/demoTypes';
import { DEMO_STORES, findDemoStore, type DemoStore } from '../world/stores';

export const VIEW_TYPES: readonly ViewType[] = Object.values(VIEW_TYPE);

export const VIEW_TYPE_NAMES: Readonly<Record<ViewType, string>> = {
  VIDEO: 'Video signage',
  IMAGE: 'Image slideshow',
  DRIVER_SCREEN: 'Driver dispatch',
  ORDER_VIEW_SCREEN: 'Counter order board',
  CONSUMER_VIEW_SCREEN: 'Customer status screen',
  CHEF_SCREEN: 'Kitchen display',
  CUSTOM: 'Custom board',
};

export const SETTING_KEYS: ReadonlyArray<keyof BoardSettings> = [
  'tv_name', 'app_config', 'split_screen', 'slide_duration', 'tv_layout', 'screen_view',
  'show_order_no', 'show_logo', 'show_door_delivery', 'full_address', 'service_priority_time', 'order_priority_time',
  'display_scale', 'safe_area_inset',
];

/** Settings whose value may be a number; the others are texts. */
const NUMBER_KEYS: ReadonlyArray<keyof BoardSettings> = ['slide_duration', 'order_priority_time'];
/** Settings that are JSON texts; an object given for them is written out. */
const JSON_TEXT_KEYS: ReadonlyArray<keyof BoardSettings> = ['app_config', 'service_priority_time'];

export function isViewType(value: unknown): value is ViewType {
  return VIEW_TYPES.includes(value as ViewType);
}

/** Every demo store a kitchen display serves, each with its first kitchen station (the id as text, as items list it). */
function printerSectionData(stores: readonly DemoStore[], token: string): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  for (const store of stores) {
    entries[String(store.id)] = {
      accessToken: token,
      name: store.name,
      printerSection: { ...store.printerSections[0] },
      hostName: store.host,
      id: store.id,
    };
  }
  return entries;
}

/** One settings record serves every view type, so a board switched on the display keeps working. */
export function defaultAppConfig(stores: readonly DemoStore[], token: string): string {
  return JSON.stringify({
    darkTheme: false,
    printerSectionData: printerSectionData(stores, token),
    isNewOrderBeepSoundEnabled: true,
    isShowFullReceiptEnabled: false,
    chefOrderStatusPriorityTime: { deliveryTime: 10, collectionTime: 10, restaurantTime: 10, inStoreTime: 10 },
    supervisorScreen: false,
    serviceType: 'delivery,collection,restaurant,in-store',
    isMultiTakeawaySelected: stores.length > 1,
    show_driver_viewScreen: false,
  });
}

export function defaultBoardSettings(type: ViewType, storeIds: readonly number[], token: string): BoardSettings {
  const stores = storeIds.map((id) => findDemoStore(id)).filter((store): store is DemoStore => !!store);
  return {
    tv_name: VIEW_TYPE_NAMES[type],
    app_config: defaultAppConfig(stores, token),
    split_screen: 'DISABLED',
    slide_duration: 8,
    tv_layout: 'LANDSCAPE',
    screen_view: stores.length > 1 ? 'MULTIPLE' : 'SINGLE',
    show_order_no: 'YES',
    show_logo: 'NO',
    show_door_delivery: 'YES',
    full_address: 'ENABLED',
    service_priority_time: JSON.stringify({ delivery: 15, collection: 10, restaurant: 10, inStore: 5 }),
    order_priority_time: 10,
    display_scale: '',
    safe_area_inset: '',
  };
}

export interface BoardChanges {
  type?: ViewType;
  storeIds?: number[];
  settings: Partial<BoardSettings>;
}

function settingValue(key: keyof BoardSettings, value: unknown): string | number | Error {
  if (typeof value === 'string') return NUMBER_KEYS.includes(key) && /^\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : value;
  if (typeof value === 'number' && Number.isFinite(value)) return NUMBER_KEYS.includes(key) ? value : String(value);
  if (JSON_TEXT_KEYS.includes(key) && value !== null && typeof value === 'object') return JSON.stringify(value);
  return new Error(`${key} must be a text${NUMBER_KEYS.includes(key) ? ' or a number' : ''}`);
}

/** Store ids as numbers, each a demo store; an empty list means every demo store. */
export function readStoreIds(value: unknown): number[] | Error {
  if (!Array.isArray(value)) return new Error('storeIds must be a list of demo store ids');
  const ids: number[] = [];
  for (const item of value) {
    const store = findDemoStore(item as number | string);
    if (!store) return new Error(`${String(item)} is not a demo store (known: ${DEMO_STORES.map((s) => s.id).join(', ')})`);
    if (!ids.includes(store.id)) ids.push(store.id);
  }
  return ids.length > 0 ? ids : DEMO_STORES.map((store) => store.id);
}

/** Reads `type`, `storeIds` and the settings members of a change; an unknown member is refused. */
export function readBoardChanges(body: Record<string, unknown>): BoardChanges | Error {
  const changes: BoardChanges = { settings: {} };
  for (const [key, value] of Object.entries(body)) {
    if (key === 'type' || key === 'viewType') {
      if (!isViewType(value)) return new Error(`${key} must be one of ${VIEW_TYPES.join(', ')}`);
      changes.type = value;
    } else if (key === 'storeIds') {
      const ids = readStoreIds(value);
      if (ids instanceof Error) return ids;
      changes.storeIds = ids;
    } else if ((SETTING_KEYS as readonly string[]).includes(key)) {
      const setting = settingValue(key as keyof BoardSettings, value);
      if (setting instanceof Error) return setting;
      (changes.settings as Record<string, unknown>)[key] = setting;
    } else {
      return new Error(`${key} is not a board setting (known: type, storeIds, ${SETTING_KEYS.join(', ')})`);
    }
  }
  return changes;
}
