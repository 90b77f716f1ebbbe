import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { StorageKeys } from '../../shared/constants/storage-keys';

/** Delay after a change of the UI language before the hour labels follow it. */
export const LOCALE_REFRESH_DELAY_MS = 1000;

/** The display locale of the hour labels: the stored UI language, else the browser's; "en" unless it names en or de. */
export function displayLocaleOf(browserLanguage: string | undefined | null, storedLanguage: string | undefined | null): string {
  const language = storedLanguage || browserLanguage || 'en';
  return language.includes('en') || language.includes('de') ? language : 'en';
}

/** Gives the hour selects their display locale now and again after each change of the UI language. */
@Injectable({ providedIn: 'root' })
export class HourLabelLocale {
  private readonly translate = inject(TranslateService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly configService = inject(ConfigService);

  current(): string {
    return displayLocaleOf(this.translate.getBrowserLang(), this.desktopShell.getStoredText(StorageKeys.MAIL_LANGUAGE));
  }

  /** Calls `apply` with the locale, and 1000 ms after every value of the UI language. */
  follow(destroyRef: DestroyRef, apply: (locale: string) => void): void {
    apply(this.current());
    const timers = new Set<ReturnType<typeof setTimeout>>();
    destroyRef.onDestroy(() => timers.forEach(clearTimeout));
    this.configService.currentLanguage.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        apply(this.current());
      }, LOCALE_REFRESH_DELAY_MS);
      timers.add(timer);
    });
  }
}
