import { Provider } from '@angular/core';
import { DESKTOP_SHELL_BRIDGE } from '../desktop-shell-api';
import { DesktopShellStandIn } from '../desktop-shell-stand-in';
import { md5 } from '../md5';

/** A desktop bridge for unit tests: in-memory store, records opened addresses and window raises. */
export function createFakeDesktopShell(): DesktopShellStandIn {
  return new DesktopShellStandIn({ digest: md5 });
}

/** Runs the code under test inside the (fake) desktop shell. */
export function provideFakeDesktopShell(
  fake: DesktopShellStandIn = createFakeDesktopShell(),
): Provider[] {
  return [{ provide: DESKTOP_SHELL_BRIDGE, useValue: fake }];
}
