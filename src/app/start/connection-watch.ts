import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { clientSetting } from '../../services/common/client-setting';
import { AppOnline } from '../../store/app/app.actions';

export const LAST_TIME_ONLINE_KEY = 'lastTimeOnline';

/** The browser's online flag in the store; the phone reports it through its own events. Provided by the root component. */
@Injectable()
export class ConnectionWatch implements OnDestroy {
  private readonly store = inject(Store);
  private readonly setting = clientSetting();
  private release?: () => void;

  start(): void {
    this.store.dispatch(new AppOnline(navigator.onLine));
    if (this.setting !== 'phone') {
      const listener = (): void => this.changed();
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
      this.release = () => {
        window.removeEventListener('online', listener);
        window.removeEventListener('offline', listener);
      };
    }
  }

  changed(): void {
    if (!navigator.onLine) {
      rememberOffline();
    }
    this.store.dispatch(new AppOnline(navigator.onLine));
  }

  ngOnDestroy(): void {
    this.release?.();
  }
}

/** Remembers when the client went offline. */
export function rememberOffline(): void {
  localStorage.setItem(LAST_TIME_ONLINE_KEY, String(Date.now()));
}
