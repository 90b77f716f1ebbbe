import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { setupTheme } from './app/theme/setup-theme';
import { environment } from './environments/environment';
import { loadHtmlSanitizer } from './shared/pipes/safe-html-sanitizer';

setupTheme(document, localStorage, environment);
document.title = environment.title;
// Fetched beside the start-up code, so the root screen's messages have it from the start.
loadHtmlSanitizer().catch((error: unknown) => console.warn('[main] the HTML sanitiser could not be loaded', error));

if (environment.production || environment.isPhoneShell || environment.isDesktopShell) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('[main] bootstrap failed', err));
