import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import { resolveDesktopBridge } from './platform-resolution';

/** A value the desktop store keeps as given: text, number, flag or a structured record. */
export type DesktopStoreValue = string | number | boolean | null | object;

/** The desktop shell's persistent key-value store; values survive restarts of the shell. */
export interface DesktopStore {
  get(key: string): DesktopStoreValue | undefined;
  set(key: string, value: DesktopStoreValue): void;
  delete(key: string): void;
  clear(): void;
}

/** The bridge object the desktop shell hands the page. */
export interface DesktopShellBridge {
  /** The app's window. */
  currentWindow: { show(): void; focus(): void };
  /** The shell's link to the operating system. */
  shell: { openExternal(url: string): void };
  /** MD5 digest, 32 lower-case hexadecimal characters. */
  md5(text: string): string;
  /** The shell's store class; the page creates one instance. */
  Store: new () => DesktopStore;
}

/** The desktop shell bridge, or null when the page does not run inside the desktop shell. */
export const DESKTOP_SHELL_BRIDGE =
  new InjectionToken<DesktopShellBridge | null>('DESKTOP_SHELL_BRIDGE', {
    providedIn: 'root',
    factory: () => resolveDesktopBridge(environment),
  });
