import { Observable, from, of } from 'rxjs';
import { isHtmlSanitizerLoaded, loadHtmlSanitizer } from './safe-html-sanitizer';

/**
 * Code that shows server HTML from its first render (a screen, a dialog) together with the HTML sanitiser, fetched
 * side by side. A sanitiser that fails to load leaves them the text-only form.
 */
export async function withHtmlSanitizer<T>(area: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([
    area,
    loadHtmlSanitizer().catch((error: unknown) => console.warn('[withHtmlSanitizer] the sanitiser could not be loaded', error)),
  ]);
  return loaded;
}

/** Emits once the sanitiser is there: at once when it is loaded, else after loading it (or failing to). */
export function htmlSanitizerReady(): Observable<void> {
  return isHtmlSanitizerLoaded() ? of(undefined) : from(withHtmlSanitizer(Promise.resolve()));
}
