/*
 * Shows one appointment in a Material dialog and carries out what the user chooses there. Almost
 * everything on display is worked out once, while the component is constructed, from the
 * appointment passed in as dialog data; afterwards its methods change no state but the sending
 * signal. The actions hand the work to an injected service, broadcast a key for a listener
 * elsewhere, or close with a result for the opener. Answering and moving close the dialog only
 * once the service reports success, whereas copying and deleting close it without waiting.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarComposeOptions } from '../../services/calendar-compose-options';
import { AppointmentLinks } from '../../services/appointment-links';
import { CalendarRepository } from '../../services/calendar-repository';
import { SignedInUser } from '../../services/signed-in-user';
import { deviceTimeZone } from '../../services/calendar/device-time-zone';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { ScreenSize } from '../../services/screen-size';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { MailConstants } from '../../shared/constants/mail-constants';
import { systemFolderTranslationKey } from '../../shared/constants/system-folder-name';
import { MimePart } from '../../shared/models/appointment';
import { ownAnswer } from '../../shared/utils/invitation-display';
import { MailUtils } from '../../shared/utils/mail-utils';
import { sanitizeHtml } from '../../shared/pipes/safe-html-sanitizer';
import { AppointmentAnswering, InviteVerb } from '../appointment-actions/appointment-answering';
import { AppointmentCopyMove } from '../appointment-actions/appointment-copy-move';
import { copyEditorData } from '../appointment-actions/copy-rules';
import { AppointmentEditorOpener } from '../appointment-editor/appointment-editor-opener';
import { isRecurringEvent } from '../calendar-page/appointment-open/appointment-fetch';
import { dateLocale } from '../views/common/date-locales';
import { AppointmentPreviewDialogData, AppointmentPreviewResult } from './appointment-preview-data';
import {
  organizerDescription,
  previewAttachments,
  previewDateText,
  previewFolder,
  previewFolders,
  previewReminder,
  previewTimes,
  repeatKind,
  storedReminderMinutes,
} from './preview-state';

/**
 * Keyed by what repeatKind returns, which may be any stored string, so the lookup below falls back
 * to the NON entry for kinds not listed.
 */
const REPEAT_KEYS: Readonly<Record<string, string>> = {
  NON: 'CALENDARS.DOES_NOT_REPEAT',
  DAI: 'CALENDARS.EVERY_DAY',
  WEE: 'CALENDARS.EVERY_WEEK',
  MON: 'CALENDARS.EVERY_MONTH',
  YEA: 'CALENDARS.EVERY_YEAR',
};
const FREE_BUSY_KEYS: Readonly<Record<string, string>> = {
  O: 'CALENDARS.OUT_OF_OFFICE',
  T: 'CALENDARS.TENTATIVE',
  B: 'CALENDARS.BUSY',
  F: 'CALENDARS.FREE',
};
const ANSWER_KEYS: Readonly<Record<string, string>> = {
  '': 'CALENDARS.YOU_HAVE_NOT_ACCEPT_CALENDAR_LBL',
  AC: 'CALENDARS.YOU_ACCEPT_INVITATION_LBL',
  DE: 'CALENDARS.YOU_DECLINED_INVITATION_LBL',
  TE: 'CALENDARS.YOU_TENTETIVE_INVITATION_LBL',
};
const STATE_KEYS: Readonly<Record<string, string>> = {
  NE: 'CALENDARS.NEEDS_ACTIONS',
  AC: 'CALENDARS.ACCEPT_LBL',
  DE: 'CALENDARS.DECLINED_LBL',
  TE: 'CALENDARS.TENTETIVE_LBL',
};
/**
 * The codes match those replyType holds, so isCurrentAnswer can compare them directly. The Record
 * type makes a new verb without a code a compile error.
 */
const VERB_STATE: Readonly<Record<InviteVerb, string>> = { ACCEPT: 'AC', DECLINE: 'DE', TENTATIVE: 'TE' };
const AVATAR_COLOR = '#317bbc';

/** One appointment as it stands, with the actions the user may take on it. */
@Component({
  selector: 'qo-appointment-preview-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appointment-preview-dialog.component.html',
  styleUrl: './appointment-preview-dialog.component.scss',
})
export class AppointmentPreviewDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<AppointmentPreviewDialogComponent, AppointmentPreviewResult>>(MatDialogRef);
  private readonly data = inject<AppointmentPreviewDialogData>(MAT_DIALOG_DATA);
  private readonly repository = inject(CalendarRepository);
  private readonly user = inject(SignedInUser);
  private readonly links = inject(AppointmentLinks);
  private readonly broadcaster = inject(Broadcaster);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly answering = inject(AppointmentAnswering);
  private readonly copyMove = inject(AppointmentCopyMove);
  private readonly editorOpener = inject(AppointmentEditorOpener);
  private readonly screenSize = inject(ScreenSize);
  readonly isPhone = toSignal(this.screenSize.handset(), { initialValue: this.screenSize.isHandset() });

  readonly appointment = this.data.appointment;
  /**
   * Looked up among the calendars outside the Trash. An id that matches none of them still gives a
   * usable result: the fallback colour, an empty name and no folder object.
   */
  private readonly folderInfo = previewFolder(previewFolders(this.repository.calendarFolders), this.appointment.ciFolder);
  readonly folderColor = this.folderInfo.color;
  readonly folderNameKey = systemFolderTranslationKey(this.folderInfo.name);
  readonly folderName = this.folderInfo.name;
  readonly readOnly = this.folderInfo.readOnly;
  readonly organizeByMe = !!this.appointment.isOrg;
  /**
   * Answering and editing exclude each other: an invited user may answer, the organizer may edit,
   * and in a read-only calendar both are false.
   */
  readonly canAnswer = !this.organizeByMe && !this.readOnly;
  readonly canEdit = this.organizeByMe && !this.readOnly;
  readonly language = this.storedLanguage();
  readonly startText: string;
  readonly endText: string;
  readonly repeatKey = REPEAT_KEYS[repeatKind(this.appointment.recur)] ?? REPEAT_KEYS['NON'];
  readonly freeBusyKey = FREE_BUSY_KEYS[this.appointment.fb ?? ''] ?? '';
  readonly freeBusy = this.appointment.fb ?? '';
  readonly reminder = previewReminder(this.appointment.alarmData, inject(CalendarComposeOptions).reminderOptions());
  /**
   * Filled only when the stored alarm fits no option. An alarm of 20 minutes leaves reminder
   * undefined and gives 20 here; without an alarm, reminder is the first option, so this stays
   * undefined.
   */
  readonly unlistedReminderMinutes = this.reminder ? undefined : storedReminderMinutes(this.appointment.alarmData);
  /**
   * Read once from the stored replies. A successful answer closes the dialog instead of updating
   * this signal.
   */
  readonly replyType = signal(ownAnswer(this.appointment.reply, this.user.userEmail()));
  readonly answerKey = computed(() => ANSWER_KEYS[this.replyType()]);
  readonly attendees = (this.appointment.at ?? []).map((entry) => ({
    ...entry,
    avatar: { firstLastCharacters: entry.a.charAt(0), color: AVATAR_COLOR },
    stateKey: STATE_KEYS[entry.ptst ?? ''],
  }));
  readonly organizer = this.appointment.or?.a ?? '';
  readonly attachments: MimePart[] = previewAttachments(this.appointment.mp);
  /**
   * The order matters: links become anchors, the anchors get their class, and sanitizing comes
   * last so that the markup added by the first two steps passes through it too.
   */
  readonly description = sanitizeHtml(MailUtils.addClassToAnchor(MailUtils.replaceLinkToAnchor(organizerDescription(this.appointment))));
  readonly sending = signal(false);

  constructor() {
    const { start, end } = previewTimes(this.appointment, this.data.ridZ, deviceTimeZone());
    const locale = dateLocale(this.language);
    this.startText = previewDateText(start, this.language, locale);
    this.endText = previewDateText(end, this.language, locale);
    // Lets another part of the app close the preview. The subscription ends with the component;
    // without that, the callback would outlive the dialog.
    this.broadcaster
      .on(BroadcastKeys.HIDE_PREVIE_EVENT_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.close());
  }

  isCurrentAnswer(verb: InviteVerb): boolean {
    return this.replyType() === VERB_STATE[verb];
  }

  edit(): void {
    this.dialogRef.close({ value: 'edit' });
  }

  close(): void {
    this.dialogRef.close();
  }

  /**
   * Ignored while an answer is under way, so a double click sends one request.
   */
  sendReplyRequest(verb: InviteVerb): void {
    const id = this.appointment.id;
    if (!id || this.sending()) {
      return;
    }
    this.sending.set(true);
    this.answering.answer(id, verb).subscribe((stored) => {
      // Cleared before the outcome is checked, so after a refused answer the dialog stays open and
      // the user can try again.
      this.sending.set(false);
      if (stored) {
        this.close();
      }
    });
  }

  printAppointment(): void {
    if (this.appointment.id) {
      this.links.printAppointment(this.appointment.id);
    }
  }

  /**
   * Deletes nothing itself: it broadcasts what to delete and closes. Without an event in the
   * dialog data it just closes.
   */
  deleteAppointment(): void {
    const event = this.data.event;
    if (event) {
      // A recurring event with a ridZ means one occurrence, so '20260415T070000Z' picks the
      // instance key; a recurring event without one picks the series key. Events that do not recur
      // ignore ridZ.
      const key = !isRecurringEvent(event)
        ? BroadcastKeys.DELETE_EVENT_FROM_PREVIEW
        : this.data.ridZ
          ? BroadcastKeys.DELETE_INSTANCE_EVENT_FROM_PREVIEW
          : BroadcastKeys.DELETE_SERIES_EVENT_FROM_PREVIEW;
      this.broadcaster.broadcast(key, { event });
    }
    this.close();
  }

  moveEvent(): void {
    this.copyMove.chooseDestination(this.folderInfo.folder).subscribe((destination) => {
      if (!destination || !this.appointment.apptId) {
        return;
      }
      this.copyMove.moveItems(this.appointment.apptId, destination).subscribe((moved) => {
        if (moved) {
          this.close();
          this.repository.getAllEvents();
        }
      });
    });
  }

  copyEvent(): void {
    // The preview's copy, like that of an occurrence: the five-minute reminder and no repetition.
    void this.editorOpener.open(copyEditorData(this.appointment, 'occurrence'));
    this.close();
  }

  downloadAttachment(part: MimePart): void {
    if (this.appointment.id && part.part) {
      this.links.openAttachment(this.appointment.id, part.part);
    }
  }

  /**
   * Any stored value other than 'de', including none, counts as English. It runs from a field
   * initializer, so desktopShell must stay declared above language.
   */
  private storedLanguage(): string {
    return this.desktopShell.getStoredText(MailConstants.MAIL_LANGUAGE) === 'de' ? 'de' : 'en';
  }
}
