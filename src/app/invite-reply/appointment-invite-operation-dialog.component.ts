/*
 * Shows one invitation from a push notification and sends the user's answer for it. The
 * constructor maps the message from the dialog data, listens for the broadcast that hides the
 * dialog, and either fills the display fields or closes when there is no invitation. replyType
 * drives the answer label, the icon and which button counts as current, while sending blocks a
 * second request until the first ends. A successful answer toasts and closes; a failed one shows
 * the error and leaves the dialog open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { AppService, InviteVerb } from '../../services/app.service';
import { Broadcaster } from '../../services/broadcaster';
import { mapAppointmentFromMsg } from '../../services/calendar/appointment-detail-mapper';
import { deviceTimeZone } from '../../services/calendar/device-time-zone';
import { errorText } from '../../services/calendar/request-errors';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { ScreenSize } from '../../services/screen-size';
import { ToastService } from '../../services/toast.service';
import { ANSWER_TOASTS } from '../../shared/constants/answer-toasts';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { MailConstants } from '../../shared/constants/mail-constants';
import { AppointmentDetail, AppointmentMessage } from '../../shared/models/appointment';
import { sanitizeHtml } from '../../shared/pipes/safe-html-sanitizer';
import { dateLocale } from '../../shared/utils/date-locale';
import { organizerDescription, ownAnswer, previewDateText, previewTimes } from '../../shared/utils/invitation-display';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { MailUtils } from '../../shared/utils/mail-utils';
import { InviteReplyDialogData } from './invite-reply-dialog';

/**
 * Turns the verb that is sent into the code a stored reply carries, so that the two can be
 * compared.
 */
const VERB_STATE: Readonly<Record<InviteVerb, string>> = { ACCEPT: 'AC', DECLINE: 'DE', TENTATIVE: 'TE' };
const ANSWER_KEYS: Readonly<Record<string, string>> = {
  '': 'CALENDARS.YOU_HAVE_NOT_ACCEPT_CALENDAR_LBL',
  AC: 'CALENDARS.YOU_ACCEPT_INVITATION_LBL',
  DE: 'CALENDARS.YOU_DECLINED_INVITATION_LBL',
  TE: 'CALENDARS.YOU_TENTETIVE_INVITATION_LBL',
};
const ANSWER_ICONS: Readonly<Record<string, string>> = { '': 'help_outline', AC: 'check_circle', DE: 'cancel', TE: 'help' };
const FREE_BUSY_KEYS: Readonly<Record<string, string>> = {
  O: 'CALENDARS.OUT_OF_OFFICE',
  T: 'CALENDARS.TENTATIVE',
  B: 'CALENDARS.BUSY',
  F: 'CALENDARS.FREE',
};

/** An invitation that came as a push notification, answered at once. */
@Component({
  selector: 'qo-appointment-invite-operation-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appointment-invite-operation-dialog.component.html',
  styleUrl: './appointment-invite-operation-dialog.component.scss',
})
export class AppointmentInviteOperationDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<AppointmentInviteOperationDialogComponent>>(MatDialogRef);
  private readonly data = inject<InviteReplyDialogData>(MAT_DIALOG_DATA);
  private readonly appService = inject(AppService);
  private readonly toastService = inject(ToastService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly screenSize = inject(ScreenSize);
  readonly isPhone = toSignal(this.screenSize.handset(), { initialValue: this.screenSize.isHandset() });

  readonly appointment: AppointmentDetail;
  /**
   * Anything but a stored "de", including no stored value, gives English; read once, when the
   * dialog is built.
   */
  readonly locale = this.desktopShell.getStoredText(MailConstants.MAIL_LANGUAGE) === 'de' ? 'de' : 'en';
  readonly replyType = signal('');
  readonly answerKey = computed(() => ANSWER_KEYS[this.replyType()]);
  readonly answerIcon = computed(() => ANSWER_ICONS[this.replyType()] ?? '');
  readonly sending = signal(false);
  /**
   * Plain fields are enough under OnPush because the constructor fills them before the first
   * render.
   */
  startDate = '';
  endDate = '';
  descriptionHtml = '';
  freeBusyKey = '';
  organizer = '';
  attendees: { a: string; d?: string }[] = [];

  constructor() {
    const message = this.data?.message as AppointmentMessage | undefined;
    // The message id goes last so that it wins over an id from the mapper: the answer is sent for
    // the message. Without an invitation the empty object leaves no id, and sendReplyRequest does
    // nothing.
    this.appointment = message?.inv ? { ...mapAppointmentFromMsg(message), id: message.id } : {};
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_APPOINTMENT_INVITE_DIALOG_OPERATION)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.close());
    if (!message?.inv) {
      console.warn('[AppointmentInviteOperationDialogComponent][constructor] the message holds no invitation');
      // MatDialog is still building the dialog while this constructor runs, so closing waits for a
      // microtask.
      queueMicrotask(() => this.close());
      return;
    }
    this.setAppointmentData();
  }

  /** The display state: the user's answer, the times in the device zone, the organizer's description. */
  setAppointmentData(): void {
    const appointment = this.appointment;
    this.replyType.set(ownAnswer(appointment.reply, SharedUtils.getEmailFromStorage()));
    const { start, end } = previewTimes(appointment, undefined, deviceTimeZone());
    const locale = dateLocale(this.locale);
    this.startDate = previewDateText(start, this.locale, locale);
    this.endDate = previewDateText(end, this.locale, locale);
    // Sanitizing comes last so that the anchors and classes added to the organizer's text are
    // filtered too.
    this.descriptionHtml = sanitizeHtml(MailUtils.addClassToAnchor(MailUtils.replaceLinkToAnchor(organizerDescription(appointment))));
    // A missing or unknown code gives an empty key; "B" gives the busy label.
    this.freeBusyKey = FREE_BUSY_KEYS[appointment.fb ?? ''] ?? '';
    this.organizer = appointment.or?.a ?? '';
    this.attendees = appointment.at ?? [];
  }

  /**
   * An empty answer matches no verb; with "AC" only ACCEPT is current.
   */
  isCurrentAnswer(verb: InviteVerb): boolean {
    return this.replyType() === VERB_STATE[verb];
  }

  sendReplyRequest(verb: InviteVerb): void {
    const id = this.appointment.id;
    if (!id || this.sending()) {
      return;
    }
    // Set before subscribing: a request that fails synchronously resets it inside subscribe, and
    // setting it afterwards would leave further answers blocked.
    this.sending.set(true);
    this.appService.sendReplyRequest(id, verb).subscribe({
      next: () => {
        this.toastService.show(ANSWER_TOASTS[verb]);
        this.close();
      },
      error: (err: unknown) => {
        this.sending.set(false);
        this.toastService.showPlainMessage(errorText(err));
      },
    });
  }

  /**
   * Closes without a result, whether answered or dismissed.
   */
  close(): void {
    this.dialogRef.close();
  }
}
