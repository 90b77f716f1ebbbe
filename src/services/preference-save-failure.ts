/*
 * Turns whatever a failed save threw into a reason, logs it and shows it inside a translated
 * message. If no translation can be had, the bare reason is shown, so the user is told something
 * either way.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { failureMessage } from './common/failure-message';
import { ToastService } from './toast.service';

/** Tells the user that a save failed, with the server's reason. */
@Injectable({ providedIn: 'root' })
export class PreferenceSaveFailure {
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);

  report(logPrefix: string, error: unknown): void {
    const reason = reasonOf(error);
    console.warn(`${logPrefix} the save failed:`, reason);
    const key = 'PREFERENCES.SAVE_FAILED';
    this.translate
      .get(key, { reason })
      .pipe(take(1))
      .subscribe({
        // ngx-translate hands back the key itself when it has no text for it; comparing with the
        // key keeps 'PREFERENCES.SAVE_FAILED' off the screen.
        next: (text: unknown) => this.toast.showPlainMessage(typeof text === 'string' && text !== key ? text : reason),
        error: () => this.toast.showPlainMessage(reason),
      });
  }
}

/** The server's text of a failed request, else its own description. */
export function reasonOf(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  // typeof null is also 'object', hence the explicit null check before the cast.
  if (error instanceof HttpErrorResponse || (error !== null && typeof error === 'object')) {
    return failureMessage(error as HttpErrorResponse);
  }
  // Reached by null, undefined and primitives other than strings, such as a number.
  return 'Request failed';
}
