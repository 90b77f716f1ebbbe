import { Provider } from '@angular/core';
import { POLL_CONTROL } from '../hooks/poll-control';
import { LongPollService } from './long-poll.service';

/** Provides the long-poll loop to the root component and the phone's pause and resume handling. */
export function provideLongPoll(): Provider[] {
  return [{ provide: POLL_CONTROL, useExisting: LongPollService }];
}
