import { NgModule } from '@angular/core';
import { AddressPickerModule } from '../../shared/address-picker/address-picker.module';
import { AutocompleteModule } from '../../shared/autocomplete/autocomplete.module';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { ResourceFieldsModule } from '../resource-fields/resource-fields.module';
import { AppointmentChipFieldComponent } from './chip-field/appointment-chip-field.component';
import { EditAppointmentDialogComponent } from './edit-appointment-dialog.component';
import { RichTextEditorComponent } from './rich-text-editor/rich-text-editor.component';
import { SaveChangeAppointmentDialogComponent } from './save-change-appointment-dialog.component';

/** The appointment editor: its dialog, chip fields, rich-text editor and questions. */
@NgModule({
  declarations: [EditAppointmentDialogComponent, AppointmentChipFieldComponent, RichTextEditorComponent, SaveChangeAppointmentDialogComponent],
  imports: [SharedMaterialModule, AutocompleteModule, ResourceFieldsModule, AddressPickerModule],
  exports: [EditAppointmentDialogComponent, AppointmentChipFieldComponent, RichTextEditorComponent],
})
export class AppointmentEditorModule {}
