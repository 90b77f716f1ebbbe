/*
 * Edits two calendar rights, free/busy and invitations, next to one ordinary preference that the
 * inherited page class handles. Opening the page reads the rights from the server and spreads them
 * over two option controls and two address choosers. Saving sends the preference first and then a
 * single batch that revokes the old grants and adds the new ones. After success or failure of that
 * batch the rights are read again, because the grants remembered from the last read decide what
 * the next save revokes.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, map, of, switchMap, take } from 'rxjs';
import { reasonOf } from '../../services/preference-save-failure';
import { ToastService } from '../../services/toast.service';
import { AutocompleteComponent } from '../../shared/autocomplete/autocomplete.component';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { UserProfile } from '../../shared/models/user-profile';
import { getUserProfile } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { PreferencePage } from '../protocol/preference-page';
import {
  AccessControlEntry,
  FREE_BUSY_RIGHT,
  INVITE_RIGHT,
  RightName,
  UserGrant,
  buildRightsBatch,
  readRights,
  rightsFaultMessage,
} from './rights-batch';

const ACCOUNT_NS = 'urn:zimbraAccount';
const FOOTER_RESET_DELAY_MS = 2000;

/**
 * The values double as the option codes that go into the rights batch and come back from reading
 * it, so they are not free to rename. 'usr' is the one that makes the chosen addresses count.
 */
export const FREE_BUSY_OPTIONS = [
  { value: 'pub', label: 'PREFERENCES.ALLOW_BOTH_INTERNAL_AND_EXTERNAL' },
  { value: 'all', label: 'PREFERENCES.ALLOW_ONLY_USERS_OF_INTERNAL_DOMAINS' },
  { value: 'dom', label: 'PREFERENCES.ALLOW_ONLY_USERS_OF_MY_DOMAIN' },
  { value: 'none', label: 'PREFERENCES.FREE_BUSY_INFORMATION' },
  { value: 'usr', label: 'PREFERENCES.ALLW_ONLY_INTERNAL_USER' },
] as const;

/**
 * Offers no 'dom', unlike the free/busy list, though such an entry can still be read from the
 * server and is then held in the control.
 */
export const INVITE_OPTIONS = [
  { value: 'pub', label: 'PREFERENCES.ALLOW_BOTH_INTERNAL_AND_EXTERNAL_USERS' },
  { value: 'all', label: 'PREFERENCES.ALLOW_ONLY_INTERNAL_USERS' },
  { value: 'none', label: 'PREFERENCES.ANYONE_INVITE_TO_MEETING' },
  { value: 'usr', label: 'PREFERENCES.ALLOW_ONLY_INTERNAL_USERS_TO_INVITE' },
] as const;

/**
 * Both levels are optional and the response is an array; the reader takes its first element and
 * treats a missing `ace` as no entries.
 */
interface RightsReply {
  GetRightsResponse?: { ace?: AccessControlEntry[] }[];
}

/** Who may see the user's free/busy time and who may invite the user, and the auto-reply to those refused. */
@Component({
  selector: 'qo-permission-preference',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './permission-preference.component.html',
  styleUrls: ['../protocol/preference-page.scss'],
})
export class PermissionPreferenceComponent extends PreferencePage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * Covers just the auto-reply preference. The two rights options are separate controls and travel
   * in their own request.
   */
  protected readonly keys = ['zimbraPrefCalendarSendInviteDeniedAutoReply'] as const;
  readonly preferenceTitle = 'PREFERENCES.PERMISSIONS';
  protected readonly routeName = 'permissions-setting';
  protected readonly logName = 'PermissionPreferenceComponent';

  /**
   * Undefined until the template has rendered the chooser, which is why the calls on both choosers
   * use optional chaining.
   */
  @ViewChild('freeBusyChooser') freeBusyChooser?: AutocompleteComponent;
  @ViewChild('inviteChooser') inviteChooser?: AutocompleteComponent;

  readonly freeBusyOptions = FREE_BUSY_OPTIONS;
  readonly inviteOptions = INVITE_OPTIONS;
  /**
   * Stays empty until a profile with an e-mail address arrives; the batch builder receives it for
   * entries that name the user's domain.
   */
  readonly domain = signal('');
  readonly placeholder = signal('');
  /** True once the rights were read; Save waits for it so it never replaces unread rights. */
  readonly rightsRead = signal(false);
  /**
   * Mirrors the form control of the same name as a signal, which the save reads. Both start at
   * 'pub' so they agree before the first value change.
   */
  readonly freeBusyOption = signal<string>('pub');
  readonly invitesOption = signal<string>('pub');
  /** The entry list of the last read, for Undo. */
  private readEntries: AccessControlEntry[] = [];
  /**
   * The user grants per right from the last read, including their ids. The chips show what the
   * user wants now, while this list says what has to be revoked, so an address removed from the
   * chooser is still found here.
   */
  private remembered: Record<RightName, UserGrant[]> = { viewFreeBusy: [], invite: [] };

  protected override addOwnControls(): void {
    this.form.addControl('freeBusyOption', new FormControl<unknown>('pub'));
    this.form.addControl('invitesOption', new FormControl<unknown>('pub'));
    // Copies each control change into its signal, whether it comes from the user or from applying
    // the rights that were read.
    this.form.controls['freeBusyOption'].valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => this.freeBusyOption.set(String(v)));
    this.form.controls['invitesOption'].valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => this.invitesOption.set(String(v)));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.translate
      .get('PREFERENCES.ENTER_EMAIL')
      .pipe(take(1))
      .subscribe((text: unknown) => this.placeholder.set(typeof text === 'string' ? text : ''));
    this.store
      .select(getUserProfile)
      .pipe(
        filter((profile): profile is UserProfile => !!profile?.email),
        take(1),
      )
      .subscribe((profile) => this.domain.set(String(profile.email).split('@')[1] ?? ''));
    this.readRights();
    // Two seconds after opening, hides the phone save footer and clears the change flag, since
    // setting the option controls from the server reply is no edit by the user.
    const timer = setTimeout(() => {
      this.broadcaster.broadcast(BroadcastKeys.HIDE_MOBILE_PREFERENCE_SAVE_FOOTER);
      this.preferenceService.setPreferenceChanges(false);
    }, FOOTER_RESET_DELAY_MS);
    // Stops the delayed reset from reaching the next page when this one is closed within the two
    // seconds.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** The rights page answers a phone footer save only once the rights were read. */
  private readRights(): void {
    this.preferenceService
      .batchRequest<RightsReply>({ GetRightsRequest: { '@': { xmlns: ACCOUNT_NS } } })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // The server can answer a batch successfully and still carry a fault in the body, so the
          // reply is checked here as well as in the error handler.
          const fault = rightsFaultMessage(reply);
          if (fault) {
            // Returns without setting `rightsRead`, so a failed first read leaves Save blocked. A
            // fault without text falls back to a general message.
            this.faultText(fault).subscribe((text) => this.toastService.showPlainMessage(text || this.translate.instant('PREFERENCES.RIGHTS_NOT_READ')));
            return;
          }
          this.readEntries = reply?.GetRightsResponse?.[0]?.ace ?? [];
          // Clears chips and remembered grants before the new ones are applied; otherwise each
          // further read would add its addresses to those already shown.
          this.resetChoosers();
          // A right the server lists nothing for is shown as it stands at opening, not as last chosen.
          this.form.controls['freeBusyOption'].setValue('pub');
          this.form.controls['invitesOption'].setValue('pub');
          this.applyEntries(this.readEntries);
          // Set last, once options, chips and remembered grants all come from the same reply.
          this.rightsRead.set(true);
          // The reply arrives outside any template event, and an OnPush view needs to be told to
          // refresh.
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => this.toastService.showPlainMessage(reasonOf(error)),
      });
  }

  /**
   * Drops the remembered grants together with the chips. Callers have to follow it with
   * applyEntries, or the next save would not know which user grants to revoke.
   */
  private resetChoosers(): void {
    this.freeBusyChooser?.resetEmail();
    this.inviteChooser?.resetEmail();
    this.remembered = { viewFreeBusy: [], invite: [] };
  }

  /** Sets each right's option from the read list and fills its chooser with the user grants. */
  private applyEntries(entries: readonly AccessControlEntry[]): void {
    const read = readRights(entries);
    for (const [right, control, chooser] of [
      [FREE_BUSY_RIGHT, 'freeBusyOption', this.freeBusyChooser],
      [INVITE_RIGHT, 'invitesOption', this.inviteChooser],
    ] as const) {
      const { option, grants } = read[right];
      // A right without entries has no option, and its control keeps the value it has; readRights
      // sets both to 'pub' beforehand.
      if (option !== undefined) {
        this.form.controls[control].setValue(option);
      }
      for (const grant of grants) {
        // A grant offers only its address here, so the same text fills all three fields of the
        // chip.
        chooser?.setEmailField({ a: grant.d, p: grant.d, d: grant.d });
      }
      // Kept even when the option is not 'usr'. A list of one user grant followed by a 'pub' entry
      // opens as 'pub', yet the user grant must still be revoked on the next save.
      this.remembered[right] = grants;
    }
  }

  /**
   * Gives the chosen addresses, leaving out chips with an empty one; a chooser that is not
   * rendered counts as empty.
   */
  private chips(chooser: AutocompleteComponent | undefined): string[] {
    return (chooser?.getSelectedEmail() ?? []).map((chip) => chip.email).filter((email) => !!email);
  }

  /** The preference first (also with nothing changed), then one revoke-then-grant batch for both rights. */
  override savePreferences(): void {
    // Ignores the call while rights are unread or a save is running. A second save in between
    // would build its batch from grants that the first is already revoking.
    if (!this.rightsRead() || this.saving) {
      return;
    }
    const changes = this.getChangesValue();
    this.saving = true;
    this.preferenceService
      .modifyPrefs(changes)
      .pipe(take(1))
      .subscribe({
        next: () => {
          // The local store changes only after the server has accepted the preference. `saving`
          // stays true, as the rights batch still has to follow.
          this.preferenceRepository.updatePreferences(changes);
          this.saveRights();
        },
        error: (error: unknown) => {
          // Released so that the user can try again; the rights are not sent when the preference
          // save fails.
          this.saving = false;
          this.toastService.showPlainMessage(reasonOf(error));
        },
      });
  }

  private saveRights(): void {
    const freeBusy = this.freeBusyOption();
    const invites = this.invitesOption();
    if (freeBusy !== 'usr') {
      // Empties the chooser when the option does not use it, before the chips are collected, so
      // hidden addresses neither get granted nor reappear when the user switches back to 'usr'.
      this.freeBusyChooser?.resetEmail();
    }
    if (invites !== 'usr') {
      this.inviteChooser?.resetEmail();
    }
    // Chips and remembered grants go in separately: with C read before and A and B chosen now, C
    // is revoked and A and B are granted.
    const batch = buildRightsBatch(
      [
        { right: FREE_BUSY_RIGHT, option: freeBusy, chips: this.chips(this.freeBusyChooser), remembered: this.remembered.viewFreeBusy },
        { right: INVITE_RIGHT, option: invites, chips: this.chips(this.inviteChooser), remembered: this.remembered.invite },
      ],
      this.domain(),
    );
    this.preferenceService
      .batchRequest({
        RevokeRightsRequest: { '@': { xmlns: ACCOUNT_NS }, ace: batch.revoke },
        GrantRightsRequest: { '@': { xmlns: ACCOUNT_NS }, ace: batch.grant },
      })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.saving = false;
          // As with reading, a reply in the success path may still contain a fault, and then no
          // success message or navigation follows.
          const fault = rightsFaultMessage(reply);
          if (fault) {
            this.saveFailed(this.faultText(fault));
            return;
          }
          this.preferenceService.showMessage('PREFERENCES_SAVED');
          this.broadcaster.broadcast(BroadcastKeys.HIDE_MOBILE_PREFERENCE_SAVE_FOOTER);
          this.preferenceService.navigateTo();
          // What the server holds now is what the next save revokes.
          this.readRights();
        },
        error: (error: unknown) => {
          this.saving = false;
          this.saveFailed(of(reasonOf(error)));
        },
      });
  }

  /**
   * The revoke may have gone through while the grant failed: the page says what failed and shows
   * the rights the server holds now.
   */
  private saveFailed(reason: Observable<string>): void {
    // Builds the message from the reason when there is one, and otherwise uses a text that needs
    // none.
    reason
      .pipe(
        switchMap((text) =>
          text ? this.translate.get('PREFERENCES.RIGHTS_SAVE_FAILED', { reason: text }) : this.translate.get('PREFERENCES.RIGHTS_NOT_SAVED_SHOWN'),
        ),
        take(1),
      )
      .subscribe((text: unknown) => this.toastService.showPlainMessage(String(text)));
    // Replaces the user's unsaved choices with the server's state, and refreshes the remembered
    // grants for the next attempt.
    this.readRights();
  }

  /** The text of a rights fault: "no such account" names the address; empty when the fault has no text. */
  private faultText(fault: NonNullable<ReturnType<typeof rightsFaultMessage>>): Observable<string> {
    // A fault comes either as a translation key with an address or as plain text. If the
    // translation is not a string, the key itself is shown.
    if ('key' in fault) {
      return this.translate.get(fault.key, { email: fault.email }).pipe(
        take(1),
        map((text: unknown) => (typeof text === 'string' ? text : fault.key)),
      );
    }
    return of(fault.text);
  }

  override undoChange(): void {
    // Works from the last read list without a request. Before a successful read there is nothing
    // to go back to, so only the inherited undo runs.
    if (this.rightsRead()) {
      this.resetChoosers();
      this.applyEntries(this.readEntries);
    }
    super.undoChange();
  }
}
