// The kitchen display's settings, as read out of the board's `app_config` text when the board was
// decoded. Absent keys keep the defaults written beside each member; a key of the wrong form counts
// as absent.
import { DEFAULT_SERVICE_CHEF_ORDER_PRIORITY } from '../core/constants';
import type { ChefOrderPriority, ChefStoreEntry, OrderId } from './orderModel';
import { readChefPriority } from './orderTypes';
import { isRecord } from '../core/json';
import type { AppConfig } from '../core/records';
import { readHoldMinutes } from './scheduledHold';

export interface ChefSettings {
  /** The stores of `printerSectionData`, in key order, before colouring; null when the key is absent. */
  stores: ChefStoreEntry[] | null;
  /** null = absent, which counts as enabled */
  isNewOrderBeepSoundEnabled: boolean | null;
  isShowFullReceiptEnabled: boolean | null;
  /** An absent role runs as chef. */
  supervisorScreen: boolean;
  serviceType: string | null;
  chefOrderStatusPriorityTime: ChefOrderPriority;
  /** undefined = absent: the screen keeps its current value */
  darkTheme: boolean | undefined;
  isMultiTakeawaySelected: boolean | undefined;
  /** The all-day count panel; off unless the settings turn it on. */
  allDayCounts: boolean;
  /** The bump-bar key that recalls the last completed order, as a keydown's `key`; "0" unless set. */
  bumpRecallKey: string;
  /** The header's late count and median completion time; absent: on for a supervisor, off for a chef. */
  speedOfService: boolean;
  /** Pre-orders due further off than this many minutes wait off the cards; null (absent, 0, not a whole number): none wait. */
  holdScheduledMinutes: number | null;
}

/** The recall key of a bump bar left as it came: most send the digits of their keys. */
export const DEFAULT_BUMP_RECALL_KEY = '0';

// keys the screen already gives a meaning: the card digits and the remote's own keys
const TAKEN_KEYS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Enter', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Escape', 'Backspace'];

/** One key's name ("0", "r", "F12", "Delete"); an empty or long text, or a key already taken, is none. */
function keyOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const key = value.trim();
  return key !== '' && key.length <= 20 && !TAKEN_KEYS.includes(key) ? key : null;
}

// The settings are the owner's JSON, read member by member: an id or a section id keeps the form it
// was written in (the number 7 is not "7"), a name written as a number is shown as its digits.
const idOf = (value: unknown): OrderId | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
const nameOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
const stringOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/** A member the settings left out stays undefined. */
const given = <T>(value: unknown, read: (value: unknown) => T | null): T | null | undefined =>
  value === undefined ? undefined : read(value);

function toStoreEntry(entry: Record<string, unknown>): ChefStoreEntry {
  const section = isRecord(entry.printerSection) ? entry.printerSection : {};
  return {
    accessToken: given(entry.accessToken, stringOf),
    name: given(entry.name, nameOf),
    chefId: idOf(section.id),
    chefName: nameOf(section.name),
    hostName: given(entry.hostName, stringOf),
    id: given(entry.id, idOf),
  };
}

/** `onSettingUpdate`'s reading step: null when the board's settings text yields no settings record. */
export function readChefSettings(config: AppConfig | null): ChefSettings | null {
  if (!config) return null;
  const sections = config.printerSectionData;
  return {
    stores: sections ? Object.values(sections).map(toStoreEntry) : null,
    isNewOrderBeepSoundEnabled: config.isNewOrderBeepSoundEnabled,
    isShowFullReceiptEnabled: config.isShowFullReceiptEnabled,
    supervisorScreen: config.supervisorScreen === true,
    serviceType: config.serviceType,
    chefOrderStatusPriorityTime: config.chefOrderStatusPriorityTime
      ? readChefPriority(config.chefOrderStatusPriorityTime)
      : { ...DEFAULT_SERVICE_CHEF_ORDER_PRIORITY },
    darkTheme: config.darkTheme ?? undefined,
    isMultiTakeawaySelected: config.isMultiTakeawaySelected ?? undefined,
    allDayCounts: config.allDayCounts === true,
    bumpRecallKey: keyOf(config.bumpRecallKey) ?? DEFAULT_BUMP_RECALL_KEY,
    speedOfService: typeof config.speedOfService === 'boolean' ? config.speedOfService : config.supervisorScreen === true,
    holdScheduledMinutes: readHoldMinutes(config.holdScheduledMinutes),
  };
}
