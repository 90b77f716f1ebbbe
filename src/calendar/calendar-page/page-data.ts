import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subject, filter } from 'rxjs';
import { CalendarRepository } from '../../services/calendar-repository';
import { ConfigService } from '../../services/config.service';
import { SignedInUser } from '../../services/signed-in-user';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { UserProfile } from '../../shared/models/user-profile';
import { getIsLoggedIn, getUserProfile } from '../../store/app/app.selectors';
import { selectAllCalendarEvents, selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import { isReadOnlySelectionFolder } from './folder-rights';
import { pageLocaleFor } from './page-locale';
import { ReminderQueue } from './reminders/reminder-queue';
import { withSingleEmail } from './stored-profile';

/** What the calendar page shows from the store and the settings: events, folders, the user, the locale. One per page. */
@Injectable()
export class PageData {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly configService = inject(ConfigService);
  private readonly signedInUser = inject(SignedInUser);
  private readonly reminderQueue = inject(ReminderQueue);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentLocale = signal<'en' | 'de'>('en');
  readonly events = signal<CalendarEvent[]>([]);
  /** The views draw again on each value. */
  readonly refresh = new Subject<unknown>();
  readonly calendarFolders = signal<CalendarFolder[]>([]);
  readonly currentUser = signal<UserProfile | undefined>(undefined);
  readonly isLoggedIn = signal(false);

  /** Follows the language, the sign-in state, the events (with their reminders), the folders and the user. */
  watch(): void {
    this.configService.currentLanguage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((language) => {
      this.currentLocale.set(pageLocaleFor(language, this.currentLocale()));
      console.log('[CALENDAR CONFIGURE LANGUAGE]: ', this.currentLocale());
    });
    this.store
      .select(getIsLoggedIn)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loggedIn) => this.isLoggedIn.set(!!loggedIn));
    this.store
      .select(selectAllCalendarEvents)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((events) => {
        this.events.set(events);
        this.calendarRepository.totalCalendarEvents = events;
        this.refresh.next(undefined);
        // Rebuilds the reminder queue from the event list and runs the due check.
        this.reminderQueue.appointmentList(events, (folderId) => this.isReadOnlyFolder(folderId));
      });
    this.store
      .select(selectAllCalendarFolders)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((folders) => this.calendarFolders.set(folders));
    this.store
      .select(getUserProfile)
      .pipe(
        filter((user): user is UserProfile => !!user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => this.currentUser.set(withSingleEmail(user)));
  }

  /** The signed-in user's address: the stored profile's, else the one the page set. */
  currentUserEmail(): string {
    return this.currentUser()?.email ?? this.signedInUser.userProfile?.email ?? '';
  }

  isReadOnlyFolder(folderId: string | undefined | null): boolean {
    return isReadOnlySelectionFolder(this.calendarFolders(), folderId);
  }
}
