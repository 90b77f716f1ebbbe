import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { take } from 'rxjs';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { PreferencePage } from '../protocol/preference-page';
import { PreferenceFormValue } from '../protocol/preference-changes';
import {
  CalendarWorkHoursDialogComponent,
  WorkHoursDialogData,
  WorkHoursDialogResult,
} from './calendar-work-hours-dialog.component';
import { HourLabelLocale } from './display-locale';
import { TimeOption, generateTimePointOptions } from './time-options';
import { isCustomWorkingHours, parseWorkingHours, to12Hour, to24Hour, writeNormalHours } from './working-hours-codec';

export const WORKING_HOURS_KEY = 'zimbraPrefCalendarWorkingHours';
const TIME_ZONE_KEY = 'zimbraPrefTimeZoneId';

/** The day boxes of the page: control name, day number of the format (1 Sunday), label. */
export const DAY_BOXES = [
  ['sunday', 1, 'PREFERENCES.SUN'],
  ['monday', 2, 'PREFERENCES.MON'],
  ['tuesday', 3, 'PREFERENCES.TUE'],
  ['wedensDay', 4, 'PREFERENCES.WED'],
  ['thursday', 5, 'PREFERENCES.THU'],
  ['friday', 6, 'PREFERENCES.FRI'],
  ['saturday', 7, 'PREFERENCES.SAT'],
] as const;

const DEFAULT_START = '08:00 AM';
const DEFAULT_END = '05:00 PM';
const HOUR_CONTROLS = ['startHour', 'endHour'] as const;

export type WorkHoursMode = 'normal' | 'custom';

/** Working days and hours: one start and end for all days, or custom hours per day from a dialog. */
@Component({
  selector: 'qo-work-week-hour-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './work-week-hour-setting.component.html',
  styleUrls: ['../protocol/preference-page.scss', './work-week-hour-setting.component.scss'],
})
export class WorkWeekHourSettingComponent extends PreferencePage {
  private readonly dialog = inject(MatDialog);
  private readonly hourLocale = inject(HourLabelLocale);

  protected readonly keys = [TIME_ZONE_KEY, WORKING_HOURS_KEY, 'zimbraPrefUseTimeZoneListInCalendar'] as const;
  readonly preferenceTitle = 'PREFERENCES.WORK_WEEK_AND_HOURS';
  protected readonly routeName = 'work-week-hours';
  protected readonly logName = 'WorkWeekHourSettingComponent';

  readonly dayBoxes = DAY_BOXES;
  /** The working-hours text bound last. */
  zimbraWorkingHours: string | undefined;
  /** The last text the custom-hours dialog returned. */
  customWorkingHours = '';
  readonly timezone = signal('');
  readonly disabledCustomButton = signal(true);
  readonly browserLang = signal('en');
  readonly timeOption = signal<TimeOption[]>(generateTimePointOptions('en'));
  private boundValueWasCustom = false;

  protected override addOwnControls(): void {
    for (const [name] of DAY_BOXES) {
      this.form.addControl(name, new FormControl<unknown>(false));
    }
    this.form.addControl('startHour', new FormControl<unknown>(DEFAULT_START));
    this.form.addControl('endHour', new FormControl<unknown>(DEFAULT_END));
    this.form.addControl('normalCustomeHours', new FormControl<unknown>('normal'));
    this.hourLocale.follow(this.destroyRef, (locale) => this.setLocale(locale));
  }

  setLocale(locale: string): void {
    this.browserLang.set(locale);
    this.timeOption.set(generateTimePointOptions(locale === 'de' ? 'de' : 'en'));
  }

  get mode(): WorkHoursMode {
    return this.form.controls['normalCustomeHours'].value === 'custom' ? 'custom' : 'normal';
  }

  protected override bindEntry(entry: PreferenceEntry, value: PreferenceFormValue): void {
    if (entry.key === WORKING_HOURS_KEY && typeof value === 'string') {
      this.zimbraWorkingHours = value;
      this.setWorkingHours();
    } else if (entry.key === TIME_ZONE_KEY) {
      this.timezone.set(typeof value === 'string' ? value : String(value));
    }
  }

  /** Reads the bound working hours into the day boxes, the hour selects and the mode. */
  setWorkingHours(): void {
    const entries = parseWorkingHours(this.zimbraWorkingHours);
    for (const entry of entries) {
      const box = DAY_BOXES.find(([, day]) => day === entry.day);
      if (box) {
        this.form.controls[box[0]].setValue(entry.working);
      }
    }
    this.boundValueWasCustom = isCustomWorkingHours(entries);
    const first = entries[0];
    const start = to12Hour(first?.start);
    const end = to12Hour(first?.end);
    if (start && end) {
      this.form.controls['startHour'].setValue(start);
      this.form.controls['endHour'].setValue(end);
    }
    this.form.controls['normalCustomeHours'].setValue(this.boundValueWasCustom ? 'custom' : 'normal');
    this.enableDisableWorkHours();
  }

  /** The user picked a mode. */
  normalCustomHourChange(): void {
    this.enableDisableWorkHours();
  }

  /** Custom mode locks the day boxes and hour selects and offers the dialog; normal mode the reverse. */
  enableDisableWorkHours(): void {
    const custom = this.mode === 'custom';
    for (const name of [...DAY_BOXES.map(([control]) => control), ...HOUR_CONTROLS]) {
      const control = this.form.controls[name];
      if (custom) {
        control.disable();
      } else {
        control.enable();
      }
    }
    this.disabledCustomButton.set(!custom);
  }

  /** Normal hours from the page: the ticked days with the one start and end. */
  getWorkingHours(): string {
    const raw = this.form.getRawValue();
    const working = new Set<number>(DAY_BOXES.filter(([name]) => raw[name] === true).map(([, day]) => day));
    const start = to24Hour(raw['startHour'] as string) ?? '0800';
    const end = to24Hour(raw['endHour'] as string) ?? '1700';
    return writeNormalHours(working, start, end);
  }

  openCustomHourDialog(): void {
    this.dialog
      .open<CalendarWorkHoursDialogComponent, WorkHoursDialogData, WorkHoursDialogResult>(CalendarWorkHoursDialogComponent, {
        maxWidth: '100vw',
        panelClass: 'calendar-custom-work-hour',
        data: { workingHours: this.zimbraWorkingHours ?? '', timeZone: this.timezone() },
      })
      .afterClosed()
      .pipe(take(1))
      .subscribe((result) => {
        if (result?.workHours) {
          this.customWorkingHours = result.workHours;
        }
      });
  }

  /** The working hours to write: page hours in normal mode, the dialog's or the bound custom value in custom mode. */
  private workingHoursToSave(): string {
    if (this.mode === 'normal') {
      return this.getWorkingHours();
    }
    if (this.customWorkingHours) {
      return this.customWorkingHours;
    }
    return this.boundValueWasCustom && this.zimbraWorkingHours ? this.zimbraWorkingHours : this.getWorkingHours();
  }

  /** Only the working hours are written: the time-zone keys have no control here and are never sent. */
  protected override changesToSave(): PreferenceEntry[] {
    return [{ key: WORKING_HOURS_KEY, value: this.workingHoursToSave() }];
  }

  override undoChange(): void {
    for (const [name] of DAY_BOXES) {
      this.form.controls[name].setValue(false);
    }
    super.undoChange();
  }
}
