// The kitchen display's settings, as read out of the board's `app_config` text when the board was
// decoded. Absent keys keep the defaults written beside each member; a key of the wrong form counts
// as absent.
import { DEFAULT_SERVICE_CHEF_ORDER_PRIORITY } from '../core/constants';
import type { ChefOrderPriority, ChefStoreEntry } from './orderModel';
import { isRecord } from '../core/json';
import type { AppConfig } from '../core/records';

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

const valueOrNull = (value: unknown): unknown => (value === undefined ? null : value);

function toStoreEntry(entry: Record<string, unknown>): ChefStoreEntry {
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
    chefOrderStatusPriorityTime: config.chefOrderStatusPriorityTime ?? { ...DEFAULT_SERVICE_CHEF_ORDER_PRIORITY },
    darkTheme: config.darkTheme ?? undefined,
    isMultiTakeawaySelected: config.isMultiTakeawaySelected ?? undefined,
  };
}
