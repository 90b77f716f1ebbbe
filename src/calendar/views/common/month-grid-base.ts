/*
 * Lays out a month from its inputs and keeps the result in signals: header and view are written by
 * the refresh methods, and the week rows are derived from the view. Input changes redo only the
 * parts they touch, while a refresh from outside is queued and served in the next check. Either
 * way the header and body come first, then the render event, then the open day, because each later
 * step reads what the earlier ones stored. Subclasses supply the shown date and the open-day
 * logic.
 */
import {
  DestroyRef,
  ChangeDetectorRef,
  Directive,
  DoCheck,
  EventEmitter,
  Input,
  LOCALE_ID,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { MonthView, MonthViewDay, WeekDay } from './calendar-layout-types';
import { BeforeViewRenderEvent, CalendarEventTimesChangedEvent, DayClickedEvent, EventSelection } from './calendar-payloads';
import { CalendarUtils } from './calendar-utils';
import { CalendarViewEvent } from './calendar-view-event';
import { warnInvalidEvents } from './calendar-view-helpers';
import { inputsChanged } from './changed-inputs';
import { DateAdapter } from './date-adapter';
import { QueuedRefresh } from './queued-refresh';
import { trackByDate } from './track-by';

export type MonthGridDay = MonthViewDay<CalendarViewEvent>;

/** One week row of a month grid; `key` changes whenever its days do. */
export interface MonthGridRow {
  /**
   * Index of the row's first day in the flat day list of the view.
   */
  offset: number;
  days: MonthGridDay[];
  /**
   * Joins the ISO times of the row's days, so rows of different dates never share a key; new
   * events on the same dates leave it unchanged.
   */
  key: string;
}

/** The days of a month view as week rows. */
export function monthGridRows(view: MonthView<CalendarViewEvent> | undefined): MonthGridRow[] {
  if (!view) {
    return [];
  }
  return view.rowOffsets.map((offset) => {
    // With 7 visible days, offset 7 takes days 7 to 13; with weekends excluded the width is 5 and
    // the offsets must step by 5. The row holds the view's own day objects, not copies.
    const days = view.days.slice(offset, offset + view.totalDaysVisibleInWeek);
    return {
      offset,
      days,
      key: days.map((day) => day.date.toISOString()).join('-'),
    };
  });
}

/**
 * What the month grids share: their inputs, the header and body laid out from them, the rows, and
 * which work each input change or refresh brings.
 */
@Directive()
export abstract class MonthGridBase implements OnChanges, OnInit, DoCheck {
  @Input() events: CalendarViewEvent[] = [];
  @Input() excludeDays: number[] = [];
  @Input() weekendDays?: number[];
  @Input() weekStartsOn?: number;
  @Input() locale: string = inject(LOCALE_ID);
  @Input() refresh?: Observable<unknown>;
  @Input() activeDayIsOpen = false;
  @Input() activeDay?: Date;
  @Input() tooltipPlacement = 'auto';
  @Input() tooltipAppendToBody = true;
  @Input() tooltipDelay?: number;

  @Output() readonly dayClicked = new EventEmitter<DayClickedEvent>();
  @Output() readonly columnHeaderClicked = new EventEmitter<number>();
  @Output() readonly eventClicked = new EventEmitter<EventSelection>();
  @Output() readonly eventTimesChanged = new EventEmitter<CalendarEventTimesChangedEvent>();
  @Output() readonly beforeViewRender = new EventEmitter<BeforeViewRenderEvent>();

  /**
   * Undefined until the first layout, as is the view; the render event is held back until both are
   * set.
   */
  readonly columnHeaders = signal<WeekDay[] | undefined>(undefined);
  readonly view = signal<MonthView<CalendarViewEvent> | undefined>(undefined);
  readonly openDay = signal<MonthGridDay | undefined>(undefined);
  readonly trackByDate = trackByDate;
  readonly rows = computed<MonthGridRow[]>(() => monthGridRows(this.view()));

  protected readonly utils = inject(CalendarUtils);
  protected readonly dateAdapter = inject(DateAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly queuedRefresh = new QueuedRefresh();

  /** The date whose month is laid out. */
  protected abstract shownDate(): Date;

  /** Works out the open day (and what else the grid marks) after a layout. */
  abstract checkActiveDayIsOpen(): void;

  ngOnInit(): void {
    // The stream is subscribed once, after the first inputs are set, so it has to be bound by
    // then. The destroy reference is passed explicitly because this hook runs outside an injection
    // context.
    this.refresh?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // Only queues the work: several signals before the next check lead to one layout there.
      // Marking for check makes sure that check comes even under OnPush.
      this.queuedRefresh.queue();
      this.cdr.markForCheck();
    });
  }

  /**
   * Angular calls this after the input changes of the same pass, so a refresh already served by
   * new inputs is no longer due here and the month is not laid out twice.
   */
  ngDoCheck(): void {
    if (this.queuedRefresh.due()) {
      this.refreshAll();
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    // `viewDate` is not an input of this class; a subclass that declares it under that name gets
    // the relayout when it changes.
    const headerDue = !!(changes['viewDate'] || changes['excludeDays'] || changes['weekendDays']);
    // A changed `events` binding does not by itself mean a new layout; the helper decides whether
    // the change counts.
    const eventsDue = inputsChanged(changes, ['events']);
    const bodyDue = headerDue || eventsDue;
    if (headerDue) {
      this.refreshHeader();
    }
    if (eventsDue) {
      warnInvalidEvents(this.events);
    }
    if (bodyDue) {
      this.refreshBody();
    }
    // Tests the raw change as well, so a new binding that needs no layout still settles the queued
    // refresh.
    if (changes['events'] || bodyDue) {
      // The same records lay out the same: the refresh that came with them is served as well.
      this.queuedRefresh.servedByInputs();
    }
    if (headerDue || bodyDue) {
      this.emitBeforeViewRender();
    }
    // Runs last, since the open day has to be worked out on the days just laid out, not on those
    // of the previous view.
    if (
      changes['activeDayIsOpen'] ||
      changes['viewDate'] ||
      eventsDue ||
      changes['excludeDays'] ||
      changes['activeDay']
    ) {
      this.checkActiveDayIsOpen();
    }
  }

  refreshHeader(): void {
    this.columnHeaders.set(
      this.utils.getWeekViewHeader({
        viewDate: this.shownDate(),
        weekStartsOn: this.weekStartsOn as number,
        excluded: this.excludeDays ?? [],
        weekendDays: this.weekendDays,
      }),
    );
  }

  refreshBody(): void {
    // A template can bind null despite the declared types, hence the empty-list fallbacks. Setting
    // a new view also makes the rows recompute on their next read.
    this.view.set(
      this.utils.getMonthView({
        events: this.events ?? [],
        viewDate: this.shownDate(),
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
      // Listeners receive the very day objects the grid draws from, so marks they put on a day
      // reach the rows too.
      this.beforeViewRender.emit({
        header,
        body: view.days,
        period: view.period,
      });
    }
  }

  /**
   * Full relayout for a queued refresh, where the events may have been changed in place and no
   * input change tells which part is stale.
   */
  refreshAll(): void {
    this.refreshHeader();
    this.refreshBody();
    this.emitBeforeViewRender();
    this.checkActiveDayIsOpen();
  }
}
