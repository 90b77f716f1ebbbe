import { Provider } from '@angular/core';
import { BACK_BUTTON_SETUP } from '../hooks/phone-hooks';
import { BackButtonService } from './back-button.service';

/** Provides the hardware back button to the phone's ready handling. */
export function provideBackButton(): Provider[] {
  return [{ provide: BACK_BUTTON_SETUP, useExisting: BackButtonService }];
}
