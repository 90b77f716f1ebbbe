import { Injectable, inject } from '@angular/core';
import { CommonUtil } from '../../services/common-util';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { FederatedApp } from '../../shared/models/federated-app';
import { UserProfile } from '../../shared/models/user-profile';

/** Local storage key of the app list, kept by the account load for the next start. */
export const FEDERATED_APPS_KEY = 'federatedApps';

/** What the last run left in storage for the start-up: session, profile and the app list. */
@Injectable({ providedIn: 'root' })
export class StoredSession {
  private readonly desktopShell = inject(DesktopShellService);

  /** The session token and server URL; in the desktop shell a stored server URL is copied to local storage. */
  read(): { token?: string; serverUrl?: string } {
    const token = this.desktopShell.getStoredText(StorageKeys.TOKEN);
    const serverUrl = this.desktopShell.getStoredText(StorageKeys.SERVER_URL);
    if (this.desktopShell.isDesktopShell && serverUrl) {
      localStorage.setItem(StorageKeys.SERVER_URL, serverUrl);
    }
    return { token: token || undefined, serverUrl: serverUrl || undefined };
  }

  profile(): UserProfile | undefined {
    const stored = this.desktopShell.getStored(StorageKeys.PROFILE_USER);
    if (stored === undefined || stored === null || stored === '') {
      return undefined;
    }
    try {
      return CommonUtil.parseUserProfile(stored as string | object);
    } catch {
      console.warn('[StoredSession][profile] the stored profile is not readable');
      return undefined;
    }
  }

  /** The app list of the last run; undefined when none or unreadable. */
  availableApps(): FederatedApp[] | undefined {
    const stored = localStorage.getItem(FEDERATED_APPS_KEY);
    if (stored === null) {
      return undefined;
    }
    try {
      const apps: unknown = JSON.parse(stored);
      return Array.isArray(apps) ? (apps as FederatedApp[]) : undefined;
    } catch {
      console.warn('[StoredSession][availableApps] the stored app list is not readable');
      return undefined;
    }
  }
}
