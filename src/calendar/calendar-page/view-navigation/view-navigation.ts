import { ApplicationRef, DestroyRef, Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { startOfDay } from 'date-fns';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarRepository } from '../../../services/calendar-repository';
import { ConfigService } from '../../../services/config.service';
import { ToastService } from '../../../services/toast.service';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { SharedUtils } from '../../../shared/utils/shared-utils';
import { SetCalendarTag } from '../../../store/app/app.actions';
import { RootState } from '../../../store/root-state';
import type { DayClickedEvent } from '../../views/common/calendar-payloads';
import { CalendarView } from '../../views/common/calendar-view';
import { DateAdapter } from '../../views/common/date-adapter';
import { stepViewDate } from '../../views/common/navigation-step';
import { initialViewChanges } from '../initial-view';
import { dateChangeRange, rangeAnchor } from '../load-range';
import { PageData } from '../page-data';
import { prefValue } from '../page-pref';
import { SearchMode } from '../search-mode/search-mode';
import { PageSelection } from '../selection/page-selection';
import { TimerBag } from '../timer-bag';
import { SelectingView, VIEW_TITLE_CODES, planViewSwitch } from '../view-switch';
import { WORKING_HOURS_PREF, getWorkDays } from '../working-hours';

const ALL_DAYS_OFF_TOAST_MS = 3000;
const DEEP_LINK_VIEW_DELAY_MS = 500;
const DEEP_LINK_DATE_DELAY_MS = 100;

/**
 * The page's view and date: view switches, date moves and the range each loads, the Refresh button and the
 * view the settings open with. While a new period loads, the open view keeps drawing the period it shows.
 * One per calendar page.
 */
@Injectable()
export class ViewNavigation implements OnDestroy {
  private readonly broadcaster = inject(Broadcaster);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly configService = inject(ConfigService);
  private readonly toastService = inject(ToastService);
  private readonly dateAdapter = inject(DateAdapter);
  private readonly appRef = inject(ApplicationRef);
  private readonly searchMode = inject(SearchMode);
  private readonly selection = inject(PageSelection);
  private readonly data = inject(PageData);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new TimerBag();

  readonly view = signal<CalendarView>(CalendarView.Day);
  readonly selectingView = signal<SelectingView>({ view: CalendarView.Day, titleCode: VIEW_TITLE_CODES[CalendarView.Day] });
  readonly viewDate = signal<Date>(new Date());
  readonly excludeDays = signal<number[]>([]);
  /** While the events of a new period load, the open view keeps drawing the period it shows. */
  private readonly heldDate = signal<Date | undefined>(undefined);
  /** The date the open view draws: it moves to a new period once that period's events are in. */
  readonly shownDate = computed(() => this.heldDate() ?? this.viewDate());
  /** A view switch is loading: the new view draws its date at once. */
  private switchingView = false;

  setView(target: CalendarView): void {
    this.heldDate.set(undefined);
    this.switchingView = true;
    const plan = planViewSwitch(target, this.viewDate(), new Date(), getWorkDays(prefValue(this.configService.prefs, WORKING_HOURS_PREF)));
    this.viewDate.set(plan.viewDate);
    this.selectingView.set(plan.selectingView);
    if (plan.endSearch) {
      this.searchMode.hide();
    }
    if (plan.resetListRange) {
      this.searchMode.resetRange();
    }
    this.timers.later(() => SharedUtils.calendarTimeLineScroll(), 0);
    this.selection.end();
    this.broadcaster.broadcast(BroadcastKeys.DATE_CHANGE_FROM_CALENDAR, plan.viewDate);
    if (plan.allDaysOff) {
      this.toastService.show('CALENDARS.LOADING_WEEK_VIEW_INSTEAD_WORK_VIEW', ALL_DAYS_OFF_TOAST_MS);
    }
    this.excludeDays.set(plan.excludeDays);
    this.view.set(plan.view);
    this.calendarRepository.selectingCalendarView = target;
    this.calendarRepository.miniCalSelectedDate = new Date(plan.viewDate);
    this.calendarRepository.getAllEvents();
    // The new view is built in the task of the switch itself, so the next frame only lays it out
    // and paints it (one long task of both otherwise).
    queueMicrotask(() => this.appRef.tick());
  }

  /** A navigation control's date: shown at once, then its range is loaded. */
  navigateTo(date: Date): void {
    const shown = this.switchingView ? undefined : this.shownDate();
    this.viewDate.set(date);
    this.viewDateChange(date, shown);
  }

  /** `shown`: the date the view draws now, kept until the new range has loaded. */
  viewDateChange(date: Date, shown?: Date): void {
    this.broadcaster.broadcast(BroadcastKeys.DATE_CHANGE_FROM_CALENDAR, date);
    const view = this.view();
    const range = dateChangeRange(view);
    SharedUtils.calendarTimeLineScroll();
    if (this.selectingView().view !== CalendarView.List && range) {
      const anchor = rangeAnchor(view, new Date(date));
      if (anchor.getTime() !== this.viewDate().getTime()) {
        this.viewDate.set(anchor);
      }
      this.calendarRepository.miniCalSelectedDate = new Date(anchor);
      if (shown && !this.heldDate()) {
        this.heldDate.set(shown);
      }
      this.calendarRepository.getCalendarEvents(false, anchor, range.daysBefore, range.daysAfter);
    } else {
      this.broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL);
    }
    this.selection.end();
  }

  /** Follows the view the settings name: a work week opens as a week until its days are known. */
  followInitialView(): void {
    initialViewChanges(this.configService.preferences)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((view) => {
        this.view.set(view === CalendarView.Workweek ? CalendarView.Week : view);
        this.setView(view);
      });
  }

  /** Refresh: drops the tag filter and reloads the open view; without folders it loads them, and the events with them. */
  refresh(): void {
    const current = this.selectingView().view;
    if (!current) {
      return;
    }
    this.store.dispatch(new SetCalendarTag(''));
    if (this.data.calendarFolders().length === 0) {
      // The folder list failed or is not in yet: Refresh loads it, and the events with it.
      this.calendarRepository.initCalendarEvent(new Date(this.viewDate()));
      return;
    }
    if (current !== CalendarView.List) {
      this.setView(current);
    }
  }

  /** A date picked in a calendar control; a report without a readable date moves nothing. */
  pickDate(event: DayClickedEvent | undefined): void {
    const date = event?.day?.date;
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
      console.warn('[ViewNavigation][pickDate] no date in', event);
      return;
    }
    this.navigateTo(new Date(date));
  }

  /** The day view of a date, as a month's day header opens it. */
  openDay(date: Date): void {
    this.setView(CalendarView.Day);
    this.navigateTo(new Date(date));
  }

  /** Go to Today: the start of today. */
  goToToday(): void {
    this.navigateTo(startOfDay(new Date()));
  }

  /** A loaded range is in: the open view moves to it. */
  rangeSettled(): void {
    this.heldDate.set(undefined);
    this.switchingView = false;
    // The new period is checked at the end of the reply's own task, so the next frame only lays
    // out and paints it (one long task of both otherwise).
    queueMicrotask(() => this.appRef.tick());
  }

  /** A swipe moves one period: right to the previous, left to the next. */
  swipe(gesture: string): void {
    const direction = gesture === 'swiperight' ? -1 : 1;
    const next = stepViewDate(this.dateAdapter, direction, this.view(), this.viewDate(), this.excludeDays());
    if (next) {
      this.navigateTo(next);
    }
  }

  /** A deep link to a day: its date at once, the day view 500 ms later and that day's range 100 ms after. */
  showDay(date: Date): void {
    this.viewDate.set(new Date(date));
    this.timers.later(() => {
      this.setView(CalendarView.Day);
      this.timers.later(() => this.navigateTo(new Date(date)), DEEP_LINK_DATE_DELAY_MS);
    }, DEEP_LINK_VIEW_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }
}
