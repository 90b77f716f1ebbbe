/*
 * Runs the drags and resizes of a week-type grid and emits the resulting times. A gesture starts
 * by measuring the day column and ends by putting the old layout back before `eventTimesChanged`
 * is emitted, so the new times stay on screen only once the host supplies changed events. The two
 * resize maps hold what is in progress and also block drags. Snapped drags and timed resizes
 * preview through a fresh layout with an adjusted copy, while all-day resizes write to the bar
 * itself.
 */
import { Directive, signal } from '@angular/core';
import type { DragEndEvent, DragMoveEvent, ValidateDragParams } from 'angular-draggable-droppable';
import type { ResizeEvent } from 'angular-resizable-element';
import { CalendarDragHelper } from '../common/calendar-drag-helper';
import { CalendarEventTimesChangedEventType } from '../common/calendar-view';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { touchesPeriod } from '../common/calendar-view-helpers';
import { ResizeValidator } from '../common/resize-validator';
import { AllDayResizeRecord, allDayResizeDates, allDayResizeStep, startAllDayResize } from './all-day-resize';
import { getDayColumnWidth } from './column-width';
import { DragStep, dragStepOf, moveByStep, sameDragStep } from './drag-moved-times';
import { hideLinkedBoxes, isHiddenBox } from './grid-preview';
import { GridDrop, reportableDrop } from './grid-drop';
import { movedEdges } from './resize-edges';
import { ResizedDates, getTimeEventResizedDates } from './time-event-resized-dates';
import { WeekGridGestures } from './week-grid-gestures';
import { AllDayBar, TimeBox, WeekGridLayoutBase } from './week-grid-layout-base';
import { withTimes } from './with-times';

type Ev = CalendarViewEvent;

/**
 * The week-type grids with their gestures: turns the drag, drop and resize facilities' reports
 * into changed times, with a live layout where the grid snaps.
 */
@Directive()
export abstract class WeekGridViewBase extends WeekGridLayoutBase implements WeekGridGestures {
  readonly dragActive = signal(false);
  readonly dayColumnWidth = signal(0);
  /**
   * Set by the moves of a drag and cleared at the next pointer down; `validateDrag` passes it on
   * to the helper.
   */
  dragAlreadyMoved = false;
  /**
   * A count, not a flag: when a second area is entered before the first is left, it goes 1, 2, 1
   * and still says inside.
   */
  eventDragEnter = 0;
  /**
   * Keyed by the bar, which is changed in place during its resize and so stays the same object.
   */
  readonly allDayEventResizes = new Map<AllDayBar, AllDayResizeRecord>();
  /**
   * Keyed by the record, not the box: each preview sets a new layout, whose boxes carry the
   * original record again.
   */
  readonly timeEventResizes = new Map<Ev, ResizeEvent>();

  private dragHelper?: CalendarDragHelper;
  private resizeValidator?: ResizeValidator;
  /**
   * The step and the times previewed last; a report that matches them is not laid out again.
   */
  private lastDragStep?: DragStep;
  private lastResizeKey?: string;

  /** Drag validation handed to every bar and box; refuses while anything is being resized. */
  readonly validateDrag = ({ x, y, transform }: ValidateDragParams): boolean => {
    // There is no helper before the first pointer down or after `dragEnded`, so a move outside a
    // drag is refused.
    if (!this.dragHelper || this.allDayEventResizes.size > 0 || this.timeEventResizes.size > 0) {
      return false;
    }
    return this.dragHelper.validateDrag({
      x,
      y,
      transform,
      snapDraggedEvents: this.snapDraggedEvents,
      dragAlreadyMoved: this.dragAlreadyMoved,
    });
  };

  /** Resize validation handed to every bar and box: inside the container, at least the minimum width. */
  readonly validateResize = ({ rectangle }: ResizeEvent): boolean =>
    !this.resizeValidator || this.resizeValidator.validateResize({ rectangle });

  readonly isHiddenBox = isHiddenBox;

  /** Bars and boxes follow the pointer only while nothing of their kind is being resized. */
  canDragBar(bar: AllDayBar): boolean {
    return !!bar.event.draggable && this.allDayEventResizes.size === 0;
  }

  canDragBox(box: TimeBox): boolean {
    return !!box.event.draggable && this.timeEventResizes.size === 0;
  }

  resizing(kind: 'bar' | 'box'): boolean {
    return (kind === 'bar' ? this.allDayEventResizes : this.timeEventResizes).size > 0;
  }

  /** Segments show no drag-over mark while a snapped drag moves the box itself. */
  segmentDragOverClass(): string {
    return this.dragActive() && this.snapDraggedEvents ? '' : 'cal-drag-over';
  }

  // Drag

  /** Pointer down on a bar or box: measure and arm the validation; nothing moves yet. */
  dragPointerDown(container: HTMLElement, dragged: HTMLElement): void {
    this.dayColumnWidth.set(getDayColumnWidth(container, this.days().length));
    this.dragHelper = new CalendarDragHelper(container, dragged);
    this.dragAlreadyMoved = false;
    this.eventDragEnter = 0;
    this.lastDragStep = undefined;
    // The snap grids read the column width; hand it to the facilities before the first move.
    this.cdr.detectChanges();
  }

  /** The first accepted move of a drag. */
  dragStarted(box?: TimeBox): void {
    this.dragActive.set(true);
    const view = this.view();
    // The hidden boxes come back with the fresh layout in `dragEnded`. A snapped drag hides none,
    // because its preview lays the boxes out at their new times.
    if (box && view && !this.snapDraggedEvents) {
      hideLinkedBoxes(view, box);
    }
    this.cdr.markForCheck();
  }

  dragMove(box: TimeBox, move: DragMoveEvent): void {
    if (this.snapDraggedEvents) {
      const step = dragStepOf(move, this.dayColumnWidth(), true, this.metrics());
      if (!sameDragStep(this.lastDragStep, step)) {
        this.lastDragStep = step;
        // Counted from the record's own times, which the previews leave unchanged, so each step
        // replaces the one before instead of adding to it.
        this.previewWithTimes(box.event, moveByStep(this.dateAdapter, box.event, step, this.excludeDays));
      }
    }
    this.dragAlreadyMoved = true;
  }

  allDayEventDragMove(): void {
    this.dragAlreadyMoved = true;
  }

  dragEnded(positioned: { event: Ev }, end: DragEndEvent, columnWidth: number, useVertical = false): void {
    // Drops the preview first, so the period read below comes from the layout of the real events.
    this.relayoutAfterGesture();
    this.dragActive.set(false);
    this.dragHelper = undefined;
    this.lastDragStep = undefined;
    const step = dragStepOf(end, columnWidth, useVertical, this.metrics());
    const moved = moveByStep(this.dateAdapter, positioned.event, step, this.excludeDays);
    const period = this.view()?.period;
    // A cancelled drag, a release outside the drop areas or times that miss the shown period emit
    // nothing, and the event stays where it was.
    if (!end.dragCancelled && this.eventDragEnter > 0 && period && touchesPeriod(moved.start, moved.end, period)) {
      this.eventTimesChanged.emit({
        newStart: moved.start,
        ...(moved.end ? { newEnd: moved.end } : {}),
        event: positioned.event,
        type: CalendarEventTimesChangedEventType.Drag,
        allDay: !useVertical,
      });
    }
  }

  dragAreaEntered(): void {
    this.eventDragEnter++;
  }

  dragAreaLeft(): void {
    this.eventDragEnter--;
  }

  eventDropped(drop: GridDrop, date: Date, allDay: boolean): void {
    const change = reportableDrop(drop, date, allDay, this.calendarId);
    if (change) {
      this.eventTimesChanged.emit(change);
    }
  }

  /** A drop on a header day: always reported, as an all-day drop on that day. */
  headerEventDropped({ event, newStart }: { event: Ev; newStart: Date }): void {
    this.eventDropped({ dropData: { event } }, newStart, true);
  }

  // Resize

  resizeStarted(container: HTMLElement, minWidth?: number): void {
    this.dayColumnWidth.set(getDayColumnWidth(container, this.days().length));
    // From here until the resize ends `validateResize` has limits to check; without a validator it
    // accepts every size.
    this.resizeValidator = new ResizeValidator(container, minWidth);
    this.cdr.markForCheck();
  }

  allDayEventResizeStarted(row: HTMLElement, bar: AllDayBar, report: ResizeEvent): void {
    this.allDayEventResizes.set(bar, startAllDayResize(bar, movedEdges(report.edges)));
    // One column is the minimum width, so that a bar is not pulled narrower than a day.
    this.resizeStarted(row, getDayColumnWidth(row, this.days().length));
  }

  allDayEventResizing(bar: AllDayBar, report: ResizeEvent, columnWidth: number): void {
    const record = this.allDayEventResizes.get(bar);
    if (record) {
      // Worked out from the record made at the start, then written straight onto the drawn bar,
      // with no new layout.
      Object.assign(bar, allDayResizeStep(record, movedEdges(report.edges), columnWidth));
      this.cdr.markForCheck();
    }
  }

  allDayEventResizeEnded(bar: AllDayBar): void {
    const record = this.allDayEventResizes.get(bar);
    if (!record) {
      return;
    }
    // Must come before the offset and span are put back: the dates are worked out from the bar as
    // resized.
    const dates = allDayResizeDates(this.dateAdapter, bar.event, record, bar, this.excludeDays);
    bar.offset = record.originalOffset;
    bar.span = record.originalSpan;
    this.allDayEventResizes.delete(bar);
    this.resizeValidator = undefined;
    this.cdr.markForCheck();
    // Emitted last, so a listener finds the bar at its old size and this resize no longer blocking
    // drags.
    this.eventTimesChanged.emit({
      newStart: dates.start,
      newEnd: dates.end,
      event: bar.event,
      type: CalendarEventTimesChangedEventType.Resize,
    });
  }

  timeEventResizeStarted(dayColumns: HTMLElement, box: TimeBox, report: ResizeEvent): void {
    this.timeEventResizes.set(box.event, report);
    this.lastResizeKey = undefined;
    this.resizeStarted(dayColumns);
  }

  /** Each resize step: keep the latest report, show the box at its new size and report the live times. */
  timeEventResizing(box: TimeBox, report: ResizeEvent): void {
    // Stored before the early return below, because `timeEventResizeEnded` takes the final times
    // from the latest report.
    this.timeEventResizes.set(box.event, report);
    const dates = this.getTimeEventResizedDates(box.event, report);
    // Pointer moves within one snap step give the same start and end; comparing them spares a
    // layout and a repeated `eventTimesChanging`.
    const key = `${dates.start.valueOf()}-${dates.end.valueOf()}`;
    if (key === this.lastResizeKey) {
      return;
    }
    this.lastResizeKey = key;
    this.previewWithTimes(box.event, dates);
    this.eventTimesChanging.emit({
      newStart: dates.start,
      newEnd: dates.end,
      event: box.event,
      type: CalendarEventTimesChangedEventType.Resize,
    });
  }

  timeEventResizeEnded(box: TimeBox): void {
    // Runs before the check for a report, so the preview goes away even when there is nothing to
    // emit.
    this.relayoutAfterGesture();
    this.resizeValidator = undefined;
    this.lastResizeKey = undefined;
    const report = this.timeEventResizes.get(box.event);
    if (!report) {
      return;
    }
    this.timeEventResizes.delete(box.event);
    // The record still has its old times here, so the whole pull is applied to them once.
    const dates = this.getTimeEventResizedDates(box.event, report);
    this.eventTimesChanged.emit({
      newStart: dates.start,
      newEnd: dates.end,
      event: box.event,
      type: CalendarEventTimesChangedEventType.Resize,
    });
  }

  getTimeEventResizedDates(event: Ev, report: ResizeEvent): ResizedDates {
    // Calls the imported function, not this method: a bare name does not reach a class member. The
    // column width is the one measured in `resizeStarted`.
    return getTimeEventResizedDates(
      this.dateAdapter,
      event,
      movedEdges(report.edges),
      this.dayColumnWidth(),
      this.metrics(),
      this.excludeDays,
    );
  }

  /**
   * Swaps one record, found by identity, for a copy with the new times and lays the list out;
   * `this.events` itself is not changed. The map leads from the copy back to the record, so the
   * boxes keep the host's own object for later steps and for the emitted change.
   */
  private previewWithTimes(event: Ev, times: { start: Date; end?: Date }): void {
    const copy = withTimes(event, times);
    this.restoreOriginalEvents(
      this.events.map((candidate) => (candidate === event ? copy : candidate)),
      new Map([[copy, event]]),
    );
  }
}
