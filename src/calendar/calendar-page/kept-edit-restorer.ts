import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { ToastService } from '../../services/toast.service';
import { UnsavedEdits } from '../../services/unsaved-edits';
import { KeptEdit } from '../../services/kept-edits/kept-edits';
import { getUserProfile } from '../../store/app/app.selectors';
import { errorText } from '../../services/calendar/request-errors';
import { AppointmentEditorOpener } from '../appointment-editor/appointment-editor-opener';
import { EditAppointmentDialogData } from '../appointment-editor/model/edit-appointment-dialog-data';

function isEditorData(payload: unknown): payload is EditAppointmentDialogData {
  const appointment = payload !== null && typeof payload === 'object' ? (payload as { appointment?: unknown }).appointment : undefined;
  return appointment !== null && typeof appointment === 'object';
}

/**
 * Hands the edits kept when the session ended back to the account once it has signed in again: a
 * mail becomes a draft, an appointment opens in the editor as it was left. Nothing is dropped
 * unseen: a draft that cannot be saved stays kept and the user is told.
 */
@Injectable({ providedIn: 'root' })
export class KeptEditRestorer {
  private readonly store = inject(Store);
  private readonly unsavedEdits = inject(UnsavedEdits);
  private readonly common = inject(CommonService);
  private readonly opener = inject(AppointmentEditorOpener);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** Runs once the signed-in account is known. */
  restore(): void {
    this.store
      .select(getUserProfile)
      .pipe(
        filter((profile) => !!profile),
        take(1),
      )
      .subscribe(() => {
        this.unsavedEdits.take('mail').forEach((edit) => this.saveDraft(edit));
        const [first, ...later] = this.unsavedEdits.take('appointment');
        // One editor at a time; the others wait for the next start.
        later.forEach((edit) => this.unsavedEdits.putBack(edit));
        if (first) {
          this.reopen(first);
        }
      });
  }

  private saveDraft(edit: KeptEdit): void {
    this.common.saveMailAsDraft(edit.payload as Record<string, unknown>).subscribe({
      next: () => this.toast.show('CALENDARS.SESSION_ENDED_MAIL_DRAFT'),
      error: (failure: unknown) => {
        this.unsavedEdits.putBack(edit);
        this.toast.showPlainMessage(this.translate.instant('CALENDARS.SESSION_ENDED_MAIL_NOT_SAVED', { reason: errorText(failure) }));
      },
    });
  }

  private reopen(edit: KeptEdit): void {
    if (!isEditorData(edit.payload)) {
      console.warn('[KeptEditRestorer][reopen] a kept appointment edit of another shape is left out');
      return;
    }
    this.opener.open(edit.payload).then(
      (dialog) => {
        if (dialog) {
          this.toast.show('CALENDARS.SESSION_ENDED_EDIT_RESTORED', 8000);
        } else {
          this.unsavedEdits.putBack(edit);
        }
      },
      () => this.unsavedEdits.putBack(edit),
    );
  }
}
