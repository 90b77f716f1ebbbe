import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadCalendarArea } from './app/routing/app-routes';
import { startsInCalendar } from './app/routing/start-area';
import { setupTheme } from './app/theme/setup-theme';
import { environment } from './environments/environment';

setupTheme(document, localStorage, environment);
document.title = environment.title;

if (environment.production || environment.isPhoneShell || environment.isDesktopShell) {
  enableProdMode();
}

// The calendar's code is fetched beside the bootstrap and the sign-in check rather than after them.
if (startsInCalendar(location.pathname, new URL(document.baseURI).pathname)) {
  loadCalendarArea().catch(() => console.warn('[main] the calendar area could not be loaded ahead'));
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('[main] bootstrap failed', err));
