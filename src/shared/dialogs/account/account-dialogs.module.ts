import { NgModule } from '@angular/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { SharedMaterialModule } from '../../shared-material.module';
import { AccountDialogHeaderComponent } from './account-dialog-header.component';
import { DesktopChangePasswordComponent } from './change-password/desktop-change-password.component';
import { MobileChangePasswordComponent } from './change-password/mobile-change-password.component';
import { PasswordFieldsComponent } from './change-password/password-fields.component';
import { AvatarCropperDialogComponent } from './profile/avatar-cropper-dialog.component';
import { AvatarDialogComponent } from './profile/avatar-dialog.component';
import { CalendarAppearanceDialogComponent } from './settings/calendar-appearance-dialog.component';
import { GeneralSettingsDialogComponent } from './settings/general-settings-dialog.component';

/** The account dialogs: profile and photo, password, language and theme. Loaded when one is first opened. */
@NgModule({
  declarations: [
    AvatarDialogComponent,
    AvatarCropperDialogComponent,
    MobileChangePasswordComponent,
    DesktopChangePasswordComponent,
    PasswordFieldsComponent,
    AccountDialogHeaderComponent,
    GeneralSettingsDialogComponent,
    CalendarAppearanceDialogComponent,
  ],
  imports: [SharedMaterialModule, ImageCropperComponent],
})
export class AccountDialogsModule {}

/** The dialog components by kind, for the opener. */
export const ACCOUNT_DIALOG_COMPONENTS = {
  profile: AvatarDialogComponent,
  generalSettings: GeneralSettingsDialogComponent,
  appearance: CalendarAppearanceDialogComponent,
  mobileChangePassword: MobileChangePasswordComponent,
  desktopChangePassword: DesktopChangePasswordComponent,
} as const;
