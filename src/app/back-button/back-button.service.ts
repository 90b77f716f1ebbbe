import { ApplicationRef, DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { PHONE_SHELL } from '../../platform/phone-shell-api';
import { Broadcaster } from '../../services/broadcaster';
import { ConfigService } from '../../services/config.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { BackButtonSetup } from '../hooks/phone-hooks';
import { OneShotTimers } from '../push/one-shot-timers';
import { backButtonAction } from './back-button-rows';

const REDRAW_DELAY_MS = 20;

/** The phone's hardware back button: leaves the login page, returns from the one-time-password page, else closes one dialog. */
@Injectable({ providedIn: 'root' })
export class BackButtonService implements BackButtonSetup {
  private readonly shell = inject(PHONE_SHELL);
  private readonly configService = inject(ConfigService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private release: (() => void) | null = null;
  private readonly timers = new OneShotTimers();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.release?.();
      this.timers.clear();
    });
  }

  setupBackButton(): void {
    this.handleBackButton();
  }

  /** Installs the one listener of the shell's back-button event; a second call changes nothing. */
  handleBackButton(): void {
    if (!this.shell || this.release) {
      return;
    }
    this.release = this.shell.events.on('backbutton', () => this.onPress());
  }

  /** One press: looks at the page afresh, acts on the first thing found, and redraws 20 ms later. */
  onPress(): void {
    const action = backButtonAction(this.document);
    switch (action.kind) {
      case 'exit':
        this.shell?.app.exitApp();
        break;
      case 'login':
        this.configService.hideTfaOtpIframe();
        this.configService.loginIframe();
        break;
      case 'close':
        this.broadcaster.broadcast(action.key);
        this.broadcaster.broadcast(BroadcastKeys.HANDLE_BACK_BUTTON);
        break;
      case 'none':
        break;
    }
    this.timers.later(REDRAW_DELAY_MS, () => this.redraw());
  }

  private redraw(): void {
    try {
      this.appRef.tick();
    } catch (error) {
      console.warn('[AppComponent][handleBackButton] redraw failed', error instanceof Error ? error.message : '');
    }
  }
}
