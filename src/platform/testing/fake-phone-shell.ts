import { Provider } from '@angular/core';
import { PHONE_SHELL } from '../phone-shell-api';
import {
  PhoneShellStandIn,
  PhoneShellStandInOptions,
} from '../phone-shell-stand-in';

/** A phone shell for unit tests; nothing fires until the test calls `fire`, and no DOM events are sent. */
export function createFakePhoneShell(
  options: Omit<PhoneShellStandInOptions, 'dispatchDomEvents'> = {},
): PhoneShellStandIn {
  return new PhoneShellStandIn({ ...options, dispatchDomEvents: false });
}

/** Runs the code under test inside the (fake) phone shell. */
export function provideFakePhoneShell(
  fake: PhoneShellStandIn = createFakePhoneShell(),
): Provider[] {
  return [{ provide: PHONE_SHELL, useValue: fake }];
}
