import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppointmentDetail } from '../../shared/models/appointment';
import { ComposeOption } from '../../shared/models/calendar-folder';
import { applyCustomRule } from './custom-repeat/custom-repeat-form';
import { CustomRepeatDialogOpener } from './custom-repeat/custom-repeat-dialog-opener';
import { EditorChanges } from './editor-changes';
import { EditorTimesState } from './editor-times';
import { defaultParsedRecurrence, parseRecurrence } from './model/parsed-recurrence';
import { recurrenceSummary } from './model/recurrence-summary';
import { buildRepeatRule, RecurringData } from './model/repeat-rule';

/** The editor's repetition: the repeat value, the stored rule list and its summary. */
@Injectable()
export class EditorRepeatState {
  private readonly changes = inject(EditorChanges);
  private readonly times = inject(EditorTimesState);
  private readonly customRepeat = inject(CustomRepeatDialogOpener);
  private readonly translate = inject(TranslateService);

  readonly repeat = signal<AppointmentDetail['recur']>('NON');
  readonly recurringData = signal<RecurringData>('');
  readonly blurb = signal('');
  private appointment: AppointmentDetail = {};
  private language = '';
  private locked = false;

  /** Takes the opening's repeat value and rules; a stored rule list is summarised. */
  open(appointment: AppointmentDetail, opening: { repeat: AppointmentDetail['recur']; recurringData: RecurringData }, options: { language: string; locked: boolean }): void {
    this.appointment = appointment;
    this.language = options.language;
    this.locked = options.locked;
    this.set(opening.repeat);
    this.recurringData.set(opening.recurringData);
    if (Array.isArray(opening.recurringData) && opening.recurringData.length) {
      this.summarise(opening.recurringData);
    }
  }

  /** A fixed repeat picked from the menu. */
  pick(option: ComposeOption): void {
    this.set(String(option.value));
    this.blurb.set('');
    this.changes.mark();
  }

  /**
   * Opens the custom repeat dialog on the rule the save would send now, and applies its answer: None
   * ends the repetition; a rule replaces the stored rule (its exclusions stay), moves a monthly start
   * onto the rule and is summarised.
   */
  openCustom(): void {
    if (this.locked) {
      return;
    }
    const stored: RecurringData = this.recurringData() === 'NON' ? '' : this.recurringData();
    this.recurringData.set(stored);
    const recur = buildRepeatRule(this.repeat(), this.times.start(), stored);
    this.customRepeat.open({ recur, startDate: this.times.start() }).subscribe((result) => {
      if (!result) {
        return;
      }
      if (result.value === '') {
        this.set('NON');
        this.blurb.set('');
      } else {
        this.set('CUSTOM');
        const rules = applyCustomRule(stored, result.value);
        this.recurringData.set(rules);
        if (result.startDate) {
          this.times.startDatePicked(result.startDate);
        }
        this.summarise(rules);
      }
      this.changes.mark();
    });
  }

  private set(value: AppointmentDetail['recur']): void {
    this.appointment.recur = value;
    this.repeat.set(value);
  }

  private summarise(rules: RecurringData): void {
    if (typeof rules === 'string') {
      return;
    }
    const parsed = parseRecurrence(defaultParsedRecurrence(), rules, this.times.start());
    this.blurb.set(recurrenceSummary(parsed, this.language, (key, params) => this.translate.instant(key, params)));
  }
}
