/*
 * Grants one calendar folder to one or more people and mails them about it. The form is held in
 * signals; sharing combines them with the chips of the address field into one batch and sorts the
 * reply into granted, existing and failed addresses. That outcome decides whether the dialog stays
 * for another try, closes at once behind a confirmation, or closes after the notices have
 * answered. Mailing and failure texts go through ShareNotices, so that work can outlast the
 * dialog. Opening it also refreshes the folder list on CommonService, which is used when the reply
 * is read.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarRepository } from '../../../services/calendar-repository';
import { errorText } from '../../../services/calendar/request-errors';
import { CommonService } from '../../../services/common.service';
import { ConfigService } from '../../../services/config.service';
import { ScreenSize } from '../../../services/screen-size';
import { ShareAddress, shareAddresses, shareBaseAddress } from '../../../services/share/share-addresses';
import { ShareOutcome, foldersOfTree, readShareReply } from '../../../services/share/share-faults';
import { shareFolderRequestOf, shareNotifications } from '../../../services/share/share-requests';
import { granteeAddress, shareFormOf, sharePermission } from '../../../services/share/share-roles';
import { ToastService } from '../../../services/toast.service';
import { AutocompleteComponent } from '../../../shared/autocomplete/autocomplete.component';
import { ConfirmationDialogComponent } from '../../../shared/confirmation-dialog/confirmation-dialog.component';
import { ConfirmationDialogData, ConfirmationDialogResult } from '../../../shared/confirmation-dialog/confirmation-dialog-data';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { CalendarFolder, FolderGrant } from '../../../shared/models/calendar-folder';
import { GranteeType, ShareNotificationRequest } from '../../../shared/models/folder-share';
import { SharedUtils } from '../../../shared/utils/shared-utils';
import { readOnce } from '../../../shared/utils/read-once';
import { getUserProfile } from '../../../store/app/app.selectors';
import { RootState } from '../../../store/root-state';
import { pauseShortcutsWhileOpen } from '../pause-shortcuts';
import { ShareNotices } from './share-notices';

export interface ShareFolderData {
  targetFolder: CalendarFolder;
  folderName?: string;
  /** The grant to change; without it a new share is made. */
  grant?: FolderGrant;
  /** Shows the calendar's web addresses. */
  isCalendarShare?: boolean;
}

/** What the dialog closes with: the rights it would grant, and the grant reply after a share. */
export interface ShareFolderResult {
  perm: string;
  folderResponse?: unknown[];
}

/** "0" no mail, "1" standard message, "2" standard message with a note. */
export type ShareNoticeChoice = '0' | '1' | '2';

/**
 * The address field is a view child and does not exist while the constructor runs, so the chip of
 * an existing grant is filled in after this wait.
 */
const PREFILL_DELAY_MS = 500;

/** Grants people access to a calendar folder and tells them by mail. */
@Component({
  selector: 'qo-share-folder',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './share-folder.component.html',
  styleUrl: './share-folder.component.scss',
})
export class ShareFolderComponent {
  private readonly dialogRef = inject<MatDialogRef<ShareFolderComponent, ShareFolderResult>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly commonService = inject(CommonService);
  private readonly configService = inject(ConfigService);
  private readonly repository = inject(CalendarRepository);
  private readonly toastService = inject(ToastService);
  private readonly notices = inject(ShareNotices);
  private readonly store = inject<Store<RootState>>(Store);
  readonly data = inject<ShareFolderData>(MAT_DIALOG_DATA);

  readonly isHandset = toSignal(inject(ScreenSize).handset(), { initialValue: false });
  readonly shareWithOption = signal<GranteeType>('usr');
  readonly shareRole = signal('r');
  readonly showPrivateAppointment = signal(true);
  readonly shareReply = signal<ShareNoticeChoice>('1');
  readonly notes = signal('');
  /**
   * Blocks a second share. True while the batch is pending and, on the path that waits for the
   * notices, again until the dialog closes.
   */
  readonly sending = signal(false);
  readonly fromAddress: string;
  /**
   * Only null or undefined moves on to the next choice, so an explicitly passed empty name is
   * kept.
   */
  readonly folderName = this.data.folderName ?? this.data.targetFolder?.name ?? '';
  readonly isDefaultName = this.folderName === 'Calendar';
  /**
   * Fixed when the dialog opens. It is handed to the notices only; the grant request is built the
   * same way for a new and a changed share.
   */
  readonly editing = !!this.data.grant;
  /** The product name after "Other users of ...": its bold and its normal part, from the server's settings. */
  readonly productPrefix = this.configService.get('prefixBold') ?? '';
  readonly productSuffix = this.configService.get('suffixNormal') ?? '';
  readonly addresses: ShareAddress[];
  /** The role radios belong to users only; guests always get view rights. */
  readonly showsRoles = computed(() => this.shareWithOption() === 'usr');
  /**
   * An empty role means no rights, which leaves no private choice to make. For guests the
   * effective role is "r", so the choice stays visible.
   */
  readonly showsPrivateChoice = computed(() => this.effectiveRole() !== '');

  private readonly addressField = viewChild(AutocompleteComponent);

  constructor() {
    pauseShortcutsWhileOpen();
    const destroyRef = inject(DestroyRef);
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_SHARE_FOLDER_DIALOG)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.close());
    // Must be set before the web addresses are built below, because baseAddress() passes it on.
    this.fromAddress = ownAddress(readOnce(this.store.select(getUserProfile))?.email);
    if (this.data.grant) {
      this.fillFromGrant(this.data.grant, destroyRef);
    }
    this.loadAllFolders();
    this.addresses = this.data.isCalendarShare ? shareAddresses(this.baseAddress()) : [];
  }

  /** The rights to send: none stays none, "p" only when private appointments are shown. */
  getShareRole(): string {
    return sharePermission(this.effectiveRole(), this.showPrivateAppointment());
  }

  /**
   * Guests override the chosen role without erasing it. With shareRole "" and "guest" selected
   * this gives "r"; switching back to "usr" gives "" again.
   */
  private effectiveRole(): string {
    return this.shareWithOption() === 'guest' ? 'r' : this.shareRole();
  }

  copyShareURL(text: string): void {
    SharedUtils.copyToClipboard([text]);
    this.toastService.show('CALENDARS.URL_COPIED');
  }

  /**
   * Hands back the current rights without folderResponse. That field is filled only by
   * handleReply, on the paths that close the dialog itself.
   */
  close(): void {
    this.dialogRef.close({ perm: this.getShareRole() });
  }

  closeDialog(): void {
    this.close();
  }

  /** Grants every chip's address in one batch, then mails those whose grant went through. */
  shareFolder(): void {
    if (this.sending()) {
      return;
    }
    // A field that is not rendered counts as having no chips, and chips without an address are
    // dropped. What remains is also used later to match the reply against the people asked for.
    const addresses = (this.addressField()?.getSelectedEmail() ?? []).map((chip) => chip.email).filter((email) => !!email);
    if (addresses.length === 0) {
      this.toastService.show('MAIL_REQUIRE');
      return;
    }
    const request = shareFolderRequestOf({
      folderId: this.data.targetFolder.id,
      fromAddress: this.fromAddress,
      granteeType: this.shareWithOption(),
      role: this.effectiveRole(),
      showPrivate: this.showPrivateAppointment(),
      addresses,
    });
    this.sending.set(true);
    this.commonService.shareFolder(request, request.d).subscribe({
      // The lookup is made when the reply arrives, not when the request leaves, so a folder list
      // that finished loading in between is used.
      next: (reply: unknown) => this.handleReply(readShareReply(reply, addresses, this.grantLookup()), request.perm, addresses),
      error: (error: unknown) => {
        // Nothing is known to be granted: the input stays for another try.
        this.sending.set(false);
        this.toastService.showPlainMessage(errorText(error));
      },
    });
  }

  /**
   * Checks the cases in a fixed order: own address, nothing achieved, some already shared, all the
   * rest. Say A is granted, B exists already and C fails: the dialog closes, A is mailed, the
   * message names C, and a confirmation asks about B.
   */
  private handleReply(outcome: ShareOutcome, perm: string, addresses: string[]): void {
    this.sending.set(false);
    // A note typed before the choice went back to "1" stays in the field but is not sent.
    const notes = this.shareReply() === '2' ? this.notes() : '';
    // Undefined stands for "no mail wanted". The callers decide who is mailed, as the parameter
    // hides the outer list of all requested addresses.
    const notify = (addresses: string[]) =>
      this.shareReply() === '0' ? undefined : shareNotifications(this.data.targetFolder.id, addresses, notes, this.editing);

    const grantFailure = this.failureText(outcome, addresses);

    if (outcome.selfShare) {
      // The dialog stays with the addresses that were not granted; those that were get their notices.
      const selfShare = this.notices.text('CANNOT_SHARE_YOURSELF', {});
      this.notices.showFailure(grantFailure ? `${selfShare} · ${grantFailure}` : selfShare);
      this.keepOnly(outcome.granted);
      // With no mail wanted the empty list completes at once and shows nothing.
      this.notices.sendReportingFailures(notify(outcome.granted) ?? []).subscribe();
      return;
    }

    // Existing grants do not count as nothing: a reply with only those goes on to the confirmation
    // below.
    if (outcome.granted.length === 0 && outcome.existing.length === 0) {
      // Nothing was granted: the input stays for another try.
      this.notices.showFailure(grantFailure || this.notices.text('SHARE_NO_REPLY', {}));
      return;
    }

    const result: ShareFolderResult = { perm, folderResponse: outcome.responses };
    if (outcome.existing.length > 0) {
      this.dialogRef.close(result);
      // Not tied to the component's lifetime: the dialog is already closing, and the notices must
      // still go out and be reported.
      this.report(notify(outcome.granted), grantFailure).subscribe();
      this.askToNotifyAgain(outcome.existing, notes);
      return;
    }
    // The flag was cleared at the top of this method, yet the dialog stays open until the notices
    // have answered, so it is raised again to hold off another share. A failed notice is turned
    // into a result by ShareNotices and does not keep the dialog open.
    this.sending.set(true);
    this.report(notify(outcome.granted), grantFailure).subscribe(() => this.dialogRef.close(result));
  }

  /** Sends the notices, if any, then shows what failed or, when all went through, that the folder is shared. */
  private report(requests: ShareNotificationRequest[] | undefined, failure: string): Observable<unknown> {
    if (requests && requests.length > 0) {
      return this.notices.sendAndReport(requests, failure);
    }
    if (failure) {
      this.notices.showFailure(failure);
    }
    return of(undefined);
  }

  /** What failed besides the two known faults, by address when the reply says which. */
  private failureText(outcome: ShareOutcome, addresses: string[]): string {
    if (outcome.failures.length === 0) {
      return '';
    }
    const named = outcome.failures.map((f) => f.address).filter((a): a is string => !!a);
    const reason = [...new Set(outcome.failures.map((f) => f.text).filter((t) => t !== ''))].join('; ');
    const emails = named.length > 0 ? named : addresses.filter((a) => !outcome.granted.includes(a));
    return this.notices.text('SHARE_FAILED', { emails: emails.join(', '), reason });
  }

  /** The grant exists already: offers to mail those grantees again; answered after this dialog closed. */
  private askToNotifyAgain(existing: string[], notes: string): void {
    const folderId = this.data.targetFolder.id;
    const editing = this.editing;
    this.dialog
      .open<ConfirmationDialogComponent, ConfirmationDialogData, ConfirmationDialogResult>(ConfirmationDialogComponent, {
        width: '400px',
        panelClass: 'calendar_already_share_confirmation',
        data: {
          action: 'purge',
          titleKey: 'SHARE_FOLDER',
          contentKey: 'ALREDAY_SHARED',
          contentParam: { email: existing.join(', ') },
          actionKey: 'OK',
        },
      })
      .afterClosed()
      .subscribe((answer) => {
        // Dismissing the confirmation can yield undefined, so only an explicit yes sends the
        // mails.
        if (answer?.confirmed === true) {
          this.notices.sendAndReport(shareNotifications(folderId, existing, notes, editing)).subscribe();
        }
      });
  }

  /** Leaves in the address field only the chips whose grant did not go through. */
  private keepOnly(granted: string[]): void {
    const field = this.addressField();
    if (!field || granted.length === 0) {
      return;
    }
    // The remaining chips must be read before the reset empties the field. With chips A, B, C and
    // A granted, B and C are put back one by one.
    const left = field.getSelectedEmail().filter((chip) => !granted.includes(chip.email));
    field.resetEmail();
    for (const chip of left) {
      field.setEmailField({ a: chip.email, p: chip.name, d: chip.name });
    }
  }

  private fillFromGrant(grant: FolderGrant, destroyRef: DestroyRef): void {
    // A grant without a type is treated as one to a user, which also makes the role radios
    // visible.
    this.shareWithOption.set((grant.gt ?? 'usr') as GranteeType);
    const form = shareFormOf(grant.perm);
    this.shareRole.set(form.role);
    this.showPrivateAppointment.set(form.showPrivate);
    const grantee = granteeAddress(grant);
    const prefill = setTimeout(() => {
      if (grantee) {
        this.addressField()?.setEmailField({ a: grantee, d: grantee });
      }
    }, PREFILL_DELAY_MS);
    // Closing within the delay cancels the prefill, so the timer does not reach for a field that
    // is gone.
    destroyRef.onDestroy(() => clearTimeout(prefill));
  }

  /** The whole tree, for naming an existing grantee that a fault names only by id. */
  private loadAllFolders(): void {
    // Runs beside the form without blocking it. On failure the list already held by the service
    // stays in use and the user sees no message.
    this.commonService.getAllFolders().subscribe({
      next: (reply: unknown) => (this.commonService.allFolders = foldersOfTree(reply)),
      error: (error: unknown) => console.warn('[ShareFolderComponent][loadAllFolders] folder list failed', error),
    });
  }

  private grantLookup() {
    return { folderId: this.data.targetFolder.id, allFolders: this.commonService.allFolders };
  }

  private baseAddress(): string {
    const folder = this.data.targetFolder;
    // Only a folder that carries rights but names no owner of its own needs its root folder looked
    // up; for the others the base address is built without one.
    const rootFolder = folder.perm && !folder.owner ? this.repository.getRootFolder(folder) : undefined;
    return shareBaseAddress(folder, { zimbraURL: this.configService.zimbraURL, fromAddress: this.fromAddress, rootFolder });
  }
}

/**
 * Accepts a single address or a list: ["a", "b"] gives "a". An empty list, an empty string or
 * another type falls back to the address stored on the device, and to "" when there is none.
 */
function ownAddress(email: unknown): string {
  const stored = Array.isArray(email) ? email[0] : email;
  return typeof stored === 'string' && stored !== '' ? stored : (SharedUtils.getEmailFromStorage() ?? '');
}
