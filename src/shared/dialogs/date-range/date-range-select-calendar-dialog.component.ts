/*
 * Lets the user pick a start and an end date and returns them as the dialog's result. Both ends
 * live in one range signal, and each pick passes through a helper that moves the other end when
 * the two would be out of order. The constructor sets the language and the initial range before it
 * listens for the hide broadcast. That broadcast and close both return the current range, while
 * cancel returns nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { MatDatepickerInputEvent } from '@angular/material/datepicker';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { Broadcaster } from '../../../services/broadcaster';
import { DesktopShellService } from '../../../services/desktop-shell.service';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { MailConstants } from '../../constants/mail-constants';
import { DATE_RANGE_PICKER_FORMATS, DateFnsPickerAdapter } from '../../date-adapter/date-fns-picker-adapter';
import { ListRange, freshListRange, isValidDate, withEndChosen, withStartChosen } from '../../utils/date-range';
import { DateRangeResult, dateRangeLanguage } from './date-range-result';

/**
 * Ties one end of the range to its label and to the handler for a picked date.
 */
interface DateRangeField {
  key: keyof ListRange;
  label: string;
  chosen(event: MatDatepickerInputEvent<Date>): void;
}

/** Start and end of the list views' range, chosen where their own range line is not shown. */
@Component({
  selector: 'qo-date-range-select-calendar-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-range-select-calendar-dialog.component.html',
  styleUrl: './date-range-select-calendar-dialog.component.scss',
  providers: [
    { provide: DateAdapter, useClass: DateFnsPickerAdapter },
    { provide: MAT_DATE_FORMATS, useValue: DATE_RANGE_PICKER_FORMATS },
  ],
})
export class DateRangeSelectCalendarDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<DateRangeSelectCalendarDialogComponent, DateRangeResult>>(MatDialogRef);
  /**
   * Comes from the component's own providers, so setting its locale affects this dialog's pickers
   * and not those elsewhere.
   */
  private readonly dateAdapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly translate = inject(TranslateService);
  private readonly desktopShell = inject(DesktopShellService);

  readonly range = signal<ListRange>(freshListRange());
  /**
   * Arrow functions keep `this` bound to the dialog when an entry's handler is called on its own.
   */
  readonly fields: readonly DateRangeField[] = [
    { key: 'start', label: 'CALENDARS.START_DATE_LBL', chosen: (event) => this.handleStartDateChanges(event) },
    { key: 'end', label: 'CALENDARS.END_DATE_LBL', chosen: (event) => this.handleEndDateChanges(event) },
  ];
  browserLang = 'en';

  constructor() {
    this.setLocale();
    this.setInitialDate();
    // Calls close rather than closing the reference directly, so a broadcast keeps the range on
    // screen instead of discarding it.
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_DATE_RANGE_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.close());
  }

  setLocale(): void {
    // A usable stored language takes precedence; with none stored, a browser language of 'de'
    // gives 'de' and 'fr' gives 'en'.
    this.browserLang = dateRangeLanguage(
      this.translate.getBrowserLang(),
      this.desktopShell.getStoredText(MailConstants.MAIL_LANGUAGE),
    );
    this.dateAdapter.setLocale(this.browserLang);
  }

  /** Today at 00:00 through 14 days later, whatever range the list shows. */
  setInitialDate(): void {
    this.range.set(freshListRange(new Date()));
  }

  /** A start after the end moves the end to the day after the start. */
  handleStartDateChanges(event: MatDatepickerInputEvent<Date>): void {
    // An empty or unreadable input leaves the last valid range in place.
    if (!isValidDate(event.value)) {
      return;
    }
    // With 15 to 29 April set, choosing 10 May as the start gives 10 to 11 May.
    this.range.set(withStartChosen(this.range(), event.value));
  }

  /** An end on an earlier day than the start moves the start to the day before the end. */
  handleEndDateChanges(event: MatDatepickerInputEvent<Date>): void {
    if (!isValidDate(event.value)) {
      return;
    }
    // With 15 to 29 April set, choosing 1 April as the end gives 31 March to 1 April.
    this.range.set(withEndChosen(this.range(), event.value));
  }

  close(): void {
    const { start, end } = this.range();
    this.dialogRef.close({ start, end });
  }

  /**
   * Closes with undefined, which lets the opener tell a cancelled dialog from a confirmed range.
   */
  cancel(): void {
    this.dialogRef.close();
  }
}
