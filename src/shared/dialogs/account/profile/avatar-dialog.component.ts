import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { Broadcaster } from '../../../../services/broadcaster';
import { CommonService } from '../../../../services/common.service';
import { CommonUtil } from '../../../../services/common-util';
import { ConfigService } from '../../../../services/config.service';
import { DesktopShellService } from '../../../../services/desktop-shell.service';
import { ToastService } from '../../../../services/toast.service';
import { SetLastPhotoUpdate } from '../../../../store/app/app.actions';
import { getUserProfile } from '../../../../store/app/app.selectors';
import { RootState } from '../../../../store/root-state';
import { BroadcastKeys } from '../../../constants/broadcast-keys';
import { StorageKeys } from '../../../constants/storage-keys';
import { UserProfile } from '../../../models/user-profile';
import { closeOnBroadcast } from '../../dialog-close/close-on-broadcast';
import { AccountDialogOpener } from '../account-dialog-opener';
import { AvatarCropperDialogComponent } from './avatar-cropper-dialog.component';
import { APP_ENVIRONMENT } from '../../../../services/config/app-environment';
import { AvatarUploadMessage, PROFILE_AVATAR_REMOVED, PROFILE_AVATAR_UPLOAD, avatarFile, profileName, uploadedPhotoAddress } from './profile-photo';

/** The signed-in user's photo, name and address, with the photo cropper and the password change. */
@Component({
  selector: 'qo-avatar-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './avatar-dialog.component.html',
  styleUrls: ['../account-dialogs.scss', './profile.scss'],
})
export class AvatarDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<AvatarDialogComponent>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly commonService = inject(CommonService);
  private readonly configService = inject(ConfigService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly toastService = inject(ToastService);
  private readonly accountDialogs = inject(AccountDialogOpener);
  private readonly inPhoneShell = !!inject(APP_ENVIRONMENT).isPhoneShell;

  readonly profile = signal<UserProfile | undefined>(undefined);
  readonly name = signal('');

  constructor() {
    const destroyRef = inject(DestroyRef);
    const broadcaster = inject(Broadcaster);
    closeOnBroadcast(broadcaster, BroadcastKeys.HIDE_PROFILE_DIALOG, this.dialogRef, destroyRef);
    this.store
      .select(getUserProfile)
      .pipe(
        filter((profile): profile is UserProfile => !!profile),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((profile) => this.showProfile(profile));
    broadcaster
      .on<AvatarUploadMessage>(PROFILE_AVATAR_UPLOAD)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((message) => {
        if (message?.operation) {
          this.avatarUpload(message.operation);
        }
      });
    broadcaster
      .on(PROFILE_AVATAR_REMOVED)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.profile.update((profile) => (profile ? { ...profile, imageData: undefined } : profile)));
  }

  /** A profile with a full name as it is; otherwise the stored profile, when there is one. */
  private showProfile(profile: UserProfile): void {
    let shown: UserProfile | undefined = profile;
    if (!profile.fullName) {
      const stored = this.desktopShell.getStored(StorageKeys.PROFILE_USER);
      shown = stored ? CommonUtil.parseUserProfile(stored as string | object) : undefined;
    }
    if (shown) {
      this.profile.set({ ...shown });
      this.name.set(profileName(shown));
    }
  }

  openCropperDialog(): void {
    this.dialog.open(AvatarCropperDialogComponent, {
      data: { userProfile: this.profile() },
      maxWidth: '100%',
      panelClass: 'mail__dialog',
      autoFocus: false,
    });
  }

  /** The phone or the desktop password dialog, by device; this dialog stays open beneath. */
  changePassword(): void {
    this.accountDialogs.open('changePassword');
  }

  /** Uploads a cropped picture and renews the photo timestamp, so every avatar of the user loads it. */
  avatarUpload(picture: Blob): void {
    const file = avatarFile(picture, this.inPhoneShell, Date.now());
    const form = new FormData();
    form.append('file', file);
    this.commonService
      .uploadAvatar(form)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const now = Date.now();
          const profile = this.profile();
          if (profile?.email) {
            this.store.dispatch(new SetLastPhotoUpdate({ email: profile.email, timestamp: now }));
          }
          const base = this.configService.get('avatarURL');
          if (profile && typeof base === 'string' && base !== '') {
            this.profile.set({ ...profile, imageData: uploadedPhotoAddress(base, String(reply ?? ''), now) });
          }
        },
        error: () => this.toastService.show('FAIL_AVTAR_UPLOADED_MSG'),
      });
  }

  close(): void {
    this.dialogRef.close();
  }
}
