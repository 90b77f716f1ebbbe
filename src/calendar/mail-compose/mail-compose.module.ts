import { NgModule } from '@angular/core';
import { AutocompleteModule } from '../../shared/autocomplete/autocomplete.module';
import { ConfirmationOperationModule } from '../../shared/confirmation-operation-dialog/confirmation-operation.module';
import { SharedModule } from '../../shared/shared.module';
import { ComposeEditorComponent } from './compose-editor.component';
import { MailAttachmentComponent } from './mail-attachment.component';
import { MailOperationComposeComponent } from './mail-operation-compose.component';

/** The mail compose screen of replies, cancellation notices and link mails, with its editor and attachment chips. */
@NgModule({
  declarations: [MailOperationComposeComponent, MailAttachmentComponent, ComposeEditorComponent],
  imports: [SharedModule, AutocompleteModule, ConfirmationOperationModule],
  exports: [MailOperationComposeComponent],
})
export class MailComposeModule {}
