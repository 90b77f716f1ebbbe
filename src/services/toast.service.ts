import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { isTransportText } from './common/failure-message';

export const DEFAULT_TOAST_DURATION = 2000;
export const TOAST_PANEL_CLASS = 'mobile_snackbar';
/** The sentence shown for a failure that brought no message of its own. */
export const REQUEST_FAILED_KEY = 'COMMON.REQUEST_FAILED';

/** Short messages at the bottom of the screen; one at a time, a new one replaces the one shown. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  /** Shows the translation of `key`; a text that is no key shows unchanged. */
  show(key: string, duration: number = DEFAULT_TOAST_DURATION): void {
    if (!key) {
      console.warn('[ToastService][show] nothing to show');
      return;
    }
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe({
        next: (text: unknown) =>
          this.open(typeof text === 'string' ? text : key, duration),
        error: () => this.open(key, duration),
      });
  }

  /**
   * Shows the text unchanged, for messages that come from the server. A text of the HTTP layer or an
   * error page ("Http failure during parsing for ...") is logged and the user reads a sentence instead.
   */
  showPlainMessage(
    text: string,
    duration: number = DEFAULT_TOAST_DURATION,
  ): void {
    const message = text == null ? '' : String(text);
    if (isTransportText(message)) {
      console.warn('[ToastService][showPlainMessage] a failure without a message for the user:', message.slice(0, 200));
      this.show(REQUEST_FAILED_KEY, duration);
      return;
    }
    this.open(message, duration);
  }

  /** The snack bar's code loads with the first toast: the start-up screen shows none. Toasts keep their order. */
  private open(text: string, duration: number): void {
    import('@angular/material/snack-bar')
      .then(({ MatSnackBar }) => this.injector.get(MatSnackBar).open(text, undefined, { duration, panelClass: [TOAST_PANEL_CLASS] }))
      .catch((error: unknown) => console.warn('[ToastService][open] the toast could not be shown', error));
  }
}
