/*
 * Keeps a set of signals in step with three sources: a broadcast date, the current language and
 * the stored preferences. `watch` connects them, and nothing follows the sources until it is
 * called. Its subscriptions end with the `DestroyRef`, while the delayed redraw sits in a timer
 * bag that `ngOnDestroy` clears.
 */
import { DestroyRef, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { ConfigService } from '../../services/config.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { FIRST_DAY_OF_WEEK_PREF, firstDayOfWeekFromPreference } from '../../shared/date-adapter/first-day-of-week';
import { TimerBag } from '../calendar-page/timer-bag';

const REFRESH_AFTER_FIRST_DAY_MS = 100;
const ALWAYS_SHOW_MINI_CAL_PREF = 'zimbraPrefCalendarAlwaysShowMiniCal';
const SHOW_WEEK_NUMBER_PREF = 'zimbraPrefShowCalendarWeek';

/**
 * What the sidebar's mini calendar shows: the page's date, the language, and from the settings
 * whether it is shown, with week numbers, from which first day. One per sidebar.
 */
@Injectable()
export class MiniCalendarSettings implements OnDestroy {
  private readonly configService = inject(ConfigService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new TimerBag();

  readonly viewDate = signal(new Date());
  readonly currentLocale = signal<'en' | 'de'>('en');
  readonly shown = signal(true);
  readonly showWeekNumber = signal(false);
  readonly firstDayOfWeek = signal(1);
  /** The mini calendar draws again on each value. */
  readonly refresh = new Subject<unknown>();

  /** Follows the page's date, the language and the settings. */
  watch(): void {
    this.broadcaster
      .on<Date | string | number | null>(BroadcastKeys.DATE_CHANGE_FROM_CALENDAR)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.followPageDate(value));
    this.configService.currentLanguage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((language) => {
      // No language counts as English; any language other than 'en' falls to 'de', the only other
      // value the signal's type allows.
      this.currentLocale.set(!language || language === 'en' ? 'en' : 'de');
    });
    this.configService.preferences.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((prefs) => {
      // An absent preference keeps the default of shown; a value other than the exact text 'TRUE'
      // hides the calendar.
      const always = prefs?.[ALWAYS_SHOW_MINI_CAL_PREF];
      if (always !== undefined && always !== 'TRUE') {
        this.shown.set(false);
      }
      if (prefs?.[SHOW_WEEK_NUMBER_PREF] === 'TRUE') {
        this.showWeekNumber.set(true);
      }
      if (prefs?.[FIRST_DAY_OF_WEEK_PREF] !== undefined) {
        this.readFirstDay();
      }
    });
    // Read once directly too, so a first day already in `prefs` counts even if the stream has sent
    // nothing yet.
    this.readFirstDay();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  private readFirstDay(): void {
    const value = this.configService.prefs[FIRST_DAY_OF_WEEK_PREF];
    if (value === undefined) {
      return;
    }
    this.firstDayOfWeek.set(firstDayOfWeekFromPreference(value));
    // The signal is set at once and the redraw follows 100 ms later. Going through the bag lets
    // `ngOnDestroy` cancel a redraw still waiting.
    this.timers.later(() => this.refresh.next(undefined), REFRESH_AFTER_FIRST_DAY_MS);
  }

  private followPageDate(value: Date | string | number | null | undefined): void {
    // Null has to be stopped here: `new Date(null)` is the valid date 1 January 1970 and would
    // pass the check below.
    if (value === null || value === undefined || value === '') {
      return;
    }
    const date = new Date(value);
    // Text that is no date gives a time of NaN; the date shown before then stays.
    if (!Number.isNaN(date.getTime())) {
      this.viewDate.set(date);
    }
  }
}
