import { Injectable, inject } from '@angular/core';
import { DesktopShellService } from './view-services';

export const MAIL_LANGUAGE_KEY = 'mailLanguage';

/** Reads the stored UI language: the desktop shell's store there, the browser's local storage elsewhere. */
@Injectable({ providedIn: 'root' })
export class StoredLanguage {
  private readonly desktopShell = inject(DesktopShellService);

  get(): string | null {
    const value = this.desktopShell.isDesktopShell
      ? this.desktopShell.getFromStorage(MAIL_LANGUAGE_KEY)
      : localStorage.getItem(MAIL_LANGUAGE_KEY);
    return typeof value === 'string' && value ? value : null;
  }
}
