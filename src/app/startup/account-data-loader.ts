/*
 * Fetches account data and passes it on to the store, the configuration service and local storage.
 * `initData` starts three independent requests whose replies may arrive in any order; the
 * preferences reply sets off further work, including a request for the features. Contacts and
 * directory tags are separate entry points, each of which may send follow-up requests based on
 * what the first reply holds. Replies are reshaped by the mapper functions before they are
 * dispatched, and faults end in a warning instead of reaching the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { UserContact } from '../../shared/models/user-contact';
import { CommonUtil } from '../../services/common-util';
import { SetAvailableApps, SetPollingInterval, SetUserContacts, SetZimbraFeatures } from '../../store/app/app.actions';
import {
  LoadDirectoryTagsFail,
  LoadDirectoryTagsSuccess,
  LoadMoreDirectoryTagsSuccess,
} from '../../store/directory-tag/directory-tag.actions';
import { AppService } from '../../services/app.service';
import { groupMembersRequest } from '../../services/common/account-requests';
import { clientSetting } from '../../services/common/client-setting';
import { PAGE_LOCATION } from '../../services/common/page-location';
import { shellStartPage } from '../../services/common/start-page';
import { CommonService } from '../../services/common.service';
import { PreferenceMap } from '../../services/config/app-config';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { FEDERATED_APPS_KEY } from '../start/stored-session';
import {
  DIRECTORY_TAG_PAGE,
  directoryTagPage,
  federatedApp,
  firstRunTheme,
  groupIds,
  groupMemberContacts,
  preferenceValue,
  zimbraFeatures,
} from './account-data-mappers';

const POLLING_PREFERENCE = 'zimbraPrefMailPollingInterval';
const LOCALE_PREFERENCE = 'zimbraPrefLocale';

/**
 * What the client loads about the account once it is online and signed in: properties,
 * preferences (theme on first run, language, polling period), features, the other apps, the
 * contacts with their groups' members and the directory tags. A failed load changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class AccountDataLoader {
  private readonly appService = inject(AppService);
  private readonly commonService = inject(CommonService);
  private readonly configService = inject(ConfigService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly store = inject(Store);
  private readonly page = inject(PAGE_LOCATION);

  /** Loads properties, preferences and the app list; safe to repeat, later replies overwrite. */
  initData(): void {
    // There is no handler for the value, as this class does not use the reply; subscribing is what
    // sends the request.
    this.appService.getProperties().subscribe({
      error: (fault: unknown) => console.warn('[AccountDataLoader][initData] properties not loaded:', fault ?? ''),
    });
    this.commonService
      .getPreferences()
      .pipe(take(1))
      .subscribe({
        next: (entries) => this.applyPreferences(entries),
        error: () => console.warn('[AccountDataLoader][initData] preferences not loaded'),
      });
    this.appService
      .getMyProducts()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // A reply without a product array keeps the stored list, whereas an empty array is a
          // valid answer and overwrites it with an empty list.
          if (!Array.isArray(reply?.products)) {
            return;
          }
          // Entries without a text name are dropped before mapping. A product "kelomail", for
          // example, becomes the app "Kelomail" with the key "mail".
          const apps = reply.products.filter((p) => p && typeof p.name === 'string').map(federatedApp);
          // `StoredSession.availableApps` reads this copy back, which gives a later start a list
          // before the request is answered.
          localStorage.setItem(FEDERATED_APPS_KEY, JSON.stringify(apps));
          this.store.dispatch(new SetAvailableApps(apps));
        },
        error: () => console.warn('[AccountDataLoader][initData] product list not loaded'),
      });
  }

  private applyPreferences(entries: PreferenceEntry[]): void {
    const map: PreferenceMap = {};
    for (const entry of entries) {
      // If a key occurs twice, the later entry wins.
      map[entry.key] = entry.value;
    }
    this.applyTheme(entries);
    this.setLanguage(entries);
    this.setZimbraFeaturesList();
    this.configService.setPreferences(map);
    // Must stay after `setPreferences`: the period is taken from the configuration's `prefs`, not
    // from `entries`, so an earlier call would work with the values from before this reply.
    this.getPollingInterval();
  }

  /** On the first run only: the theme follows the account's skin; "green" restarts the app to load it. */
  applyTheme(entries: PreferenceEntry[]): void {
    if (localStorage.getItem(StorageKeys.THEME) !== null) {
      return;
    }
    const theme = firstRunTheme(entries);
    // Stored before the restart on purpose: the restarted app finds the key and returns early
    // above. Without it, a green theme would restart the app again and again.
    localStorage.setItem(StorageKeys.THEME, theme);
    if (theme === 'green') {
      this.loadTheme();
    }
  }

  /** Starts the app again so that the theme's style sheet loads. */
  loadTheme(): void {
    const setting = clientSetting();
    if (setting === 'browser') {
      this.page.reload();
    } else {
      // The shells go to their own start page, worked out from the current address, instead of
      // reloading the page they are on.
      this.page.assign(shellStartPage(this.page.href, setting));
    }
  }

  /** The UI language from the account's locale. */
  setLanguage(entries: PreferenceEntry[]): void {
    // Without a locale preference the current language stays. Otherwise "de_DE" gives "de", which
    // goes to the configuration and is also stored as the mail language.
    const locale = preferenceValue(entries, LOCALE_PREFERENCE);
    if (locale === undefined) {
      return;
    }
    const language = CommonUtil.getCurrentLanguage(locale);
    this.configService.updateLanguage(language);
    this.desktopShell.setStored(StorageKeys.MAIL_LANGUAGE, language);
  }

  setZimbraFeaturesList(): void {
    this.commonService
      .getAttributes('attrs')
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const features = zimbraFeatures(reply);
          // Nothing is dispatched when the mapper finds no features in the reply, so the store
          // keeps its earlier list.
          if (features) {
            this.store.dispatch(new SetZimbraFeatures(features));
          }
        },
        error: () => console.warn('[AccountDataLoader][setZimbraFeaturesList] features not loaded'),
      });
  }

  getPollingInterval(): void {
    // A preference may hold several values; the first one counts. "5m" is dispatched as 300000 ms.
    const value = this.configService.prefs[POLLING_PREFERENCE];
    this.store.dispatch(new SetPollingInterval(CommonUtil.getPollingInterval(Array.isArray(value) ? value[0] : value)));
  }

  /** The user's contacts, then the contacts inside their groups. */
  getUserContacts(): void {
    this.commonService
      .getAllUserContacts<{ cn?: UserContact[] }>()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (!Array.isArray(reply?.cn)) {
            return;
          }
          const contacts = [...reply.cn];
          const ids = groupIds(contacts);
          if (ids.length > 0) {
            // The reply comes later, so the plain list below is dispatched first and the screen
            // need not wait for the members. If this request fails, that first list stands.
            this.getAllDerefGroupMember(ids, contacts);
          }
          this.setUserContacts(contacts);
        },
        error: () => console.warn('[AccountDataLoader][getUserContacts] contacts not loaded'),
      });
  }

  /** Resolves the members of the groups and adds the contacts among them to the list. */
  getAllDerefGroupMember(ids: string[], contacts: UserContact[]): void {
    this.commonService
      .createBatchRequest(groupMembersRequest(ids))
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (!Array.isArray(reply?.['GetContactsResponse'])) {
            return;
          }
          // Builds a new array because `contacts` itself has already been dispatched and must not
          // change afterwards. The action carries the full list, not just the added members.
          this.setUserContacts([...contacts, ...groupMemberContacts(reply)]);
        },
        error: () => console.warn('[AccountDataLoader][getAllDerefGroupMember] group members not loaded'),
      });
  }

  setUserContacts(contacts: UserContact[]): void {
    this.store.dispatch(new SetUserContacts(contacts));
  }

  /** Loads the directory tags page by page from `offset`, while the directory service provides them. */
  getDirectoryTags(offset = 0): void {
    // Checked again for each page, so switching the flag off during a long load stops it before
    // the next request.
    if (!this.configService.useRazerarerazazAuth) {
      return;
    }
    this.appService
      .getDirectoryTags(offset, DIRECTORY_TAG_PAGE)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const received = Array.isArray(reply?.tags) ? reply.tags : [];
          if (received.length === 0) {
            return;
          }
          const tags = directoryTagPage(received);
          // Offset 0 starts a new list and later offsets extend it; a call that begins at another
          // offset therefore dispatches only the "more" action.
          this.store.dispatch(offset === 0 ? new LoadDirectoryTagsSuccess(tags) : new LoadMoreDirectoryTagsSuccess(tags));
          // A full page may have a successor, a shorter one is the last. With 1200 tags the
          // offsets are 0, 500 and 1000, and the 200 tags of the third page end the loop. Exactly
          // 500 tags cost one more request, whose empty reply returns above.
          if (received.length === DIRECTORY_TAG_PAGE) {
            this.getDirectoryTags(offset + DIRECTORY_TAG_PAGE);
          }
        },
        error: (error: unknown) => {
          console.warn('[AccountDataLoader][getDirectoryTags] page not loaded at offset', offset);
          // A failed page ends the chain without a retry; pages dispatched before it are not
          // withdrawn.
          this.store.dispatch(new LoadDirectoryTagsFail(error));
        },
      });
  }
}
