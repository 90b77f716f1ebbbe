/*
 * Sets theme and page title from the environment, then bootstraps AppModule. Production mode has
 * to be switched on before the bootstrap; a rejected bootstrap ends up in the console.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { setupTheme } from './app/theme/setup-theme';
import { environment } from './environments/environment';

setupTheme(document, localStorage, environment);
document.title = environment.title;

if (environment.production || environment.isPhoneShell || environment.isDesktopShell) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('[main] bootstrap failed', err));
