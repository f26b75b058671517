// The app language: one switch for every message table that follows it. The language worker calls
// setAppLanguage with the chosen key ("English"); the connectivity diagnosis keeps its own language.
import type { LanguageCode } from '../../core/constants';
import { AppStrings } from './appStrings';
import { ChefScreenOrderViewStrings } from './chefScreenOrderViewStrings';
import { DriverScreenModalStrings } from './driverScreenModalStrings';
import { FormattedDeliveryTimeStrings } from './formattedDeliveryTimeStrings';
import { InternetMessageStrings } from './internetMessageStrings';
import { FALLBACK_LANGUAGE, toLanguageCode } from './messageTable';
import { OrderViewScreenStrings } from './orderViewScreenStrings';
import { OrvelaDialogBoxStrings } from './orvelaDialogBoxStrings';
import { OrvelaRegistrationStrings } from './orvelaRegistrationStrings';
import { RefreshStampStrings } from './refreshStampStrings';
import { SplitScreenStrings } from './splitScreenStrings';

/** The tables switched together; NoInternetComponentStrings is deliberately not among them. */
export const SWITCHED_MESSAGE_TABLES = [
  AppStrings,
  OrvelaRegistrationStrings,
  InternetMessageStrings,
  SplitScreenStrings,
  ChefScreenOrderViewStrings,
  OrvelaDialogBoxStrings,
  DriverScreenModalStrings,
  OrderViewScreenStrings,
  FormattedDeliveryTimeStrings,
  RefreshStampStrings,
] as const;

let appLanguage: LanguageCode = FALLBACK_LANGUAGE;

/** Sets every switched table to a language key ("Spanish") or code ("es"); anything else gives "en". */
export function setAppLanguage(languageKeyOrCode: unknown): LanguageCode {
  appLanguage = toLanguageCode(languageKeyOrCode);
  for (const table of SWITCHED_MESSAGE_TABLES) table.setLanguage(appLanguage);
  return appLanguage;
}

export function getAppLanguage(): LanguageCode {
  return appLanguage;
}
