import { environment } from '../../environments/environment';

/** Where the client runs: inside the phone shell, inside the desktop shell, or in a plain browser. */
export type ClientSetting = 'phone' | 'desktop' | 'browser';

/** The build flags and the page's window, from which the setting follows. */
export interface SettingSources {
  isPhoneShell?: boolean;
  isDesktopShell?: boolean;
}

/** Phone build: phone; desktop build or a page the desktop shell hosts: desktop; else browser. */
export function settingOf(flags: SettingSources, win: Window | undefined = globalThis.window): ClientSetting {
  if (flags.isPhoneShell) {
    return 'phone';
  }
  if (flags.isDesktopShell || win?.desktopShell) {
    return 'desktop';
  }
  return 'browser';
}

let forced: ClientSetting | null = null;

/** The current setting, read anew on each call. */
export function clientSetting(): ClientSetting {
  return forced ?? settingOf(environment);
}

/** True in the phone and desktop shells, where the client sends its tokens itself. */
export function sendsTokens(setting: ClientSetting = clientSetting()): boolean {
  return setting !== 'browser';
}

/** Runs the client as another setting than its build (unit tests); null returns to the build's. */
export function forceClientSetting(setting: ClientSetting | null): void {
  forced = setting;
}
