/*
 * Shows and edits one calendar folder: its name and colour are held as drafts until saved, while
 * its grants act at once through child dialogs or a mailed notice. The record signal is the
 * centre. It starts as the folder passed in, is replaced whenever the store emits a folder with
 * the same id, and the role, grant list and buttons are computed from it. Name and colour are read
 * only at creation, so a store update does not overwrite what the user is editing. The own account
 * id is fetched once an access list is present, because revoking and resending pass it on.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarFolderOperations } from '../../../services/calendar-folder-operations';
import { CommonService } from '../../../services/common.service';
import { KeyboardShortcutsService } from '../../../services/keyboard-shortcut.service';
import { ToastService } from '../../../services/toast.service';
import { DEFAULT_CALENDAR_ID } from '../../../services/calendar/folder-lookup';
import { errorText } from '../../../services/calendar/request-errors';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { MailConstants } from '../../../shared/constants/mail-constants';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { isPhoneSizedScreen } from '../../../shared/dialogs/dialog-close/phone-screen';
import { CalendarFolder, FolderGrant } from '../../../shared/models/calendar-folder';
import { walkFolders } from '../../../shared/utils/folder-tree';
import { SharedUtils } from '../../../shared/utils/shared-utils';
import { getZimbraFeatures } from '../../../store/app/app.selectors';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { RootState } from '../../../store/root-state';
import { pickFolderColor } from '../color-control/calendar-color-control-dialog.component';
import { MAX_FOLDER_TITLE_LENGTH } from '../create-folder/folder-name-check';
import { FolderDialogOpener } from '../folder-dialog-opener';
import { pauseShortcutsWhileOpen } from '../pause-shortcuts';
import { signedInAddress } from '../signed-in-address';
import { granteeAddress, roleLabelKey } from '../../../services/share/share-roles';
import { ShareNoticeSender } from '../share-notice-sender';
import { GrantActionKind, clampFolderTitle, grantRows, offersAddShare, startColor } from './folder-properties-view';

/**
 * What the opener passes in. The folder's id decides which store record the dialog follows from
 * then on.
 */
export interface EditFolderPropertiesData {
  targetFolder: CalendarFolder;
  moduleType?: 'calendar';
}

const SHARING_FEATURE = 'zimbraFeatureSharingEnabled';
const FOCUS_DELAY_MS = 200;
const SHARE_NOTICE_SENT = 'SHARE_NOTICE_SENT';
const SHARE_NOTICE_FAILED = 'SHARE_NOTICE_FAILED';

/** A calendar's properties: name, colour, the owner and rights of a share, and who it is shared with. */
@Component({
  selector: 'qo-edit-folder-properties',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-folder-properties.component.html',
  styleUrl: './edit-folder-properties.component.scss',
})
export class EditFolderPropertiesComponent {
  private readonly dialogRef = inject<MatDialogRef<EditFolderPropertiesComponent>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly broadcaster = inject(Broadcaster);
  private readonly commonService = inject(CommonService);
  private readonly folderOperations = inject(CalendarFolderOperations);
  private readonly folderDialogs = inject(FolderDialogOpener);
  private readonly shortcuts = inject(KeyboardShortcutsService);
  private readonly notices = inject(ShareNoticeSender);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly data = inject<EditFolderPropertiesData>(MAT_DIALOG_DATA);

  readonly isPhone = isPhoneSizedScreen();
  readonly maxFolderTitleLength = MAX_FOLDER_TITLE_LENGTH;
  /** The folder as the store holds it now; the opener's record until the store names it. */
  readonly record = signal<CalendarFolder>(this.data.targetFolder);
  /**
   * Title and colour are copied once and not computed from record, so a refresh from the server
   * leaves a half-typed name alone. Both read data, which therefore has to be declared above them,
   * as fields are initialised in order.
   */
  readonly folderTitle = signal(this.data.targetFolder.name ?? '');
  readonly folderColor = signal(startColor(this.data.targetFolder));
  readonly fromAddress = signedInAddress(this.store);
  /**
   * Stays '' until the account reply arrives; revoke and resend pass on whatever it holds at that
   * moment.
   */
  readonly grantorId = signal('');

  private readonly features = toSignal(this.store.select(getZimbraFeatures));
  readonly isSharingFeatureEnabled = computed(() => SharedUtils.isZimbraFeatureEnabled(this.features(), SHARING_FEATURE));
  readonly isDefaultCalendar = computed(() => this.record().id === DEFAULT_CALENDAR_ID);
  readonly isEmpty = computed(() => this.folderTitle() === '');
  /**
   * perm holds the user's own rights on a folder shared with them, unlike the grants, which say
   * what others may do.
   */
  readonly ownRole = computed(() => roleLabelKey(this.record().perm));
  readonly grants = computed(() => grantRows(this.record()));
  /**
   * Needs both: with sharing off the list stays hidden even when the record has grants, and an
   * empty list is not shown either.
   */
  readonly showsGrants = computed(() => this.isSharingFeatureEnabled() && this.grants().length > 0);
  readonly showsAddShare = computed(() => offersAddShare(this.record(), this.isSharingFeatureEnabled()));

  /**
   * A plain field, not a signal, as nothing in the view depends on it. It keeps later store
   * emissions from sending the account request again.
   */
  private grantorRequested = false;
  private readonly nameInput = viewChild<ElementRef<HTMLInputElement>>('nameInput');

  /**
   * Must run in the injection context, which takeUntilDestroyed() without an argument relies on.
   * The store subscription comes last, since the store emits its current value on subscribing and
   * followStore then uses the fields set up before.
   */
  constructor() {
    console.log('[EditFolderPropertiesComponent]', this.data.targetFolder.id);
    pauseShortcutsWhileOpen();
    this.broadcaster.broadcast(MailConstants.CALL_NO_OP_REQUEST);
    closeOnBroadcast(this.broadcaster, BroadcastKeys.HIDE_EDIT_FOLDER_PROPERTIES_DIALOG, this.dialogRef, this.destroyRef);
    // The input exists only once the view is rendered, so it is looked up when the timer fires,
    // not now. The timer is cleared on destroy so that it does not run for a dialog already gone.
    const focus = setTimeout(() => this.nameInput()?.nativeElement.focus(), FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(focus));
    // Asked for the opened record too: if the store does not list the folder, followStore returns
    // before it gets to its own request.
    this.requestGrantorId(this.data.targetFolder);
    this.store
      .select(selectAllCalendarFolders)
      .pipe(takeUntilDestroyed())
      .subscribe((folders) => this.followStore(folders ?? []));
  }

  /** The name as typed, never longer than a folder name may be (a paste can bring more). */
  changeText(value: string): void {
    const clamped = clampFolderTitle(value);
    this.folderTitle.set(clamped);
    const input = this.nameInput()?.nativeElement;
    // Needed besides the signal: with 128 characters held and one more typed, the clamped text
    // equals the old one, the signal notifies nobody and the field would keep the extra character.
    // Writing only on a difference leaves the caret alone during normal typing.
    if (input && input.value !== clamped) {
      input.value = clamped;
    }
  }

  updateDefaultColor(value: string): void {
    this.folderColor.set(value);
  }

  openColorDialog(): void {
    // No colour is held as '' here, but the picker takes undefined for it. Only a colour that was
    // really chosen comes back, so closing the picker changes nothing.
    pickFolderColor(this.dialog, this.folderColor() || undefined).subscribe((colour) => this.folderColor.set(colour));
  }

  /** Saves name and colour; the dialog closes at once and a failure is reported afterwards. */
  folderAction(): void {
    const name = this.folderTitle();
    if (!name) {
      return;
    }
    // Sends the latest store record, not the one the dialog was opened with. A folder without an
    // rgb colour has '' here and sends undefined, while "#20AE80" was lowercased at the start and
    // goes out as "#20ae80".
    this.folderOperations.updateCalendarFolder(this.record(), name, this.folderColor() || undefined);
    this.close();
  }

  /**
   * The Record type makes the compiler demand a handler for each action kind, so a kind added to
   * GrantActionKind cannot be forgotten here. The arrow functions keep this bound.
   */
  runGrantAction(kind: GrantActionKind, grant: FolderGrant): void {
    const run: Record<GrantActionKind, (grant: FolderGrant) => void> = {
      edit: (g) => this.edit(g),
      revoke: (g) => this.revoke(g),
      resend: (g) => this.resend(g),
    };
    run[kind](grant);
  }

  edit(grant: FolderGrant): void {
    this.afterChild(this.folderDialogs.editShare(this.record(), grant));
  }

  /**
   * The account id goes along as the grantor and is still '' if its reply has not come yet.
   */
  revoke(grant: FolderGrant): void {
    this.afterChild(this.folderDialogs.revokeShare(this.record(), grant, this.grantorId()));
  }

  shareDialog(): void {
    this.afterChild(this.folderDialogs.addShare(this.record()));
  }

  /** Mails the grantee the share notice again; a notice that did not go out is reported. */
  resend(grant: FolderGrant): void {
    // Taken once, so the notice describes the folder as it was at the click. The result is
    // followed only while the dialog lives; if it is closed before the reply, neither toast
    // appears.
    const folder = this.record();
    this.notices
      .send({ kind: 'resend', grant, folder, fromAddress: this.fromAddress, grantorId: this.grantorId() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.toastService.show(SHARE_NOTICE_SENT),
        error: (err: unknown) => {
          console.error('[EditFolderPropertiesComponent][resend]', errorText(err));
          this.toastService.showPlainMessage(this.translate.instant(SHARE_NOTICE_FAILED, { emails: granteeAddress(grant) }));
        },
      });
  }

  close(): void {
    this.dialogRef.close();
  }

  closeDialog(): void {
    this.close();
  }

  /** A child dialog resumed the shortcuts when it went; pause them again and ask for the changes. */
  private afterChild(closed: Observable<unknown>): void {
    // Listens for completion and not for a value, so a child that closes without a result counts
    // as well.
    closed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      complete: () => {
        this.shortcuts.pause();
        this.broadcaster.broadcast(MailConstants.CALL_NO_OP_REQUEST);
      },
    });
  }

  /**
   * Runs on each emission of the folder list and searches the whole tree by id, so nested
   * calendars are found. A list without the folder, for instance one not loaded yet, leaves the
   * record as it is.
   */
  private followStore(folders: CalendarFolder[]): void {
    const id = this.record().id;
    const current = walkFolders(folders).find((folder) => folder.id === id);
    if (!current) {
      return;
    }
    this.record.set(current);
    this.requestGrantorId(current);
  }

  /** The own account id names the grantor in notices; asked once a record with an access list is shown. */
  private requestGrantorId(folder: CalendarFolder): void {
    if (!folder.acl || this.grantorRequested) {
      return;
    }
    // Set before the reply, because the store can emit again while the request is still running.
    this.grantorRequested = true;
    this.commonService
      .getAttributes<{ id?: unknown }>('idents')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The reply type is only an assumption about server data, so anything but a non-empty
          // string is ignored and the id stays ''.
          if (typeof reply?.id === 'string' && reply.id) {
            this.grantorId.set(reply.id);
          }
        },
        error: (err: unknown) => {
          // Lets the next store emission with an access list try again; the user sees no message
          // for this failure.
          this.grantorRequested = false;
          console.error('[EditFolderPropertiesComponent][requestGrantorId]', errorText(err));
        },
      });
  }
}
