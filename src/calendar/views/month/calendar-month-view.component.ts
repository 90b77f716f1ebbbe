import {
  ViewEncapsulation,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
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
import { Observable, Subject } from 'rxjs';
import {
  MonthView,
  MonthViewDay,
  WeekDay,
} from '../common/calendar-layout-types';
import {
  BeforeViewRenderEvent,
  CalendarEventTimesChangedEvent,
  DayClickedEvent,
  EventContextMenuEvent,
  EventSelection,
  HourSegmentContextMenuEvent,
  MonthChipDropData,
} from '../common/calendar-payloads';
import { CalendarUtils } from '../common/calendar-utils';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { warnInvalidEvents } from '../common/calendar-view-helpers';
import { SwipeDirection } from '../common/calendar-swipe.directive';
import { DateAdapter } from '../common/date-adapter';
import { isNarrowScreen } from '../common/narrow-screen';
import { trackByDate } from '../common/track-by';
import { ViewPreferences } from '../common/view-preferences';
import { applyHighlight } from './month-highlight';
import { monthDropChange } from './month-drop';
import { findOpenDay } from './open-day';

type Day = MonthViewDay<CalendarViewEvent>;

interface MonthRow {
  offset: number;
  days: Day[];
  key: string;
}

/** The weeks of a month as rows of day cells with a chip per appointment. */
@Component({
  selector: 'qo-calendar-month-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-month-view.component.html',
  styleUrl: './calendar-month-view.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CalendarMonthViewComponent implements OnChanges, OnInit {
  @Input({ required: true }) viewDate!: Date;
  @Input() events: CalendarViewEvent[] = [];
  @Input() excludeDays: number[] = [];
  @Input() weekStartsOn?: number;
  @Input() weekendDays?: number[];
  @Input() refresh?: Observable<unknown>;
  @Input() locale: string = inject(LOCALE_ID);
  @Input() activeDayIsOpen = false;
  @Input() activeDay?: Date;
  @Input() tooltipPlacement = 'auto';
  @Input() tooltipAppendToBody = true;
  @Input() tooltipDelay?: number;

  @Output() readonly dayClicked = new EventEmitter<DayClickedEvent>();
  @Output() readonly dayHeaderClicked = new EventEmitter<Date>();
  @Output() readonly columnHeaderClicked = new EventEmitter<number>();
  @Output() readonly eventClicked = new EventEmitter<EventSelection>();
  @Output() readonly handleDoubleClicked = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly onContextMenuClicked =
    new EventEmitter<EventContextMenuEvent>();
  @Output() readonly hourSegmentContextMenuClicked =
    new EventEmitter<HourSegmentContextMenuEvent>();
  @Output() readonly longPressClicked = new EventEmitter<CalendarViewEvent>();
  @Output() readonly eventTimesChanged =
    new EventEmitter<CalendarEventTimesChangedEvent>();
  @Output() readonly onViewSwiped = new EventEmitter<SwipeDirection>();
  @Output() readonly beforeViewRender =
    new EventEmitter<BeforeViewRenderEvent>();

  readonly columnHeaders = signal<WeekDay[] | undefined>(undefined);
  readonly view = signal<MonthView<CalendarViewEvent> | undefined>(undefined);
  readonly openDay = signal<Day | undefined>(undefined);
  readonly openRowIndex = signal<number | undefined>(undefined);
  /** Bumped when the hover highlight changes the days' colours. */
  readonly highlightVersion = signal(0);
  /** Selections handed to every cell, so that each clears the mark on its other events. */
  readonly eventRefresh = new Subject<EventSelection>();
  readonly isMobileScreen = isNarrowScreen();
  readonly showCalendarWeekNumber =
    inject(ViewPreferences).showCalendarWeekNumber();
  readonly trackByDate = trackByDate;

  readonly rows = computed<MonthRow[]>(() => {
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

  private readonly utils = inject(CalendarUtils);
  private readonly dateAdapter = inject(DateAdapter);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.refresh?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.refreshHeader();
      this.refreshBody();
      this.emitBeforeViewRender();
      this.checkActiveDayIsOpen();
    });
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

  highlight(event: CalendarViewEvent | null): void {
    const view = this.view();
    if (view && applyHighlight(view.days, event)) {
      this.highlightVersion.update((version) => version + 1);
    }
  }

  eventSelected(selection: EventSelection): void {
    this.eventRefresh.next(selection);
    this.eventClicked.emit(selection);
  }

  eventDropped(day: Day, drop: { dropData?: MonthChipDropData }): void {
    const data = drop.dropData;
    if (!data?.event) {
      return;
    }
    const change = monthDropChange(
      this.dateAdapter,
      day,
      data.event,
      data.draggedFrom,
    );
    if (change) {
      this.eventTimesChanged.emit(change);
    }
  }

  openDayDropped(drop: { dropData?: MonthChipDropData }): void {
    const day = this.openDay();
    if (day) {
      this.eventDropped(day, drop);
    }
  }

  private refreshHeader(): void {
    this.columnHeaders.set(
      this.utils.getWeekViewHeader({
        viewDate: this.viewDate,
        weekStartsOn: this.weekStartsOn as number,
        excluded: this.excludeDays ?? [],
        weekendDays: this.weekendDays,
      }),
    );
  }

  private refreshBody(): void {
    this.view.set(
      this.utils.getMonthView({
        events: this.events ?? [],
        viewDate: this.viewDate,
        weekStartsOn: this.weekStartsOn as number,
        excluded: this.excludeDays ?? [],
        weekendDays: this.weekendDays,
      }),
    );
  }

  private emitBeforeViewRender(): void {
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

  private checkActiveDayIsOpen(): void {
    const found = findOpenDay(
      this.dateAdapter,
      this.view(),
      this.activeDayIsOpen,
      this.activeDay ?? this.viewDate,
    );
    this.openDay.set(found.openDay);
    this.openRowIndex.set(found.openRowIndex);
  }
}
