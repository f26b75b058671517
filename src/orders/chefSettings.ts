// The kitchen display's settings, read from the board's `app_config` text. Absent keys keep the
// defaults written beside each member; a key of the wrong form counts as absent.
import { DEFAULT_SERVICE_CHEF_ORDER_PRIORITY } from '../core/constants';
import type { ChefOrderPriority, ChefStoreEntry } from './orderModel';
import { isRecord } from '../core/json';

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
}

/** The `app_config` record, or null when the text is missing or no JSON record. */
export function parseAppConfig(text: unknown): Record<string, unknown> | null {
  if (isRecord(text)) return text;
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const flagOrNull = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);
const flagOrUndefined = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const valueOrNull = (value: unknown): unknown => (value === undefined ? null : value);

function toStoreEntry(value: unknown): ChefStoreEntry {
  const entry = isRecord(value) ? value : {};
  const section = isRecord(entry.printerSection) ? entry.printerSection : {};
  return {
    accessToken: entry.accessToken,
    name: entry.name,
    chefId: valueOrNull(section.id),
    chefName: valueOrNull(section.name),
    hostName: entry.hostName,
    id: entry.id,
  };
}

/** `onSettingUpdate`'s reading step: null when the text yields no settings record at all. */
export function readChefSettings(appConfigText: unknown): ChefSettings | null {
  const config = parseAppConfig(appConfigText);
  if (!config) return null;
  const sections = config.printerSectionData;
  return {
    stores: isRecord(sections) ? Object.values(sections).map(toStoreEntry) : null,
    isNewOrderBeepSoundEnabled: flagOrNull(config.isNewOrderBeepSoundEnabled),
    isShowFullReceiptEnabled: flagOrNull(config.isShowFullReceiptEnabled),
    supervisorScreen: config.supervisorScreen === true,
    serviceType: typeof config.serviceType === 'string' ? config.serviceType : null,
    chefOrderStatusPriorityTime: isRecord(config.chefOrderStatusPriorityTime)
      ? config.chefOrderStatusPriorityTime
      : { ...DEFAULT_SERVICE_CHEF_ORDER_PRIORITY },
    darkTheme: flagOrUndefined(config.darkTheme),
    isMultiTakeawaySelected: flagOrUndefined(config.isMultiTakeawaySelected),
  };
}
