import type { ConfirmationDialogComponent } from './confirmation-dialog.component';

/** The confirmation's component, whose code loads with the first confirmation of the calendar screen. */
export const loadConfirmationDialog = (): Promise<typeof ConfirmationDialogComponent> =>
  import('../screen-dialogs.module').then((m) => m.ConfirmationDialogComponent);
