import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { AppComponent } from './app.component';
import { HeaderModule } from './header/header.module';
import { PageNotFoundComponent } from './page-not-found/page-not-found.component';
import { ServerUrlModule } from './server-url/server-url.module';

/** The root screen: the root component and the pages it shows itself. */
@NgModule({
  declarations: [AppComponent, PageNotFoundComponent],
  imports: [SharedModule, RouterModule, ServerUrlModule, HeaderModule],
  exports: [AppComponent],
})
export class AppFrameModule {}
