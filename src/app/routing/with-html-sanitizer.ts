import { loadHtmlSanitizer } from '../../shared/pipes/safe-html-sanitizer';

/**
 * An area's code together with the HTML sanitiser, fetched side by side: the area's screens show
 * server HTML from their first render. A sanitiser that fails to load leaves them the text-only form.
 */
export async function withHtmlSanitizer<T>(area: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([
    area,
    loadHtmlSanitizer().catch((error: unknown) => console.warn('[withHtmlSanitizer] the sanitiser could not be loaded', error)),
  ]);
  return loaded;
}
