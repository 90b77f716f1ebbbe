import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, take, tap } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../../services/config/app-environment';
import { clientSetting } from '../../../../services/common/client-setting';
import { PAGE_LOCATION } from '../../../../services/common/page-location';
import { CommonService } from '../../../../services/common.service';
import { ConfigService } from '../../../../services/config.service';
import { DesktopShellService } from '../../../../services/desktop-shell.service';
import { ToastService } from '../../../../services/toast.service';
import { StorageKeys } from '../../../constants/storage-keys';
import { PreferenceEntry } from '../../../models/preference-entry';
import { ThemeChoice, reloadApp, storedTheme, uiLanguageOf } from './theme-choice';

/** The language and theme as the settings dialogs read, save and apply them. */
@Injectable({ providedIn: 'root' })
export class AccountSettings {
  private readonly commonService = inject(CommonService);
  private readonly configService = inject(ConfigService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);
  private readonly page = inject(PAGE_LOCATION);
  private readonly environment = inject(APP_ENVIRONMENT);

  language(): 'en' | 'de' {
    return uiLanguageOf(this.desktopShell.getStoredText(StorageKeys.MAIL_LANGUAGE));
  }

  theme(): ThemeChoice {
    return storedTheme(localStorage.getItem(StorageKeys.THEME), this.environment.theme);
  }

  /** Saves the entries; a failure is shown as the server's text and reaches the caller. */
  save(entries: PreferenceEntry[]): Observable<unknown> {
    return this.commonService.modifyPrefs(entries).pipe(
      take(1),
      tap({ error: (failure: unknown) => this.toastService.showPlainMessage(typeof failure === 'string' ? failure : String(failure)) }),
    );
  }

  /** Switches the UI language at once and keeps it. */
  applyLanguage(language: 'en' | 'de'): void {
    this.configService.setCurrentLanguage(language);
    this.desktopShell.setStored(StorageKeys.MAIL_LANGUAGE, language);
    this.translate
      .reloadLang(language)
      .pipe(take(1))
      .subscribe({
        next: () => this.translate.use(language),
        error: () => console.warn('[AccountSettings][applyLanguage] the key file could not be loaded'),
      });
  }

  /** Keeps the theme (in local storage, also in the desktop shell) and starts the app again with its sheet. */
  applyTheme(theme: ThemeChoice): void {
    localStorage.setItem(StorageKeys.THEME, theme);
    reloadApp(this.page, clientSetting());
  }
}
