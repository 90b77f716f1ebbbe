import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatRadioChange } from '@angular/material/radio';
import { TranslateService } from '@ngx-translate/core';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { DayCode, WEEK_LIST } from '../model/repeat-rule';
import {
  CustomRepeatData,
  CustomRepeatFields,
  CustomRepeatResult,
  DAY_KINDS,
  MONTHS,
  POSITIONS,
  SHORT_DAY_KEYS,
  applyWeekItems,
  fieldsFromData,
  formProblem,
  submitResult,
} from './custom-repeat-form';
import { CALENDAR_DATE_PICKER_PROVIDERS } from '../../../shared/date-adapter/calendar-date-adapter';

/** The dialog's panel class: a fixed 620 x 500 px panel. */
export const CUSTOM_REPEAT_PANEL_CLASS = 'custom_repeat_dialog';

/** The custom repeat dialog: frequency, the pattern of that frequency and the end of the series. */
@Component({
  selector: 'qo-custom-repeat-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-repeat-dialog.component.html',
  styleUrl: './custom-repeat-dialog.component.scss',
  providers: CALENDAR_DATE_PICKER_PROVIDERS,
})
export class CustomRepeatDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<CustomRepeatDialogComponent, CustomRepeatResult>>(MatDialogRef);
  private readonly data = inject<CustomRepeatData>(MAT_DIALOG_DATA);
  private readonly translate = inject(TranslateService);

  readonly weekList = WEEK_LIST;
  readonly shortDayKeys = SHORT_DAY_KEYS;
  readonly positions = POSITIONS;
  readonly dayKinds = DAY_KINDS;
  readonly months = MONTHS;
  readonly fields = signal<CustomRepeatFields>(fieldsFromData(this.data));
  /** Caption of the chosen weekly days, e.g. "Mon, Wed selected". */
  readonly showShortcutSelection = signal('');

  constructor() {
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_CUSTOM_REPEAT_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  /** Sets one control; a value that belongs to a choice selects that choice too. */
  set<K extends keyof CustomRepeatFields>(key: K, value: CustomRepeatFields[K], select?: Partial<CustomRepeatFields>): void {
    this.fields.update((fields) => ({ ...fields, ...select, [key]: value }));
  }

  /**
   * A choice picked in a radio group. The text inputs inside a group send native "change" events
   * that bubble to the group's own output binding; only the group's own event picks a choice.
   */
  pick<K extends 'dayType' | 'weekType' | 'monthlyType' | 'yearlyType' | 'repeatEndType'>(key: K, event: MatRadioChange | Event): void {
    if (event instanceof MatRadioChange) {
      this.set(key, event.value as CustomRepeatFields[K]);
    }
  }

  /** Selects the choice a clicked control belongs to. */
  choose(select: Partial<CustomRepeatFields>): void {
    this.fields.update((fields) => ({ ...fields, ...select }));
  }

  toggleDay(day: DayCode, ticked: boolean): void {
    this.fields.update((fields) => ({ ...fields, weekDays: { ...fields.weekDays, [day]: ticked } }));
  }

  /** The weekly day list changed: its days tick their boxes and name themselves in the caption. */
  changeMultipleValue(items: DayCode[]): void {
    const fields = applyWeekItems(this.fields(), items);
    this.fields.set(fields);
    const names = fields.weekItems.map((day) => this.translate.instant(SHORT_DAY_KEYS[day]) as string);
    this.showShortcutSelection.set(names.length ? `${names.join(', ')} ${this.translate.instant('SELECTED') as string}` : '');
  }

  /** Translation key of what keeps OK from a valid rule. */
  problem(): string | undefined {
    return formProblem(this.fields());
  }

  submit(): void {
    if (this.problem()) {
      return;
    }
    this.dialogRef.close(submitResult(this.fields(), this.data.startDate));
  }

  close(): void {
    this.dialogRef.close();
  }
}
