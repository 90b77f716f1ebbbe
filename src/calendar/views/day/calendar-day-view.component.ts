import { dayBoxColumns } from './day-box-columns';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { CardPlacement, DelegatedAppointmentCards } from '../common/delegated-appointment-cards';
import { PointerArming, armedPressTarget } from '../common/pointer-arming';
import { DayView, DayViewEvent, DayViewHour, DayViewHourSegment } from '../common/calendar-layout-types';
import { DayBeforeRender, HourSegmentContextMenuEvent } from '../common/calendar-payloads';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { warnInvalidEvents } from '../common/calendar-view-helpers';
import { inputsChanged } from '../common/changed-inputs';
import { GridDrop, reportableDrop } from '../time-grid/grid-drop';
import { PointerAt, SegmentBand, segmentAtPointer, segmentBands, topOfSegment } from '../time-grid/segment-geometry';
import { hourLabel } from '../time-grid/segment-time-label';
import { TimeGridViewBase } from '../time-grid/time-grid-view-base';
import { placeKey } from '../time-grid/place-key';
import { dayBadge } from './day-badge';
import { DayBoxGestures } from './day-box-gestures';

type Ev = CalendarViewEvent;
type DayBox = DayViewEvent<Ev>;

const HOUR_GRID_INPUTS = ['viewDate', 'dayStartHour', 'dayStartMinute', 'dayEndHour', 'dayEndMinute', 'hourSegments'];
const LAYOUT_INPUTS = [
  'viewDate',
  'events',
  'dayStartHour',
  'dayStartMinute',
  'dayEndHour',
  'dayEndMinute',
  'eventWidth',
];
const TIMELINE_PERIOD_MS = 10000;

/** The day view: date badge, all-day strip and the time grid of one day. */
@Component({
  selector: 'qo-calendar-day-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './calendar-day-view.component.html',
  styleUrls: ['../time-grid/time-grid.scss', './calendar-day-view.component.scss'],
  providers: [DayBoxGestures],
})
export class CalendarDayViewComponent extends TimeGridViewBase implements OnChanges, OnDestroy {
  @Input() eventWidth = this.isMobileScreen ? 50 : 150;

  @Output() readonly alldayHourSegmentClicked = new EventEmitter<{
    date: Date;
  }>();
  @Output() readonly beforeViewRender = new EventEmitter<DayBeforeRender>();
  @Output() readonly handleDoubleClicked = new EventEmitter<{ event: Ev }>();
  @Output() readonly hourSegmentContextMenuClicked = new EventEmitter<HourSegmentContextMenuEvent>();

  @ViewChild('timeline') timeline?: ElementRef<HTMLElement>;

  readonly hours = signal<DayViewHour[]>([]);
  readonly view = signal<DayView<Ev> | undefined>(undefined);
  /** The host's slot marks (working hours), drawn as bands under the hour rows. */
  readonly bands = signal<SegmentBand[]>([]);
  /** The top of the slot under a dragged appointment. */
  readonly dragOverTop = signal<number | undefined>(undefined);
  readonly eventMarginDefault = this.isMobileScreen ? 50 : 70;
  /** Column and column count of each timed box, in the order of `view().events`. */
  readonly boxColumns = computed(() => dayBoxColumns(this.view()?.events ?? [], this.eventWidth));
  readonly calendarId = Symbol('day-view');

  /**
   * The appointment whose box carries the drag and resize machinery: the last one the pointer
   * came over or went down on (see `PointerArming`). Kept by record, so a live layout during a
   * gesture keeps the element being dragged.
   */
  private readonly arming = new PointerArming<Ev>({
    recordAt: (target) => this.boxAt(target)?.event,
    canArm: (event) => !!event.draggable || !!event.resizable,
    gestureRunning: () => this.gestures.running(),
    render: () => this.cdr.detectChanges(),
    pressTarget: (target) => armedPressTarget(this.host, target, boxKeyOf(target)),
  });
  readonly armed = this.arming.armed;

  protected readonly timelinePeriodMs = TIMELINE_PERIOD_MS;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly cards = new DelegatedAppointmentCards();
  readonly gestures = inject(DayBoxGestures);

  constructor() {
    super();
    this.gestures.attach({
      snapDraggedEvents: () => this.snapDraggedEvents,
      period: () => this.view()?.period,
      metrics: () => this.metrics(),
      gestureStarted: () => this.cards.leave(),
      timesChanging: (change) => this.eventTimesChanging.emit(change),
      timesChanged: (change) => this.eventTimesChanged.emit(change),
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const hourGrid = HOUR_GRID_INPUTS.some((name) => changes[name]);
    const layout = inputsChanged(changes, LAYOUT_INPUTS);
    if (hourGrid) {
      this.refreshHourGrid();
    }
    if (layout && changes['events']) {
      warnInvalidEvents(this.events);
    }
    if (layout) {
      this.refreshView();
    }
    if (changes['events'] || layout) {
      // The same records lay out the same: the refresh that came with them is served as well.
      this.queuedRefresh.servedByInputs();
    }
    if (hourGrid || layout) {
      this.emitBeforeViewRender();
    }
  }

  get badge() {
    return dayBadge(this.viewDate, this.locale);
  }

  get isToday(): boolean {
    return this.dateAdapter.isSameDay(this.viewDate, new Date());
  }

  refreshAll(): void {
    this.refreshHourGrid();
    this.refreshView();
    this.emitBeforeViewRender();
  }

  refreshHourGrid(): void {
    this.hours.set(
      this.utils.getDayViewHourGrid({
        viewDate: this.viewDate,
        hourSegments: this.hourSegments,
        dayStart: { hour: this.dayStartHour, minute: this.dayStartMinute },
        dayEnd: { hour: this.dayEndHour, minute: this.dayEndMinute },
      }),
    );
  }

  refreshView(): void {
    this.view.set(
      this.utils.getDayView<Ev>({
        events: this.events,
        viewDate: this.viewDate,
        hourSegments: this.hourSegments,
        dayStart: { hour: this.dayStartHour, minute: this.dayStartMinute },
        dayEnd: { hour: this.dayEndHour, minute: this.dayEndMinute },
        eventWidth: this.eventWidth,
        segmentHeight: this.hourSegmentHeight,
      }),
    );
  }

  emitBeforeViewRender(): void {
    const view = this.view();
    if (this.hours().length > 0 && view) {
      this.beforeViewRender.emit({
        body: { hourGrid: this.hours(), allDayEvents: view.allDayEvents },
        period: view.period,
      });
    }
    // The host marks slots while it hears of the render: draw its marks after that.
    this.bands.set(segmentBands(this.hours(), this.metrics()));
  }

  hourLabel(hour: DayViewHour): string {
    return hourLabel(hour, this.locale);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.cards.leave();
  }

  /** The hover card of the box under the pointer; none while a gesture runs. */
  @HostListener('mouseover', ['$event'])
  pointerOver(event: MouseEvent): void {
    const face = event.target instanceof Element ? event.target.closest<HTMLElement>('.cal-event') : null;
    const box = face ? this.boxAt(face) : undefined;
    if (!face || !box || this.gestures.running()) {
      return;
    }
    const key = boxKeyOf(face);
    this.cards.enter(face, box.event, this.cardPlacement(), () => this.host.querySelector<HTMLElement>(`${key} .cal-event`));
  }

  @HostListener('mouseout', ['$event'])
  pointerOut(event: MouseEvent): void {
    if (!this.cards.isOn(event.relatedTarget)) {
      this.cards.leave();
    }
  }

  /** Boxes keep their elements by place; the armed appointment's keeps its own by record. */
  boxKey(index: number, event: Ev): string | number {
    return event === this.armed() ? `armed:${event.eventId}` : index;
  }

  /** The pointer came over a box: it gets the gesture machinery, unless a gesture runs. */
  armAt(event: MouseEvent): void {
    this.arming.pointerOver(event);
  }

  /** A press on a box not armed yet is handed to its armed element (see `PointerArming`). */
  armAndPress(event: MouseEvent | TouchEvent): void {
    this.arming.pressed(event);
  }

  /** A click on a box selects it (or clears its selection); one on empty time reports its slot's start. */
  slotClicked(event: MouseEvent, area: HTMLElement): void {
    const box = this.boxAt(event.target);
    if (box) {
      this.toggleSelection(box.event);
      return;
    }
    const segment = this.hourSegmentClicked.observed ? this.slotUnder(event, area) : undefined;
    if (segment) {
      this.hourSegmentClicked.emit({ date: segment.date });
    }
  }

  /** A context menu on a box reports the box; one on empty time (or on an hour label) its slot. */
  slotContextMenu(event: MouseEvent, area: HTMLElement): void {
    const box = this.boxAt(event.target);
    if (box) {
      this.onContextMenuClicked.emit({ $event: event, calendarEvent: box });
      return;
    }
    const segment = this.slotUnder(event, area);
    if (segment) {
      this.hourSegmentContextMenuClicked.emit({ $event: event, segment });
    }
  }

  /** A click on an all-day box selects it; one beside the boxes is the strip's. */
  stripClicked(event: MouseEvent): void {
    const box = this.boxAt(event.target);
    if (box) {
      this.toggleSelection(box.event);
    } else {
      this.alldayHourSegmentClicked.emit({ date: this.viewDate });
    }
  }

  /** A context menu on an all-day box reports the box, and then (as anywhere in the strip) the day. */
  stripContextMenu(event: MouseEvent): void {
    const box = this.boxAt(event.target);
    if (box) {
      this.onContextMenuClicked.emit({ $event: event, calendarEvent: box });
    }
    this.allDayContextMenu(event);
  }

  boxDoubleClick(event: MouseEvent): void {
    const box = this.boxAt(event.target);
    if (box) {
      this.handleDoubleClicked.emit({ event: box.event });
    }
  }

  boxLongPress(event: TouchEvent): void {
    const box = this.boxAt(event.target);
    if (box) {
      this.longPressClicked.emit(box.event);
    }
  }

  slotDragOver(drag: PointerAt, area: HTMLElement): void {
    const segment = segmentAtPointer(drag, this.hours(), area, this.metrics());
    const top = segment ? topOfSegment(this.hours(), segment, this.metrics()) : undefined;
    if (top !== this.dragOverTop()) {
      this.dragOverTop.set(top);
    }
  }

  slotDropped(drop: GridDrop & PointerAt, area: HTMLElement): void {
    this.dragOverTop.set(undefined);
    const segment = segmentAtPointer(drop, this.hours(), area, this.metrics());
    if (segment) {
      this.eventDropped(drop, segment.date, false);
    }
  }

  /** The slot under a pointer on the hour rows; none on a box or off the rows. */
  private slotUnder(event: MouseEvent, area: HTMLElement): DayViewHourSegment | undefined {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('.cal-hour') || !area.contains(target)) {
      return undefined;
    }
    return segmentAtPointer(event, this.hours(), area, this.metrics());
  }

  /**
   * The timed box (`data-box`) or all-day box (`data-bar`) a pointer event hit, from its place in
   * the layout; also for an element that arming has replaced meanwhile (a long press's target).
   */
  private boxAt(target: EventTarget | null): DayBox | { event: Ev } | undefined {
    const element = target instanceof Element ? target.closest<HTMLElement>('[data-box], [data-bar]') : null;
    const view = this.view();
    if (!element || !view) {
      return undefined;
    }
    const { box, bar } = element.dataset;
    if (box !== undefined) {
      return view.events[Number(box)];
    }
    const event = view.allDayEvents[Number(bar)];
    return event ? { event } : undefined;
  }

  private cardPlacement(): CardPlacement {
    return { placement: this.tooltipPlacement, appendToBody: this.tooltipAppendToBody, delay: this.tooltipDelay };
  }

  allDayContextMenu($event: MouseEvent): void {
    this.hourSegmentContextMenuClicked.emit({
      $event,
      segment: this.viewDate,
      allDay: true,
    });
  }

  /** Drops of timed appointments from elsewhere; all-day appointments stay where they are. */
  eventDropped(drop: GridDrop, date: Date, allDay: boolean): void {
    const change = reportableDrop(drop, date, allDay, this.calendarId);
    if (change && !change.event.allDay) {
      this.eventTimesChanged.emit(change);
    }
  }

  protected timelineElement(): HTMLElement | undefined {
    return this.timeline?.nativeElement;
  }
}

/** The selector part that finds the element of `element`'s box by its place, however it is drawn. */
function boxKeyOf(element: Element): string {
  return placeKey(element.closest<HTMLElement>('[data-box], [data-bar]'));
}
