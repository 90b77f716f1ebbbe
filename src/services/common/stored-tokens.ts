import { MailConstants } from '../../shared/constants/mail-constants';
import { StorageKeys } from '../../shared/constants/storage-keys';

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
