import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { Subscription, take } from 'rxjs';
import { Broadcaster } from '../../../../services/broadcaster';
import { CommonService } from '../../../../services/common.service';
import { CommonUtil } from '../../../../services/common-util';
import { ConfigService } from '../../../../services/config.service';
import { DesktopShellService } from '../../../../services/desktop-shell.service';
import { ToastService } from '../../../../services/toast.service';
import { SetLastPhotoUpdate, StartProcessing, StopProcessing } from '../../../../store/app/app.actions';
import { getLastPhotoUpdate, getOnlineStatus } from '../../../../store/app/app.selectors';
import { RootState } from '../../../../store/root-state';
import { avatarAddress, avatarVersion } from '../../../avatar/avatar-url';
import { BroadcastKeys } from '../../../constants/broadcast-keys';
import { UserProfile } from '../../../models/user-profile';
import { closeOnBroadcast } from '../../dialog-close/close-on-broadcast';
import { PROFILE_AVATAR_REMOVED, PROFILE_AVATAR_UPLOAD, b64toBlob } from './profile-photo';

export interface AvatarCropperData {
  userProfile?: UserProfile;
}

const OPEN_DELAY_MS = 100;
export const CROPPER_SIZE_PX = 100;

/** The current-photo address: not built yet, an address, or none (the cropper area shows instead). */
type CurrentPhoto = { state: 'unbuilt' } | { state: 'address'; url: string } | { state: 'none' };

/** Replaces or removes the profile photo; a cropped picture goes to the profile dialog for the upload. */
@Component({
  selector: 'qo-avatar-cropper-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './avatar-cropper-dialog.component.html',
  styleUrls: ['../account-dialogs.scss', './profile.scss'],
})
export class AvatarCropperDialogComponent implements OnDestroy {
  private readonly dialogRef = inject<MatDialogRef<AvatarCropperDialogComponent>>(MatDialogRef);
  private readonly data = inject<AvatarCropperData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly store = inject<Store<RootState>>(Store);
  private readonly commonService = inject(CommonService);
  private readonly configService = inject(ConfigService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly toastService = inject(ToastService);

  @ViewChild(ImageCropperComponent) cropper?: ImageCropperComponent;

  readonly currentPhoto = signal<CurrentPhoto>({ state: 'unbuilt' });
  /** The picture in the cropper, as a data address or an address. */
  readonly imageBase64 = signal<string | undefined>(undefined);
  readonly imageUrl = signal<string | undefined>(undefined);
  readonly hasPicture = signal(false);
  readonly busy = signal(false);
  readonly cropperSize = CROPPER_SIZE_PX;
  readonly minOnCanvas = CommonUtil.isOnIOS();
  private croppedImage: string | null = null;
  private readonly timestamps: Subscription | null = null;
  private readonly timer: ReturnType<typeof setTimeout>;
  /** A file chosen before the delayed start must survive it. */
  private fileChosen = false;
  /** The picture went to the upload; a second press of either save control sends nothing. */
  private saved = false;

  constructor() {
    const email = this.data?.userProfile?.email;
    if (email) {
      this.timestamps = this.store.select(getLastPhotoUpdate(email)).subscribe((timestamp) => {
        if (timestamp === undefined) {
          this.store.dispatch(new SetLastPhotoUpdate({ email, timestamp: Date.now() }));
          return;
        }
        this.buildCurrentPhoto(email, timestamp);
      });
    }
    closeOnBroadcast(this.broadcaster, BroadcastKeys.HIDE_AVATAR_CROPPER_DIALOG, this.dialogRef, inject(DestroyRef));
    this.timer = setTimeout(() => {
      if (this.fileChosen) {
        return;
      }
      this.resetCropper();
      this.loadExistingCropperAvtar();
    }, OPEN_DELAY_MS);
  }

  private buildCurrentPhoto(email: string, timestamp: number): void {
    if (this.currentPhoto().state === 'none') {
      return;
    }
    let online = false;
    this.store.select(getOnlineStatus).pipe(take(1)).subscribe((value) => (online = value !== false));
    const base = this.configService.get('avatarURL');
    if (!online || typeof base !== 'string' || base === '') {
      return;
    }
    const version = avatarVersion(timestamp, Date.now(), this.configService.AVATAR_SYNC_INTERVAL);
    this.currentPhoto.set({ state: 'address', url: avatarAddress(base, this.desktopShell.md5(email), version) });
  }

  get currentPhotoUrl(): string | null {
    const photo = this.currentPhoto();
    return photo.state === 'address' ? photo.url : null;
  }

  resetCropper(): void {
    this.imageBase64.set(undefined);
    this.imageUrl.set(undefined);
    this.croppedImage = null;
    this.hasPicture.set(false);
  }

  private loadExistingCropperAvtar(): void {
    const picture = this.data?.userProfile?.imageData;
    if (!picture) {
      return;
    }
    if (picture.startsWith('data:')) {
      this.imageBase64.set(picture);
    } else {
      this.imageUrl.set(picture);
    }
  }

  imgLoadOnError(): void {
    this.currentPhoto.set({ state: 'none' });
  }

  openFileChooser(input: HTMLInputElement): void {
    // Emptied each time, so choosing the same file again counts as a new choice.
    input.value = '';
    input.click();
  }

  fileChangeListener(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files;
    if (!files || files.length !== 1) {
      return;
    }
    this.fileChosen = true;
    this.currentPhoto.set({ state: 'none' });
    // The previous picture and its crop go at once: a file that turns out to be no picture leaves nothing to save.
    this.resetCropper();
    this.setBusy(true);
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') {
        this.imageUrl.set(undefined);
        this.imageBase64.set(reader.result);
      } else {
        this.decodeFailed();
      }
    };
    reader.onerror = () => this.decodeFailed();
    reader.readAsDataURL(files[0]);
  }

  imageLoaded(): void {
    this.setBusy(false);
    this.hasPicture.set(true);
  }

  /** The chosen file is no picture: the busy indicator ends and the user is told. */
  decodeFailed(): void {
    const chosenByUser = this.busy();
    this.setBusy(false);
    this.resetCropper();
    if (chosenByUser) {
      this.toastService.show('AVATAR_DECODE_FAILED');
    }
  }

  imageCropped(event: ImageCroppedEvent): void {
    this.croppedImage = event.base64 ?? null;
  }

  saveCropperImge(): void {
    if (this.saved) {
      return;
    }
    const result = this.croppedImage ?? this.cropper?.crop('base64')?.base64 ?? null;
    if (!this.hasPicture() || !result) {
      console.warn('[AvatarCropperDialogComponent][saveCropperImge] the cropper holds no result yet');
      return;
    }
    this.saved = true;
    this.broadcaster.broadcast(PROFILE_AVATAR_UPLOAD, { operation: b64toBlob(result, 'image/png') });
    this.dialogRef.close();
  }

  removeUserAvatar(): void {
    this.commonService
      .removeAvatar()
      .pipe(take(1))
      .subscribe({
        next: () => {
          const email = this.data?.userProfile?.email;
          if (email) {
            this.store.dispatch(new SetLastPhotoUpdate({ email, timestamp: Date.now() }));
          }
          // The old picture must not come back into the next cropper.
          if (this.data?.userProfile) {
            this.data.userProfile = { ...this.data.userProfile, imageData: undefined };
          }
          this.broadcaster.broadcast(PROFILE_AVATAR_REMOVED);
          this.resetCropper();
          this.dialogRef.close();
        },
        error: (error: unknown) => console.warn('[Error][removeUserAvatar]', error),
      });
  }

  private setBusy(busy: boolean): void {
    if (busy !== this.busy()) {
      this.busy.set(busy);
      this.store.dispatch(busy ? new StartProcessing() : new StopProcessing());
    }
  }

  close(): void {
    this.dialogRef.close();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.timestamps?.unsubscribe();
    this.setBusy(false);
    this.resetCropper();
  }
}
