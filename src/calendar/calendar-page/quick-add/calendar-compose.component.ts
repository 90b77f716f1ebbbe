/*
 * Runs the quick-add form on one appointment model that it shares with QuickAddAppointment.
 * Opening fills the model with times, defaults and preferences; the field handlers then write to
 * it, and adding, switching to the full editor or cancelling closes the form. Handlers that affect
 * the appointment in the calendar also pass the model to updateNewCalendarEvent. Because the model
 * is a plain object, changed() must follow a write before the computed values show it. The rules
 * for picked days and times live in the quick-add-times functions, whose results applyEdit stores.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, Input, OnChanges, SimpleChanges, ViewChild, afterNextRender, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DateAdapter } from '@angular/material/core';
import { MatDatepickerInputEvent } from '@angular/material/datepicker';
import { TranslateService } from '@ngx-translate/core';
import { differenceInMinutes, format } from 'date-fns';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarComposeOptions } from '../../../services/calendar-compose-options';
import { CalendarRepository } from '../../../services/calendar-repository';
import { ConfigService } from '../../../services/config.service';
import { QuickAddAppointment } from '../../../services/quick-add-appointment';
import { newAppointmentFullComposeMapping } from '../../../services/calendar/appointment-detail-mapper';
import { DesktopShellService } from '../../../services/desktop-shell.service';
import { ToastService } from '../../../services/toast.service';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { CalendarConstants } from '../../../shared/constants/calendar-constants';
import { MailConstants } from '../../../shared/constants/mail-constants';
import { CALENDAR_DATE_PICKER_PROVIDERS } from '../../../shared/date-adapter/calendar-date-adapter';
import { QuickAppointmentModel, ReminderOption } from '../../../shared/models/appointment';
import { CalendarFolder, ComposeOption } from '../../../shared/models/calendar-folder';
import { CalendarView } from '../../../shared/models/calendar-view';
import { ScreenSize } from '../../../services/screen-size';
import { SharedUtils } from '../../../shared/utils/shared-utils';
import { CalendarLocationAutocompleteComponent } from '../../resource-fields/calendar-location-autocomplete.component';
import { SuggestLocationDialogComponent } from '../../resource-fields/suggest-location-dialog.component';
import { SuggestedLocation } from '../../resource-fields/resource-chips';
import { CalendarEventTimesChangedEvent } from '../../views/common/calendar-payloads';
import { locationString } from '../../appointment-editor/model/save-send-body';
import { AppointmentOpener } from '../appointment-open/appointment-opener';
import {
  QuickAddEdit,
  QuickAddTimes,
  defaultTimes,
  durationPreference,
  endDayPicked,
  endTimePicked,
  reminderIndexForPreference,
  startDayPicked,
  startTimePicked,
} from './quick-add-times';

const PREF = {
  length: 'zimbraPrefCalendarDefaultApptDuration',
  reminderEmail: 'zimbraPrefCalendarReminderEmail',
  useQuickAdd: 'zimbraPrefCalendarUseQuickAdd',
  visibility: 'zimbraPrefCalendarApptVisibility',
  defaultCalendar: 'zimbraPrefDefaultCalendarId',
  reminder: 'zimbraPrefCalendarApptReminderWarningTime',
} as const;
const SUBJECT_MAX = 128;

/** A show-as choice's colour bar. */
export const DISPLAY_COLORS: Readonly<Record<string, string>> = { F: '#ffffff', T: '#7cc576', B: '#00b8d4', O: '#ed1c24' };

/** The quick-add form: a desktop frame over the calendar, or a short sheet under the view on a phone. */
@Component({
  selector: 'qo-calendar-compose-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-compose.component.html',
  styleUrl: './calendar-compose.component.scss',
  providers: CALENDAR_DATE_PICKER_PROVIDERS,
})
export class CalendarComposeComponent implements OnChanges {
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly quickAdd = inject(QuickAddAppointment);
  private readonly composeOptions = inject(CalendarComposeOptions);
  private readonly configService = inject(ConfigService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly dateAdapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly opener = inject(AppointmentOpener);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  @Input() eventTimesChanging?: CalendarEventTimesChangedEvent;
  @Input() eventTimesChanged?: CalendarEventTimesChangedEvent;

  @ViewChild(CalendarLocationAutocompleteComponent) locationField?: CalendarLocationAutocompleteComponent;
  @ViewChild(SuggestLocationDialogComponent) suggestLocation?: SuggestLocationDialogComponent;

  readonly subjectMax = SUBJECT_MAX;
  readonly displayColors = DISPLAY_COLORS;
  /**
   * This is the service's own object, not a copy. It is edited in place and outlives a single
   * opening, so values from the last use stay until something overwrites them.
   */
  readonly model: QuickAppointmentModel = this.quickAdd.appointmentInComposeModel;
  readonly controls = this.composeOptions.control;
  /**
   * setReminderTimeFromPreference picks from this list by position, so its order has to match the
   * indexes from reminderIndexForPreference.
   */
  readonly alaramList: ReminderOption[] = this.composeOptions.reminderOptions();

  readonly isActive = signal(false);
  readonly isMobileScreen = signal(false);
  readonly isPastDate = signal(false);
  readonly browserLang = signal<'en' | 'de'>('en');
  readonly locationPlaceholder = signal('');
  readonly prefCalendarreminderEmail = signal('');
  /** Bumped on every change of the shared model, which is a plain record. */
  private readonly version = signal(0);
  /**
   * Reading version first registers the dependency; the comma expression then yields the plain
   * field. Without that read the signal would keep its first value.
   */
  readonly startTimeControl = computed(() => (this.version(), this.model.startDate));
  readonly endTimeControl = computed(() => (this.version(), this.model.endDate));
  /**
   * The spread makes a new object each time. Returning the model itself would look unchanged to
   * the signal, since the reference stays the same.
   */
  readonly view = computed(() => (this.version(), { ...this.model }));

  constructor() {
    this.composeOptions.initCalendarComposeView();
    inject(ScreenSize)
      .handset()
      .pipe(takeUntilDestroyed())
      .subscribe((phone) => this.isMobileScreen.set(phone));
    // Lets other parts of the app close the form by the same path as its own cancel.
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_QUICK_EVENT_CREATE_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.cancel());
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Only an open phone sheet follows times reported by the view; on the desktop these inputs
    // change nothing here.
    if (!this.isActive() || !this.isMobileScreen()) {
      return;
    }
    // When both inputs change in one pass, the finished change wins over the one still in
    // progress.
    const report = (changes['eventTimesChanged']?.currentValue ?? changes['eventTimesChanging']?.currentValue) as
      | CalendarEventTimesChangedEvent
      | undefined;
    if (!report?.newStart || !report.newEnd) {
      return;
    }
    // The reported end is turned into a length in whole minutes: 09:00 to 10:30 gives 90.
    this.calculateDateTimeDefault(report.newStart, differenceInMinutes(report.newEnd, report.newStart));
    // While the change is still in progress only the form's own times move; the service hears of
    // it once it is finished.
    if (changes['eventTimesChanged']) {
      this.quickAdd.updateNewCalendarEvent(this.model);
    }
    this.changed();
  }

  /** Opens the form for a view's click: `target.date` is the moment, all-day when asked. */
  open(target: { date?: Date } | undefined, allDay = false): void {
    this.isPastDate.set(false);
    // The shared model may still carry the choice made in the previous opening.
    this.model.isPrefCalendarReminderEmail = false;
    const reminderEmail = this.pref(PREF.reminderEmail);
    if (reminderEmail) {
      this.prefCalendarreminderEmail.set(reminderEmail);
    }
    this.setLocale();
    this.locationPlaceholder.set(this.translate.instant('CALENDARS.LOCATION_LBL'));
    // The picked address and the typed text are cleared separately because takeLocation reads
    // both. The field may not be rendered yet, hence the optional calls.
    this.locationField?.resetEmail();
    this.locationField?.resetInputValue();
    const date = target?.date;
    // The default length is 60 minutes on a phone and 30 on the desktop; the user's duration
    // preference is handed to defaultTimes beside it.
    this.calculateDateTimeDefault(date, this.isMobileScreen() ? 60 : 30);
    // The flag selects the list: true for the start times, false for the end times.
    this.composeOptions.updateTimePointOptions(date, true);
    this.composeOptions.updateTimePointOptions(date, false);
    this.model.isAllDay = allDay;
    this.composeOptions.initDefaultComposeAppointmentData(this.model);
    // With the phone sheet already open, a further click updates the existing draft. In the other
    // cases a new one is generated, even if the desktop form is still open.
    if (this.isActive() && this.isMobileScreen()) {
      this.quickAdd.updateNewCalendarEvent(this.model);
    } else {
      this.quickAdd.genNewEventAndUpdateChangeInCalendar(this.model);
      this.isActive.set(true);
    }
    // Needs the start date and the all-day flag, so it comes after both are on the model.
    this.updatePastDate();
    // The preference is text, so it is compared with 'FALSE'; when it is not set, the form stays.
    // moreDetail builds the editor's data from the model, which is why the times and defaults are
    // filled in first.
    if (this.pref(PREF.useQuickAdd) === 'FALSE') {
      this.moreDetail();
      return;
    }
    // The preferences are written after the general defaults, so one that is set has the last
    // word.
    this.setPrivatePublicVisibility();
    this.setDefaultCalendarFolder();
    this.setReminderTimeFromPreference();
    this.changed();
    this.focusSubject();
  }

  /** The desktop form is opened to type a title; the phone's sheet leaves the keyboard closed. */
  private focusSubject(): void {
    if (this.isMobileScreen()) {
      return;
    }
    // The input may not exist until the form has been drawn, so focusing waits for the next
    // render. The injector is passed because this runs outside an injection context.
    afterNextRender(() => this.host.nativeElement.querySelector<HTMLInputElement>('#apptComposeSubjectInput')?.focus(), { injector: this.injector });
  }

  cancel(): void {
    // Cancelling a closed form leaves the calendar alone and at most closes the location
    // suggestions, so a repeated hide message does no harm.
    if (this.isActive()) {
      this.quickAdd.genNewEventAndUpdateChangeInCalendar(this.model, false);
      this.isActive.set(false);
    }
    this.suggestLocation?.close();
  }

  /** Add: the subject must not be blank; the form closes only once the server stored the appointment. */
  addEvent(): void {
    if (!this.model.subject?.trim()) {
      this.toastService.show('SUBJECT_REQUIRE_MSG');
      return;
    }
    // The model does not follow the location field while the user types, so the value is fetched
    // just before saving.
    this.takeLocation();
    this.quickAdd.createNewAppointment(this.model).subscribe((created) => {
      // A falsy result keeps the form open with everything the user entered.
      if (created) {
        this.isActive.set(false);
        this.suggestLocation?.close();
      }
    });
  }

  moreDetail(): void {
    // Has to run before the mapping, or the editor would open without the location entered here.
    this.takeLocation();
    const appointment = newAppointmentFullComposeMapping(this.model);
    this.opener.openEditor({ appointment, isNewAppointment: true, isReminderEmailCheck: !!this.model.isPrefCalendarReminderEmail });
    this.isActive.set(false);
    this.suggestLocation?.close();
  }

  // ---- fields -------------------------------------------------------------------------------

  setSubject(text: string): void {
    // Longer text is cut rather than refused: of 130 pasted characters the first 128 remain.
    this.model.subject = text.slice(0, SUBJECT_MAX);
  }

  subjectLeft(): void {
    // setSubject only stores the text; the calendar's draft receives the title with this call.
    this.quickAdd.updateNewCalendarEvent(this.model);
  }

  setDisplay(option: ComposeOption): void {
    this.model.calendarDisplay = option;
    this.quickAdd.updateNewCalendarEvent(this.model);
    this.changed();
  }

  setCalendar(folder: CalendarFolder): void {
    this.model.calendarFolder = folder;
    this.quickAdd.updateNewCalendarEvent(this.model);
    this.changed();
  }

  setRepeat(option: ComposeOption): void {
    // Repeat, reminder, privacy and reminder email redraw the form only, whereas display and
    // calendar folder also update the draft.
    this.model.calendarRepeat = option;
    this.changed();
  }

  setAlarm(option: ReminderOption): void {
    this.model.calendarAlarm = option;
    this.changed();
  }

  setPrivate(value: boolean): void {
    this.model.isPrivate = value;
    this.changed();
  }

  setReminderEmail(value: boolean): void {
    this.model.isPrefCalendarReminderEmail = value;
    this.changed();
  }

  openSuggestLocation(): void {
    this.suggestLocation?.open();
  }

  locationSelect(location: SuggestedLocation): void {
    this.locationField?.setEmailField({ fullName: location.fullName, email: location.email });
    this.suggestLocation?.close();
  }

  handleStartDateChanges(event: MatDatepickerInputEvent<Date>): void {
    // The picker reports null for a cleared or unreadable date; the previous day is then kept.
    if (event.value) {
      this.applyEdit(startDayPicked(this.times(), event.value, this.lengthPreference()));
    }
  }

  handleEndDateChanges(event: MatDatepickerInputEvent<Date>): void {
    if (event.value) {
      this.applyEdit(endDayPicked(this.times(), event.value, this.lengthPreference()));
    }
  }

  handleStartTimeChanges(point: Date): void {
    this.applyEdit(startTimePicked(this.times(), point, this.lengthPreference()));
  }

  handleEndTimeChanges(point: Date): void {
    this.applyEdit(endTimePicked(this.times(), point, this.lengthPreference()));
  }

  // ---- texts --------------------------------------------------------------------------------

  dateText(date: Date | undefined): string {
    // For 2 March 2026 this gives 02.03.2026 in German and Mar 02, 2026 otherwise.
    return date ? format(date, this.browserLang() === 'de' ? 'dd.LL.yyyy' : 'LLL dd, yyyy') : '';
  }

  timeText(date: Date | undefined): string {
    // Five past two in the afternoon reads 14:05 in German and 02:05 PM otherwise.
    return date ? format(date, this.browserLang() === 'de' ? 'HH:mm' : 'hh:mm a') : '';
  }

  isToday(date: Date | undefined): boolean {
    // toDateString drops the time of day, so this compares local calendar days.
    return !!date && new Date().toDateString() === date.toDateString();
  }

  folderName(folder: Partial<CalendarFolder> | undefined): string {
    const name = folder?.name ?? '';
    // A folder named Calendar is looked up as CALENDAR_FOLDER. If the list has that key, its
    // translation is shown; otherwise the name appears as it is.
    const system = CalendarConstants.SYSTEM_FOLDERS.find((key) => key === `${name.toUpperCase()}_FOLDER`);
    return system ? this.translate.instant(`CALENDARS.${system}`) : name;
  }

  sameTime(a: Date | undefined, b: Date): boolean {
    // Two Date objects are never equal by reference, so their times are compared.
    return !!a && a.getTime() === b.getTime();
  }

  // ---- rules --------------------------------------------------------------------------------

  /** The form's times for a moment and a default length; the month view's own rule in the month view. */
  calculateDateTimeDefault(date: Date | undefined, length: number): void {
    // Writes the two dates and nothing else; the caller still has to call changed().
    const times = defaultTimes(date, length, {
      lengthPreference: this.lengthPreference(),
      monthView: this.calendarRepository.selectingCalendarView === CalendarView.Month,
      now: new Date(),
    });
    this.model.startDate = times.start;
    this.model.endDate = times.end;
  }

  private applyEdit(edit: QuickAddEdit): void {
    // New Date objects give the computed start and end a new reference, without which they would
    // not report a change.
    this.model.startDate = new Date(edit.start);
    this.model.endDate = new Date(edit.end);
    this.model.calendarTimeSpanDuration = edit.span;
    // The list of start times is rebuilt only if the edit names a day for it; the list of end
    // times follows the same rule.
    if (edit.startPointsDay) {
      this.composeOptions.updateTimePointOptions(edit.startPointsDay, true);
    }
    if (edit.endPointsDay) {
      this.composeOptions.updateTimePointOptions(edit.endPointsDay, false);
    }
    this.quickAdd.updateNewCalendarEvent(this.model);
    this.updatePastDate();
    this.changed();
  }

  private times(): QuickAddTimes {
    // A missing start counts as now and a missing end as the start, so the rules get two dates in
    // any case, possibly with no time between them.
    const start = this.model.startDate ?? new Date();
    return { start, end: this.model.endDate ?? start, span: this.model.calendarTimeSpanDuration };
  }

  private updatePastDate(): void {
    this.isPastDate.set(!!this.model.startDate && SharedUtils.isPastDate(this.model.startDate, !!this.model.isAllDay));
  }

  private takeLocation(): void {
    // Without a rendered field the location already on the model stays.
    if (!this.locationField) {
      return;
    }
    this.model.location = locationString(this.locationField.getSelectedEmail(), this.locationField.getInputValue());
  }

  private setLocale(): void {
    // The || operators also skip an empty stored text, so the browser's language and then English
    // take over. The match is on the letters de: de-AT becomes German, fr becomes English.
    const stored = this.desktopShell.getStoredText(MailConstants.MAIL_LANGUAGE) || this.translate.getBrowserLang() || 'en';
    const lang = stored.includes('de') ? 'de' : 'en';
    this.browserLang.set(lang);
    // The date picker needs the same language as the texts beside it.
    this.dateAdapter.setLocale(lang);
  }

  private setPrivatePublicVisibility(): void {
    const visibility = this.pref(PREF.visibility);
    // An unset preference leaves the flag as it was; a set one marks the appointment private only
    // for the exact text private.
    if (visibility) {
      this.model.isPrivate = visibility === 'private';
    }
  }

  private setDefaultCalendarFolder(): void {
    const id = this.pref(PREF.defaultCalendar);
    if (!id) {
      return;
    }
    const folder = this.calendarRepository.getFolderById(this.calendarRepository.getCheckedCalendarFolder(id));
    // If no folder is found for the preferred id, the one already on the model remains.
    if (folder) {
      this.model.calendarFolder = folder;
    }
  }

  private setReminderTimeFromPreference(): void {
    const index = reminderIndexForPreference(this.pref(PREF.reminder));
    // Compared with undefined because index 0 is a valid choice. An index beyond the list leaves
    // the reminder unchanged.
    if (index !== undefined && this.alaramList[index]) {
      this.model.calendarAlarm = this.alaramList[index];
    }
  }

  private lengthPreference(): number | undefined {
    return durationPreference(this.pref(PREF.length));
  }

  private pref(key: string): string | undefined {
    // A preference may hold several values, of which the first counts; an empty list gives
    // undefined, as if it were not set.
    const value = this.configService.prefs[key];
    return Array.isArray(value) ? value[0] : value;
  }

  private changed(): void {
    // The count itself means nothing; a new number each time is what makes the computed values
    // read the model again.
    this.version.update((n) => n + 1);
  }
}
