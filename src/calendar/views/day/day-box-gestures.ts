/*
 * Moves and resizes the day view's boxes while a gesture runs and reports the resulting times
 * through the host given to attach. A drag goes from dragPointerDown, which prepares validation,
 * through dragStarted and dragMove to dragEnded; a resize goes from resizeStarted through resizing
 * to resizeEnded. Both work by changing the layout's own box objects, so the original position is
 * saved at the start and put back at the end, before the final times are reported. A resize in
 * progress blocks drags.
 */
import { ChangeDetectorRef, Injectable, inject } from '@angular/core';
import type { DragEndEvent, DragMoveEvent, ValidateDragParams } from 'angular-draggable-droppable';
import type { ResizeEvent } from 'angular-resizable-element';
import { CalendarDragHelper } from '../common/calendar-drag-helper';
import { DayViewEvent, ViewPeriod } from '../common/calendar-layout-types';
import { CalendarEventTimesChangedEvent } from '../common/calendar-payloads';
import { CalendarEventTimesChangedEventType } from '../common/calendar-view';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { touchesPeriod } from '../common/calendar-view-helpers';
import { DateAdapter } from '../common/date-adapter';
import { ResizeValidator } from '../common/resize-validator';
import { dayDragTimes } from '../time-grid/day-drag-times';
import { DayResizeRecord, dayResizeStep, dayResizeTimes, startDayResize } from '../time-grid/day-resize';
import { movedEdges } from '../time-grid/resize-edges';
import { TimeGridMetrics } from '../time-grid/time-grid-metrics';

type DayBox = DayViewEvent<CalendarViewEvent>;

interface CurrentDrag {
  dayEvent: DayBox;
  originalTop: number;
  originalLeft: number;
}

/** What the day view lends its box gestures. */
export interface DayGestureHost {
  snapDraggedEvents(): boolean;
  period(): ViewPeriod<CalendarViewEvent> | undefined;
  metrics(): TimeGridMetrics;
  /** A gesture begins: the hover card goes. */
  gestureStarted(): void;
  timesChanging(change: CalendarEventTimesChangedEvent): void;
  timesChanged(change: CalendarEventTimesChangedEvent): void;
}

/**
 * The drags and resizes of the day view's own boxes: the moved box follows the pointer, and the
 * times it ends at are reported. Provided by the day view.
 */
@Injectable()
export class DayBoxGestures {
  /**
   * Box positions change by mutation, which an OnPush view does not notice, so each step that
   * touches a box or the gesture state calls markForCheck.
   */
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly dateAdapter = inject(DateAdapter);
  private host?: DayGestureHost;

  /**
   * Keyed by the box object itself: resizing and resizeEnded must get the same object that
   * resizeStarted got, or they find no record and do nothing.
   */
  readonly currentResizes = new Map<DayBox, DayResizeRecord>();
  currentDrag?: CurrentDrag;
  /** Enters less leaves of the hour area during a drag: a drop outside it moves nothing. */
  eventDragEnter = 0;
  dragAlreadyMoved = false;
  private dragHelper?: CalendarDragHelper;
  private resizeValidator?: ResizeValidator;

  attach(host: DayGestureHost): void {
    this.host = host;
  }

  /**
   * Refuses movement until dragPointerDown has created the helper, and while a resize runs. An
   * arrow property, so it keeps its `this` when passed as a callback.
   */
  readonly validateDrag = ({ x, y, transform }: ValidateDragParams): boolean =>
    !!this.dragHelper &&
    this.currentResizes.size === 0 &&
    this.dragHelper.validateDrag({
      x,
      y,
      transform,
      snapDraggedEvents: !!this.host?.snapDraggedEvents(),
      dragAlreadyMoved: this.dragAlreadyMoved,
    });

  /**
   * Accepts any rectangle until resizeStarted has created the validator.
   */
  readonly validateResize = ({ rectangle }: ResizeEvent): boolean =>
    !this.resizeValidator || this.resizeValidator.validateResize({ rectangle });

  running(): boolean {
    return !!this.currentDrag || this.currentResizes.size > 0;
  }

  canDrag(box: DayBox): boolean {
    return !!box.event.draggable && this.currentResizes.size === 0;
  }

  /** Pointer down on a box: arm the validation; nothing moves yet. */
  dragPointerDown(box: HTMLElement, hourArea: HTMLElement): void {
    this.dragHelper = new CalendarDragHelper(hourArea, box);
    this.eventDragEnter = 0;
    this.dragAlreadyMoved = false;
  }

  dragStarted(dayEvent: DayBox): void {
    this.host?.gestureStarted();
    this.currentDrag = {
      dayEvent,
      originalTop: dayEvent.top,
      originalLeft: dayEvent.left,
    };
    this.cdr.markForCheck();
  }

  dragMove(move: DragMoveEvent): void {
    // Set even without snapping, because validateDrag passes it on to the helper.
    this.dragAlreadyMoved = true;
    if (this.host?.snapDraggedEvents() && this.currentDrag) {
      // The offsets count from the start of the drag, so they are added to the saved position and
      // not to the current one: from a top of 120, moves of 30 and then 60 give 150 and 180, not
      // 210.
      this.currentDrag.dayEvent.top = this.currentDrag.originalTop + move.y;
      this.currentDrag.dayEvent.left = this.currentDrag.originalLeft + move.x;
      this.cdr.markForCheck();
    }
  }

  /**
   * Restores the box and clears the drag state first, so a cancelled drag or a drop outside the
   * hour area also leaves no gesture running.
   */
  dragEnded(dayEvent: DayBox, end: DragEndEvent): void {
    if (this.currentDrag) {
      this.currentDrag.dayEvent.top = this.currentDrag.originalTop;
      this.currentDrag.dayEvent.left = this.currentDrag.originalLeft;
      this.currentDrag = undefined;
      this.cdr.markForCheck();
    }
    this.dragHelper = undefined;
    const host = this.host;
    const period = host?.period();
    if (end.dragCancelled || this.eventDragEnter <= 0 || !host || !period) {
      return;
    }
    // The new times come from the vertical distance, not from the box's top, so restoring the box
    // above loses nothing; sideways movement has no effect on them.
    const moved = dayDragTimes(this.dateAdapter, dayEvent.event, end.y, host.metrics(), period.start);
    if (touchesPeriod(moved.start, moved.end, period)) {
      // An appointment without an end is reported without a newEnd key instead of with an
      // undefined one.
      host.timesChanged({
        newStart: moved.start,
        ...(moved.end ? { newEnd: moved.end } : {}),
        event: dayEvent.event,
        type: CalendarEventTimesChangedEventType.Drag,
        allDay: false,
      });
    }
  }

  resizeStarted(dayEvent: DayBox, report: ResizeEvent, hourArea: HTMLElement): void {
    this.host?.gestureStarted();
    this.currentResizes.set(dayEvent, startDayResize(dayEvent, movedEdges(report.edges)));
    this.resizeValidator = new ResizeValidator(hourArea);
    this.cdr.markForCheck();
  }

  resizing(dayEvent: DayBox, report: ResizeEvent): void {
    const record = this.currentResizes.get(dayEvent);
    if (!record || !this.host) {
      return;
    }
    // Writes the new geometry into the box first, because resizeChange reads the times from the
    // box as it now stands.
    Object.assign(dayEvent, dayResizeStep(record, movedEdges(report.edges)));
    this.cdr.markForCheck();
    this.host.timesChanging(this.resizeChange(dayEvent, record, this.host));
  }

  resizeEnded(dayEvent: DayBox): void {
    const record = this.currentResizes.get(dayEvent);
    if (!record || !this.host) {
      return;
    }
    // Must be computed before the top and height are restored; afterwards the box would yield its
    // old times.
    const change = this.resizeChange(dayEvent, record, this.host);
    dayEvent.top = record.originalTop;
    dayEvent.height = record.originalHeight;
    this.currentResizes.delete(dayEvent);
    this.resizeValidator = undefined;
    this.cdr.markForCheck();
    // Reported last, when the record is gone, so running() no longer counts this resize if the
    // host lays out again in response.
    this.host.timesChanged(change);
  }

  private resizeChange(dayEvent: DayBox, record: DayResizeRecord, host: DayGestureHost): CalendarEventTimesChangedEvent {
    const times = dayResizeTimes(this.dateAdapter, dayEvent.event, record, dayEvent, host.metrics());
    return {
      newStart: times.start,
      newEnd: times.end,
      event: dayEvent.event,
      type: CalendarEventTimesChangedEventType.Resize,
    };
  }
}
