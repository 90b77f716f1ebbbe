import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
  signal,
} from '@angular/core';
import {
  WeekDay,
  WeekView,
  WeekViewAllDayEvent,
  WeekViewTimeEvent,
} from '../common/calendar-layout-types';
import { WeekBeforeRender } from '../common/calendar-payloads';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { warnInvalidEvents, weekViewRange } from '../common/calendar-view-helpers';
import { inputsChanged } from '../common/changed-inputs';
import type { CardPlacement } from '../common/delegated-appointment-cards';
import { normaliseWeekStartsOn } from '../common/date-adapter';
import { carrySegmentClasses, restoreOriginalBoxes } from './grid-preview';
import { SegmentBand, segmentBands } from './segment-geometry';
import { TimeGridViewBase } from './time-grid-view-base';
import { WeekGridComponent } from './week-grid.component';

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
export abstract class WeekGridLayoutBase extends TimeGridViewBase implements OnChanges {
  @Input() excludeDays: number[] = [];
  @Input() weekStartsOn?: number;
  @Input() daysInWeek?: number;
  @Input() weekendDays?: number[];
  @Input() precision: 'days' | 'minutes' = 'days';

  @Output() readonly dayHeaderClicked = new EventEmitter<{ day: WeekDay }>();
  @Output() readonly beforeViewRender = new EventEmitter<WeekBeforeRender>();

  /** The all-day strip and time grid, drawn on the view's root element. */
  @ViewChild(WeekGridComponent) weekGrid?: WeekGridComponent;

  readonly days = signal<WeekDay[]>([]);
  readonly view = signal<WeekView<Ev> | undefined>(undefined);
  /** The host's slot marks (working hours) of each day column, drawn as bands. */
  readonly segmentBands = signal<SegmentBand[][]>([]);
  readonly calendarId = Symbol('time-grid');


  protected readonly timelinePeriodMs: number = 2000;
  /** Where the hover cards of the boxes show; a new record only when a tooltip input changes. */
  cardPlacement: CardPlacement = this.placement();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['tooltipPlacement'] || changes['tooltipAppendToBody'] || changes['tooltipDelay']) {
      this.cardPlacement = this.placement();
    }
    const header = inputsChanged(changes, HEADER_INPUTS);
    const body = inputsChanged(changes, BODY_INPUTS);
    if (header) {
      this.refreshHeader();
    }
    if (body && changes['events']) {
      warnInvalidEvents(this.events);
    }
    if (body) {
      this.refreshBody();
    }
    if (changes['events'] || body) {
      // The same records lay out the same: the refresh that came with them is served as well.
      this.queuedRefresh.servedByInputs();
    }
    if (header || body) {
      this.emitBeforeViewRender();
    }
  }

  private placement(): CardPlacement {
    return { placement: this.tooltipPlacement, appendToBody: this.tooltipAppendToBody, delay: this.tooltipDelay };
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
    this.refreshBands();
  }

  /** Draws the slot marks of the laid-out columns again. */
  protected refreshBands(): void {
    const metrics = this.metrics();
    this.segmentBands.set((this.view()?.hourColumns ?? []).map((column) => segmentBands(column.hours, metrics)));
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

  /**
   * Lays out a list in which adjusted copies stand for their records, keeping the host's segment
   * marks and every box's unchanged record.
   */
  restoreOriginalEvents(events: Ev[], originals: Map<Ev, Ev>): void {
    const next = this.getWeekView(events);
    carrySegmentClasses(this.view(), next);
    restoreOriginalBoxes(next, originals);
    this.view.set(next);
    this.refreshBands();
    this.cdr.markForCheck();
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
    this.refreshBands();
    this.cdr.markForCheck();
  }

  get weekCalTimeline(): ElementRef<HTMLElement> | undefined {
    return this.weekGrid?.timeline;
  }

  protected timelineElement(): HTMLElement | undefined {
    return this.weekCalTimeline?.nativeElement;
  }
}
