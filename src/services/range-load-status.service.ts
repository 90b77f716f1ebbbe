import { Injectable, inject, signal } from '@angular/core';
import { RetryNoticeIds, RetryNoticeService } from './retry-notice.service';

/** How long a range load may take before the busy indicator shows. */
export const RANGE_BUSY_DELAY_MS = 500;

/**
 * The state of the latest appointment range load: busy once it has taken longer than
 * `RANGE_BUSY_DELAY_MS`, and a retry notice when it failed (the shown appointments stay).
 */
@Injectable({ providedIn: 'root' })
export class RangeLoadStatus {
  private readonly retryNotices = inject(RetryNoticeService);
  private readonly busySignal = signal(false);
  private busyTimer: ReturnType<typeof setTimeout> | undefined;
  readonly busy = this.busySignal.asReadonly();

  started(): void {
    this.stopTimer();
    this.busyTimer = setTimeout(() => {
      this.busyTimer = undefined;
      this.busySignal.set(true);
    }, RANGE_BUSY_DELAY_MS);
  }

  loaded(): void {
    this.ended();
    this.retryNotices.clear(RetryNoticeIds.APPOINTMENTS);
  }

  failed(retry: () => void): void {
    this.ended();
    this.retryNotices.show({
      id: RetryNoticeIds.APPOINTMENTS,
      messageKey: 'CALENDARS.APPOINTMENTS_NOT_LOADED',
      retry,
    });
  }

  private ended(): void {
    this.stopTimer();
    this.busySignal.set(false);
  }

  private stopTimer(): void {
    if (this.busyTimer !== undefined) {
      clearTimeout(this.busyTimer);
      this.busyTimer = undefined;
    }
  }
}
