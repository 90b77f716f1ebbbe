import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  LOCALE_ID,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import {
  WeekDay,
  WeekView,
  WeekViewAllDayEvent,
  WeekViewHourColumn,
  WeekViewTimeEvent,
} from '../common/calendar-layout-types';
import {
  CalendarEventTimesChangedEvent,
  EventContextMenuEvent,
  EventSelection,
  WeekBeforeRender,
} from '../common/calendar-payloads';
import { CalendarUtils } from '../common/calendar-utils';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { warnInvalidEvents, weekViewRange } from '../common/calendar-view-helpers';
import { DateAdapter, normaliseWeekStartsOn } from '../common/date-adapter';
import { isNarrowScreen } from '../common/narrow-screen';
import { trackByDayOrWeekEvent, trackByHour, trackByHourSegment, trackByWeekDayHeaderDate } from '../common/track-by';
import { CalendarRepository } from '../common/view-services';
import { carrySegmentClasses, restoreOriginalBoxes } from './grid-preview';
import { TimeGridMetrics } from './time-grid-metrics';
import { placeTimeline, startTimelineTimer } from './timeline-timer';

type Ev = CalendarViewEvent;
export type TimeBox = WeekViewTimeEvent<Ev>;
export type AllDayBar = WeekViewAllDayEvent<Ev>;

const HEADER_INPUTS = ['viewDate', 'excludeDays', 'weekendDays', 'daysInWeek', 'weekStartsOn'];
const BODY_INPUTS = [
  'viewDate',
  'dayStartHour',
  'dayStartMinute',
  'dayEndHour',
  'dayEndMinute',
  'hourSegments',
  'weekStartsOn',
  'weekendDays',
  'excludeDays',
  'hourSegmentHeight',
  'events',
  'daysInWeek',
];

/**
 * What the week-type time grids (week, work week, three days) share apart from gestures: inputs
 * and outputs, the layout of header and grid, selection and the current-time line.
 */
@Directive()
export abstract class WeekGridLayoutBase implements OnChanges, OnInit, OnDestroy {
  @Input() viewDate!: Date;
  @Input() events: Ev[] = [];
  @Input() excludeDays: number[] = [];
  @Input() refresh?: Subject<unknown>;
  @Input() locale: string = inject(LOCALE_ID);
  @Input() weekStartsOn?: number;
  @Input() daysInWeek?: number;
  @Input() weekendDays?: number[];
  @Input() precision: 'days' | 'minutes' = 'days';
  @Input() hourSegments = 4;
  @Input() hourSegmentHeight = 20;
  @Input() dayStartHour = 0;
  @Input() dayStartMinute = 0;
  @Input() dayEndHour = 23;
  @Input() dayEndMinute = 59;
  @Input() snapDraggedEvents = false;
  @Input() eventSnapSize?: number;
  @Input() tooltipPlacement = 'auto';
  @Input() tooltipAppendToBody = true;
  @Input() tooltipDelay: number | null = null;

  @Output() readonly dayHeaderClicked = new EventEmitter<{ day: WeekDay }>();
  @Output() readonly eventClicked = new EventEmitter<EventSelection>();
  @Output() readonly hourSegmentClicked = new EventEmitter<{ date: Date }>();
  @Output() readonly beforeViewRender = new EventEmitter<WeekBeforeRender>();
  @Output() readonly eventTimesChanged = new EventEmitter<CalendarEventTimesChangedEvent>();
  @Output() readonly eventTimesChanging = new EventEmitter<CalendarEventTimesChangedEvent>();
  @Output() readonly onViewSwiped = new EventEmitter<string>();
  @Output() readonly onContextMenuClicked = new EventEmitter<EventContextMenuEvent>();
  @Output() readonly longPressClicked = new EventEmitter<Ev>();

  @ViewChild('timeline') weekCalTimeline?: ElementRef<HTMLElement>;

  readonly days = signal<WeekDay[]>([]);
  readonly view = signal<WeekView<Ev> | undefined>(undefined);
  readonly eventRefresh = new Subject<EventSelection>();
  readonly isMobileScreen = isNarrowScreen();
  readonly calendarId = Symbol('time-grid');

  readonly trackByWeekDayHeaderDate = trackByWeekDayHeaderDate;
  readonly trackByDayOrWeekEvent = trackByDayOrWeekEvent;
  readonly trackByHour = trackByHour;
  readonly trackByHourSegment = trackByHourSegment;
  readonly trackByHourColumn = (_index: number, column: WeekViewHourColumn<Ev>): string =>
    (column.hours[0]?.segments[0]?.date ?? column.date).toISOString();

  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly utils = inject(CalendarUtils);
  protected readonly dateAdapter = inject(DateAdapter);
  protected readonly calendarRepository = inject(CalendarRepository);
  /** The current-time line moves every this many ms. */
  protected readonly timelinePeriodMs: number = 2000;

  private timelineInterval?: Subscription;
  private refreshSubscription?: Subscription;

  ngOnInit(): void {
    this.timelineInterval = startTimelineTimer(this.timelinePeriodMs, () => this.placeTimeline());
    this.refreshSubscription = this.refresh?.subscribe(() => {
      this.refreshAll();
      this.cdr.markForCheck();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const header = HEADER_INPUTS.some((name) => changes[name]);
    const body = BODY_INPUTS.some((name) => changes[name]);
    if (header) {
      this.refreshHeader();
    }
    if (changes['events']) {
      warnInvalidEvents(this.events);
    }
    if (body) {
      this.refreshBody();
    }
    if (header || body) {
      this.emitBeforeViewRender();
    }
  }

  ngOnDestroy(): void {
    this.timelineInterval?.unsubscribe();
    this.refreshSubscription?.unsubscribe();
  }

  get snapSize(): number {
    return this.eventSnapSize || this.hourSegmentHeight;
  }

  /** Width of one shown day in percent of the all-day rows. */
  get dayPercent(): number {
    return 100 / Math.max(1, this.days().length);
  }

  refreshAll(): void {
    this.refreshHeader();
    this.refreshBody();
    this.emitBeforeViewRender();
  }

  refreshHeader(): void {
    this.days.set(
      this.utils.getWeekViewHeader({
        viewDate: this.viewDate,
        weekStartsOn: normaliseWeekStartsOn(this.weekStartsOn),
        excluded: this.excludeDays,
        weekendDays: this.weekendDays,
        ...this.range(),
      }),
    );
  }

  refreshBody(): void {
    this.view.set(this.getWeekView(this.events));
  }

  emitBeforeViewRender(): void {
    const view = this.view();
    if (this.days().length > 0 && view) {
      this.beforeViewRender.emit({ header: this.days(), ...view });
    }
  }

  getWeekView(events: Ev[]): WeekView<Ev> {
    return this.utils.getWeekView<Ev>({
      events,
      viewDate: this.viewDate,
      weekStartsOn: normaliseWeekStartsOn(this.weekStartsOn),
      excluded: this.excludeDays,
      precision: this.precision,
      absolutePositionedEvents: true,
      hourSegments: this.hourSegments,
      dayStart: { hour: this.dayStartHour, minute: this.dayStartMinute },
      dayEnd: { hour: this.dayEndHour, minute: this.dayEndMinute },
      segmentHeight: this.hourSegmentHeight,
      weekendDays: this.weekendDays,
      ...this.range(),
    });
  }

  handleEventClicked(event: Ev, isSelecting: boolean): void {
    this.eventRefresh.next({ event, isSelecting });
    this.eventClicked.emit({ event, isSelecting });
  }

  onViewSwipe(type: string): void {
    if (this.isMobileScreen) {
      this.onViewSwiped.emit(type);
    }
  }

  /**
   * Lays out a list in which adjusted copies stand for their records, keeping the host's segment
   * marks and every box's unchanged record.
   */
  restoreOriginalEvents(events: Ev[], originals: Map<Ev, Ev>): void {
    const next = this.getWeekView(events);
    carrySegmentClasses(this.view(), next);
    restoreOriginalBoxes(next, originals);
    this.view.set(next);
    this.cdr.markForCheck();
  }

  protected metrics(): TimeGridMetrics {
    return {
      hourSegments: this.hourSegments,
      hourSegmentHeight: this.hourSegmentHeight,
      eventSnapSize: this.eventSnapSize,
    };
  }

  protected range() {
    return weekViewRange(
      this.dateAdapter,
      this.viewDate,
      normaliseWeekStartsOn(this.weekStartsOn),
      this.excludeDays,
      this.daysInWeek,
    );
  }

  /** The layout after a gesture, from the events as they are; the host's segment marks stay. */
  protected relayoutAfterGesture(): void {
    const next = this.getWeekView(this.events);
    carrySegmentClasses(this.view(), next);
    this.view.set(next);
    this.cdr.markForCheck();
  }

  private placeTimeline(): void {
    const { position } = this.calendarRepository.getCalendarTimelinePosition(this.hourSegmentHeight);
    placeTimeline(this.weekCalTimeline?.nativeElement, position);
  }
}
