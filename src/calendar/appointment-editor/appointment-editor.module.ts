import { NgModule } from '@angular/core';
import { AddressPickerModule } from '../../shared/address-picker/address-picker.module';
import { AutocompleteModule } from '../../shared/autocomplete/autocomplete.module';
import { EmailNotificationConfigureModule } from '../../shared/dialogs/email-notification-configure/email-notification-configure.module';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { ResourceFieldsModule } from '../resource-fields/resource-fields.module';
import { AppointmentEditorDialogsModule } from './appointment-editor-dialogs.module';
import { AppointmentChipFieldComponent } from './chip-field/appointment-chip-field.component';
import { EditAppointmentDialogComponent } from './edit-appointment-dialog.component';
import { RichTextEditorComponent } from './rich-text-editor/rich-text-editor.component';
import { EquipmentConflictDialogComponent } from './confirmations/equipment-conflict-dialog.component';
import { SaveAppointmentConfirmationDialogComponent } from './confirmations/save-appointment-confirmation-dialog.component';
import { SendUpdateAttendeeDialogComponent } from './confirmations/send-update-attendee-dialog.component';
import { SaveChangeAppointmentDialogComponent } from './confirmations/save-change-appointment-dialog.component';

/** The appointment editor: its dialog, chip fields, rich-text editor and questions; loaded with the first editor. */
@NgModule({
  declarations: [
    EditAppointmentDialogComponent,
    AppointmentChipFieldComponent,
    RichTextEditorComponent,
    SaveChangeAppointmentDialogComponent,
    SaveAppointmentConfirmationDialogComponent,
    SendUpdateAttendeeDialogComponent,
    EquipmentConflictDialogComponent,
  ],
  imports: [SharedMaterialModule, AutocompleteModule, ResourceFieldsModule, AddressPickerModule, AppointmentEditorDialogsModule, EmailNotificationConfigureModule],
  exports: [EditAppointmentDialogComponent, AppointmentChipFieldComponent, RichTextEditorComponent],
})
export class AppointmentEditorModule {}

/** The editor's dialog, for the opener that loads this module with the first editor. */
export { EditAppointmentDialogComponent };
