import { InjectionToken } from '@angular/core';

/** What the root component asks of the long-poll loop; the loop provides itself under `POLL_CONTROL`. */
export interface PollControl {
  /** Starts (or restarts) the polling timers. */
  startPolling(): void;
  /** Stops the poll timer. */
  stopPolling(): void;
  /** Stops the avatar refresh timer. */
  stopAvatarTimer(): void;
  /** Forgets the mark of a running poll. */
  clearRunningPoll(): void;
  /** Polls at once. */
  pollNow(): void;
  /** Follows the store's polling interval for the life of the app. */
  followPollingInterval(): void;
  /** Brings the calendar up to date after the phone resumes. */
  syncData(): void;
}

/** The long-poll loop, or null while none is provided. */
export const POLL_CONTROL = new InjectionToken<PollControl | null>('POLL_CONTROL', {
  providedIn: 'root',
  factory: () => null,
});
