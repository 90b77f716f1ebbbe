import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** The text shown for an appointment without a title, in the current language; one watch for the whole page. */
@Injectable({ providedIn: 'root' })
export class NoTitleText {
  private readonly translate = inject(TranslateService);
  readonly text = toSignal(this.translate.stream('CALENDARS.NO_TITLE'), {
    initialValue: this.translate.instant('CALENDARS.NO_TITLE') as string,
  });
}
