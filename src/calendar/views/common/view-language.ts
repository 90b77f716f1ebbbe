import { Injectable, inject, signal } from '@angular/core';
import { StoredLanguage } from './stored-language';
import { ConfigService } from './view-services';

/**
 * The language of the appointment times: the stored UI language, else English, replaced by
 * every non-empty language the configuration announces. One watch for the whole page.
 */
@Injectable({ providedIn: 'root' })
export class ViewLanguage {
  private readonly current = signal(inject(StoredLanguage).get() || 'en');
  readonly language = this.current.asReadonly();

  constructor() {
    // Root service: lives as long as the page, like the configuration it follows.
    inject(ConfigService).currentLanguage.subscribe((language) => {
      if (language) {
        this.current.set(language);
      }
    });
  }
}
