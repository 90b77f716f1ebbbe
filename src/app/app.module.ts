import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { PreferenceStoreModule } from '../preference/preference-store.module';
import { SharedModule } from '../shared/shared.module';
import { CommonUtil } from '../services/common-util';
import { SignInClock } from '../services/sign-in-clock';
import { rootReducers, rootStoreConfig } from '../store';
import { AppComponent } from './app.component';
import { provideBackButton } from './back-button/back-button.providers';
import { provideLongPoll } from './long-poll/long-poll.providers';
import { providePush } from './push/push.providers';
import { AppRoutingModule } from './routing/app-routing.module';
import { AppFrameModule } from './app-frame.module';

/** The root module: every single-instance service and platform facility, and the root component. */
@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    SharedModule.forRoot(),
    StoreModule.forRoot(rootReducers, rootStoreConfig),
    PreferenceStoreModule,
    AppFrameModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: `${CommonUtil.getBaseUrl()}/assets/i18n/`, suffix: '.json' }),
    }),
    provideLongPoll(),
    providePush(),
    provideBackButton(),
    // Watches from the start, so that the calendar page can count its first-load wait from the sign-in.
    provideAppInitializer(() => void inject(SignInClock)),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
