import type { DesktopShellBridge } from './desktop-shell-api';
import { DesktopShellStandIn } from './desktop-shell-stand-in';
import { md5 } from './md5';
import type { PhoneShell } from './phone-shell-api';
import { PhoneShellStandIn } from './phone-shell-stand-in';
import { registerStandIn } from './platform-driver';

/** The build flags that decide which shell the page expects. */
export interface ShellFlags {
  isDesktopShell?: boolean;
  isPhoneShell?: boolean;
}

const DESKTOP_STAND_IN_KEY = '__desktopShellStandIn';

/**
 * The desktop bridge: the shell's own when the page runs inside it; in a desktop build without the
 * shell (development, browser tests) a stand-in published on `window.__platform`; otherwise none.
 */
export function resolveDesktopBridge(
  flags: ShellFlags,
  win: Window | undefined = globalThis.window,
): DesktopShellBridge | null {
  if (win?.desktopShell) {
    return win.desktopShell;
  }
  if (!flags.isDesktopShell) {
    return null;
  }
  const standIn = new DesktopShellStandIn({
    persistKey: DESKTOP_STAND_IN_KEY,
    digest: md5,
  });
  registerStandIn('desktop', standIn);
  return standIn;
}

/**
 * The phone shell: the shell's own when present; in a phone build without it a stand-in that fires
 * "deviceready" once the page has started; otherwise none.
 */
export function resolvePhoneShell(
  flags: ShellFlags,
  win: Window | undefined = globalThis.window,
): PhoneShell | null {
  if (win?.phoneShell) {
    return win.phoneShell;
  }
  if (!flags.isPhoneShell) {
    return null;
  }
  const standIn = new PhoneShellStandIn({ dispatchDomEvents: true });
  registerStandIn('phone', standIn);
  setTimeout(() => standIn.fire('deviceready'), 0);
  return standIn;
}
