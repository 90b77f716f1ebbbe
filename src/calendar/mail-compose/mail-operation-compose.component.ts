import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, filter, take } from 'rxjs';
import { PHONE_SHELL } from '../../platform/phone-shell-api';
import { Broadcaster } from '../../services/broadcaster';
import { errorText } from '../../services/calendar/request-errors';
import { CommonService } from '../../services/common.service';
import { UploadSizeGuard } from '../../shared/upload-size/upload-size-guard';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { ConfigService } from '../../services/config.service';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { ScreenSize } from '../../services/screen-size';
import { ToastService } from '../../services/toast.service';
import { UnsavedEdits } from '../../services/unsaved-edits';
import { AutocompleteComponent } from '../../shared/autocomplete/autocomplete.component';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { MailConstants } from '../../shared/constants/mail-constants';
import { ConfirmationOperationDialogComponent } from '../../shared/confirmation-operation-dialog/confirmation-operation-dialog.component';
import { AddressEntry } from '../../shared/models/address-chip';
import { UserProfile } from '../../shared/models/user-profile';
import { MailOperations } from '../../shared/utils/common-util';
import { MailUtils, MessagePart } from '../../shared/utils/mail-utils';
import { getUserProfile } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import {
  CancellationData,
  ComposeMessageBody,
  ComposeRecipients,
  InlineImageEntry,
  cancellationBody,
  draftAttachments,
  draftBody,
  draftContent,
  draftInlineImages,
  hasRecipients,
  hasWriting,
  inlineImageHtml,
  newContentId,
  sendBody,
} from './compose-message-body';
import { ComposeEditorComponent } from './compose-editor.component';
import { TOOLBAR_TOOLTIPS, toolbarTexts } from '../../shared/editor/toolbar-labels';
import { PriorityOption, priorityOptions } from './compose-priority';
import { uploadAll } from './compose-uploads';

/** Wait for the opening message before the screen gives up and returns to the calendar. */
export const OPENING_WAIT_MS = 1500;
/** Delay before the body is filled after an opening message. */
const BODY_DELAY_MS = 10;
const REPLY_SEPARATOR = '<br/><br/><hr><br/><br/>';
const SERVER_URL_KEY = 'serverURL';

export type ComposeType = '' | 'Reply' | 'ReplyAll' | 'EditAsNew';

const TITLE_KEYS: Record<ComposeType, string> = { '': '', Reply: 'REPLY_LBL', ReplyAll: 'REPLY_ALL_LBL', EditAsNew: 'NEW_MESSAGES' };

interface ReplyPayload {
  id: string;
  desc?: string;
  subject?: string;
  attendee?: AddressEntry[];
  toFileds?: AddressEntry[];
  ccFields?: AddressEntry[];
}

interface CancelPayload extends CancellationData {
  attendee?: AddressEntry[];
}

interface SaveReply {
  m?: { id?: string; mp?: MessagePart | MessagePart[] }[];
}

/** The mail compose screen of replies, reply-all mails, cancellation notices and free/busy link mails. */
@Component({
  selector: 'qo-mail-operation-compose',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mail-operation-compose.component.html',
  styleUrl: './mail-operation-compose.component.scss',
})
export class MailOperationComposeComponent implements OnInit, OnDestroy {
  private readonly broadcaster = inject(Broadcaster);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);
  private readonly uploadSizeGuard = inject(UploadSizeGuard);
  private readonly toastService = inject(ToastService);
  private readonly dialog = inject(MatDialog);
  private readonly shortcuts = inject(KeyboardShortcutsService);
  private readonly configService = inject(ConfigService);
  private readonly screenSize = inject(ScreenSize);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly phoneShell = inject(PHONE_SHELL, { optional: true });
  private readonly unsavedEdits = inject(UnsavedEdits);
  /** Recipients, subject and text of the last draft the server stored. */
  private savedDraft = '';

  @ViewChild('toField') toField?: AutocompleteComponent;
  @ViewChild('ccField') ccField?: AutocompleteComponent;
  @ViewChild('bccField') bccField?: AutocompleteComponent;
  @ViewChild(ComposeEditorComponent) editor?: ComposeEditorComponent;
  @ViewChild('subjectInput') subjectInput?: ElementRef<HTMLInputElement>;

  readonly inPhoneShell = !!this.environment.isPhoneShell;
  readonly mailSubject = signal('');
  readonly mailBody = signal('');
  readonly fromAddress = signal('');
  fromEmail = '';
  currentUser?: UserProfile;
  readonly composeType = signal<ComposeType>('');
  readonly isDisplayCompose = signal(false);
  readonly isCancelAppoinemtnCompose = signal(false);
  calendarAppointmentCancelData: CancelPayload | Record<string, never> = {};
  instance: unknown = '';
  priority = '';
  readonly prioOptions = signal<PriorityOption[]>(priorityOptions());
  body: ComposeMessageBody = {};
  readonly id = signal<string | null>(null);
  readonly isSendEmail = signal(false);
  readonly ccBccLabel = signal(false);
  readonly showCcBcc = signal(true);
  focusedField: 'subject' | 'content' | undefined;
  readonly textSelect = signal(false);
  readonly openMobileToolbar = signal(false);
  readonly isMobileScreen = signal(false);

  readonly titleKey = computed(() => TITLE_KEYS[this.composeType()]);
  readonly fromAvatar = computed(() => ({ firstLastCharacters: this.fromAddress().charAt(0), color: '#317bbc', email: this.fromAddress() }));

  readonly toolbarOptions = MailUtils.getToolbarOptions();
  readonly rtl = this.configService.prefs['zimbraPrefComposeDirection'] === 'RTL';
  readonly showDirection = this.configService.prefs['zimbraPrefShowComposeDirection'] === 'TRUE';
  tooltips: Record<string, string> = {};
  labels: Record<string, string> = {};

  /** Upload ids not yet carried by a successful draft save. */
  attachmentIds: string[] = [];
  readonly attachmentList = signal<MessagePart[]>([]);
  inlineAttachmentIds: InlineImageEntry[] = [];
  inlineAttachmentList: InlineImageEntry[] = [];
  private uploadBatch?: Subscription;
  private openingTimer?: ReturnType<typeof setTimeout>;
  private readonly removeShortcuts: (() => void)[] = [];

  constructor() {
    this.store
      .select(getUserProfile)
      .pipe(
        filter((profile): profile is UserProfile => !!profile),
        takeUntilDestroyed(),
      )
      .subscribe((profile) => {
        const address = MailUtils.checkEmailArray(profile.email as string | string[] | undefined) ?? '';
        this.fromAddress.set(address);
        this.currentUser = profile;
        this.fromEmail = address;
      });
    this.setTranslation();
    this.listen<ReplyPayload>(BroadcastKeys.COMPOSE_CALENDAR_REPLY, (p) => this.openCalendarReplyCompose(p.id, p.desc ?? '', p.attendee ?? [], p.subject ?? ''));
    this.listen<ReplyPayload>(BroadcastKeys.COMPOSE_CALENDAR_REPLY_ALL, (p) =>
      this.openCalendarReplyAllCompose(p.id, p.desc ?? '', p.toFileds ?? [], p.ccFields ?? [], p.subject ?? ''),
    );
    this.listen<CancelPayload>(BroadcastKeys.COMPOSE_CALENDAR_CANCEL_EVENT_MESSAGE, (p) => this.openCancelAppointmentCompose(p));
    this.listen<{ url?: string }>(BroadcastKeys.SEND_LINK_FROM_CALENDAR, (p) => this.openNewCompose(p?.url ?? ''));
    this.listen(MailConstants.MAIL_DISCARD_BROADCAST, () => this.navigateToMail());
    this.listen(MailConstants.MAIL_SAVE_BROADCAST, () => {
      this.saveDraft();
      this.navigateToMail();
    });
    if (!this.inPhoneShell) {
      this.registerShortcuts();
    }
    this.destroyRef.onDestroy(this.unsavedEdits.register('mail', () => this.unsavedDraft()));
  }

  ngOnInit(): void {
    this.screenSize
      .handset()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((handset) => {
        if (handset) {
          this.isMobileScreen.set(true);
        }
      });
    this.openingTimer = setTimeout(() => {
      if (!this.isDisplayCompose()) {
        void this.router.navigate(['/calendar']);
      }
    }, OPENING_WAIT_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.openingTimer);
    this.isDisplayCompose.set(false);
    this.removeShortcuts.forEach((remove) => remove());
    if (this.inPhoneShell) {
      (window as PhoneWindow).androidContextMenu?.setDismissMenu?.(false);
    }
  }

  setTranslation(): void {
    const keys = ['TO_MAIL_LABLE', 'CC_MAIL_LABLE', 'BCC_MAIL_LABLE', 'SUBJECT_MAIL_LABEL', 'TEXT_EDITOR_PLACEHOLDER', ...TOOLBAR_TOOLTIPS.map(([, key]) => key)];
    this.translate
      .get(keys)
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => {
        this.labels = texts;
        this.tooltips = toolbarTexts(texts);
      });
  }

  openCalendarReplyCompose(id: string, desc: string, attendee: AddressEntry[], subject: string): void {
    this.openReply(id, desc, subject, 'Reply');
    this.addChips(this.toField, attendee);
  }

  openCalendarReplyAllCompose(id: string, desc: string, to: AddressEntry[], cc: AddressEntry[], subject: string): void {
    this.openReply(id, desc, subject, 'ReplyAll');
    this.addChips(this.toField, to);
    this.addChips(this.ccField, cc);
    this.toggleCCAndBCC();
  }

  openCancelAppointmentCompose(payload: CancelPayload): void {
    this.calendarAppointmentCancelData = payload;
    this.isDisplayCompose.set(true);
    this.isCancelAppoinemtnCompose.set(true);
    this.body.origid = payload.id;
    if (payload.instance) {
      this.instance = payload.instance;
    }
    const notice = this.translatedOr('CALENDARS.FOLLOWING_METTING_HAS_CANCELLED', 'The following meeting has been cancelled:');
    setTimeout(() => this.setBody(notice), BODY_DELAY_MS);
    this.addChips(this.toField, payload.attendee ?? []);
    this.mailSubject.set(`${this.translatedOr('CANCELED_LBL', 'Cancelled')}: ${payload.subject ?? ''}`);
    this.composeType.set('');
  }

  openNewCompose(url: string): void {
    this.isDisplayCompose.set(true);
    setTimeout(() => this.setBody(escapeText(url)), BODY_DELAY_MS);
    this.composeType.set('EditAsNew');
  }

  toggleCCAndBCC(): void {
    this.ccBccLabel.set(true);
    this.showCcBcc.set(false);
  }

  changePriority(option: PriorityOption): void {
    this.priority = option.value;
    this.prioOptions.set(this.prioOptions().map((o) => ({ ...o, ischecked: o.key === option.key })));
  }

  onSubjectFocus(): void {
    this.focusedField = 'subject';
  }

  onEditorClick(): void {
    this.focusedField = 'content';
  }

  /** Paste needs the phone's clipboard: a browser gives the page no access to it. */
  get canPaste(): boolean {
    return !!this.phoneShell?.clipboard;
  }

  pasteClipboard(): void {
    const clipboard = this.phoneShell?.clipboard;
    if (!clipboard) {
      return;
    }
    if (this.focusedField === 'subject') {
      MailUtils.clipboardPasteData(clipboard).subscribe((text) => this.pasteIntoSubject(text));
      return;
    }
    MailUtils.clipboardPasteHTMLData(clipboard).subscribe((html) => this.editor?.insertHtml(html));
  }

  /** Puts pasted text where the subject's cursor was, replacing the selected part. */
  private pasteIntoSubject(text: string): void {
    const input = this.subjectInput?.nativeElement;
    const subject = this.mailSubject();
    const start = input?.selectionStart ?? subject.length;
    const end = input?.selectionEnd ?? start;
    this.mailSubject.set(subject.slice(0, start) + text + subject.slice(end));
  }

  cutText(): void {
    MailUtils.cutClipboard(this.phoneShell?.clipboard);
    this.textSelect.set(false);
  }

  copyText(): void {
    MailUtils.copyClipboard(this.phoneShell?.clipboard);
    this.textSelect.set(false);
  }

  selectAll(): void {
    const content = this.editor?.contentElement();
    if (content) {
      MailUtils.selectAllText(content);
    }
  }

  openFormatting(): void {
    this.openMobileToolbar.set(true);
    this.textSelect.set(false);
  }

  onTextSelected(): void {
    if (this.isMobileScreen()) {
      this.textSelect.set(true);
    }
  }

  closeCompose(): void {
    this.dialog.open(ConfirmationOperationDialogComponent, {
      width: '415px',
      autoFocus: false,
      data: { operationType: MailOperations.SaveDraft },
      panelClass: 'calendar_mail_operation_confirmation_operation_dialog',
    });
  }

  navigateToMail(): void {
    this.uploadBatch?.unsubscribe();
    void this.router.navigate(['/calendar']);
  }

  /** Send: the checks, then a draft save whose reply sends the draft; a cancellation notice posts the cancellation. */
  sendMail(): void {
    if (this.isSendEmail()) {
      return;
    }
    const recipients = this.recipients();
    if (!hasRecipients(recipients)) {
      this.toastService.show('MAIL_INFO_REQUIRE');
      return;
    }
    if (this.mailSubject() === '') {
      this.toastService.show('SUBJECT_REQUIRE_MSG');
      return;
    }
    this.isSendEmail.set(true);
    if (this.isCancelAppoinemtnCompose()) {
      this.cancelAppointmentRequest();
      return;
    }
    this.saveDraft(false);
  }

  /**
   * Saves the mail as a draft; `sending` false makes it the first step of a send. A cancellation
   * notice is never saved as a draft (its Save Draft controls are disabled, its uploads save nothing).
   */
  saveDraft(sending?: boolean): void {
    if (this.isCancelAppoinemtnCompose()) {
      return;
    }
    const carried = [...this.attachmentIds];
    this.body = this.draftRequest();
    const posted = this.body;
    this.commonService
      .saveMailAsDraft<SaveReply>(posted)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // Upload ids are done with only once the save that carried them has succeeded.
          this.attachmentIds = this.attachmentIds.filter((aid) => !carried.includes(aid));
          this.savedDraft = draftContent(posted);
          const message = reply?.m?.[0];
          if (message?.id) {
            this.id.set(message.id);
            if (message.mp) {
              const attachments = draftAttachments(message);
              if (attachments) {
                this.attachmentList.set(attachments);
              }
              this.setMailInlineImage({ id: message.id, mp: message.mp });
            }
          }
          if (sending === false && this.isSendEmail()) {
            this.sendComposeMail(posted);
          } else {
            this.toastService.show('SAVE_TO_DRAFT_MSG');
          }
        },
        error: (failure: unknown) => {
          this.toastService.showPlainMessage(errorText(failure));
          if (sending === false) {
            this.isSendEmail.set(false);
          }
        },
      });
  }

  /** The draft request of the mail as it stands. */
  private draftRequest(): ComposeMessageBody {
    return draftBody(this.body, {
      recipients: this.recipients(),
      from: this.fromEmail,
      draftId: this.id() ?? undefined,
      subject: this.mailSubject(),
      priority: this.priority,
      pendingUploadIds: [...this.attachmentIds],
      attachments: this.attachmentList(),
      inlineImages: this.inlineAttachmentList,
      newInlineImages: [...this.inlineAttachmentIds],
      content: this.currentBody(),
    });
  }

  /**
   * The draft request of the mail while it holds text, recipients or a subject no draft has stored yet.
   * A cancellation notice is not kept: it would come back as a draft, and the meeting, not yet
   * cancelled, can be cancelled again.
   */
  private unsavedDraft(): ComposeMessageBody | null {
    if (!this.isDisplayCompose() || this.isCancelAppoinemtnCompose()) {
      return null;
    }
    const draft = this.draftRequest();
    return hasWriting(draft) && draftContent(draft) !== this.savedDraft ? draft : null;
  }

  sendComposeMail(draft: ComposeMessageBody = this.body): void {
    const body = sendBody(draft, {
      draftId: this.id() ?? undefined,
      subject: this.mailSubject(),
      pendingUploadIds: this.attachmentIds,
      attachments: this.attachmentList(),
      inlineImages: this.inlineAttachmentList,
    });
    this.commonService
      .sendEmail<SaveReply>(body)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.isSendEmail.set(false);
          if (reply?.m?.[0]?.id) {
            this.toastService.show('SENT_SUCCESS_MSG');
            this.navigateToMail();
          }
        },
        error: (failure: unknown) => {
          this.isSendEmail.set(false);
          this.toastService.showPlainMessage(errorText(failure));
        },
      });
  }

  cancelAppointmentRequest(): void {
    const data = this.calendarAppointmentCancelData as CancelPayload;
    const body = cancellationBody({ ...data, instance: this.instance || undefined }, this.mailSubject(), this.recipients(), this.fromEmail, this.currentBody());
    this.commonService
      .deleteAppointmentEvent<unknown>(body)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.toastService.show('SENT_SUCCESS_MSG');
          this.navigateToMail();
        },
        error: (failure: unknown) => {
          this.isSendEmail.set(false);
          this.toastService.showPlainMessage(errorText(failure));
        },
      });
  }

  openAttachmentChooser(input: HTMLInputElement): void {
    input.value = '';
    input.click();
  }

  uploadAttachment(files: FileList | null): void {
    const chosen = this.uploadSizeGuard.withinLimit(Array.from(files ?? []));
    if (chosen.length === 0) {
      return;
    }
    this.runUploads(chosen, (aids) => {
      this.attachmentIds = [...this.attachmentIds, ...aids];
      this.saveDraft();
    });
  }

  uploadInlineAttachment(files: FileList | null): void {
    const chosen = this.uploadSizeGuard.withinLimit(Array.from(files ?? []));
    if (chosen.length === 0) {
      return;
    }
    this.runUploads(chosen, (aids) => {
      this.inlineAttachmentIds = aids.map((aid) => ({ ci: newContentId(Date.now(), Math.random()), attach: { aid } }));
      this.saveDraft();
    });
  }

  /** Puts the new inline images of a saved draft into the editor and lists every inline part of the draft. */
  setMailInlineImage(message: { id: string; mp?: MessagePart | MessagePart[] }): void {
    const { list, toShow } = draftInlineImages(message, this.inlineAttachmentIds);
    const prefix = this.environment.isPhoneShell || this.environment.isDesktopShell ? (localStorage.getItem(SERVER_URL_KEY) ?? '').trim() : '';
    for (const image of toShow) {
      this.editor?.insertHtml(inlineImageHtml(prefix, message.id, image.part, image.ci));
    }
    this.inlineAttachmentList = list;
    if (toShow.length > 0 || list.length > 0) {
      this.inlineAttachmentIds = this.inlineAttachmentIds.filter((image) => !list.some((entry) => entry.ci === image.ci));
    }
  }

  onAttachmentsChange(list: MessagePart[]): void {
    this.attachmentList.set([...list]);
  }

  onBodyChange(html: string): void {
    this.mailBody.set(html);
  }

  private runUploads(files: File[], done: (aids: string[]) => void): void {
    this.uploadBatch = uploadAll(files, (file) => this.commonService.uploadAttachment(file)).subscribe({
      next: done,
      error: (failure: unknown) => {
        console.warn('[MailOperationComposeComponent][upload] upload failed', errorText(failure));
        this.toastService.show('UPLOAD_FAILED_MSG');
      },
    });
  }

  private openReply(id: string, desc: string, subject: string, type: ComposeType): void {
    this.isDisplayCompose.set(true);
    this.body.origid = id;
    this.body.rt = 'r';
    setTimeout(() => this.setBody(REPLY_SEPARATOR + desc), BODY_DELAY_MS);
    this.mailSubject.set(`Re: ${MailUtils.stripSubjectPrefixes(subject)}`);
    this.composeType.set(type);
  }

  private setBody(html: string): void {
    this.mailBody.set(html);
    this.editor?.setHtml(html);
  }

  private currentBody(): string {
    return this.editor?.html() ?? this.mailBody();
  }

  private addChips(field: AutocompleteComponent | undefined, entries: AddressEntry[]): void {
    entries.forEach((entry) => field?.setEmailField(entry));
  }

  private recipients(): ComposeRecipients {
    return {
      to: this.toField?.getSelectedEmail() ?? [],
      cc: this.ccField?.getSelectedEmail() ?? [],
      bcc: this.bccField?.getSelectedEmail() ?? [],
    };
  }

  private translatedOr(key: string, fallback: string): string {
    const text: string = this.translate.instant(key);
    return text && text !== key ? text : fallback;
  }

  private listen<T>(key: string, handler: (payload: T) => void): void {
    (this.broadcaster.on<T>(key) as Observable<T>).pipe(takeUntilDestroyed()).subscribe(handler);
  }

  private registerShortcuts(): void {
    const when = (action: () => void) => () => {
      if (this.isDisplayCompose()) {
        action();
      }
    };
    const allowIn: ('INPUT' | 'TEXTAREA' | 'SELECT')[] = ['INPUT', 'TEXTAREA', 'SELECT'];
    this.removeShortcuts.push(
      this.shortcuts.add({ key: 'esc', description: 'Close compose mail.', preventDefault: true, allowIn, command: when(() => this.closeCompose()) }),
      this.shortcuts.add({ key: 'ctrl + enter', description: 'Send compose a mail', preventDefault: true, allowIn, command: when(() => this.sendMail()) }),
      this.shortcuts.add({
        key: 'ctrl + m',
        description: 'Add attachment to mail',
        preventDefault: true,
        allowIn,
        command: when(() => {
          const input = document.getElementById('attachmentUpload');
          if (input instanceof HTMLInputElement) {
            this.openAttachmentChooser(input);
          }
        }),
      }),
    );
  }
}

/** The text-selection menu the phone start-up created. */
type PhoneWindow = Window & { androidContextMenu?: { setDismissMenu?(dismiss: boolean): void } };

/** A plain text as HTML text. */
function escapeText(text: string): string {
  const holder = document.createElement('div');
  holder.textContent = text;
  return holder.innerHTML;
}
