import { Provider } from '@angular/core';
import { PUSH_SETUP } from '../hooks/phone-hooks';
import { PushService } from './push.service';

/** Provides push messaging and deep links to the phone's ready handling. */
export function providePush(): Provider[] {
  return [{ provide: PUSH_SETUP, useExisting: PushService }];
}
