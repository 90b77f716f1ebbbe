/*
 * Puts a question to the user from the injected dialog data and hands the answer back as the
 * dialog's close value. The data field must stay above the fields derived from it, because class
 * fields initialise in order. The message follows a language change while the dialog is open,
 * whereas the cancel key and style class are fixed at creation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { map, of } from 'rxjs';
import { ConfirmationDialogData, ConfirmationDialogResult } from './confirmation-dialog-data';
import { actionClass, escapeParams } from './confirmation-message';

/** Generic yes/no question; closes with {confirmed} from its buttons. */
@Component({
  selector: 'qo-confirmation-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirmation-dialog.component.html',
  styleUrl: './confirmation-dialog.component.scss',
})
export class ConfirmationDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<ConfirmationDialogComponent, ConfirmationDialogResult>>(MatDialogRef);
  private readonly translate = inject(TranslateService);
  readonly data = inject<ConfirmationDialogData>(MAT_DIALOG_DATA);

  /**
   * An empty key falls back to CANCEL as well, since || replaces every falsy value.
   */
  readonly cancelKey = this.data.cancelKey || 'CANCEL';
  readonly messageClass = actionClass(this.data.action);

  /** The translated message as HTML, its placeholder values escaped first. */
  readonly message = toSignal(
    this.data.contentKey
      ? this.translate.stream(this.data.contentKey, escapeParams(this.data.contentParam)).pipe(map(String))
      : of(''),
    { initialValue: '' },
  );

  ok(): void {
    this.dialogRef.close({ confirmed: true });
  }

  /**
   * Escape or a backdrop click, where the opener permits them, bypasses this method and yields
   * undefined instead of an object.
   */
  cancel(): void {
    this.dialogRef.close({ confirmed: false });
  }
}
