import { InjectionToken } from '@angular/core';

/** The server address the server URL page offers when none is stored; a setting of the build. */
export const DEFAULT_SERVER_URL = new InjectionToken<string>('DEFAULT_SERVER_URL', {
  providedIn: 'root',
  factory: () => 'https://',
});
