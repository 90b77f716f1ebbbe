import { InjectionToken, inject } from '@angular/core';
import { PHONE_SHELL, PhoneShell } from '../../../platform/phone-shell-api';

/** The phone's check whether another app is installed: a package id on Android, a URL scheme on iOS. */
export interface AppAvailability {
  check(id: string): Promise<boolean>;
}

/** The phone shell as it may also carry the app-availability plugin. */
type ShellWithAvailability = PhoneShell & { appAvailability?: AppAvailability };

/** The app-availability plugin of the phone shell, or null outside it or when the plugin is missing. */
export const APP_AVAILABILITY = new InjectionToken<AppAvailability | null>('APP_AVAILABILITY', {
  providedIn: 'root',
  factory: () => (inject(PHONE_SHELL) as ShellWithAvailability | null)?.appAvailability ?? null,
});
