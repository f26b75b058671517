// The board configuration answer (`data` with its stores, store information and settings text),
// and the settings read out of `app_config`.
import { isRecord, type JsonRecord } from '../../core/json';
import type { AppConfig, BoardData, BoardInfo, StoreEntry, StoreInfo } from '../../core/records';
import { decodeMediaFile } from './mediaDecoders';
import { flagOrNull, idOrNull, listOfRecords, numberOrNull, recordOrNull, stringOrNull, textOrNull } from './fieldDecoders';

export function decodeStoreEntry(record: JsonRecord): StoreEntry {
  return {
    ...record,
    id: idOrNull(record.id),
    store_id: idOrNull(record.store_id),
    host: stringOrNull(record.host),
    name: textOrNull(record.name),
    driver: numberOrNull(record.driver),
  };
}

function decodeStoreInfo(value: unknown): StoreInfo | null {
  if (!isRecord(value)) return null;
  return { ...value, timezone: stringOrNull(value.timezone), name: textOrNull(value.name), host: stringOrNull(value.host) };
}

/** The settings text; one sent as a record is kept as its text, so it is written back the same way. */
function appConfigText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return isRecord(value) ? JSON.stringify(value) : null;
}

export function decodeBoardData(record: JsonRecord): BoardData {
  const text = appConfigText(record.app_config);
  return {
    ...record,
    id: idOrNull(record.id),
    type: textOrNull(record.type),
    store_id: idOrNull(record.store_id),
    selected_stores: listOfRecords(record.selected_stores, decodeStoreEntry),
    store_info: decodeStoreInfo(record.store_info),
    tv_name: textOrNull(record.tv_name),
    app_config: text,
    appConfig: decodeAppConfig(text),
  };
}

/** The board configuration; null when the answer is no record. Without `data` the device is unpaired. */
export function decodeBoardInfo(value: unknown): BoardInfo | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    data: isRecord(value.data) ? decodeBoardData(value.data) : null,
    default_images: listOfRecords(value.default_images, decodeMediaFile),
  };
}

/** The settings record inside the text, as written; null when the text is missing or no JSON record. */
export function parseAppConfigText(text: string | null): JsonRecord | null {
  if (text === null || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null; // the owner's app wrote something else than JSON: run with default settings
  }
}

function sectionsOf(value: unknown): Record<string, JsonRecord> | null {
  if (!isRecord(value)) return null;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, recordOrNull(entry) ?? {}]));
}

/** What the screens read out of `app_config` (its text, or a record); null when it yields no settings record. */
export function decodeAppConfig(value: unknown): AppConfig | null {
  const config = isRecord(value) ? value : typeof value === 'string' ? parseAppConfigText(value) : null;
  if (!config) return null;
  return {
    ...config,
    printerSectionData: sectionsOf(config.printerSectionData),
    isNewOrderBeepSoundEnabled: flagOrNull(config.isNewOrderBeepSoundEnabled),
    isShowFullReceiptEnabled: flagOrNull(config.isShowFullReceiptEnabled),
    supervisorScreen: flagOrNull(config.supervisorScreen),
    serviceType: stringOrNull(config.serviceType),
    chefOrderStatusPriorityTime: recordOrNull(config.chefOrderStatusPriorityTime),
    darkTheme: flagOrNull(config.darkTheme),
    isMultiTakeawaySelected: flagOrNull(config.isMultiTakeawaySelected),
    show_driver_viewScreen: flagOrNull(config.show_driver_viewScreen),
  };
}
