/*
 * Hosts the appointment editor as a Material dialog and keeps little state itself; most work goes
 * to services provided per dialog, which share one set of signals. On init the dialog data is
 * turned into one opening state that fills the times, repetition and record pieces, while chips,
 * attachments and description are filled from the appointment. Edits end in the shared
 * EditorChanges flag. Saving, sending and the question before closing run through EditorSaving,
 * whereas close() ends the dialog at once.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, HostListener, Injector, OnInit, afterNextRender, computed, effect, inject, signal, viewChild, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DateAdapter } from '@angular/material/core';
import { MatDatepicker } from '@angular/material/datepicker';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { filter, take } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { AppointmentLinks } from '../../services/appointment-links';
import { CalendarComposeOptions } from '../../services/calendar-compose-options';
import { ScreenSize } from '../../services/screen-size';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { MailConstants } from '../../shared/constants/mail-constants';
import { timeZoneChoices } from '../../shared/utils/time-zone-choices';
import { CALENDAR_DATE_PICKER_PROVIDERS } from '../../shared/date-adapter/calendar-date-adapter';
import { AppointmentDetail, ReminderOption } from '../../shared/models/appointment';
import { ComposeOption } from '../../shared/models/calendar-folder';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { EditorAttachments } from './editor-attachments';
import { EditorChanges } from './editor-changes';
import { EditorChipState } from './editor-chip-state';
import { EditorDescriptionState } from './editor-description-state';
import { EditorForwarding } from './editor-forwarding';
import { EditorRepeatState } from './editor-repeat';
import { EditorRecordFields } from './editor-record-fields';
import { EditorSaver } from './editor-saver';
import { EditorSaving } from './editor-saving';
import { EditorTimesState } from './editor-times';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';
import { FREE_BUSY_COLORS, folderLabel, optionKey, reminderLabel, repeatLabelKey, replyState, sameClockTime, showsCustomize } from './model/editor-labels';
import { dateLabelFormat, editorLanguage, labelLanguage, timeLabelFormat } from './model/editor-language';
import { initialEditorState, OpeningPreferences } from './model/editor-opening';
import { dateLocale } from './model/recurrence-summary';
import { SuggestPreferencesDialogOpener } from './suggest-preferences/suggest-preferences-dialog-opener';
import { SpellCheck } from './spell-check';

/**
 * The one dialog in which an appointment is created, edited, copied or forwarded, or one occurrence
 * changed. Its settings, times, chips, attachments, description, repetition, forwarding and saving
 * live in the focused pieces it provides; it opens them, wires the layout and gives the labels.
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
    EditorRecordFields,
    EditorSaving,
  ],
})
export class EditAppointmentDialogComponent implements OnInit {
  /**
   * Must stay above the fields that read it: initialisers run in declaration order, and
   * `appointment`, `isForwardAppointment` and `repeatLocked` are computed from it during
   * construction.
   */
  readonly data = inject<EditAppointmentDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<EditAppointmentDialogComponent>>(MatDialogRef);
  private readonly suggestPreferences = inject(SuggestPreferencesDialogOpener);
  private readonly composeOptions = inject(CalendarComposeOptions);
  private readonly links = inject(AppointmentLinks);
  private readonly screenSize = inject(ScreenSize);
  private readonly config = inject(ConfigService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly translate = inject(TranslateService);
  private readonly dateAdapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly changes = inject(EditorChanges);
  readonly spell = inject(SpellCheck);
  readonly times = inject(EditorTimesState);
  readonly chipState = inject(EditorChipState);
  readonly files = inject(EditorAttachments);
  readonly body = inject(EditorDescriptionState);
  readonly repeatState = inject(EditorRepeatState);
  readonly forwarding = inject(EditorForwarding);
  readonly record = inject(EditorRecordFields);
  readonly saving = inject(EditorSaving);
  /**
   * Undefined until the template renders the marked view, so each reader has to handle its
   * absence.
   */
  private readonly spellView = viewChild<ElementRef<HTMLElement>>('spellView');

  /**
   * Collected so that the hide broadcast can close an open calendar popup before the dialog goes.
   */
  private readonly datePickers = viewChildren(MatDatepicker);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  /**
   * A list because the template may hold more than one title input; shownTitleBox() picks the one
   * in use.
   */
  private readonly titleInputs = viewChildren<ElementRef<HTMLInputElement>>('titleBox');

  /** The working record (the opener's): the editor writes `name`, `ciFolder`, `allDay`, `class`, `fb` and `recur` into it. */
  readonly appointment: AppointmentDetail = this.data.appointment;
  readonly isForwardAppointment = !!this.data.isForward;
  /** One occurrence is edited. */
  readonly disableRepeat = !!this.data.isInstance;
  /**
   * Any one of the three reasons locks the repetition: with isInstance true and the other two
   * flags unset, disableRepeat is true and so is this.
   */
  readonly repeatLocked = !!this.data.disableRepeat || this.disableRepeat || this.isForwardAppointment;

  /** The stored language (in the desktop shell its store, else local storage), else the browser's. */
  readonly browserLang = editorLanguage(inject(DesktopShellService).getStoredText(MailConstants.MAIL_LANGUAGE), navigator.language);
  /**
   * Both formats are fixed once from browserLang, which therefore has to be initialised first; a
   * language change while the dialog is open does not reach them.
   */
  readonly dateFormat = dateLabelFormat(this.browserLang);
  readonly timeFormat = timeLabelFormat(this.browserLang);

  /**
   * The same array goes to the opening state and to the saving piece, so both work from one list
   * of reminders.
   */
  readonly alaramList: ReminderOption[] = this.composeOptions.reminderOptions();
  readonly displayOptions: ComposeOption[] = this.composeOptions.displayOptions();
  readonly repeatOptions: ComposeOption[] = this.composeOptions.repeatOptions();
  readonly timeZone = timeZoneChoices();
  readonly freeBusyColors = FREE_BUSY_COLORS;
  readonly replyState = replyState;
  readonly isEqual = sameClockTime;

  readonly isMobileView = signal(false);
  readonly triggerMenuControlFocus = signal(false);

  readonly calendarFolderOptions = computed(() => this.composeOptions.control.calendarFolderOptions);
  readonly isPastDate = computed(() => SharedUtils.isPastDate(this.times.start(), this.record.allDay()));
  /**
   * A forward never shows the normal send button, because it leaves through
   * sendForwardAppointment() instead of the saving piece.
   */
  readonly showSend = computed(() => !this.isForwardAppointment && this.chipState.invitesAnyone());
  readonly replies = computed(() => this.saving.oldAppointment.at ?? []);

  constructor() {
    // Runs in the constructor, before the template creates its date pickers, so they start out in
    // the label language.
    this.dateAdapter.setLocale(labelLanguage(this.browserLang));
    // The spell checker reaches the editor only through these callbacks, which read the current
    // values on each call; that is why the view may still be missing now. setBody writes the
    // signal directly and does not mark a change, but the description's edited() still notices the
    // new text by comparing it with the opening one.
    this.spell.host = {
      plainText: () => this.body.isPlainTextFormat(),
      body: () => this.body.appointmentBodyData(),
      setBody: (body) => this.body.appointmentBodyData.set(body),
      view: () => this.spellView()?.nativeElement ?? null,
    };
    // The marked view shows the description (sanitised, or escaped plain text) with the markers only.
    effect(() => {
      // Reading spellView() here makes the effect run again once the view appears, and signals
      // read by markup() make it follow later changes. Setting innerHTML on the element does not
      // pass through Angular's template sanitising, so markup() has to deliver a string that is
      // ready to insert.
      const view = this.spellView();
      if (view) {
        view.nativeElement.innerHTML = this.spell.markup();
      }
    });
    this.destroyRef.onDestroy(() => this.spell.dispose());
    // Runs however the dialog was closed. It ends after one value and is not tied to destroyRef,
    // because the dialog content can already be destroyed when afterClosed emits.
    this.dialogRef
      .afterClosed()
      .pipe(take(1))
      .subscribe(() => this.times.removePlaceholder(!!this.data.isNewAppointment));
    this.closeOnEscapeWithQuestion();
  }

  /** Escape asks about unsaved changes as the close button does; a click outside still closes at once. */
  private closeOnEscapeWithQuestion(): void {
    // Turns off Material's own closing on Escape and on a backdrop click, so both are handled
    // below. Without it, Escape would close the dialog before the question could be asked.
    this.dialogRef.disableClose = true;
    // Only a plain Escape counts; Shift+Escape, for example, is filtered out and does nothing
    // here.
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
    // Comes first because focusTitle() at the end of this method reads isMobileView.
    this.watchWidth();
    const prefs = this.config.prefs as OpeningPreferences;
    // Needs the device zone from the times piece and the reminder list, and its result feeds the
    // three open() calls that follow.
    const opening = initialEditorState(this.data, { prefs, deviceZone: this.times.deviceZone, reminderOptions: this.alaramList });
    this.times.open(opening, !!this.data.isNewAppointment);
    this.repeatState.open(this.appointment, opening, { language: this.browserLang, locked: this.repeatLocked });
    this.record.open(opening);
    // An attendee in the dialog data is added only for a new appointment; for a stored one it is
    // ignored.
    this.chipState.open(this.appointment, this.data.isNewAppointment ? this.data.attendee : undefined);
    // The attachments may belong to another message than the appointment: with attachmentMessageId
    // 'm9' and id 'a1', downloads use 'm9'; without the former they use 'a1'.
    this.files.open(this.appointment, this.data.attachmentMessageId ?? this.appointment.id);
    this.body.open(this.appointment);
    // Content kept from an ended session was not saved, so the editor starts as changed although
    // nothing has been typed yet.
    if (this.data.keptAfterSessionEnd) {
      this.changes.mark();
    }
    this.saving.open(this.alaramList);
    this.listen();
    if (this.isForwardAppointment) {
      // Must follow record.open(), which would otherwise overwrite the title set by the callback.
      // The quote knows two languages: a label language other than 'de' gives English.
      this.forwarding.quote(this.appointment, labelLanguage(this.browserLang) === 'de' ? 'de' : 'en', this.times.deviceZone, (title) => this.record.title.set(title));
    }
    this.focusTitle();
  }

  /** On the desktop the editor opens with the title field focused; the phone keeps its keyboard closed. */
  private focusTitle(): void {
    if (this.isMobileView()) {
      return;
    }
    // The title inputs do not exist during ngOnInit, so focusing waits for the next render. The
    // injector is passed because lifecycle hooks run outside an injection context.
    afterNextRender(() => this.shownTitleBox()?.focus(), { injector: this.injector });
  }

  /**
   * An input hidden by display: none has no offsetParent, so the first one that has it is the
   * visible one. Returns undefined when none is shown, hence the optional calls at the callers.
   */
  private shownTitleBox(): HTMLInputElement | undefined {
    return this.titleInputs()
      .map((ref) => ref.nativeElement)
      .find((input) => input.offsetParent !== null);
  }

  /**
   * Listens on the whole document, so clicks outside the dialog's own elements reach the spell
   * checker too.
   */
  @HostListener('document:click', ['$event'])
  handleClick(event: MouseEvent): void {
    this.spell.handleClick(event);
  }

  sendForwardAppointment(): void {
    this.forwarding.send(this.record.title(), this.appointment, this.data, this.times.deviceZone, () => this.close());
  }

  private watchWidth(): void {
    // Sets the present width class at once, without relying on the stream to emit during init; the
    // subscription then follows later changes.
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
        // Picker popups live in overlays of their own, so they are closed explicitly before the
        // dialog. The broadcast closes without asking about unsaved changes.
        this.datePickers().forEach((picker) => picker.close());
        this.close();
      });
  }

  // ---- the form's handlers ------------------------------------------------------------

  valueChange(): void {
    this.changes.mark();
  }

  openSuggestPreferences(): void {
    this.suggestPreferences.open();
  }

  triggeredMenuControlFocus(open: boolean): void {
    this.triggerMenuControlFocus.set(open);
  }

  printAppointment(): void {
    // Printing passes only the id, so an appointment not yet stored is skipped and edits still
    // open in the dialog are not handed over.
    if (this.appointment.id) {
      this.links.printAppointment(this.appointment.id);
    }
  }

  /** The phone more menu's "Attach file": the layout's file chooser. */
  attachInput(): void {
    const input = this.fileInput()?.nativeElement;
    if (input) {
      // Clearing the value lets the same file be chosen twice in a row; the browser fires no
      // change event when the selection stays equal.
      input.value = '';
      input.click();
    }
  }

  // ---- labels ---------------------------------------------------------------------------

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
    // With those patterns 5 March 2024 reads "Mar 05, 2024" in English and "05.03.2024" in German.
    return format(date, this.dateFormat, { locale: dateLocale(this.browserLang) });
  }

  timeLabel(date: Date): string {
    return format(date, this.timeFormat, { locale: dateLocale(this.browserLang) });
  }

  // ---- saving and closing -----------------------------------------------------------

  saveAppointment(): void {
    // The callback lets the saving piece move the focus to the visible title box, which only this
    // component can find.
    this.saving.persist('save', () => this.shownTitleBox()?.focus());
  }

  sendAppointment(): void {
    this.saving.persist('send', () => this.shownTitleBox()?.focus());
  }

  /** The close button: asks whether to save while something changed. */
  closeAppointmentDialog(): void {
    this.saving.closeAsking(() => this.shownTitleBox()?.focus());
  }

  /**
   * Closes without a question, and works despite disableClose, which only stops Escape and
   * backdrop clicks. Anything that should ask first has to go through closeAppointmentDialog().
   */
  close(): void {
    this.dialogRef.close();
  }
}
