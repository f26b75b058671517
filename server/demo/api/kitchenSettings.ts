// A board's kitchen settings as testers set them: the role, each store's kitchen section, the
// flags and the order type filter, merged into the board's `app_config` text the way the owner's
// app writes them, so nobody hand-edits JSON. The control API and the admin page share the merge;
// a deliberately odd `app_config` is still set through the plain board change.
import { DEFAULT_SERVICE_CHEF_ORDER_PRIORITY, ORDER_TYPE } from '../../../src/core/constants';
import { isRecord, type JsonRecord } from '../../../src/core/json';
import { boardStores } from './boardAccess';
import type { DemoBoard } from '../world/demoTypes';
import type { DemoStore } from '../world/stores';


/** Flags of `app_config`; null removes the key, which the display reads as absent. */
export const KITCHEN_FLAGS = [
  'supervisorScreen',
  'isShowFullReceiptEnabled',
  'isNewOrderBeepSoundEnabled',
  'darkTheme',
  'isMultiTakeawaySelected',
  'allDayCounts',
  'speedOfService',
] as const;
export type KitchenFlag = (typeof KITCHEN_FLAGS)[number];

/**
 * The filter names the display's type names ("In-Store"), not the orders' codes ("waiting"). Kept
 * in this order: only the exact every-type text shows orders of codes outside the four as well.
 */
export const SERVICE_TYPES: readonly string[] = ORDER_TYPE.ALL.split(',');
const SERVICE_TYPE_ALIASES: Readonly<Record<string, string>> = { to: 'delivery', waiting: 'in-store' };

export type PriorityKey = keyof typeof DEFAULT_SERVICE_CHEF_ORDER_PRIORITY;
export const PRIORITY_KEYS = Object.keys(DEFAULT_SERVICE_CHEF_ORDER_PRIORITY) as PriorityKey[];

export interface KitchenChanges {
  flags: Partial<Record<KitchenFlag, boolean | null>>;
  /** By store id: a kitchen section id of the store, or null for every section. */
  sections?: Record<string, string | null>;
  /** Type names in their fixed order; null removes the filter. */
  serviceType?: string | null;
  /** Minutes, laid over the board's current limits; null removes the record. */
  chefOrderStatusPriorityTime?: Partial<Record<PriorityKey, number>> | null;
  /** The bump bar's recall key as a keydown names it ("0", "r", "F12"); null removes it (then "0"). */
  bumpRecallKey?: string | null;
  /** Minutes before its due time a pre-order joins the cards; null removes it (no order waits). */
  holdScheduledMinutes?: number | null;
}

const KNOWN_MEMBERS = [...KITCHEN_FLAGS, 'sections', 'serviceType', 'chefOrderStatusPriorityTime', 'bumpRecallKey', 'holdScheduledMinutes'];

function readHoldMinutes(value: unknown): number | null | Error {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    return new Error('holdScheduledMinutes must be a whole number of minutes, 0 or more (0 or null: no order waits)');
  }
  return value;
}

function readRecallKey(value: unknown): string | null | Error {
  if (value === null) return null;
  if (typeof value !== 'string' || value.trim() === '' || value.trim().length > 20) {
    return new Error('bumpRecallKey must be the name of one key as the browser reports it ("0", "r", "F12"), or null');
  }
  return value.trim();
}

/** The board's `app_config` as a record, or null when the text is no JSON record. */
export function parseAppConfig(text: unknown): JsonRecord | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function sectionList(store: DemoStore): string {
  return store.printerSections.map((section) => `${section.id} ${section.name}`).join(', ');
}

function readSections(value: unknown, board: DemoBoard): Record<string, string | null> | Error {
  if (!isRecord(value)) return new Error('sections must be a record of store id to kitchen section id (null: every section)');
  const stores = boardStores(board);
  const sections: Record<string, string | null> = {};
  for (const [storeId, section] of Object.entries(value)) {
    const store = stores.find((own) => String(own.id) === storeId.trim());
    if (!store) return new Error(`sections: ${storeId} is not a store of board ${board.id} (its stores: ${board.storeIds.join(', ')})`);
    const id = typeof section === 'string' || typeof section === 'number' ? String(section).trim() : undefined;
    if (section !== null && !store.printerSections.some((known) => known.id === id)) {
      return new Error(`sections.${store.id}: ${JSON.stringify(section)} is not a kitchen section of ${store.name} (its sections: ${sectionList(store)})`);
    }
    sections[String(store.id)] = section === null ? null : (id as string);
  }
  return sections;
}

function readServiceType(value: unknown): string | null | Error {
  if (value === null) return null;
  if (typeof value !== 'string') return new Error('serviceType must be a comma-separated text of order types, or null');
  const asked = value.split(',').map((part) => part.trim().toLowerCase()).filter((part) => part !== '');
  const names = asked.map((part) => SERVICE_TYPE_ALIASES[part] ?? part);
  const unknown = names.find((name) => !SERVICE_TYPES.includes(name));
  if (unknown !== undefined) return new Error(`serviceType: "${unknown}" is not an order type (known: ${SERVICE_TYPES.join(', ')})`);
  if (names.length === 0) return new Error('serviceType must name at least one order type (null removes the filter: every type shows)');
  return SERVICE_TYPES.filter((name) => names.includes(name)).join(',');
}

function readPriority(value: unknown): KitchenChanges['chefOrderStatusPriorityTime'] | Error {
  if (value === null) return null;
  if (!isRecord(value)) return new Error(`chefOrderStatusPriorityTime must be a record of ${PRIORITY_KEYS.join(', ')} in minutes, or null`);
  const limits: Partial<Record<PriorityKey, number>> = {};
  for (const [key, minutes] of Object.entries(value)) {
    if (!(PRIORITY_KEYS as string[]).includes(key)) return new Error(`chefOrderStatusPriorityTime.${key} is not a limit (known: ${PRIORITY_KEYS.join(', ')})`);
    if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) {
      return new Error(`chefOrderStatusPriorityTime.${key} must be a number of minutes, 0 or more`);
    }
    limits[key as PriorityKey] = minutes;
  }
  return limits;
}

function readMember(changes: KitchenChanges, key: string, value: unknown, board: DemoBoard): Error | undefined {
  if ((KITCHEN_FLAGS as readonly string[]).includes(key)) {
    if (value !== null && typeof value !== 'boolean') return new Error(`${key} must be true, false or null (null removes it)`);
    changes.flags[key as KitchenFlag] = value as boolean | null;
    return undefined;
  }
  const readers: Record<string, (value: unknown) => unknown> = {
    sections: (given) => readSections(given, board),
    serviceType: readServiceType,
    bumpRecallKey: readRecallKey,
    holdScheduledMinutes: readHoldMinutes,
  };
  const read = (readers[key] ?? readPriority)(value);
  if (read instanceof Error) return read;
  Object.assign(changes, { [key]: read });
  return undefined;
}

/** Reads a kitchen change for the board; an unknown member or a value of the wrong form is refused. */
export function readKitchenChanges(body: JsonRecord, board: DemoBoard): KitchenChanges | Error {
  const changes: KitchenChanges = { flags: {} };
  for (const [key, value] of Object.entries(body)) {
    if (!KNOWN_MEMBERS.includes(key)) return new Error(`${key} is not a kitchen setting (known: ${KNOWN_MEMBERS.join(', ')})`);
    const failure = readMember(changes, key, value, board);
    if (failure) return failure;
  }
  return changes;
}

/** What a new board lists for a store: the board's own token and the store's first section. */
function freshEntry(store: DemoStore, token: string): JsonRecord {
  return { accessToken: token, name: store.name, printerSection: { ...store.printerSections[0] }, hostName: store.host, id: store.id };
}

/** One entry per store of the board, in its order: entries of other stores go, members of kept ones stay. */
function sectionsInStep(current: unknown, board: DemoBoard, chosen: Record<string, string | null>): JsonRecord {
  const entries = isRecord(current) ? current : {};
  const inStep: JsonRecord = {};
  for (const store of boardStores(board)) {
    const key = String(store.id);
    const given = entries[key];
    const entry = isRecord(given) ? { ...given } : freshEntry(store, board.token);
    const section = chosen[key];
    if (section === null) delete entry.printerSection;
    else if (section !== undefined) entry.printerSection = { ...store.printerSections.find((known) => known.id === section) };
    inStep[key] = entry;
  }
  return inStep;
}

function brokenConfig(board: DemoBoard): Error {
  return new Error(`Board ${board.id}'s app_config is not a JSON record, so kitchen settings cannot be merged into it: replace the app_config text first`);
}

/**
 * Merges the change into the board's `app_config` and writes it back as text. The store list is
 * brought in step with the board's stores; a config without one gets it only when sections are
 * chosen, so a board set up to fetch nothing keeps doing so through a change of flags.
 */
export function applyKitchenChanges(board: DemoBoard, changes: KitchenChanges): JsonRecord | Error {
  const config = parseAppConfig(board.settings.app_config);
  if (!config) return brokenConfig(board);
  for (const [flag, value] of Object.entries(changes.flags)) {
    if (value === null) delete config[flag];
    else config[flag] = value;
  }
  if (changes.serviceType === null) delete config.serviceType;
  else if (changes.serviceType !== undefined) config.serviceType = changes.serviceType;
  if (changes.bumpRecallKey === null) delete config.bumpRecallKey;
  else if (changes.bumpRecallKey !== undefined) config.bumpRecallKey = changes.bumpRecallKey;
  if (changes.holdScheduledMinutes === null) delete config.holdScheduledMinutes;
  else if (changes.holdScheduledMinutes !== undefined) config.holdScheduledMinutes = changes.holdScheduledMinutes;
  const limits = changes.chefOrderStatusPriorityTime;
  if (limits === null) delete config.chefOrderStatusPriorityTime;
  else if (limits !== undefined) {
    const current = isRecord(config.chefOrderStatusPriorityTime) ? config.chefOrderStatusPriorityTime : DEFAULT_SERVICE_CHEF_ORDER_PRIORITY;
    config.chefOrderStatusPriorityTime = { ...current, ...limits };
  }
  if (changes.sections || isRecord(config.printerSectionData)) {
    config.printerSectionData = sectionsInStep(config.printerSectionData, board, changes.sections ?? {});
  }
  board.settings.app_config = JSON.stringify(config);
  return config;
}

/** After the board's stores changed: its store list follows, when `app_config` holds one. */
export function keepSectionsInStep(board: DemoBoard): void {
  const config = parseAppConfig(board.settings.app_config);
  if (!config || !isRecord(config.printerSectionData)) return;
  config.printerSectionData = sectionsInStep(config.printerSectionData, board, {});
  board.settings.app_config = JSON.stringify(config);
}

export interface KitchenView {
  config: JsonRecord;
  /** Per store of the board: the chosen section id, '' for every section; a store not yet listed shows what saving gives it. */
  sections: Array<{ store: DemoStore; section: string; listed: boolean }>;
  /** The ticked types as the display reads the filter; every type without one. */
  serviceTypes: string[];
  limits: Record<PriorityKey, unknown>;
}

function chosenSection(entry: unknown, store: DemoStore): string {
  if (!isRecord(entry)) return store.printerSections[0].id;
  return isRecord(entry.printerSection) && entry.printerSection.id !== undefined && entry.printerSection.id !== null ? String(entry.printerSection.id) : '';
}

/** The board's kitchen settings as the admin page shows them; null when `app_config` is no JSON record. */
export function readKitchenView(board: DemoBoard): KitchenView | null {
  const config = parseAppConfig(board.settings.app_config);
  if (!config) return null;
  const entries = isRecord(config.printerSectionData) ? config.printerSectionData : {};
  const filter = config.serviceType;
  const limits = isRecord(config.chefOrderStatusPriorityTime) ? config.chefOrderStatusPriorityTime : {};
  return {
    config,
    sections: boardStores(board).map((store) => {
      const entry = entries[String(store.id)];
      return { store, section: chosenSection(entry, store), listed: isRecord(entry) };
    }),
    // split as the display splits it, untrimmed, so a stray space shows as an unticked type
    serviceTypes: typeof filter === 'string' && filter !== '' ? filter.toLowerCase().split(',') : [...SERVICE_TYPES],
    limits: Object.fromEntries(PRIORITY_KEYS.map((key) => [key, limits[key] ?? DEFAULT_SERVICE_CHEF_ORDER_PRIORITY[key]])) as Record<PriorityKey, unknown>,
  };
}
