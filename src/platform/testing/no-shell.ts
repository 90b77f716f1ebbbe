import { Provider } from '@angular/core';
import { DESKTOP_SHELL_BRIDGE } from '../desktop-shell-api';
import { PHONE_SHELL } from '../phone-shell-api';

/** Runs the code under test as in a plain browser: no desktop bridge, no phone shell. */
export function provideNoShell(): Provider[] {
  return [
    { provide: DESKTOP_SHELL_BRIDGE, useValue: null },
    { provide: PHONE_SHELL, useValue: null },
  ];
}
