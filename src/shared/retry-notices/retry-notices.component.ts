/*
 * Draws a stack of bars fixed at the bottom centre of the window, one for each notice the service
 * holds. The component keeps no state of its own: the template reads the list through `notices`
 * and hands the notice's id back to the service for a retry or a dismissal. The id also tracks the
 * rows, so it must be unique within the list for a bar to keep its element when others come or go.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RetryNoticeService } from '../../services/retry-notice.service';

/** The failed loads, each as a bar with its message and a retry button. */
@Component({
  selector: 'qo-retry-notices',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (notice of notices(); track notice.id) {
      <div class="retry-notice" role="alert" [attr.data-notice]="notice.id">
        <mat-icon aria-hidden="true">error_outline</mat-icon>
        <span class="retry-notice__text">{{
          notice.messageKey | translate
        }}</span>
        <button
          mat-button
          type="button"
          class="retry-notice__retry"
          (click)="service.retry(notice.id)"
        >
          {{ 'COMMON.RETRY' | translate }}
        </button>
        <button
          mat-icon-button
          type="button"
          class="retry-notice__dismiss"
          [attr.aria-label]="'COMMON.DISMISS' | translate"
          (click)="service.clear(notice.id)"
        >
          <mat-icon>close</mat-icon>
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      position: fixed;
      left: 50%;
      bottom: 24px;
      transform: translateX(-50%);
      z-index: 1100;
      display: flex;
      flex-direction: column;
      gap: 8px;
      max-width: calc(100vw - 32px);
    }
    .retry-notice {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 4px 4px 16px;
      border-radius: 4px;
      background: #323232;
      color: #fff;
      box-shadow:
        0 3px 5px -1px rgba(0, 0, 0, 0.2),
        0 6px 10px rgba(0, 0, 0, 0.14);
    }
    .retry-notice__text {
      flex: 1;
    }
    .retry-notice__retry {
      color: #ffd740;
    }
    .retry-notice__dismiss {
      color: #fff;
    }
  `,
})
export class RetryNoticesComponent {
  /**
   * Not private, because the template's click handlers call it directly.
   */
  readonly service = inject(RetryNoticeService);
  /**
   * Holds the service's own function, not a snapshot of its list; the template calls it to get the
   * current notices. Field initialisers run in order, so this must stay below `service`.
   */
  readonly notices = this.service.notices;
}
