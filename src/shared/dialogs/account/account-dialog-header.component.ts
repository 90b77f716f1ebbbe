import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The header of an account dialog: a back arrow on narrow screens, else an optional icon at the start
 * and a close button at the end; both close. `narrowUpTo` is the widest screen that shows the arrow.
 */
@Component({
  selector: 'qo-account-dialog-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="account-dialog__header" [class.account-dialog__header--tablet]="narrowUpTo() === 959">
      <button mat-icon-button type="button" class="account-dialog__back" (click)="closed.emit()" [attr.aria-label]="'BACK' | translate"><mat-icon>arrow_back</mat-icon></button>
      @if (icon()) {
        <mat-icon class="account-dialog__icon">{{ icon() }}</mat-icon>
      }
      <h2 class="account-dialog__title">{{ titleKey() | translate }}</h2>
      <button mat-icon-button type="button" class="account-dialog__close" (click)="closed.emit()" [attr.aria-label]="'CLOSE' | translate"><mat-icon>close</mat-icon></button>
    </div>
  `,
  styleUrl: './account-dialog-header.component.scss',
})
export class AccountDialogHeaderComponent {
  readonly titleKey = input.required<string>();
  readonly icon = input('');
  readonly narrowUpTo = input<599 | 959>(599);
  readonly closed = output<void>();
}
