/*
 * Holds the state of the top bar in signals and turns its clicks and keys into broadcasts,
 * navigation, dialogs or logout. Sign-in state and profile flow in from the store and the security
 * switch from the configuration, all subscribed in the constructor and ended with the component.
 * The app switcher and the phone menu share one button, and the screen size decides which of them
 * it opens. Closing the switcher comes in two forms, with and without a broadcast, so a caller has
 * to choose the one its listeners expect.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { ConfigService } from '../../services/config.service';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { isPhoneSizedScreen } from '../../shared/dialogs/dialog-close/phone-screen';
import { ExternalLinkService } from '../../shared/dialogs/external-link/external-link.service';
import { HELP_ADDRESSES } from '../../shared/dialogs/help/help-addresses';
import { loadHeaderDialog } from '../../shared/dialogs/header-dialog-loader';
import { LazyDialogOpener } from '../../shared/dialogs/lazy-dialog-opener';
import { UserProfile } from '../../shared/models/user-profile';
import { CommonUtil } from '../../services/common-util';
import { getIsLoggedIn, getUserProfile } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { AccountDialog, AccountDialogOpener } from '../../shared/dialogs/account/account-dialog-opener';
import { HELP_LINKS, HelpMenuLink, LEGAL_LINKS, preferenceMenuEntries } from './header-menus';
import { HeaderLogoutService } from '../../services/header-logout.service';
import { StoredProfile, displayName, headerProfile } from './profile-name';

/** The top bar of the signed-in client: apps, logo, search, user and settings menus. */
@Component({
  selector: 'qo-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  host: { '(document:keydown.escape)': 'closeSwitcherOnEscape()' },
})
export class HeaderComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly broadcaster = inject(Broadcaster);
  private readonly configService = inject(ConfigService);
  private readonly shortcuts = inject(KeyboardShortcutsService);
  private readonly dialogs = inject(LazyDialogOpener);
  private readonly accountDialogs = inject(AccountDialogOpener);
  private readonly router = inject(Router);
  private readonly links = inject(ExternalLinkService);
  private readonly headerLogout = inject(HeaderLogoutService);
  private readonly helpAddresses = inject(HELP_ADDRESSES);
  private readonly environment = inject(APP_ENVIRONMENT);

  /**
   * Read once at construction; resizing the window later does not change which menu the apps
   * button opens.
   */
  readonly isMobileScreen = isPhoneSizedScreen();
  readonly isLoggedIn = signal(false);
  readonly currentUser = signal<UserProfile | null>(null);
  readonly searchKeyword = signal('');
  readonly switchApp = signal(false);
  readonly showUserMenu = signal(false);
  readonly isSecurityFeatureEnabled = signal(false);

  readonly userName = computed(() => displayName(this.currentUser()));
  /**
   * Follows the switch by itself: seven pages while it is on, six without Security while it is
   * off.
   */
  readonly preferenceEntries = computed(() => preferenceMenuEntries(this.isSecurityFeatureEnabled()));
  readonly helpLinks = HELP_LINKS;
  readonly legalLinks = LEGAL_LINKS;
  readonly appLogo = this.environment.appLogo;
  readonly textLogo = this.environment.textLogo;
  /**
   * JSON.stringify puts the address in double quotes and escapes quotes inside it, so a blank or a
   * bracket in the path does not end the CSS url early.
   */
  readonly profileBackground = `url(${JSON.stringify(CommonUtil.getFullUrl(this.environment.profileBackgroundImage))})`;

  /**
   * Remembers whether this component is the one holding the shortcuts paused, which the destroy
   * hook needs to know.
   */
  private searchHasFocus = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // A header removed while the box has focus may get no blur event, and the shortcuts would then
    // stay paused for the rest of the app. Without focus there is nothing to resume.
    destroyRef.onDestroy(() => this.searchHasFocus && this.shortcuts.resume());
    // Only true passes the filter, so a later false from the store does not take the toolbar away
    // from this instance.
    this.store
      .select(getIsLoggedIn)
      .pipe(filter(Boolean), takeUntilDestroyed(destroyRef))
      .subscribe(() => this.isLoggedIn.set(true));
    // An empty profile is skipped, so the last known user stays on display. The stored form is
    // converted first, for instance an address list to its first entry.
    this.store
      .select(getUserProfile)
      .pipe(
        filter((profile): profile is UserProfile => !!profile),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((profile) => this.currentUser.set(headerProfile(profile as StoredProfile)));
    // The entry follows the switch on every configuration change, with no quiet period.
    this.configService
      .getAllConfig()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.readSecuritySwitch());
  }

  /** Also read when the settings menu opens, for a switch set without a later configuration change. */
  readSecuritySwitch(): void {
    // The value comes from the service's field and not from the emitted configuration, so the
    // field has to be current before an emission. An undefined switch counts as off.
    this.isSecurityFeatureEnabled.set(!!this.configService.two_factor_authentication);
  }

  onSearchInput(event: Event): void {
    this.searchKeyword.set((event.target as HTMLInputElement).value);
  }

  search(): void {
    const search = this.searchKeyword();
    // Only the truly empty box is stopped. The text is not trimmed, so three blanks are broadcast
    // as they stand.
    if (search === '') {
      return;
    }
    this.broadcaster.broadcast(BroadcastKeys.CALENDAR_SEARCH, { search });
  }

  clearSearchText(): void {
    this.searchKeyword.set('');
  }

  /**
   * Must be matched by searchFocusOut or by the destroy hook, or the shortcuts stay paused.
   */
  searchFocus(): void {
    this.searchHasFocus = true;
    this.shortcuts.pause();
  }

  searchFocusOut(): void {
    this.searchHasFocus = false;
    this.shortcuts.resume();
  }

  siwtchAppMenuOption(): void {
    // On a phone the method ends here, so switchApp stays false and nobody is told of a switcher
    // that never opened.
    if (this.isMobileScreen) {
      this.showUserMenu.set(true);
      return;
    }
    // The new state is computed once and used for both signal and message, so they cannot differ:
    // from false, the signal becomes true and switchApp: true is sent.
    const open = !this.switchApp();
    this.switchApp.set(open);
    this.broadcaster.broadcast(BroadcastKeys.SWITCH_APP_OPEN_CLOSE, { switchApp: open });
  }

  /**
   * Broadcasts even when the switcher is already closed, which is why the Escape handler checks
   * the signal before calling it.
   */
  closeAppAwitcher(): void {
    this.switchApp.set(false);
    this.broadcaster.broadcast(BroadcastKeys.SWITCH_APP_OPEN_CLOSE, { switchApp: false });
  }

  /** Escape closes the open app switcher, as it closes every other overlay. */
  closeSwitcherOnEscape(): void {
    if (this.switchApp()) {
      this.closeAppAwitcher();
    }
  }

  /** Clicks on the toolbar's areas and the switcher's own close request: no broadcast. */
  closeSwitcherQuietly(): void {
    this.switchApp.set(false);
  }

  navigatorTo(): void {
    // Leaving for the home page also closes the switcher, without a message to the listeners.
    this.closeSwitcherQuietly();
    void this.router.navigateByUrl('/');
  }

  openProfileDialog(): void {
    this.openAccountDialog('profile');
  }

  changePassword(): void {
    this.openAccountDialog('changePassword');
  }

  openAppearanceDialog(): void {
    this.openAccountDialog('appearance');
  }

  openSettingsDialog(): void {
    this.openAccountDialog('generalSettings');
  }

  /**
   * The dialog's code is loaded on demand, so opening it can fail. The rejection is swallowed:
   * nothing opens, and no unhandled error is raised.
   */
  aboutDialog(): void {
    void this.dialogs
      .open(loadHeaderDialog('about'), { autoFocus: false, maxWidth: '100%', width: '360px', panelClass: 'mail__dialog' })
      .catch(() => undefined);
  }

  openAppSwitcherDialog(): void {
    void this.dialogs.open(loadHeaderDialog('apps'), { autoFocus: false, maxWidth: '100%', panelClass: 'mail__dialog' }).catch(() => undefined);
  }

  openHelpLink(link: HelpMenuLink): void {
    // The menu entry carries only a key; the address itself comes from the injected set, so
    // 'faqURL' opens whatever is configured under that name.
    this.links.openInNewWindow(this.helpAddresses[link.address]);
  }

  navigateToPreference(route: string): void {
    void this.router.navigateByUrl(route);
  }

  logout(): void {
    // Closed first, so the phone menu is gone whatever the logout does next. In the avatar's menu
    // the signal is already false and this changes nothing.
    this.showUserMenu.set(false);
    this.headerLogout.logout();
  }

  private openAccountDialog(kind: AccountDialog): void {
    this.accountDialogs.open(kind);
  }
}
