import { Injectable, signal } from '@angular/core';

/** A load that failed and can be tried again: what the user reads and what the retry does. */
export interface RetryNotice {
  /** One notice per load: a new failure of the same load replaces the old notice. */
  id: string;
  /** Translation key of the message. */
  messageKey: string;
  retry: () => void;
}

/** Ids of the loads that report their failures as retry notices. */
export const RetryNoticeIds = {
  FOLDERS: 'folders',
  PROFILE: 'profile',
  APPOINTMENTS: 'appointments',
} as const;

/** Failed loads the user is told of, each with a retry; the root screen shows them. */
@Injectable({ providedIn: 'root' })
export class RetryNoticeService {
  private readonly shown = signal<readonly RetryNotice[]>([]);
  readonly notices = this.shown.asReadonly();

  show(notice: RetryNotice): void {
    this.shown.update((list) => [
      ...list.filter((n) => n.id !== notice.id),
      notice,
    ]);
  }

  clear(id: string): void {
    if (this.shown().some((n) => n.id === id)) {
      this.shown.update((list) => list.filter((n) => n.id !== id));
    }
  }

  /** Removes the notice and runs its retry; a new failure shows it again. */
  retry(id: string): void {
    const notice = this.shown().find((n) => n.id === id);
    this.clear(id);
    notice?.retry();
  }
}
