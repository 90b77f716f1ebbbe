/*
 * Copies selected values of an untyped server reply into the live configuration and into storage.
 * Values of the wrong type or empty names are passed over, so earlier ones stay in place. The two
 * flags are handled apart from that rule, each in its own way.
 */
import { AppConfig } from '../../services/config/app-config';
import { StorageKeys } from '../../shared/constants/storage-keys';

/** The part of `ConfigService` the server configuration is applied to. */
export interface ServerConfigTarget {
  updateConfig(record: Partial<AppConfig>): void;
  set(key: 'prefixBold' | 'suffixNormal', value: string): unknown;
  zimbraURL?: string;
  two_factor_authentication: boolean;
  useRazerarerazazAuth: boolean;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Applies the "/api/config" document, key by key in a fixed order. A reply that is not a record
 * changes nothing.
 */
export function applyServerConfig(reply: unknown, target: ServerConfigTarget, storage: Pick<Storage, 'setItem'>): void {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    console.warn('[AppComponent][loadConfig] the configuration is not a record; nothing applied');
    return;
  }
  const config = reply as AppConfig;
  // The presence of the key decides, not its value; without it, keys that have no step below are
  // dropped.
  if ('avatarURL' in config) {
    target.updateConfig(config);
  }
  const passwordType = config.changePasswordConfig?.changePasswordType;
  if (config.changePasswordConfig && typeof passwordType === 'string') {
    storage.setItem(StorageKeys.CHANGE_PASSWORD_TYPE, passwordType);
  }
  for (const key of [StorageKeys.PREFIX_BOLD, StorageKeys.SUFFIX_NORMAL] as const) {
    const value = config[key];
    if (nonEmptyText(value)) {
      target.set(key, value);
      storage.setItem(key, value);
    }
  }
  if (nonEmptyText(config.zimbraURL)) {
    target.zimbraURL = config.zimbraURL;
  }
  // Assigned on each record: a missing flag or the text 'true' switches it off.
  target.two_factor_authentication = config.two_factor_authentication === true;
  // Only ever switched on here; false or a missing key leaves it as it was.
  if (config.useRazerarerazazAuth === true) {
    target.useRazerarerazazAuth = true;
  }
}
