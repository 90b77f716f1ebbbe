import { withHtmlSanitizer } from '../pipes/with-html-sanitizer';
import type { ConfirmationDialogComponent } from './confirmation-dialog.component';

/** The confirmation's component, whose code (and the sanitiser of its message) loads with the first confirmation. */
export const loadConfirmationDialog = (): Promise<typeof ConfirmationDialogComponent> =>
  withHtmlSanitizer(import('../screen-dialogs.module')).then((m) => m.ConfirmationDialogComponent);
