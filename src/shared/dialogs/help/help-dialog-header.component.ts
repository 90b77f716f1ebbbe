/*
 * Draws the title bar in one of two layouts, chosen once when the component is created. Both
 * layouts show the translated title and have one button, and either button only emits `closed`;
 * the dialog around the bar has to listen and close itself.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { isPhoneSizedScreen } from '../dialog-close/phone-screen';

/** Title bar of the help dialogs: a back arrow on phones, an icon and a close button elsewhere. */
@Component({
  selector: 'qo-help-dialog-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isMobileScreen) {
      <div class="help-dialog-header help-dialog-header--phone">
        <button mat-icon-button type="button" class="help-dialog-header__back" [attr.aria-label]="'BACK' | translate" (click)="closed.emit()">
          <mat-icon>chevron_left</mat-icon>
        </button>
        <span class="help-dialog-header__title">{{ titleKey | translate }}</span>
      </div>
    } @else {
      <div class="help-dialog-header help-dialog-header--desktop">
        <mat-icon class="help-dialog-header__icon">{{ icon }}</mat-icon>
        <span class="help-dialog-header__title">{{ titleKey | translate }}</span>
        <button mat-icon-button type="button" class="help-dialog-header__close" [attr.aria-label]="'CLOSE' | translate" (click)="closed.emit()">
          <mat-icon>close</mat-icon>
        </button>
      </div>
    }
  `,
  styles: `
    .help-dialog-header { display: flex; align-items: center; gap: 8px; min-height: 48px; }
    .help-dialog-header__title { flex: 1; font-size: 18px; font-weight: 500; }
  `,
})
export class HelpDialogHeaderComponent {
  @Input({ required: true }) titleKey = '';
  /**
   * Drawn only in the wide layout, so the phone layout ignores it.
   */
  @Input() icon = '';
  @Output() readonly closed = new EventEmitter<void>();

  /**
   * A field initializer runs in the injection context that `isPhoneSizedScreen` needs. The result
   * is a plain boolean, so resizing the window later does not switch the layout.
   */
  readonly isMobileScreen = isPhoneSizedScreen();
}
