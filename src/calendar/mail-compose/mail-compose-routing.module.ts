import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MailComposeModule } from './mail-compose.module';
import { MailOperationComposeComponent } from './mail-operation-compose.component';

/** The compose screen as the lazily loaded child of "reply", "replyall" and "compose-mail"; loaded with the first of them. */
@NgModule({
  imports: [MailComposeModule, RouterModule.forChild([{ path: '', component: MailOperationComposeComponent }])],
})
export class MailComposeRoutingModule {}
