import { withHtmlSanitizer } from '../pipes/with-html-sanitizer';
import type { HEADER_DIALOGS } from './dialogs.module';

/** Loads `DialogsModule` and gives one of the dialogs the header and the app switcher open. */
export function loadHeaderDialog<K extends keyof typeof HEADER_DIALOGS>(name: K): () => Promise<(typeof HEADER_DIALOGS)[K]> {
  return () => withHtmlSanitizer(import('./dialogs.module')).then((m) => m.HEADER_DIALOGS[name]);
}
