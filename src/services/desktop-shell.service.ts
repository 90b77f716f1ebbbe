import { Injectable, inject } from '@angular/core';
import { usesDesktopStore } from '../shared/constants/storage-keys';
import {
  DESKTOP_SHELL_BRIDGE,
  DesktopShellBridge,
  DesktopStore,
  DesktopStoreValue,
} from '../platform/desktop-shell-api';
import { md5 } from '../platform/md5';

/** Schemes the system browser may be asked to open. */
const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:']);
/** Schemes a download link may point to. */
const DOWNLOAD_SCHEMES = new Set(['http:', 'https:', 'blob:', 'data:']);

function hasScheme(address: string, schemes: Set<string>): boolean {
  try {
    return schemes.has(new URL(address, document.baseURI).protocol);
  } catch {
    return false;
  }
}

/** Bridge to the desktop shell: its key-value store, MD5, the system browser, the app window and downloads. */
@Injectable({ providedIn: 'root' })
export class DesktopShellService {
  /** True when the page runs inside the desktop shell. */
  readonly isDesktopShell: boolean;
  private readonly bridge: DesktopShellBridge | null;
  private readonly store: DesktopStore | null;

  constructor() {
    this.bridge = inject(DESKTOP_SHELL_BRIDGE);
    this.isDesktopShell = this.bridge !== null;
    this.store = this.bridge ? new this.bridge.Store() : null;
  }

  getFromStorage(key: string): DesktopStoreValue | undefined {
    return this.requireStore('getFromStorage')?.get(key);
  }

  setToStorage(key: string, value: DesktopStoreValue): void {
    this.requireStore('setToStorage')?.set(key, value);
  }

  deleteFromStorage(key: string): void {
    this.requireStore('deleteFromStorage')?.delete(key);
  }

  clearStorage(): void {
    this.requireStore('clearStorage')?.clear();
  }

  /** MD5 digest as 32 lower-case hexadecimal characters; the shell's own inside it, the bundled one elsewhere. */
  md5(text: string): string {
    return this.bridge ? this.bridge.md5(text) : md5(text);
  }

  /** Opens a web or mail address in the system's default browser; other schemes are refused. */
  openExternalUrl(address: string): void {
    if (!this.bridge) {
      console.warn(
        '[DesktopShellService][openExternalUrl] not inside the desktop shell',
      );
      return;
    }
    if (!hasScheme(address, EXTERNAL_SCHEMES)) {
      console.warn(
        '[DesktopShellService][openExternalUrl] refused an address that is not http(s) or mailto',
      );
      return;
    }
    this.bridge.shell.openExternal(address);
  }

  /** Shows and raises the app's window. */
  showApp(): void {
    if (!this.bridge) {
      console.warn(
        '[DesktopShellService][showApp] not inside the desktop shell',
      );
      return;
    }
    this.bridge.currentWindow.show();
    this.bridge.currentWindow.focus();
  }

  /** Saves the file at `address` under `fileName` through a hidden download link, which is removed again. */
  static downloadFile(address: string, fileName: string): void {
    if (!hasScheme(address, DOWNLOAD_SCHEMES)) {
      console.warn(
        '[DesktopShellService][downloadFile] refused an address that is not http(s), blob or data',
      );
      return;
    }
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }

  // The storage rule: shell keys in the desktop store inside the shell, everything else in local storage.

  /** Reads a key under the storage rule: the stored value in the desktop store, the text in local storage. */
  getStored(key: string): DesktopStoreValue | undefined {
    if (usesDesktopStore(key, this.isDesktopShell)) {
      return this.getFromStorage(key);
    }
    return localStorage.getItem(key) ?? undefined;
  }

  /** Reads a key under the storage rule as text; a record from the desktop store comes back as JSON. */
  getStoredText(key: string): string | undefined {
    const value = this.getStored(key);
    if (value === undefined || value === null) {
      return undefined;
    }
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  /** Reads a record under the storage rule: the object itself, or JSON text parsed; unreadable text gives nothing. */
  getStoredRecord<T extends object>(key: string): T | undefined {
    const value = this.getStored(key);
    if (value !== null && typeof value === 'object') {
      return value as T;
    }
    if (typeof value !== 'string' || value === '') {
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed !== null && typeof parsed === 'object'
        ? (parsed as T)
        : undefined;
    } catch {
      console.warn(
        `[DesktopShellService][getStoredRecord] "${key}" holds no valid JSON`,
      );
      return undefined;
    }
  }

  /** Writes a key under the storage rule; local storage keeps texts, so records are written there as JSON. */
  setStored(key: string, value: DesktopStoreValue): void {
    if (usesDesktopStore(key, this.isDesktopShell)) {
      this.setToStorage(key, value);
    } else {
      localStorage.setItem(
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      );
    }
  }

  /** Removes a key under the storage rule. */
  removeStored(key: string): void {
    if (usesDesktopStore(key, this.isDesktopShell)) {
      this.deleteFromStorage(key);
    } else {
      localStorage.removeItem(key);
    }
  }

  private requireStore(method: string): DesktopStore | null {
    if (!this.store) {
      console.warn(
        `[DesktopShellService][${method}] not inside the desktop shell`,
      );
    }
    return this.store;
  }
}
