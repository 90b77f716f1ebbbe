import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of, tap } from 'rxjs';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { ShareNotificationRequest } from '../../../shared/models/folder-share';

const FAILURE_TOAST_MS = 5000;

/** What the notices of one share achieved. */
export interface NoticeOutcome {
  sent: string[];
  failed: string[];
}

/**
 * Asks the middleware to mail each grantee about a share, all at once, and reports when the last one
 * has answered. Lives beyond the share dialog, which may close while a confirmation is still open.
 */
@Injectable({ providedIn: 'root' })
export class ShareNotices {
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);

  send(requests: ShareNotificationRequest[]): Observable<NoticeOutcome> {
    if (requests.length === 0) {
      return of({ sent: [], failed: [] });
    }
    return forkJoin(
      requests.map((request) =>
        this.commonService.sendShareFolderRequest(request).pipe(
          map(() => ({ address: request.emailInfo, ok: true })),
          catchError((error: unknown) => {
            console.warn('[ShareNotices][send] notice failed for a grantee', error);
            return of({ address: request.emailInfo, ok: false });
          }),
        ),
      ),
    ).pipe(
      map((answers) => ({
        sent: answers.filter((a) => a.ok).map((a) => a.address),
        failed: answers.filter((a) => !a.ok).map((a) => a.address),
      })),
    );
  }

  /**
   * Sends the notices and tells the user how the share went once all have answered: "Folder Shared"
   * only when every grant and every notice went through, else what failed.
   */
  sendAndReport(requests: ShareNotificationRequest[], grantFailure?: string): Observable<NoticeOutcome> {
    return this.send(requests).pipe(
      map((outcome) => {
        const failures = [grantFailure ?? ''];
        if (outcome.failed.length > 0) {
          failures.push(this.text('SHARE_NOTICE_FAILED', { emails: outcome.failed.join(', ') }));
        }
        const shown = failures.filter((text) => text !== '').join(' · ');
        if (shown) {
          this.toastService.showPlainMessage(shown, FAILURE_TOAST_MS);
        } else {
          this.toastService.show('FOLDER_SHARED');
        }
        return outcome;
      }),
    );
  }

  /** Sends the notices and speaks up only about those that failed. */
  sendReportingFailures(requests: ShareNotificationRequest[]): Observable<NoticeOutcome> {
    return this.send(requests).pipe(
      tap((outcome) => {
        if (outcome.failed.length > 0) {
          this.showFailure(this.text('SHARE_NOTICE_FAILED', { emails: outcome.failed.join(', ') }));
        }
      }),
    );
  }

  /** The translated text of a key with its values. */
  text(key: string, params: Record<string, string>): string {
    return String(this.translate.instant(key, params));
  }

  /** A failure message, shown long enough to be read. */
  showFailure(text: string): void {
    this.toastService.showPlainMessage(text, FAILURE_TOAST_MS);
  }
}
