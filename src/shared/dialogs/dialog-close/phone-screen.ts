import { inject } from '@angular/core';
import { ScreenSize } from '../../../services/screen-size';

/** Whether the screen is phone-sized now; call it where `inject` works, when the caller is created. */
export function isPhoneSizedScreen(): boolean {
  return inject(ScreenSize).isHandset();
}
