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
import { AppointmentLinks } from '../../services/appointment-links';
import { CalendarComposeOptions } from '../../services/calendar-compose-options';
import { ScreenSize } from '../../services/screen-size';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { UnsavedEdits } from '../../services/unsaved-edits';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { MailConstants } from '../../shared/constants/mail-constants';
import { timeZoneChoices } from '../../shared/utils/time-zone-choices';
import { CALENDAR_DATE_PICKER_PROVIDERS } from '../../shared/date-adapter/calendar-date-adapter';
import { AppointmentDetail, ReminderOption } from '../../shared/models/appointment';
import { CalendarFolder, ComposeOption } from '../../shared/models/calendar-folder';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { getUserProfile } from '../../store/app/app.selectors';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import { EditorAttachments } from './editor-attachments';
import { EditorChanges } from './editor-changes';
import { EditorChipState } from './editor-chip-state';
import { EditorDescriptionState } from './editor-description-state';
import { EditorForwarding } from './editor-forwarding';
import { EditorRepeatState } from './editor-repeat';
import { EditorSaver, SaveAction } from './editor-saver';
import { EditorTimesState } from './editor-times';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';
import { editorFolders, folderMark } from './model/editor-folders';
import { FREE_BUSY_COLORS, folderLabel, optionKey, reminderLabel, repeatLabelKey, replyState, sameClockTime, showsCustomize } from './model/editor-labels';
import { dateLabelFormat, editorLanguage, labelLanguage, timeLabelFormat } from './model/editor-language';
import { initialEditorState, OpeningPreferences } from './model/editor-opening';
import { keptEditorData } from './model/kept-editor-data';
import { dateLocale } from './model/recurrence-summary';
import { SaveSendState } from './model/save-send-body';
import { SuggestPreferencesDialogOpener } from './suggest-preferences/suggest-preferences-dialog-opener';
import { EmailNotificationConfigureOpener } from '../../shared/dialogs/email-notification-configure/email-notification-configure.opener';
import { SaveChangeAppointmentDialogComponent } from './confirmations/save-change-appointment-dialog.component';
import { SpellCheck } from './spell-check';

/**
 * The one dialog in which an appointment is created, edited, copied or forwarded, or one occurrence
 * changed. Its times, chips, attachments, description, repetition and forwarding live in the focused
 * pieces it provides; it opens them, keeps the record's own fields, and saves and closes.
 */
@Component({
  selector: 'qo-calender-edit-appointment-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-appointment-dialog.component.html',
  styleUrl: './edit-appointment-dialog.component.scss',
  providers: [
    ...CALENDAR_DATE_PICKER_PROVIDERS,
    EditorSaver,
    SpellCheck,
    EditorChanges,
    EditorTimesState,
    EditorChipState,
    EditorAttachments,
    EditorDescriptionState,
    EditorRepeatState,
    EditorForwarding,
  ],
})
export class EditAppointmentDialogComponent implements OnInit {
  readonly data = inject<EditAppointmentDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<EditAppointmentDialogComponent>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly suggestPreferences = inject(SuggestPreferencesDialogOpener);
  private readonly reminderEmailDialog = inject(EmailNotificationConfigureOpener);
  private readonly composeOptions = inject(CalendarComposeOptions);
  private readonly links = inject(AppointmentLinks);
  private readonly screenSize = inject(ScreenSize);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly config = inject(ConfigService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly translate = inject(TranslateService);
  private readonly dateAdapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly saver = inject(EditorSaver);
  private readonly unsavedEdits = inject(UnsavedEdits);
  private readonly changes = inject(EditorChanges);
  readonly spell = inject(SpellCheck);
  readonly times = inject(EditorTimesState);
  readonly chipState = inject(EditorChipState);
  readonly files = inject(EditorAttachments);
  readonly body = inject(EditorDescriptionState);
  readonly repeatState = inject(EditorRepeatState);
  readonly forwarding = inject(EditorForwarding);
  private readonly spellView = viewChild<ElementRef<HTMLElement>>('spellView');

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

  /** The stored language (in the desktop shell its store, else local storage), else the browser's. */
  readonly browserLang = editorLanguage(inject(DesktopShellService).getStoredText(MailConstants.MAIL_LANGUAGE), navigator.language);
  readonly dateFormat = dateLabelFormat(this.browserLang);
  readonly timeFormat = timeLabelFormat(this.browserLang);

  readonly alaramList: ReminderOption[] = this.composeOptions.reminderOptions();
  readonly displayOptions: ComposeOption[] = this.composeOptions.displayOptions();
  readonly repeatOptions: ComposeOption[] = this.composeOptions.repeatOptions();
  readonly timeZone = timeZoneChoices();
  readonly freeBusyColors = FREE_BUSY_COLORS;
  readonly replyState = replyState;
  readonly isEqual = sameClockTime;

  readonly isMobileView = signal(false);
  readonly title = signal(this.appointment.name ?? '');
  readonly allDay = signal(!!this.appointment.allDay);
  readonly fb = signal(this.appointment.fb ?? 'B');
  readonly klass = signal(this.appointment.class ?? 'PUB');
  readonly folderId = signal(this.appointment.ciFolder ?? '');
  readonly triggerMenuControlFocus = signal(false);

  readonly alarmReminderOption = signal<ReminderOption | undefined>(undefined);
  readonly isPrefCalendarReminderEmail = signal(false);
  readonly prefCalendarreminderEmail = signal('');

  /** A save or send is under way: its buttons are disabled until it ends. */
  readonly saving = signal(false);

  readonly calendarFolderOptions = computed(() => this.composeOptions.control.calendarFolderOptions);
  readonly isPastDate = computed(() => SharedUtils.isPastDate(this.times.start(), this.allDay()));
  readonly showSend = computed(() => !this.isForwardAppointment && this.chipState.invitesAnyone());
  readonly replies = computed(() => this.oldAppointment.at ?? []);

  /** Folders where the chosen calendar is looked up: every folder without the Trash and read-only shares. */
  private calendarFolders: CalendarFolder[] = [];
  private rootFolders: CalendarFolder[] = [];
  private userEmail = '';

  constructor() {
    this.dateAdapter.setLocale(labelLanguage(this.browserLang));
    this.spell.host = {
      plainText: () => this.body.isPlainTextFormat(),
      body: () => this.body.appointmentBodyData(),
      setBody: (body) => this.body.appointmentBodyData.set(body),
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
      .subscribe(() => this.times.removePlaceholder(!!this.data.isNewAppointment));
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
    const opening = initialEditorState(this.data, { prefs, deviceZone: this.times.deviceZone, reminderOptions: this.alaramList });
    this.times.open(opening, !!this.data.isNewAppointment);
    this.repeatState.open(this.appointment, opening, { language: this.browserLang, locked: this.repeatLocked });
    this.prefCalendarreminderEmail.set(opening.reminderEmail);
    this.alarmReminderOption.set(opening.reminderOption);
    this.isPrefCalendarReminderEmail.set(opening.emailReminder);
    if (opening.className && opening.className !== this.appointment.class) {
      this.appointment.class = opening.className;
      this.klass.set(opening.className);
    }
    this.chipState.open(this.appointment, this.data.isNewAppointment ? this.data.attendee : undefined);
    this.files.open(this.appointment, this.data.attachmentMessageId ?? this.appointment.id);
    this.body.open(this.appointment);
    if (this.data.keptAfterSessionEnd) {
      this.changes.mark();
    }
    this.destroyRef.onDestroy(this.unsavedEdits.register('appointment', () => this.unsavedEdit()));
    this.listen();
    if (this.isForwardAppointment) {
      this.forwarding.quote(this.appointment, labelLanguage(this.browserLang) === 'de' ? 'de' : 'en', this.times.deviceZone, (title) => this.title.set(title));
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

  sendForwardAppointment(): void {
    this.forwarding.send(this.title(), this.appointment, this.data, this.times.deviceZone, () => this.close());
  }

  private takeFolders(): void {
    this.store
      .select(selectAllCalendarFolders)
      .pipe(take(1))
      .subscribe((folders) => {
        this.rootFolders = folders;
        this.calendarFolders = editorFolders(folders);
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

  // ---- the record's own fields ---------------------------------------------------------

  valueChange(): void {
    this.changes.mark();
  }

  titleInput(value: string): void {
    this.title.set(value);
    if (value !== '') {
      this.titleMissing.set(false);
    }
    this.appointment.name = value;
    this.valueChange();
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

  triggeredMenuControlFocus(open: boolean): void {
    this.triggerMenuControlFocus.set(open);
  }

  printAppointment(): void {
    if (this.appointment.id) {
      this.links.printAppointment(this.appointment.id);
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

  // ---- labels ---------------------------------------------------------------------------

  getFolderColorById(id: string): string {
    return folderMark(this.calendarFolders, id).color;
  }

  getFolderNameById(id: string): string {
    return folderMark(this.calendarFolders, id).name;
  }

  getFolderNameKey(name: string | undefined): string {
    return folderLabel(name, (key) => this.translate.instant(key));
  }

  reminderLabel(option: ReminderOption | undefined): string {
    return reminderLabel(option, (key) => this.translate.instant(key));
  }

  freeBusyKey(value: string): string {
    return optionKey(this.displayOptions, value);
  }

  repeatLabel(): string {
    return repeatLabelKey(this.repeatState.repeat(), this.repeatOptions);
  }

  showCustomize(): boolean {
    return showsCustomize(this.repeatState.repeat());
  }

  /** The date on a date button ("LLL dd, yyyy" in English, "dd.LL.yyyy" in German). */
  dateLabel(date: Date): string {
    return format(date, this.dateFormat, { locale: dateLocale(this.browserLang) });
  }

  timeLabel(date: Date): string {
    return format(date, this.timeFormat, { locale: dateLocale(this.browserLang) });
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
    if (!this.changes.changed()) {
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
        files: this.files.selectedUploadFiles(),
        keptAttachments: this.files.attachedFileList(),
        plainText: this.body.isPlainTextFormat(),
        initialStart: this.times.initialStart,
        initialEnd: this.times.initialEnd,
        initialLocation: this.chipState.initialLocation,
      })
      .pipe(finalize(() => this.saving.set(false)))
      .subscribe((outcome) => {
        if (outcome === 'stored') {
          this.changes.changed.set(false);
        }
        if (outcome !== 'stopped') {
          this.close();
        }
      });
  }

  /** The editor data that reopens this edit, while it holds changes not saved. */
  private unsavedEdit(): EditAppointmentDialogData | null {
    if (!this.changes.changed() && !this.body.edited()) {
      return null;
    }
    return keptEditorData(this.data, this.saveState(), { plainText: this.body.isPlainTextFormat(), keptAttachments: this.files.attachedFileList() });
  }

  private saveState(): SaveSendState {
    this.chipState.refreshRsvp();
    return {
      appointment: this.appointment,
      start: this.times.start(),
      end: this.times.end(),
      zones: this.times.zones(),
      chips: this.chipState.chips(),
      typedLocation: this.chipState.typedLocation(),
      isRsvp: this.chipState.isRsvp(),
      description: this.body.appointmentBodyData(),
      folders: this.calendarFolders,
      rootFolders: this.rootFolders,
      userEmail: this.userEmail,
      disableRepeat: !!this.data.disableRepeat,
      seriesCopy: !!this.data.seriesCopy,
      recurringData: this.repeatState.recurringData(),
      reminder: {
        option: this.alarmReminderOption(),
        options: this.alaramList,
        email: { on: this.isPrefCalendarReminderEmail() && !!this.prefCalendarreminderEmail(), address: this.prefCalendarreminderEmail() },
      },
    };
  }
}

function structuredCopy<T>(value: T): T {
  return typeof structuredClone === 'function' ? structuredClone(value) : (JSON.parse(JSON.stringify(value)) as T);
}
