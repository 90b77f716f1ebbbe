import {
  DestroyRef,
  Directive,
  EventEmitter,
  Input,
  LOCALE_ID,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  TemplateRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, ReplaySubject } from 'rxjs';
import {
  MonthView,
  MonthViewDay,
  WeekDay,
} from '../common/calendar-layout-types';
import {
  BeforeViewRenderEvent,
  CalendarEventTimesChangedEvent,
  DayClickedEvent,
  EventSelection,
} from '../common/calendar-payloads';
import { CalendarUtils } from '../common/calendar-utils';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { warnInvalidEvents } from '../common/calendar-view-helpers';
import { DateAdapter } from '../common/date-adapter';
import { trackByDate } from '../common/track-by';

export type MiniDay = MonthViewDay<CalendarViewEvent>;

export interface MiniRow {
  offset: number;
  days: MiniDay[];
  key: string;
}

/** What both mini month calendars share: inputs, layout, selection marking and input changes. */
@Directive()
export abstract class MiniMonthBase implements OnChanges, OnInit {
  @Input({ required: true }) set viewDate(date: Date) {
    this.currentDate.set(date);
  }
  get viewDate(): Date {
    return this.currentDate();
  }
  @Input() events: CalendarViewEvent[] = [];
  @Input() excludeDays: number[] = [];
  @Input() weekendDays?: number[];
  @Input() weekStartsOn?: number;
  @Input() locale: string = inject(LOCALE_ID);
  @Input() refresh?: Observable<unknown>;
  @Input() activeDayIsOpen = false;
  @Input() activeDay?: Date;
  @Input() headerTemplate?: TemplateRef<unknown>;
  @Input() cellTemplate?: TemplateRef<unknown>;
  @Input() tooltipPlacement = 'auto';
  @Input() tooltipAppendToBody = true;
  @Input() tooltipTemplate?: TemplateRef<unknown>;
  @Input() tooltipDelay?: number;
  @Input() openDayEventsTemplate?: TemplateRef<unknown>;
  @Input() eventTitleTemplate?: TemplateRef<unknown>;
  @Input() eventActionsTemplate?: TemplateRef<unknown>;

  @Output() readonly dayClicked = new EventEmitter<DayClickedEvent>();
  @Output() readonly columnHeaderClicked = new EventEmitter<number>();
  @Output() readonly beforeViewRender =
    new EventEmitter<BeforeViewRenderEvent>();
  /** Declared for the month-view contract; never emitted. */
  @Output() readonly eventClicked = new EventEmitter<EventSelection>();
  /** Declared for the month-view contract; never emitted. */
  @Output() readonly eventTimesChanged =
    new EventEmitter<CalendarEventTimesChangedEvent>();

  /** The calendar's own date: its month is shown, its day marked. */
  readonly currentDate = signal<Date>(new Date());
  readonly view = signal<MonthView<CalendarViewEvent> | undefined>(undefined);
  readonly columnHeaders = signal<WeekDay[] | undefined>(undefined);
  readonly openDay = signal<MiniDay | undefined>(undefined);
  /** The selection signal: every cell, also one made later, marks itself when its day is the signalled date's day. */
  readonly miniCellRefresh = new ReplaySubject<Date>(1);
  readonly defaultMonthView = 'month';
  readonly defaultYearView = 'year';
  readonly trackByDate = trackByDate;

  readonly rows = computed<MiniRow[]>(() => {
    const view = this.view();
    if (!view) {
      return [];
    }
    return view.rowOffsets.map((offset) => {
      const days = view.days.slice(
        offset,
        offset + view.totalDaysVisibleInWeek,
      );
      return {
        offset,
        days,
        key: days.map((day) => day.date.toISOString()).join('-'),
      };
    });
  });

  protected readonly utils = inject(CalendarUtils);
  protected readonly dateAdapter = inject(DateAdapter);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.refresh
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.refreshAll());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const headerDue = !!(
      changes['viewDate'] ||
      changes['excludeDays'] ||
      changes['weekendDays']
    );
    const bodyDue = headerDue || !!changes['events'];
    if (headerDue) {
      this.refreshHeader();
    }
    if (changes['events']) {
      warnInvalidEvents(this.events);
    }
    if (bodyDue) {
      this.refreshBody();
    }
    if (headerDue || bodyDue) {
      this.emitBeforeViewRender();
    }
    if (
      changes['activeDayIsOpen'] ||
      changes['viewDate'] ||
      changes['events'] ||
      changes['excludeDays'] ||
      changes['activeDay']
    ) {
      this.checkActiveDayIsOpen();
    }
  }

  refreshHeader(): void {
    this.columnHeaders.set(
      this.utils.getWeekViewHeader({
        viewDate: this.currentDate(),
        weekStartsOn: this.weekStartsOn as number,
        excluded: this.excludeDays ?? [],
        weekendDays: this.weekendDays,
      }),
    );
  }

  refreshBody(): void {
    this.view.set(
      this.utils.getMonthView({
        events: this.events ?? [],
        viewDate: this.currentDate(),
        weekStartsOn: this.weekStartsOn as number,
        excluded: this.excludeDays ?? [],
        weekendDays: this.weekendDays,
      }),
    );
  }

  emitBeforeViewRender(): void {
    const header = this.columnHeaders();
    const view = this.view();
    if (header && view) {
      this.beforeViewRender.emit({
        header,
        body: view.days,
        period: view.period,
      });
    }
  }

  refreshAll(): void {
    this.refreshHeader();
    this.refreshBody();
    this.emitBeforeViewRender();
    this.checkActiveDayIsOpen();
  }

  /** Marks the calendar's own day as selected and works out the open day. */
  checkActiveDayIsOpen(): void {
    const midnight = this.dateAdapter.startOfDay(this.currentDate());
    this.currentDate.set(midnight);
    const view = this.view();
    const selected = view?.days.find(
      (day) => day.date.getTime() === midnight.getTime(),
    );
    if (selected) {
      selected.isSelected = true;
      this.miniCellRefresh.next(midnight);
    }
    const active = this.activeDay ?? midnight;
    this.openDay.set(
      this.activeDayIsOpen
        ? view?.days.find((day) => this.dateAdapter.isSameDay(day.date, active))
        : undefined,
    );
  }

  /** Marks the given day selected: the calendar's own date becomes its midnight. */
  protected markDate(date: Date): Date {
    const midnight = this.dateAdapter.startOfDay(date);
    this.currentDate.set(midnight);
    this.miniCellRefresh.next(midnight);
    return midnight;
  }
}
