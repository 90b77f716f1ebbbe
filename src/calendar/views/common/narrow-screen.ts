import { inject } from '@angular/core';
import { ScreenSize } from '../../../services/screen-size';

/** Phone-sized screen, read once; call it where `inject` works (a field initializer or constructor). */
export function isNarrowScreen(): boolean {
  return inject(ScreenSize).isHandset();
}
