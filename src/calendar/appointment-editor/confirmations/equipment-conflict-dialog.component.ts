/*
 * Shows when the first conflict takes place and who holds it, then closes with the user's answer.
 * The injected data is read once into plain fields while the component is constructed, which
 * suffices for OnPush because they never change. Both buttons and the hide broadcast go through
 * `close`, so each of them returns an object with a value.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { ConflictInstance } from '../model/resource-checks';

/** The first conflicting booking of the chosen resources: save anyway ("yes") or not ("no"). */
@Component({
  selector: 'qo-equipment-conflict-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ 'CALENDARS.CONFLICTIN_RESOURCES' | translate }}</h2>
    <mat-dialog-content>
      <div class="conflict-time" id="conflictTime">
        <mat-icon>event</mat-icon>
        {{ startDate | date: 'mediumDate' }} {{ 'FROM' | translate }} {{ startDate | date: 'HH:mm aa' }} {{ 'CALENDARS.TO_TEXT_LBL' | translate }} {{ endDate | date: 'HH:mm aa' }}
      </div>
      @for (user of users; track $index) {
        <div class="conflict-user">{{ user }}</div>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" id="conflictCancel" (click)="close('no')">{{ 'COMMON.CANCEL' | translate }}</button>
      <button mat-flat-button type="button" id="conflictSave" (click)="close('yes')">{{ 'COMMON.SAVE' | translate }}</button>
    </mat-dialog-actions>
  `,
  styles: ['.conflict-time { display: flex; align-items: center; gap: 6px; margin-bottom: 8px; } .conflict-user { margin-left: 30px; }'],
})
export class EquipmentConflictDialogComponent {
  /**
   * Must stay above the fields below, whose initialisers read it in declaration order. `inst` may
   * be empty but has to be an array, since it is indexed without a check.
   */
  private readonly data = inject<{ inst: ConflictInstance[] }>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<EquipmentConflictDialogComponent, { value: 'yes' | 'no' }>>(MatDialogRef);
  readonly startDate = new Date(this.data.inst[0]?.s ?? 0);
  /**
   * The end is start plus duration, both in milliseconds: a `dur` of 3600000 puts it one hour
   * after `s`. With an empty `inst` both dates fall back to 0, the epoch, and the user list is
   * empty.
   */
  readonly endDate = new Date((this.data.inst[0]?.s ?? 0) + (this.data.inst[0]?.dur ?? 0));
  readonly users = (this.data.inst[0]?.usr ?? []).map((u) => u.name);

  constructor() {
    // A broadcast counts as a refusal, so hiding the dialog from outside never answers "yes". The
    // subscription ends with the component.
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_EQUIPMENT_CONFLICT_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.close('no'));
  }

  close(value: 'yes' | 'no'): void {
    this.dialogRef.close({ value });
  }
}
