import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, filter, map, switchMap, take, tap, timer } from 'rxjs';
import { CalendarRepository } from '../../services/calendar-repository';
import { CalendarTagOperations } from '../../services/calendar-tag-operations';
import { CommonService } from '../../services/common.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { SignInClock } from '../../services/sign-in-clock';
import { SignedInUser } from '../../services/signed-in-user';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { getIsLoggedIn, getOnlineStatus } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { LoadSearchFoldersSuccess } from '../../store/search/search.actions';
import { KeptEditRestorer } from './kept-edit-restorer';
import { SideListsHold } from './side-lists-hold';
import { storedProfile } from './stored-profile';

const FIRST_LOAD_DELAY_MS = 1000;

/**
 * The page's first locale comparison sets up the collation the tag list and the day's event order sort with (some
 * 15 ms); done in a task of its own while the first loads wait, not when their replies come in.
 */
function prepareCollation(): void {
  setTimeout(() => 'a'.localeCompare('b'));
}

/** What the calendar page loads once the user is signed in: folders and events, saved searches, tags, kept edits. */
@Injectable({ providedIn: 'root' })
export class PageStartUp {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly tagOperations = inject(CalendarTagOperations);
  private readonly commonService = inject(CommonService);
  private readonly keptEdits = inject(KeptEditRestorer);
  private readonly signedInUser = inject(SignedInUser);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly signInClock = inject(SignInClock);
  private readonly sideLists = inject(SideListsHold);

  /** The profile kept from the last session, until the server's arrives. */
  takeStoredProfile(): void {
    const profile = storedProfile(this.desktopShell.getStoredText(StorageKeys.PROFILE_USER));
    if (profile) {
      this.signedInUser.userProfile = profile;
    }
  }

  /**
   * Signed in and online, then 1000 ms later (counted from that moment when the page comes up within it): folders
   * and the month of today and the saved searches; `loaded` runs then, before the tags and the kept edits. Once per
   * sign-in. The side column's lists are drawn after the first range (`SideListsHold`).
   */
  firstLoads(loaded: () => void): Observable<void> {
    return this.store.select(getIsLoggedIn).pipe(
      filter((loggedIn) => !!loggedIn),
      switchMap(() =>
        this.store.select(getOnlineStatus).pipe(
          filter((online) => !!online),
          take(1),
          switchMap(() => {
            prepareCollation();
            return timer(this.signInClock.remaining(FIRST_LOAD_DELAY_MS));
          }),
        ),
      ),
      tap(() => {
        this.sideLists.holdUntil(this.calendarRepository.rangeSettled);
        this.calendarRepository.initCalendarEvent();
        this.getSavedSearchFolders();
        loaded();
        this.tagOperations.getTags();
        this.keptEdits.restore();
      }),
      map(() => undefined),
    );
  }

  private getSavedSearchFolders(): void {
    this.commonService.getSavedSearchFolder().subscribe({
      next: (folders) => this.store.dispatch(new LoadSearchFoldersSuccess({ folders: folders ?? [] })),
      error: (err: unknown) => console.warn('[CalendarComponent][getSavedSearchFolders]', err),
    });
  }
}
