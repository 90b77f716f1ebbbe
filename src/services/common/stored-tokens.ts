import { MailConstants } from '../../shared/constants/mail-constants';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { ClientSetting, clientSetting, sendsTokens } from './client-setting';

/** The groupware token as stored, read at each call so that a replaced token is used at once. */
export function storedGroupwareToken(): string | null {
  return readLocal(MailConstants.ZM_AUTH_TOKEN);
}

/** The middleware session token; the desktop shell also keeps a copy in local storage. */
export function storedSessionToken(): string | null {
  return readLocal(StorageKeys.TOKEN);
}

function readLocal(key: string): string | null {
  try {
    const value = localStorage.getItem(key);
    return value === null || value === '' ? null : value;
  } catch {
    return null;
  }
}

/**
 * Stores a new groupware token where the client reads it: only the shells send it themselves; a
 * browser's requests ride on the middleware's session, so there it is never kept where a page's script could read it.
 */
export function storeGroupwareToken(token: string, setting: ClientSetting = clientSetting()): void {
  try {
    if (sendsTokens(setting)) {
      localStorage.setItem(MailConstants.ZM_AUTH_TOKEN, token);
    } else {
      localStorage.removeItem(MailConstants.ZM_AUTH_TOKEN);
    }
  } catch {
    console.warn('[storeGroupwareToken] local storage is not available');
  }
}
