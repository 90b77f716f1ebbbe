import type { DesktopShellBridge } from './desktop-shell-api';
import type { DesktopShellStandIn } from './desktop-shell-stand-in';
import type { PhoneShell } from './phone-shell-api';
import type { PhoneShellStandIn } from './phone-shell-stand-in';

/**
 * The stand-ins in use, reachable from browser tests as `window.__platform` in desktop and phone
 * builds that run without their shell. For example:
 * - `__platform.phone.fire('pause' | 'resume' | 'backbutton' | 'online' | 'offline' | 'deviceready')`
 * - `__platform.phone.pushStandIn.tap({ mid, notificationType })`, `.receive(data)`, `.setToken(token)`
 * - `__platform.phone.deepLink(url)`, `__platform.phone.universalLink(path, params)`
 * - `__platform.phone.snapshot()`: native preferences, opened, printed, keyboard, status bar, exits, background
 *   mode, auto-lock, tap-delay remover, push (crash reports, scheduled, cleared, unregistered)
 * - `__platform.desktop.snapshot()`: the desktop store, opened addresses, window raises
 */
export interface PlatformDriver {
  desktop?: DesktopShellStandIn;
  phone?: PhoneShellStandIn;
}

declare global {
  interface Window {
    /** Set by browser builds running without a shell, for browser tests to drive and inspect. */
    __platform?: PlatformDriver;
    /** The bridge the desktop shell exposes to its pages. */
    desktopShell?: DesktopShellBridge;
    /** The phone shell's plugins, as its start code exposes them. */
    phoneShell?: PhoneShell;
  }
}

/** Publishes a stand-in on `window.__platform`. */
export function registerStandIn<K extends keyof PlatformDriver>(
  name: K,
  standIn: NonNullable<PlatformDriver[K]>,
): void {
  if (typeof window === 'undefined') {
    return;
  }
  window.__platform = { ...window.__platform, [name]: standIn };
}
