/*
 * Keeps a mail composer hidden behind a display flag until a broadcast opens it, then fills it
 * from that broadcast's payload. The constructor does the wiring: it gives the draft and clipboard
 * services callbacks into this component, follows the user profile for the sender address, and
 * subscribes to the opening, save and discard broadcasts. An opening message sets the flag at once
 * and the body a moment later; without one, a timer started in ngOnInit returns to the calendar.
 * Sending, saving and uploading are delegated to the draft service, which reads the current fields
 * back through its callbacks.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, take } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { ConfigService } from '../../services/config.service';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { ScreenSize } from '../../services/screen-size';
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
import { ComposeMessageBody, ComposeRecipients, InlineImageEntry } from './compose-message-body';
import { ComposeClipboard } from './compose-clipboard';
import { CancelPayload, ComposeDraft } from './compose-draft';
import { ComposeEditorComponent } from './compose-editor.component';
import { TOOLBAR_TOOLTIPS, toolbarTexts } from '../../shared/editor/toolbar-labels';
import { PriorityOption, priorityOptions } from './compose-priority';

/** Wait for the opening message before the screen gives up and returns to the calendar. */
export const OPENING_WAIT_MS = 1500;
/** Delay before the body is filled after an opening message. */
const BODY_DELAY_MS = 10;
/**
 * Stands in front of the quoted description, which leaves blank lines above the rule for the
 * answer.
 */
const REPLY_SEPARATOR = '<br/><br/><hr><br/><br/>';

export type ComposeType = '' | 'Reply' | 'ReplyAll' | 'EditAsNew';

/**
 * The Record type makes the compiler demand an entry for every ComposeType. The empty type, which
 * a cancellation uses, has an empty key.
 */
const TITLE_KEYS: Record<ComposeType, string> = { '': '', Reply: 'REPLY_LBL', ReplyAll: 'REPLY_ALL_LBL', EditAsNew: 'NEW_MESSAGES' };

/**
 * One shape serves both reply broadcasts: a plain reply reads `attendee`, a reply to all reads
 * `toFileds` and `ccFields`. The spelling is part of the payload, so renaming a property here but
 * not at the sender leaves the chips empty.
 */
interface ReplyPayload {
  id: string;
  desc?: string;
  subject?: string;
  attendee?: AddressEntry[];
  toFileds?: AddressEntry[];
  ccFields?: AddressEntry[];
}

/** The mail compose screen of replies, reply-all mails, cancellation notices and free/busy link mails. */
@Component({
  selector: 'qo-mail-operation-compose',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mail-operation-compose.component.html',
  styleUrl: './mail-operation-compose.component.scss',
  providers: [ComposeDraft, ComposeClipboard],
})
export class MailOperationComposeComponent implements OnInit, OnDestroy {
  private readonly broadcaster = inject(Broadcaster);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly shortcuts = inject(KeyboardShortcutsService);
  private readonly configService = inject(ConfigService);
  private readonly screenSize = inject(ScreenSize);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly unsavedEdits = inject(UnsavedEdits);
  private readonly draft = inject(ComposeDraft);
  readonly clipboard = inject(ComposeClipboard);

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
  readonly composeType = signal<ComposeType>('');
  readonly isDisplayCompose = signal(false);
  /**
   * This is the draft's own signal, not a copy, so setting it here changes what the draft sees.
   * `attachmentList` below is shared in the same way.
   */
  readonly isCancelAppoinemtnCompose = this.draft.isCancellation;
  readonly prioOptions = signal<PriorityOption[]>(priorityOptions());
  readonly id = this.draft.id;
  readonly isSendEmail = this.draft.isSendEmail;
  /**
   * Changes together with `showCcBcc`: the pair starts as false and true, and toggleCCAndBCC makes
   * it true and false.
   */
  readonly ccBccLabel = signal(false);
  readonly showCcBcc = signal(true);
  readonly textSelect = this.clipboard.textSelect;
  readonly openMobileToolbar = this.clipboard.openMobileToolbar;
  readonly isMobileScreen = signal(false);

  readonly titleKey = computed(() => TITLE_KEYS[this.composeType()]);
  readonly fromAvatar = computed(() => ({ firstLastCharacters: this.fromAddress().charAt(0), color: '#317bbc', email: this.fromAddress() }));

  readonly toolbarOptions = MailUtils.getToolbarOptions();
  readonly rtl = this.configService.prefs['zimbraPrefComposeDirection'] === 'RTL';
  readonly showDirection = this.configService.prefs['zimbraPrefShowComposeDirection'] === 'TRUE';
  tooltips: Record<string, string> = {};
  labels: Record<string, string> = {};

  readonly attachmentList = this.draft.attachmentList;
  private openingTimer?: ReturnType<typeof setTimeout>;
  private readonly removeShortcuts: (() => void)[] = [];

  constructor() {
    // Functions are passed instead of values because the view children don't exist yet in the
    // constructor and the user goes on editing. Each call reads the state of that moment.
    this.draft.attach({
      recipients: () => this.recipients(),
      subject: () => this.mailSubject(),
      from: () => this.fromEmail,
      content: () => this.currentBody(),
      insertHtml: (html) => this.editor?.insertHtml(html),
      sent: () => this.navigateToMail(),
    });
    this.clipboard.attach({
      editor: () => this.editor,
      subjectInput: () => this.subjectInput?.nativeElement,
      subject: this.mailSubject,
      isPhone: () => this.isMobileScreen(),
    });
    // The store may still hold no profile, so empty values are filtered out and both sender fields
    // stay '' until one arrives. A later profile replaces the address again.
    this.store
      .select(getUserProfile)
      .pipe(
        filter((profile): profile is UserProfile => !!profile),
        takeUntilDestroyed(),
      )
      .subscribe((profile) => {
        const address = MailUtils.checkEmailArray(profile.email as string | string[] | undefined) ?? '';
        this.fromAddress.set(address);
        this.fromEmail = address;
      });
    this.setTranslation();
    // Subscribed in the constructor so that an opening message sent soon after creation isn't
    // missed, and because listen() needs an injection context. Missing payload fields become empty
    // texts or lists here, so the open methods needn't test for them.
    this.listen<ReplyPayload>(BroadcastKeys.COMPOSE_CALENDAR_REPLY, (p) => this.openCalendarReplyCompose(p.id, p.desc ?? '', p.attendee ?? [], p.subject ?? ''));
    this.listen<ReplyPayload>(BroadcastKeys.COMPOSE_CALENDAR_REPLY_ALL, (p) =>
      this.openCalendarReplyAllCompose(p.id, p.desc ?? '', p.toFileds ?? [], p.ccFields ?? [], p.subject ?? ''),
    );
    this.listen<CancelPayload>(BroadcastKeys.COMPOSE_CALENDAR_CANCEL_EVENT_MESSAGE, (p) => this.openCancelAppointmentCompose(p));
    this.listen<{ url?: string }>(BroadcastKeys.SEND_LINK_FROM_CALENDAR, (p) => this.openNewCompose(p?.url ?? ''));
    this.listen(MailConstants.MAIL_DISCARD_BROADCAST, () => this.navigateToMail());
    // Saving comes before leaving, since navigateToMail stops the uploads and changes the route.
    this.listen(MailConstants.MAIL_SAVE_BROADCAST, () => {
      this.saveDraft();
      this.navigateToMail();
    });
    if (!this.inPhoneShell) {
      this.registerShortcuts();
    }
    // register() hands back its own removal, which runs on destroy. While no message has opened
    // the screen the callback answers null, so a hidden composer reports no unsaved edits.
    this.destroyRef.onDestroy(this.unsavedEdits.register('mail', () => (this.isDisplayCompose() ? this.draft.unsavedDraft() : null)));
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
    // The flag is read when the timer fires, not when it is set: a message after 300 ms keeps the
    // screen open, while silence for the full 1500 ms leads back to the calendar.
    this.openingTimer = setTimeout(() => {
      if (!this.isDisplayCompose()) {
        void this.router.navigate(['/calendar']);
      }
    }, OPENING_WAIT_MS);
  }

  ngOnDestroy(): void {
    // Without this, leaving the screen within the waiting time would still trigger the navigation
    // to the calendar later on.
    clearTimeout(this.openingTimer);
    this.isDisplayCompose.set(false);
    this.removeShortcuts.forEach((remove) => remove());
  }

  /** The draft's request body; the opening messages fill its reply fields. */
  get body(): ComposeMessageBody {
    return this.draft.body;
  }

  get inlineAttachmentIds(): InlineImageEntry[] {
    return this.draft.inlineAttachmentIds;
  }

  get inlineAttachmentList(): InlineImageEntry[] {
    return this.draft.inlineAttachmentList;
  }

  setTranslation(): void {
    // The second element of each TOOLBAR_TOOLTIPS pair is its translation key. Labels and tooltips
    // are fetched in one request, and `labels` therefore holds the toolbar texts too.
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
    // Runs even when `cc` is empty, so a reply to all switches the pair of flags regardless of its
    // recipients.
    this.toggleCCAndBCC();
  }

  openCancelAppointmentCompose(payload: CancelPayload): void {
    this.draft.cancellation = payload;
    this.isDisplayCompose.set(true);
    this.isCancelAppoinemtnCompose.set(true);
    this.body.origid = payload.id;
    // A payload without an instance leaves the draft's own value untouched.
    if (payload.instance) {
      this.draft.instance = payload.instance;
    }
    const notice = this.translatedOr('CALENDARS.FOLLOWING_METTING_HAS_CANCELLED', 'The following meeting has been cancelled:');
    setTimeout(() => this.setBody(notice), BODY_DELAY_MS);
    this.addChips(this.toField, payload.attendee ?? []);
    // With the fallback text, the subject 'Standup' becomes 'Cancelled: Standup'; a missing
    // subject leaves 'Cancelled: '.
    this.mailSubject.set(`${this.translatedOr('CANCELED_LBL', 'Cancelled')}: ${payload.subject ?? ''}`);
    this.composeType.set('');
  }

  openNewCompose(url: string): void {
    this.isDisplayCompose.set(true);
    // The editor takes HTML, so the link is escaped first: 'a?x=1&y=2' is written as
    // 'a?x=1&amp;y=2' and reads as typed.
    setTimeout(() => this.setBody(escapeText(url)), BODY_DELAY_MS);
    this.composeType.set('EditAsNew');
  }

  toggleCCAndBCC(): void {
    this.ccBccLabel.set(true);
    this.showCcBcc.set(false);
  }

  changePriority(option: PriorityOption): void {
    this.draft.priority = option.value;
    // Builds new option objects in a new array, since a signal tells its readers about a changed
    // reference and not about an edit in place. Exactly the options with the chosen key end up
    // checked.
    this.prioOptions.set(this.prioOptions().map((o) => ({ ...o, ischecked: o.key === option.key })));
  }


  /** Paste needs the phone's clipboard: a browser gives the page no access to it. */
  get canPaste(): boolean {
    return this.clipboard.canPaste;
  }

  pasteClipboard(): void {
    this.clipboard.paste();
  }

  closeCompose(): void {
    // The dialog's result isn't read here. Leaving the screen is left to the discard and save
    // broadcasts handled in the constructor.
    this.dialog.open(ConfirmationOperationDialogComponent, {
      width: '415px',
      autoFocus: false,
      data: { operationType: MailOperations.SaveDraft },
      panelClass: 'calendar_mail_operation_confirmation_operation_dialog',
    });
  }

  navigateToMail(): void {
    this.draft.stopUploads();
    void this.router.navigate(['/calendar']);
  }

  sendMail(): void {
    this.draft.sendMail();
  }

  /** Saves the mail as a draft; `sending` false makes it the first step of a send. */
  saveDraft(sending?: boolean): void {
    this.draft.saveDraft(sending);
  }

  sendComposeMail(draft?: ComposeMessageBody): void {
    this.draft.sendComposeMail(draft);
  }

  openAttachmentChooser(input: HTMLInputElement): void {
    // A browser fires no change event when the same file is picked twice in a row; emptying the
    // value first makes the second choice count.
    input.value = '';
    input.click();
  }

  uploadAttachment(files: FileList | null): void {
    this.draft.uploadAttachment(files);
  }

  uploadInlineAttachment(files: FileList | null): void {
    this.draft.uploadInlineAttachment(files);
  }

  onAttachmentsChange(list: MessagePart[]): void {
    // The copy gives the signal a new reference, so readers are told even if the caller changed
    // its list in place.
    this.attachmentList.set([...list]);
  }

  onBodyChange(html: string): void {
    // Records the edit without calling setHtml, unlike setBody, so typing isn't written back into
    // the editor.
    this.mailBody.set(html);
  }

  private openReply(id: string, desc: string, subject: string, type: ComposeType): void {
    this.isDisplayCompose.set(true);
    this.body.origid = id;
    this.body.rt = 'r';
    // The callers continue synchronously, so subject, type and chips are set before this callback
    // writes the body.
    setTimeout(() => this.setBody(REPLY_SEPARATOR + desc), BODY_DELAY_MS);
    this.mailSubject.set(`Re: ${MailUtils.stripSubjectPrefixes(subject)}`);
    this.composeType.set(type);
  }

  private setBody(html: string): void {
    // Both places are written: the signal keeps the text if the editor isn't there yet, and
    // currentBody falls back to it.
    this.mailBody.set(html);
    this.editor?.setHtml(html);
  }

  private currentBody(): string {
    // `??` falls back only when there is no editor; an editor emptied by the user yields its empty
    // text, not the older signal value.
    return this.editor?.html() ?? this.mailBody();
  }

  private addChips(field: AutocompleteComponent | undefined, entries: AddressEntry[]): void {
    // With the field absent from the view, its entries are skipped without an error.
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
    // ngx-translate by default returns the key itself for a missing translation, so a text equal
    // to its key counts as missing, as does an empty one.
    const text: string = this.translate.instant(key);
    return text && text !== key ? text : fallback;
  }

  private listen<T>(key: string, handler: (payload: T) => void): void {
    // takeUntilDestroyed() without an argument works only in an injection context, so calling this
    // from ngOnInit or an event handler would throw.
    (this.broadcaster.on<T>(key) as Observable<T>).pipe(takeUntilDestroyed()).subscribe(handler);
  }

  private registerShortcuts(): void {
    // Shortcuts are registered before any message arrives, so each command checks the display flag
    // when pressed and does nothing while the composer is hidden.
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
          // Looked up at key press, as the input may not be in the page earlier; the instanceof
          // test covers both a missing element and one of another kind.
          const input = document.getElementById('attachmentUpload');
          if (input instanceof HTMLInputElement) {
            this.openAttachmentChooser(input);
          }
        }),
      }),
    );
  }
}

/** A plain text as HTML text. */
function escapeText(text: string): string {
  // The detached element does the escaping: text set as textContent comes back from innerHTML with
  // &, < and > as entities.
  const holder = document.createElement('div');
  holder.textContent = text;
  return holder.innerHTML;
}
