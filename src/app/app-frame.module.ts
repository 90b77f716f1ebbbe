import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { AppComponent } from './app.component';
import { HeaderModule } from './header/header.module';
import { InviteReplyPlaceholderComponent } from './invite-reply/invite-reply-placeholder.component';
import { PageNotFoundComponent } from './page-not-found/page-not-found.component';
import { ServerUrlModule } from './server-url/server-url.module';

/** The root screen: the root component and the pages it shows itself. */
@NgModule({
  declarations: [AppComponent, PageNotFoundComponent, InviteReplyPlaceholderComponent],
  imports: [SharedModule, MatDialogModule, RouterModule, ServerUrlModule, HeaderModule],
  exports: [AppComponent],
})
export class AppFrameModule {}
