/*
 * Types the contract between a week-type grid's drawing and the view that handles its gestures.
 * The drawing reads the signals and checks, then reports each gesture in order: pointer down,
 * start, moves and end for a drag; start, steps and end for a resize.
 */
import type { Signal } from '@angular/core';
import type { DragEndEvent, DragMoveEvent, ValidateDragParams } from 'angular-draggable-droppable';
import type { ResizeEvent } from 'angular-resizable-element';
import type { WeekViewAllDayEvent, WeekViewTimeEvent } from '../common/calendar-layout-types';
import type { CalendarViewEvent } from '../common/calendar-view-event';
import type { GridDrop } from './grid-drop';

type TimeBox = WeekViewTimeEvent<CalendarViewEvent>;
type AllDayBar = WeekViewAllDayEvent<CalendarViewEvent>;

/**
 * The drag, drop and resize rules a week-type grid hands its drawing: the grid draws, the view
 * that owns the gestures turns their reports into changed times.
 */
export interface WeekGridGestures {
  readonly calendarId: symbol;
  readonly snapDraggedEvents: boolean;
  readonly snapSize: number;
  readonly dayColumnWidth: Signal<number>;
  readonly dragActive: Signal<boolean>;
  /**
   * Function-valued properties, so the view can supply arrow functions that keep their `this` when
   * handed on as plain values.
   */
  readonly validateDrag: (params: ValidateDragParams) => boolean;
  readonly validateResize: (report: ResizeEvent) => boolean;
  /** Whether a bar or box of that kind is being resized. */
  resizing(kind: 'bar' | 'box'): boolean;
  canDragBar(bar: AllDayBar): boolean;
  canDragBox(box: TimeBox): boolean;
  isHiddenBox(box: TimeBox): boolean;
  segmentDragOverClass(): string;

  /**
   * Must come before the other drag calls: it measures the day column and creates the helper
   * without which `validateDrag` refuses.
   */
  dragPointerDown(container: HTMLElement, dragged: HTMLElement): void;
  dragStarted(box?: TimeBox): void;
  dragMove(box: TimeBox, move: DragMoveEvent): void;
  allDayEventDragMove(): void;
  /**
   * Without `useVertical` the change is reported as all-day.
   */
  dragEnded(positioned: { event: CalendarViewEvent }, end: DragEndEvent, columnWidth: number, useVertical?: boolean): void;
  dragAreaEntered(): void;
  dragAreaLeft(): void;
  eventDropped(drop: GridDrop, date: Date, allDay: boolean): void;

  /**
   * The bar object is the key of a running resize, so the later calls have to pass the same one.
   */
  allDayEventResizeStarted(row: HTMLElement, bar: AllDayBar, report: ResizeEvent): void;
  allDayEventResizing(bar: AllDayBar, report: ResizeEvent, columnWidth: number): void;
  allDayEventResizeEnded(bar: AllDayBar): void;
  timeEventResizeStarted(dayColumns: HTMLElement, box: TimeBox, report: ResizeEvent): void;
  timeEventResizing(box: TimeBox, report: ResizeEvent): void;
  timeEventResizeEnded(box: TimeBox): void;
}
