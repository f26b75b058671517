// What the connectivity indicator tells the staff: the first diagnosis that applies, with its picture,
// title and description.
import type { CSSProperties } from 'react';
import { Images } from '../../theme/images';
import { NoInternetComponentStrings } from '../../theme/strings/noInternetComponentStrings';

export type DiagnosisKey = 'isEthernetDown' | 'isISPDown' | 'isAPIDown' | 'noWifi' | 'common';

export interface Diagnosis {
  title: string;
  description: string;
  lightImage: string;
  darkImage: string;
  fit: CSSProperties['objectFit'];
}

// Getters: the texts follow the table's language at the moment the dialog draws.
export const OPTIONS: Readonly<Record<DiagnosisKey, Diagnosis>> = Object.freeze({
  isEthernetDown: {
    get title() { return NoInternetComponentStrings.ETHERNET_DOWN_TITLE; },
    get description() { return NoInternetComponentStrings.ETHERNET_DOWN_DESC; },
    lightImage: Images.ETHERNET_DOWN_LIGHT_GIF,
    darkImage: Images.ETHERNET_DOWN_DARK_GIF,
    fit: 'cover',
  },
  isISPDown: {
    get title() { return NoInternetComponentStrings.ISP_DOWN_TITLE; },
    get description() { return NoInternetComponentStrings.ISP_DOWN_DESC; },
    lightImage: Images.ISP_DOWN_LIGHT_GIF,
    darkImage: Images.ISP_DOWN_DARK_GIF,
    fit: 'cover',
  },
  isAPIDown: {
    get title() { return NoInternetComponentStrings.API_DOWN_TITLE; },
    get description() { return NoInternetComponentStrings.API_DOWN_DESC; },
    lightImage: Images.API_DOWN,
    darkImage: Images.API_DOWN,
    fit: 'contain',
  },
  noWifi: {
    get title() { return NoInternetComponentStrings.NO_WIFI_TITLE; },
    get description() { return NoInternetComponentStrings.NO_WIFI_DESC; },
    lightImage: Images.NO_WIFI,
    darkImage: Images.NO_WIFI,
    fit: 'contain',
  },
  common: {
    get title() { return NoInternetComponentStrings.COMMON_TITLE; },
    get description() { return NoInternetComponentStrings.COMMON_DESC; },
    lightImage: Images.NO_WIFI,
    darkImage: Images.NO_WIFI,
    fit: 'contain',
  },
});

export interface DiagnosisFlags {
  reachable: boolean;
  wifiOn: boolean;
  providerDown: boolean;
  backendDown: boolean;
  cableDown: boolean;
  apiDown: boolean;
  /** The device is a point-of-sale terminal. */
  terminal: boolean;
}

/** The first that applies: cable, provider, back-end, Wi-Fi on without internet, a terminal, else common. */
export function chooseDiagnosis(flags: DiagnosisFlags): DiagnosisKey {
  if (flags.cableDown) return 'isEthernetDown';
  if (flags.providerDown) return 'isISPDown';
  if (flags.backendDown || flags.apiDown) return 'isAPIDown';
  if (flags.wifiOn && !flags.reachable) return 'noWifi';
  if (flags.terminal) return 'isEthernetDown';
  return 'common';
}

export type ProbeOutcome = 'ok' | 'otherStatus' | 'noAnswer';

/**
 * How a probe answer counts: 200 is fine; another answered status is a fault of that address; no
 * answer, or an error status (400 and above, as an HTTP client reports a failed request), says
 * nothing either way and leaves the flags as they are.
 */
export function probeOutcome(answer: { status?: unknown } | null | undefined): ProbeOutcome {
  const status = answer?.status;
  if (typeof status !== 'number' || !Number.isFinite(status)) return 'noAnswer';
  if (status === 200) return 'ok';
  return status >= 100 && status < 400 ? 'otherStatus' : 'noAnswer';
}
