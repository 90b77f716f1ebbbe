import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The Save, Cancel and Undo row under a preference page; phones save through the frame's footer instead. */
@Component({
  selector: 'qo-preference-actions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="preference-actions">
      <button mat-flat-button color="primary" type="button" class="preference-actions__save" [disabled]="saveDisabled()" [title]="saveDisabledReason() | translate" (click)="save.emit()">
        {{ 'COMMON.SAVE' | translate }}
      </button>
      <button mat-stroked-button type="button" class="preference-actions__cancel" (click)="cancel.emit()">{{ 'CANCEL' | translate }}</button>
      @if (showUndo()) {
        <button mat-stroked-button type="button" class="preference-actions__undo" (click)="undo.emit()">{{ 'UNDO_CHANGES' | translate }}</button>
      }
    </div>
  `,
  styles: [
    `
      .preference-actions {
        display: flex;
        gap: 12px;
        margin-top: 24px;
      }
      @media (max-width: 599px) {
        .preference-actions {
          display: none;
        }
      }
    `,
  ],
})
export class PreferenceActionsComponent {
  readonly saveDisabled = input(false);
  /** Translation key of why Save is disabled; shown as its tooltip. */
  readonly saveDisabledReason = input('');
  readonly showUndo = input(true);
  readonly save = output<void>();
  readonly cancel = output<void>();
  readonly undo = output<void>();
}
