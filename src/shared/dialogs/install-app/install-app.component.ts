import { ChangeDetectionStrategy, Component, HostListener, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { escapeHtml } from '../../pipes/safe-html-sanitizer';

export interface InstallAppData {
  /** Display name of the missing app. */
  appName: string;
}

/** Asks the user to install a sibling app that the phone lacks. */
@Component({
  selector: 'qo-install-app',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div mat-dialog-content class="install-app__message" [innerHTML]="message() | qoSafeHtml"></div>
    <div mat-dialog-actions align="end">
      <button mat-button type="button" class="install-app__cancel" (click)="close()">{{ 'CANCEL' | translate }}</button>
    </div>
  `,
})
export class InstallAppComponent {
  private readonly dialogRef = inject<MatDialogRef<InstallAppComponent>>(MatDialogRef);
  private readonly data = inject<InstallAppData>(MAT_DIALOG_DATA);

  /** The app's name is escaped before it is put into the message markup. */
  readonly message = toSignal(
    inject(TranslateService)
      .stream('PLEASE_INSTALL_APP', { appName: escapeHtml(String(this.data?.appName ?? '')) })
      .pipe(map(String)),
    { initialValue: '' },
  );

  @HostListener('document:keydown.escape')
  close(): void {
    this.dialogRef.close();
  }
}
