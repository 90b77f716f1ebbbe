import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, HostListener, Injector, OnInit, afterNextRender, computed, effect, inject, signal, viewChild, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DateAdapter } from '@angular/material/core';
import { MatDatepicker } from '@angular/material/datepicker';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { filter, finalize, take } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { AddressPickerService } from '../../shared/address-picker/address-picker.service';
import { AppointmentLinks } from '../../services/appointment-links';
import { CalendarComposeOptions } from '../../services/calendar-compose-options';
import { CalendarRepository } from '../../services/calendar-repository';
import { ScreenSize } from '../../services/screen-size';
import { generateTimePointOptions } from '../../services/calendar/time-points';
import { mayCreateIn, walkFolders } from '../../services/calendar/folder-lookup';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { ToastService } from '../../services/toast.service';
import { UnsavedEdits } from '../../services/unsaved-edits';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarConstants } from '../../shared/constants/calendar-constants';
import { MailConstants } from '../../shared/constants/mail-constants';
import { TimeZoneLabels } from '../../shared/constants/time-zone-labels';
import { timeZoneChoices } from '../../shared/utils/time-zone-choices';
import { CALENDAR_DATE_PICKER_PROVIDERS } from '../../shared/date-adapter/calendar-date-adapter';
import { AppointmentDetail, MimePart, ReminderOption } from '../../shared/models/appointment';
import { CalendarFolder, ComposeOption } from '../../shared/models/calendar-folder';
import { CommonUtil } from '../../shared/utils/common-util';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { getUserProfile } from '../../store/app/app.selectors';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import { deviceTimeZone } from '../views/common/server-date';
import { AppointmentChipFieldComponent } from './chip-field/appointment-chip-field.component';
import { EditorSaver, SaveAction } from './editor-saver';
import { UploadSizeGuard } from '../../shared/upload-size/upload-size-guard';
import { applyEndDate, applyEndTime, applyStartDate, applyStartTime, EditorTimes } from './model/date-time-rules';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';
import { chipsFromAddressList, chipsFromAttendees, withStoredLocation } from './model/editor-chips';
import { htmlToPlainText, plainTextToHtml } from './model/description-text';
import { descriptionToEdit } from './model/editor-description';
import { keptEditorData } from './model/kept-editor-data';
import { dateLabelFormat, editorLanguage, labelLanguage, timeLabelFormat } from './model/editor-language';
import { initialEditorState, OpeningPreferences, ZoneChoice, zoneChoice } from './model/editor-opening';
import { defaultParsedRecurrence, parseRecurrence } from './model/parsed-recurrence';
import { dateLocale, recurrenceSummary } from './model/recurrence-summary';
import { RecurringData, buildRepeatRule } from './model/repeat-rule';
import { CustomRepeatDialogOpener } from './custom-repeat/custom-repeat-dialog-opener';
import { applyCustomRule } from './custom-repeat/custom-repeat-form';
import { EquipmentDialogOpener, FindLocationDialogOpener } from './resource-search/resource-dialog-openers';
import { chipOfResource } from './resource-search/resource-search';
import { SuggestPreferencesDialogOpener } from './suggest-preferences/suggest-preferences-dialog-opener';
import { EmailNotificationConfigureOpener } from '../../shared/dialogs/email-notification-configure/email-notification-configure.opener';
import { AddressChipValue, EditorChips, hasAnyChip, SaveSendState } from './model/save-send-body';
import { SaveChangeAppointmentDialogComponent } from './confirmations/save-change-appointment-dialog.component';
import { forwardBody, forwardHeader } from './model/forward-appointment';
import { SpellCheck } from './spell-check';
import { errorText } from '../../services/calendar/request-errors';
import { occurrenceDateTime } from '../../shared/utils/occurrence-time';
import { InviteDateTime } from '../../shared/models/appointment';

const TRASH_ID = '3';
const UNKNOWN_FOLDER_COLOR = '#000099';

/** Icon and text of an attendee's answer; other states show the address alone. */
const REPLY_STATES: Readonly<Record<string, { icon: string; key: string }>> = {
  NE: { icon: 'event_note', key: 'CALENDARS.NEEDS_ACTIONS' },
  AC: { icon: 'event_available', key: 'CALENDARS.ACCEPT_LBL' },
  DE: { icon: 'event_busy', key: 'CALENDARS.DECLINED_LBL' },
  TE: { icon: 'event', key: 'CALENDARS.TENTETIVE_LBL' },
};

export const FREE_BUSY_COLORS: Readonly<Record<string, string>> = { F: '#ffffff', T: '#7cc576', B: '#00b8d4', O: '#ed1c24' };

/** The one dialog in which an appointment is created, edited, copied or forwarded, or one occurrence changed. */
@Component({
  selector: 'qo-calender-edit-appointment-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-appointment-dialog.component.html',
  styleUrl: './edit-appointment-dialog.component.scss',
  providers: [...CALENDAR_DATE_PICKER_PROVIDERS, EditorSaver, SpellCheck],
})
export class EditAppointmentDialogComponent implements OnInit {
  readonly data = inject<EditAppointmentDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<EditAppointmentDialogComponent>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly customRepeat = inject(CustomRepeatDialogOpener);
  private readonly locationSearch = inject(FindLocationDialogOpener);
  private readonly equipmentSearch = inject(EquipmentDialogOpener);
  private readonly suggestPreferences = inject(SuggestPreferencesDialogOpener);
  private readonly reminderEmailDialog = inject(EmailNotificationConfigureOpener);
  private readonly repository = inject(CalendarRepository);
  private readonly composeOptions = inject(CalendarComposeOptions);
  private readonly links = inject(AppointmentLinks);
  private readonly screenSize = inject(ScreenSize);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly config = inject(ConfigService);
  private readonly common = inject(CommonService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly dateAdapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly saver = inject(EditorSaver);
  private readonly uploadSizeGuard = inject(UploadSizeGuard);
  private readonly addressPicker = inject(AddressPickerService);
  private readonly unsavedEdits = inject(UnsavedEdits);
  /** The description as the editor opened it; typing that marks nothing still counts as unsaved. */
  private openedDescription = '';
  readonly spell = inject(SpellCheck);
  private readonly spellView = viewChild<ElementRef<HTMLElement>>('spellView');
  /** A forward is under way: a second press of Send sends nothing. */
  readonly isForwarding = signal(false);

  private readonly datePickers = viewChildren(MatDatepicker);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly titleInputs = viewChildren<ElementRef<HTMLInputElement>>('titleBox');
  /** A save or send was stopped for want of a title: the field is marked until one is typed. */
  readonly titleMissing = signal(false);

  /** The working record (the opener's): the editor writes `name`, `ciFolder`, `allDay`, `class`, `fb` and `recur` into it. */
  readonly appointment: AppointmentDetail = this.data.appointment;
  readonly oldAppointment: AppointmentDetail = structuredCopy(this.data.appointment);
  readonly isForwardAppointment = !!this.data.isForward;
  /** One occurrence is edited. */
  readonly disableRepeat = !!this.data.isInstance;
  readonly repeatLocked = !!this.data.disableRepeat || this.disableRepeat || this.isForwardAppointment;
  readonly deviceZone = deviceTimeZone();

  /** The stored language (in the desktop shell its store, else local storage), else the browser's. */
  readonly browserLang = editorLanguage(inject(DesktopShellService).getStoredText(MailConstants.MAIL_LANGUAGE), navigator.language);
  readonly dateFormat = dateLabelFormat(this.browserLang);
  readonly timeFormat = timeLabelFormat(this.browserLang);

  readonly alaramList: ReminderOption[] = this.composeOptions.reminderOptions();
  readonly displayOptions: ComposeOption[] = this.composeOptions.displayOptions();
  readonly repeatOptions: ComposeOption[] = this.composeOptions.repeatOptions();
  readonly timeZone = timeZoneChoices();
  readonly freeBusyColors = FREE_BUSY_COLORS;

  readonly isMobileView = signal(false);
  readonly title = signal(this.appointment.name ?? '');
  readonly allDay = signal(!!this.appointment.allDay);
  readonly repeat = signal<AppointmentDetail['recur']>(this.appointment.recur ?? 'NON');
  readonly fb = signal(this.appointment.fb ?? 'B');
  readonly klass = signal(this.appointment.class ?? 'PUB');
  readonly folderId = signal(this.appointment.ciFolder ?? '');

  readonly times = signal<EditorTimes>({ start: new Date(), end: new Date(), span: 30 });
  readonly start = computed(() => this.times().start);
  readonly end = computed(() => this.times().end);
  readonly startZone = signal<ZoneChoice>(zoneChoice(this.deviceZone));
  readonly endZone = signal<ZoneChoice>(zoneChoice(this.deviceZone));
  readonly isShowAppointmentTimeZone = signal(false);
  readonly triggerMenuControlFocus = signal(false);

  readonly requiredChips = signal<AddressChipValue[]>([]);
  readonly optionalChips = signal<AddressChipValue[]>([]);
  readonly equipmentChips = signal<AddressChipValue[]>([]);
  readonly locationChips = signal<AddressChipValue[]>([]);
  readonly forwardChips = signal<AddressChipValue[]>([]);
  readonly typedLocation = signal('');

  readonly alarmReminderOption = signal<ReminderOption | undefined>(undefined);
  readonly isPrefCalendarReminderEmail = signal(false);
  readonly prefCalendarreminderEmail = signal('');
  readonly isRsvp = signal(true);
  readonly rsvpDisabled = signal(true);

  readonly recurringData = signal<RecurringData>('');
  readonly blurb = signal('');

  readonly attachedFileList = signal<MimePart[]>([]);
  readonly selectedUploadFiles = signal<File[]>([]);
  /** A save or send is under way: its buttons are disabled until it ends. */
  readonly saving = signal(false);
  readonly appointmentBodyData = signal('');
  readonly htmlEditor = signal(true);
  readonly isPlainTextFormat = signal(false);

  readonly isAppointmentChange = signal(false);

  readonly calendarFolderOptions = computed(() => this.composeOptions.control.calendarFolderOptions);
  readonly startTimePointOptions = computed(() => generateTimePointOptions(this.start()));
  readonly endTimePointOptions = computed(() => generateTimePointOptions(this.end()));
  readonly isPastDate = computed(() => SharedUtils.isPastDate(this.start(), this.allDay()));
  readonly showSend = computed(
    () => !this.isForwardAppointment && [this.requiredChips(), this.equipmentChips(), this.locationChips()].some((chips) => chips.length > 0),
  );
  readonly replies = computed(() => this.oldAppointment.at ?? []);

  /** Folders where the chosen calendar is looked up: every folder without the Trash and read-only shares. */
  private calendarFolders: CalendarFolder[] = [];
  private rootFolders: CalendarFolder[] = [];
  private userEmail = '';
  private initialStart = new Date();
  private initialEnd = new Date();
  private initialLocation = '';

  constructor() {
    this.setLocale();
    this.spell.host = {
      plainText: () => this.isPlainTextFormat(),
      body: () => this.appointmentBodyData(),
      setBody: (body) => this.appointmentBodyData.set(body),
      view: () => this.spellView()?.nativeElement ?? null,
    };
    // The marked view shows the description (sanitised, or escaped plain text) with the markers only.
    effect(() => {
      const view = this.spellView();
      if (view) {
        view.nativeElement.innerHTML = this.spell.markup();
      }
    });
    this.destroyRef.onDestroy(() => this.spell.dispose());
    this.dialogRef
      .afterClosed()
      .pipe(take(1))
      .subscribe(() => this.removePlaceholder());
    this.closeOnEscapeWithQuestion();
  }

  /** Escape asks about unsaved changes as the close button does; a click outside still closes at once. */
  private closeOnEscapeWithQuestion(): void {
    this.dialogRef.disableClose = true;
    this.dialogRef
      .keydownEvents()
      .pipe(
        filter((event) => event.key === 'Escape' && !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        event.preventDefault();
        this.closeAppointmentDialog();
      });
    this.dialogRef
      .backdropClick()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.close());
  }

  ngOnInit(): void {
    this.takeFolders();
    this.takeUser();
    this.watchWidth();
    const prefs = this.config.prefs as OpeningPreferences;
    const opening = initialEditorState(this.data, { prefs, deviceZone: this.deviceZone, reminderOptions: this.alaramList });
    this.isShowAppointmentTimeZone.set(opening.showZones);
    this.startZone.set(opening.startZone);
    this.endZone.set(opening.endZone);
    this.times.set({ start: opening.start, end: opening.end, span: opening.span });
    this.initialStart = opening.start;
    this.initialEnd = opening.end;
    this.writeComposeTimes();
    this.setRepeat(opening.repeat);
    this.recurringData.set(opening.recurringData);
    if (Array.isArray(opening.recurringData) && opening.recurringData.length) {
      this.summarise(opening.recurringData);
    }
    this.prefCalendarreminderEmail.set(opening.reminderEmail);
    this.alarmReminderOption.set(opening.reminderOption);
    this.isPrefCalendarReminderEmail.set(opening.emailReminder);
    if (opening.className && opening.className !== this.appointment.class) {
      this.appointment.class = opening.className;
      this.klass.set(opening.className);
    }
    this.fillChips();
    this.attachedFileList.set(this.appointment.mp ? (CommonUtil.getAttachments(this.appointment.mp) as MimePart[]) : []);
    this.appointmentBodyData.set(descriptionToEdit(this.appointment.descHTML, this.appointment.desc));
    this.openedDescription = this.appointmentBodyData();
    if (this.data.keptAfterSessionEnd) {
      this.isAppointmentChange.set(true);
    }
    this.destroyRef.onDestroy(this.unsavedEdits.register('appointment', () => this.unsavedEdit()));
    this.listen();
    if (this.isForwardAppointment) {
      this.setForwardAppointmentBody();
    }
    this.focusTitle();
  }

  /** On the desktop the editor opens with the title field focused; the phone keeps its keyboard closed. */
  private focusTitle(): void {
    if (this.isMobileView()) {
      return;
    }
    afterNextRender(() => this.shownTitleBox()?.focus(), { injector: this.injector });
  }

  private shownTitleBox(): HTMLInputElement | undefined {
    return this.titleInputs()
      .map((ref) => ref.nativeElement)
      .find((input) => input.offsetParent !== null);
  }

  @HostListener('document:click', ['$event'])
  handleClick(event: MouseEvent): void {
    this.spell.handleClick(event);
  }

  // ---- forwarding ---------------------------------------------------------------------

  /** The quoted header of the forwarded appointment and the "Fwd: " title. */
  setForwardAppointmentBody(): void {
    const keys = ['CALENDARS.ORIGINAL_APPT_LBL', 'CALENDARS.SUBJECT_LBL', 'CALENDARS.ORGANIZER_LBL', 'CALENDARS.TIME_LBL', 'CALENDARS.INVITEES_LBL'];
    this.translate
      .get(keys)
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => {
        const [original, subject, organizer, time, invitees] = keys.map((key) => texts[key] ?? key);
        const language = labelLanguage(this.browserLang) === 'de' ? 'de' : 'en';
        const name = this.appointment.name ?? '';
        this.appointmentBodyData.set(forwardHeader({ original, subject, organizer, time, invitees }, this.appointment, language, this.deviceZone));
        this.title.set(`Fwd: ${name}`);
      });
  }

  sendForwardAppointment(): void {
    if (this.isForwarding()) {
      return;
    }
    const addresses = this.forwardChips().map((chip) => chip.email).filter((email) => email !== '');
    if (addresses.length === 0) {
      this.toast.show('CALENDARS.TO_FIELD_BLANK_ERROR_MSG');
      return;
    }
    const body = forwardBody(addresses, this.title(), this.appointmentBodyData(), this.appointment.apptId ?? this.appointment.id ?? '', this.forwardedOccurrence());
    this.isForwarding.set(true);
    this.common
      .forwardAppointment<unknown>(body)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.isForwarding.set(false);
          this.close();
          this.toast.show('CALENDARS.INVITE_FORWARD_MSG');
        },
        error: (failure: unknown) => {
          this.isForwarding.set(false);
          this.toast.showPlainMessage(errorText(failure));
        },
      });
  }

  /** The forwarded occurrence, named as every other occurrence is (its date in the series' zone and start time). */
  private forwardedOccurrence(): InviteDateTime | undefined {
    if (!this.data.isForwardInstance) {
      return undefined;
    }
    const start = this.appointment.startDateData?.[0];
    const named = occurrenceDateTime(this.data.ridZ, start, this.deviceZone);
    if (named) {
      return named;
    }
    return start ? { tz: start.tz ?? this.deviceZone, d: typeof start.d === 'string' ? start.d : format(start.d, "yyyyMMdd'T'HHmmss") } : undefined;
  }

  // ---- opening ------------------------------------------------------------------------

  private setLocale(): void {
    this.dateAdapter.setLocale(labelLanguage(this.browserLang));
  }

  private takeFolders(): void {
    this.store
      .select(selectAllCalendarFolders)
      .pipe(take(1))
      .subscribe((folders) => {
        this.rootFolders = folders;
        this.calendarFolders = walkFolders(folders).filter((f) => f.id !== TRASH_ID && mayCreateIn(f));
      });
  }

  private takeUser(): void {
    this.store
      .select(getUserProfile)
      .pipe(
        filter((profile) => !!profile),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((profile) => {
        const email = (profile as { email?: string | string[] }).email;
        this.userEmail = (Array.isArray(email) ? email[0] : email) ?? '';
      });
    this.userEmail ||= SharedUtils.getEmailFromStorage() ?? '';
  }

  private watchWidth(): void {
    this.isMobileView.set(this.screenSize.isHandset());
    this.screenSize
      .handset()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((handset) => this.isMobileView.set(handset));
  }

  private fillChips(): void {
    const stored = chipsFromAttendees(this.appointment.at);
    const { chips, typed } = withStoredLocation(stored, this.appointment.loc);
    this.requiredChips.set([...chips.required]);
    this.optionalChips.set([...chips.optional]);
    this.equipmentChips.set([...chips.equipment]);
    this.locationChips.set([...chips.locations]);
    this.typedLocation.set(typed);
    this.initialLocation = this.saver.locationOf(this.chips(), typed);
    if (this.data.isNewAppointment && this.data.attendee) {
      this.requiredChips.set([...this.requiredChips(), ...chipsFromAddressList(this.data.attendee)]);
    }
    const at = this.appointment.at ?? [];
    if (at.length) {
      this.rsvpDisabled.set(false);
      this.isRsvp.set(at.some((entry) => entry.rsvp === true));
    }
  }

  private listen(): void {
    const mark = (key: string): void => {
      this.broadcaster
        .on(key)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.valueChange());
    };
    mark(BroadcastKeys.BROADCAST_OVERFLOW_REDIRECT_DIALOG);
    mark(BroadcastKeys.AUTO_COMPLETE_REMOVE_ITEM);
    this.broadcaster
      .on(BroadcastKeys.HIDE_EDIT_EVENT_DIALOG)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.datePickers().forEach((picker) => picker.close());
        this.close();
      });
  }

  // ---- the form's handlers ------------------------------------------------------------

  valueChange(): void {
    this.isAppointmentChange.set(true);
  }

  titleInput(value: string): void {
    this.title.set(value);
    if (value !== '') {
      this.titleMissing.set(false);
    }
    this.appointment.name = value;
    this.valueChange();
  }

  handleStartDateChanges(picked: Date | null): void {
    if (picked) {
      this.updateTimes(applyStartDate(this.times(), picked, !!this.data.isNewAppointment));
    }
  }

  handleEndDateChanges(picked: Date | null): void {
    if (picked) {
      this.updateTimes(applyEndDate(this.times(), picked));
    }
  }

  handleStartTimeChanges(time: Date): void {
    this.updateTimes(applyStartTime(this.withDefaultSpan(), time));
  }

  handleEndTimeChanges(time: Date): void {
    this.updateTimes(applyEndTime(this.withDefaultSpan(), time));
  }

  handleStartTimeZoneChanges(zone: ZoneChoice): void {
    this.startZone.set(zone);
    this.endZone.set(zone);
    this.valueChange();
  }

  handleEndTimeZoneChanges(zone: ZoneChoice): void {
    this.endZone.set(zone);
    this.valueChange();
  }

  handleCalendarRepeatChanges(option: ComposeOption): void {
    this.setRepeat(String(option.value));
    this.blurb.set('');
    this.valueChange();
  }

  /**
   * Opens the custom repeat dialog on the rule the save would send now, and applies its answer: None
   * ends the repetition; a rule replaces the stored rule (its exclusions stay), moves a monthly start
   * onto the rule and is summarised.
   */
  openCustomRepeatDialog(): void {
    if (this.repeatLocked) {
      return;
    }
    const stored: RecurringData = this.recurringData() === 'NON' ? '' : this.recurringData();
    this.recurringData.set(stored);
    const recur = buildRepeatRule(this.repeat(), this.start(), stored);
    this.customRepeat.open({ recur, startDate: this.start() }).subscribe((result) => {
      if (!result) {
        return;
      }
      if (result.value === '') {
        this.setRepeat('NON');
        this.blurb.set('');
      } else {
        this.setRepeat('CUSTOM');
        const rules = applyCustomRule(stored, result.value);
        this.recurringData.set(rules);
        if (result.startDate) {
          this.handleStartDateChanges(result.startDate);
        }
        this.summarise(rules);
      }
      this.valueChange();
    });
  }

  /** The location search: its chosen list replaces the location chips and the typed location text. */
  openLocationDialog(): void {
    this.locationSearch.open(this.locationChips().map((chip) => ({ ...chip }))).subscribe((result) => {
      if (result && 'location' in result) {
        this.locationChips.set(result.location.map(chipOfResource));
        this.typedLocation.set('');
        this.valueChange();
      }
    });
  }

  /** The equipment search: its chosen list replaces the equipment chips. */
  openEquipmentDialog(): void {
    this.equipmentSearch.open(this.equipmentChips().map((chip) => ({ ...chip }))).subscribe((result) => {
      if (result && 'equipment' in result) {
        this.equipmentChips.set(result.equipment.map(chipOfResource));
        this.valueChange();
      }
    });
  }

  openSuggestPreferences(): void {
    this.suggestPreferences.open();
  }

  /** The reminder e-mail dialog; afterwards the address is the preference's, and an empty one turns the e-mail reminder off. */
  openNotification(): void {
    this.reminderEmailDialog.open().subscribe((address) => {
      if (!address) {
        this.isPrefCalendarReminderEmail.set(false);
      }
      this.prefCalendarreminderEmail.set(address);
    });
  }

  handleFreeBusyChangesChanges(option: ComposeOption): void {
    this.appointment.fb = String(option.value);
    this.fb.set(this.appointment.fb);
    this.valueChange();
  }

  changeFolder(folder: CalendarFolder): void {
    this.appointment.ciFolder = folder.id;
    this.folderId.set(folder.id ?? '');
    this.valueChange();
  }

  changeClass(checked: boolean): void {
    this.appointment.class = checked ? 'PRI' : 'PUB';
    this.klass.set(this.appointment.class);
    this.valueChange();
  }

  changeAllDay(checked: boolean): void {
    this.appointment.allDay = checked;
    this.allDay.set(checked);
    this.valueChange();
  }

  handleSetAlarmChanges(option: ReminderOption): void {
    this.alarmReminderOption.set(option);
    this.valueChange();
  }

  isRequestResponsesEnabled(): void {
    this.rsvpDisabled.set(!hasAnyChip(this.chips()));
  }

  triggeredMenuControlFocus(open: boolean): void {
    this.triggerMenuControlFocus.set(open);
  }

  isEqual(a: Date, b: Date): boolean {
    return format(a, 'HH:mm') === format(b, 'HH:mm');
  }

  editorChange(checked: boolean): void {
    this.htmlEditor.set(checked);
    this.isPlainTextFormat.set(!checked);
    this.appointmentBodyData.set(checked ? plainTextToHtml(this.appointmentBodyData()) : htmlToPlainText(this.appointmentBodyData()));
  }

  changeEditor(html: string): void {
    this.appointmentBodyData.set(html);
    this.valueChange();
  }

  plainTextInput(text: string): void {
    this.appointmentBodyData.set(text);
    this.valueChange();
  }

  uploadMobileAttachment(files: FileList | null): void {
    const kept = this.uploadSizeGuard.withinLimit(Array.from(files ?? []));
    if (kept.length) {
      this.selectedUploadFiles.set([...this.selectedUploadFiles(), ...kept]);
      this.valueChange();
    }
  }

  removeMobileAttach(index: number): void {
    this.selectedUploadFiles.set(this.selectedUploadFiles().filter((_f, i) => i !== index));
    this.valueChange();
  }

  removeAttachment(index: number): void {
    this.attachedFileList.set(this.attachedFileList().filter((_p, i) => i !== index));
    this.valueChange();
  }

  downloadAttachment(attachment: MimePart): void {
    const messageId = this.data.attachmentMessageId ?? this.appointment.id;
    if (messageId && attachment.part) {
      this.links.openAttachment(messageId, attachment.part);
    }
  }

  printAppointment(): void {
    if (this.appointment.id) {
      this.links.printAppointment(this.appointment.id);
    }
  }

  getFolderColorById(id: string): string {
    return this.saver.folderOf(this.calendarFolders, id)?.folderColor ?? UNKNOWN_FOLDER_COLOR;
  }

  getFolderNameById(id: string): string {
    return this.saver.folderOf(this.calendarFolders, id)?.name ?? '';
  }

  getFolderNameKey(name: string | undefined): string {
    const key = `${(name ?? '').toUpperCase()}_FOLDER`;
    return CalendarConstants.SYSTEM_FOLDERS.includes(key) ? this.translate.instant(`CALENDARS.${key}`) : (name ?? '');
  }

  getTimeZoneValue(key: string): string {
    return TimeZoneLabels[key] ?? '';
  }

  reminderLabel(option: ReminderOption | undefined): string {
    if (!option) {
      return '';
    }
    const unit = option.group ? this.translate.instant(`CALENDARS.${option.group}`) : '';
    return `${option.text ?? ''} ${unit}`.trim();
  }

  freeBusyKey(value: string): string {
    const option = this.displayOptions.find((o) => o.value === value);
    return option ? `CALENDARS.${option.text}` : '';
  }

  replyState(ptst: string | undefined): { icon: string; key: string } | undefined {
    return REPLY_STATES[ptst ?? ''];
  }

  /** The desktop address picker of a person field; its selection marks a change. */
  openDesktopPicker(host: AppointmentChipFieldComponent): void {
    const field = host.addressField();
    if (field) {
      this.addressPicker.openDesktop(field, () => this.valueChange());
    }
  }

  /** The phone address picker of a person field. */
  openPhonePicker(host: AppointmentChipFieldComponent): void {
    const field = host.addressField();
    if (field) {
      this.addressPicker.openPhone(field);
    }
  }

  /** The phone more menu's "Attach file": the layout's file chooser. */
  attachInput(): void {
    const input = this.fileInput()?.nativeElement;
    if (input) {
      input.value = '';
      input.click();
    }
  }

  repeatLabel(): string {
    const value = this.repeat();
    if (typeof value !== 'string' || value === 'CUSTOM') {
      return 'CALENDARS.CUSTOM_LBL';
    }
    const option = this.repeatOptions.find((o) => o.value === value);
    return option ? `CALENDARS.${option.text}` : 'CALENDARS.CUSTOM_LBL';
  }

  showCustomize(): boolean {
    const value = this.repeat();
    return typeof value === 'string' && value !== 'NON' && value !== 'CUSTOM';
  }

  // ---- saving and closing -----------------------------------------------------------

  saveAppointment(): void {
    this.persist('save');
  }

  sendAppointment(): void {
    this.persist('send');
  }

  /** The close button: asks whether to save while something changed. */
  closeAppointmentDialog(): void {
    if (!this.isAppointmentChange()) {
      this.close();
      return;
    }
    this.dialog
      .open(SaveChangeAppointmentDialogComponent, { maxWidth: '95%', autoFocus: false, panelClass: 'save-change-appt-dialog', id: 'save-change-appt-dialog' })
      .afterClosed()
      .subscribe((result?: { value?: string }) => {
        if (result?.value === 'yes') {
          this.persist('save');
        } else if (result?.value === 'no') {
          this.close();
        }
      });
  }

  close(): void {
    this.dialogRef.close();
  }

  chips(): EditorChips {
    return { required: this.requiredChips(), optional: this.optionalChips(), equipment: this.equipmentChips(), locations: this.locationChips() };
  }

  private persist(action: SaveAction): void {
    if ((this.appointment.name ?? '') === '') {
      this.titleMissing.set(true);
      this.shownTitleBox()?.focus();
    }
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    this.saver
      .run(action, {
        data: this.data,
        oldAppointment: this.oldAppointment,
        state: this.saveState(),
        files: this.selectedUploadFiles(),
        keptAttachments: this.attachedFileList(),
        plainText: this.isPlainTextFormat(),
        initialStart: this.initialStart,
        initialEnd: this.initialEnd,
        initialLocation: this.initialLocation,
      })
      .pipe(finalize(() => this.saving.set(false)))
      .subscribe((outcome) => {
        if (outcome === 'stored') {
          this.isAppointmentChange.set(false);
        }
        if (outcome !== 'stopped') {
          this.close();
        }
      });
  }

  /** The editor data that reopens this edit, while it holds changes not saved. */
  private unsavedEdit(): EditAppointmentDialogData | null {
    if (!this.isAppointmentChange() && this.appointmentBodyData() === this.openedDescription) {
      return null;
    }
    return keptEditorData(this.data, this.saveState(), { plainText: this.isPlainTextFormat(), keptAttachments: this.attachedFileList() });
  }

  private saveState(): SaveSendState {
    this.isRequestResponsesEnabled();
    const zones = { shown: this.isShowAppointmentTimeZone(), start: this.startZone().key, end: this.endZone().key, device: Intl.DateTimeFormat().resolvedOptions().timeZone };
    return {
      appointment: this.appointment,
      start: this.start(),
      end: this.end(),
      zones,
      chips: this.chips(),
      typedLocation: this.typedLocation(),
      isRsvp: this.isRsvp(),
      description: this.appointmentBodyData(),
      folders: this.calendarFolders,
      rootFolders: this.rootFolders,
      userEmail: this.userEmail,
      disableRepeat: !!this.data.disableRepeat,
      seriesCopy: !!this.data.seriesCopy,
      recurringData: this.recurringData(),
      reminder: {
        option: this.alarmReminderOption(),
        options: this.alaramList,
        email: { on: this.isPrefCalendarReminderEmail() && !!this.prefCalendarreminderEmail(), address: this.prefCalendarreminderEmail() },
      },
    };
  }

  // ---- helpers ------------------------------------------------------------------------

  private setRepeat(value: AppointmentDetail['recur']): void {
    this.appointment.recur = value;
    this.repeat.set(value);
  }

  private summarise(rules: RecurringData): void {
    if (typeof rules === 'string') {
      return;
    }
    const parsed = parseRecurrence(defaultParsedRecurrence(), rules, this.start());
    this.blurb.set(recurrenceSummary(parsed, this.browserLang, (key, params) => this.translate.instant(key, params)));
  }

  /** The default span follows the duration preference when it names one. */
  private withDefaultSpan(): EditorTimes {
    const raw = this.config.prefs['zimbraPrefCalendarDefaultApptDuration'];
    const minutes = parseInt(String(Array.isArray(raw) ? raw[0] : (raw ?? '')).replace(/m/g, ''), 10);
    return minutes > 0 ? { ...this.times(), span: minutes } : this.times();
  }

  private updateTimes(times: EditorTimes): void {
    this.times.set(times);
    this.writeComposeTimes();
    this.valueChange();
  }

  private writeComposeTimes(): void {
    const model = this.repository.appointmentInComposeModel;
    model.startDate = this.start();
    model.endDate = this.end();
    model.calendarTimeSpanDuration = this.times().span;
  }

  private removePlaceholder(): void {
    if (this.data.isNewAppointment) {
      this.repository.genNewEventAndUpdateChangeInCalendar(this.repository.appointmentInComposeModel, false);
    }
  }

  /** The date on a date button ("LLL dd, yyyy" in English, "dd.LL.yyyy" in German). */
  dateLabel(date: Date): string {
    return format(date, this.dateFormat, { locale: dateLocale(this.browserLang) });
  }

  timeLabel(date: Date): string {
    return format(date, this.timeFormat, { locale: dateLocale(this.browserLang) });
  }
}

function structuredCopy<T>(value: T): T {
  return typeof structuredClone === 'function' ? structuredClone(value) : (JSON.parse(JSON.stringify(value)) as T);
}
