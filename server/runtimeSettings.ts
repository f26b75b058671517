// What the server hands the app as settings.json: the deployment's own values (a JSON file named
// by ORVELA_SETTINGS_FILE), the serve-time environment, and always the version-lookup token that
// the demo back-end checks. The app merges these over its build's settings at every start.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { DEFAULT_SETTINGS, mergeSettings, settingsFromEnv, type Settings } from '../src/core/settings';

export type ServerEnv = Record<string, string | undefined>;

export interface RuntimeSettings {
  /** The body of GET /settings.json. */
  override: Record<string, unknown>;
  /** Defaults with the override applied: what the app will run with. */
  effective: Settings;
  /** The version-lookup token the app sends and the demo back-end accepts. */
  appUpdateToken: string;
}

export interface RuntimeSettingsOptions {
  /** Override values given directly (tests); when present no settings file is read. */
  settings?: Record<string, unknown>;
  /** Token to use instead of ORVELA_APP_UPDATE_TOKEN or a random one. */
  appUpdateToken?: string;
  env?: ServerEnv;
}

const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const TOKEN_LENGTH = 32;

/** A token of 32 letters and digits, uniformly drawn (bytes above the last whole alphabet round are dropped). */
export function generateAppUpdateToken(): string {
  const limit = 256 - (256 % TOKEN_ALPHABET.length);
  let token = '';
  while (token.length < TOKEN_LENGTH) {
    for (const byte of randomBytes(TOKEN_LENGTH)) {
      if (byte < limit && token.length < TOKEN_LENGTH) token += TOKEN_ALPHABET[byte % TOKEN_ALPHABET.length];
    }
  }
  return token;
}

/** Reads the deployment's settings file; any fault stops the start with a message naming the file. */
export function readSettingsFile(path: string): Record<string, unknown> {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new Error(`ORVELA_SETTINGS_FILE ${path} cannot be read: ${(error as Error).message}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`ORVELA_SETTINGS_FILE ${path} is not valid JSON: ${(error as Error).message}`);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`ORVELA_SETTINGS_FILE ${path} must hold a JSON object of settings`);
  }
  return parsed as Record<string, unknown>;
}

/** Keeps only known setting names with a text or number value; the app ignores anything else anyway. */
function knownSettings(values: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(DEFAULT_SETTINGS)) {
    const value = values[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) kept[key] = value;
  }
  return kept;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function loadRuntimeSettings(options: RuntimeSettingsOptions = {}): RuntimeSettings {
  const env = options.env ?? process.env;
  const settingsFile = nonEmpty(env.ORVELA_SETTINGS_FILE);
  const fromFile = options.settings ?? (settingsFile ? readSettingsFile(settingsFile) : {});
  // serve-time environment wins over the file, as environment values usually do
  const merged = { ...knownSettings(fromFile), ...knownSettings(settingsFromEnv(env)) };
  const appUpdateToken =
    nonEmpty(options.appUpdateToken) ??
    nonEmpty(env.ORVELA_APP_UPDATE_TOKEN) ??
    nonEmpty(merged.appUpdateApiToken) ??
    generateAppUpdateToken();
  const override = { ...merged, appUpdateApiToken: appUpdateToken };
  return { override, effective: mergeSettings(DEFAULT_SETTINGS, override), appUpdateToken };
}
