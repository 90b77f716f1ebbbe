import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PHONE_SHELL, UniversalLinkEvent } from '../../platform/phone-shell-api';
import { Broadcaster } from '../../services/broadcaster';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import {
  ATTENDEE_LINK_DELAY_MS,
  ATTENDEE_LINK_PATH,
  DeepLinkAction,
  attendeeAddresses,
  isIgnoredLink,
  parseDeepLink,
} from './deep-link';
import { OneShotTimers } from './one-shot-timers';

export const PREVIEW_DIALOG_ELEMENT = 'qo-appointment-preview-dialog';

/** Links that open the app on the phone: each becomes a route change at once and a bus key after a delay. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly shell = inject(PHONE_SHELL);
  private readonly broadcaster = inject(Broadcaster);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly timers = new OneShotTimers();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.clear());
  }

  /** Installs the handler of links of the app's own URL scheme. */
  deepLinksHandlerSetup(): void {
    this.shell?.urlScheme.setHandler((link) => this.handleOpenURL(link));
  }

  /** A link of the app's URL scheme: the route at once, the key after its delay. */
  handleOpenURL(link: string): void {
    const outcome = parseDeepLink(link);
    if (outcome === null) {
      console.log('[AppComponent][handleOpenURL] link not handled');
      return;
    }
    if (isIgnoredLink(outcome)) {
      console.warn('[AppComponent][handleOpenURL] link ignored:', outcome.ignored);
      return;
    }
    this.follow(outcome);
  }

  /** A universal link: only "/calendar/cal-ev-create" with at least one valid attendee address is acted on. */
  onApplicationDidLaunchFromLink(event: UniversalLinkEvent): void {
    if (!event || typeof event !== 'object' || !event.params || typeof event.params !== 'object') {
      return;
    }
    if (event.path !== ATTENDEE_LINK_PATH) {
      return;
    }
    const addresses = attendeeAddresses(event.params['to']);
    if (addresses.length === 0) {
      console.warn('[AppComponent][onApplicationDidLaunchFromLink] no valid attendee address in the link');
      return;
    }
    this.timers.later(ATTENDEE_LINK_DELAY_MS, () =>
      this.broadcaster.broadcast(BroadcastKeys.OPEN_APPOINTMENT_FULL_COMPOSE_FOR_ATEENDEE, { to: addresses.join(',') }),
    );
  }

  private follow(action: DeepLinkAction): void {
    if (action.route) {
      this.router.navigateByUrl(action.route).catch((error: unknown) => {
        console.warn('[AppComponent][handleOpenURL] route change failed', error instanceof Error ? error.message : '');
      });
    }
    if (action.closePreview && this.document.querySelector(PREVIEW_DIALOG_ELEMENT) !== null) {
      this.broadcaster.broadcast(BroadcastKeys.HIDE_PREVIE_EVENT_DIALOG);
    }
    this.timers.later(action.delayMs, () => this.broadcaster.broadcast(action.key, action.payload));
  }
}
