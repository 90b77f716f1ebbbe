/*
 * Shows the suite's apps from the store as boxes and opens the clicked one. In a browser or
 * desktop client the web address goes to a new window; on the phone the plugin is first asked
 * whether the native app is installed, and the answer leads either to its link or to the install
 * dialog. `closeSwitch` emits only after an opening that the link service reports as done, so a
 * refused address or a missing app leaves the switcher open.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { clientSetting } from '../../../services/common/client-setting';
import { getFederatedApps } from '../../../store/app/app.selectors';
import { RootState } from '../../../store/root-state';
import { CommonUtil } from '../../../services/common-util';
import { isAppSchemeLink } from '../external-link/external-address';
import { ExternalLinkService } from '../external-link/external-link.service';
import type { InstallAppData } from '../install-app/install-app.component';
import { LazyDialogOpener } from '../lazy-dialog-opener';
import { loadHeaderDialog } from '../header-dialog-loader';
import { APP_AVAILABILITY } from './app-availability';
import { AppSwitcherEntry, availabilityId, toSwitcherEntries } from './app-switcher-entry';

/** One box per app of the suite; a click opens the app (the native one on the phone). */
@Component({
  selector: 'qo-app-switcher',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-switcher.component.html',
  styleUrl: './app-switcher.component.scss',
})
export class AppSwitcherComponent {
  private readonly dialogs = inject(LazyDialogOpener);
  private readonly links = inject(ExternalLinkService);
  private readonly availability = inject(APP_AVAILABILITY);

  @Input() switchApp = false;
  /** False once an app was opened and the switcher's container should close. */
  @Output() readonly closeSwitch = new EventEmitter<boolean>();

  /**
   * Each store change maps the whole list anew, and the signal tells the OnPush view to redraw.
   * Until the store delivers a value the list is empty.
   */
  readonly entries = toSignal(
    inject<Store<RootState>>(Store)
      .select(getFederatedApps)
      .pipe(map((apps) => toSwitcherEntries(apps, (name) => CommonUtil.getIcon(name)))),
    { initialValue: [] as AppSwitcherEntry[] },
  );

  openApp(entry: AppSwitcherEntry): void {
    if (clientSetting() !== 'phone') {
      if (this.links.openInNewWindow(entry.path)) {
        this.closeSwitch.emit(false);
      }
      return;
    }
    // The link is built from the app's name, so an unsuitable name is stopped here, before the
    // plugin or the system sees it.
    if (!isAppSchemeLink(entry.nativeLink)) {
      console.warn('[AppSwitcherComponent][openApp] ignored an app whose name gives no app link');
      return;
    }
    // The first value is the starting false and does nothing here; for an installed app a true
    // follows and opens the link.
    this.checkInstalledApp(entry.nativeLink, entry.title).subscribe((installed) => {
      if (installed && this.links.openNativeApp(entry.nativeLink)) {
        this.closeSwitch.emit(false);
      }
    });
  }

  /** Starts with false; then true when the app is installed, or false with the install dialog open. */
  checkInstalledApp(nativeLink: string, title: string): Observable<boolean> {
    // A `BehaviorSubject` gives a subscriber the current value at once, so callers have an answer
    // while the plugin is still working.
    const installed = new BehaviorSubject(false);
    const id = availabilityId(nativeLink, title, CommonUtil.isOnIOS(), (name) => CommonUtil.getPackageName(name));
    // A missing plugin becomes a rejected promise, so the `catch` below handles it together with a
    // failing check: both count as not installed.
    const check = this.availability ? this.availability.check(id) : Promise.reject(new Error('plugin missing'));
    check
      .catch((error: unknown) => {
        console.warn('[AppSwitcherComponent][checkInstalledApp] the availability check failed', error);
        return false;
      })
      .then((found) => {
        if (found) {
          installed.next(true);
        } else {
          // Repeats the starting value, so a subscriber from the beginning sees false twice for a
          // missing app.
          installed.next(false);
          const data: InstallAppData = { appName: title };
          // The dialog's code is loaded on demand; if that fails, the rejection ends here and the
          // caller still has its false.
          void this.dialogs
            .open(loadHeaderDialog('installApp'), { data, autoFocus: false, maxWidth: '100%', panelClass: 'install_app_dialog' })
            .catch(() => undefined);
        }
        // At most one answer follows the starting value, and completing ends the subscription made
        // in `openApp`, which is why that one needs no cleanup.
        installed.complete();
      });
    return installed.asObservable();
  }
}
