import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewChild,
  ViewEncapsulation,
  signal,
} from '@angular/core';
import type { DropEvent } from 'angular-draggable-droppable';
import type { DayViewHour, DayViewHourSegment, WeekViewHourColumn } from '../common/calendar-layout-types';
import type { HourSegmentContextMenuEvent } from '../common/calendar-payloads';
import type { CalendarViewEvent } from '../common/calendar-view-event';
import type { GridDrop } from './grid-drop';
import { segmentAtOffset, segmentTop } from './segment-geometry';
import { segmentTimeLabel } from './segment-time-label';
import type { WeekGridViewBase } from './week-grid-view-base';
import type { AllDayBar, TimeBox } from './week-grid-layout-base';
import { isWeekendColumn } from './weekend-column';

/** What a week-type view draws inside one bar or box: its event component. */
export interface WeekGridEventContext {
  $implicit: AllDayBar | TimeBox;
  /** True for a box of the time grid, false for a bar of the all-day strip. */
  timed: boolean;
}

type Column = WeekViewHourColumn<CalendarViewEvent>;

/** A pointer report with its position; `target` where the browser gives one. */
interface PointerAt {
  clientY: number;
  target?: EventTarget | null;
}

/**
 * The all-day strip and time grid of a week-type view, placed on the view's root element after
 * its projected header. The view hands in its gestures (`grid`) and draws the event boxes with
 * its own component through the template. The quarter-hour slots are no elements: an hour row
 * per day draws the lines, and each day column takes the clicks, context menus and drops of its
 * slots, so a date change recreates nothing of the grid.
 */
@Component({
  selector: '[qoWeekGrid]',
  standalone: false,
  // Reads the view's plain fields, so it is checked whenever the view is.
  changeDetection: ChangeDetectionStrategy.Default,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './week-grid.component.html',
})
export class WeekGridComponent {
  @Input({ required: true }) grid!: WeekGridViewBase;
  @Input({ required: true }) eventTemplate!: TemplateRef<WeekGridEventContext>;
  /** Start of the element ids, which tests and styles address. */
  @Input({ required: true }) idPrefix!: string;
  /** The all-day strip also shows while it holds no bars. */
  @Input() allDayAlways = false;
  /** The strip's label column says "all day". */
  @Input() allDayLabel = false;
  /** Weekend days are shaded in the strip and the grid. */
  @Input() weekendShading = false;
  /** The desktop app switcher is open: the boxes then lie beneath its panel. */
  @Input() appSwitchOpen = false;

  @Output() readonly allDayContextMenu = new EventEmitter<{ $event: MouseEvent; date: Date }>();
  @Output() readonly barDoubleClicked = new EventEmitter<CalendarViewEvent>();
  /** A click on empty time: the start of its slot. */
  @Output() readonly segmentClicked = new EventEmitter<Date>();
  /** A context menu on empty time or on the time labels (then the first day's slot). */
  @Output() readonly segmentContextMenu = new EventEmitter<HourSegmentContextMenuEvent>();

  @ViewChild('timeline') timeline?: ElementRef<HTMLElement>;

  /** The slot under a dragged bar or box: its day column and top. */
  readonly dragOverAt = signal<{ column: number; top: number } | undefined>(undefined);
  readonly isWeekendColumn = isWeekendColumn;

  hourHeight(): number {
    return this.grid.hourSegments * this.grid.hourSegmentHeight;
  }

  hourLabel(hour: DayViewHour): string {
    const first = hour.segments[0];
    return first ? segmentTimeLabel(first.displayDate ?? first.date, this.grid.locale) : '';
  }

  columnClicked(event: MouseEvent, column: Column, element: HTMLElement): void {
    const segment = this.emptySlotUnder(event, column, element);
    if (segment) {
      this.segmentClicked.emit(segment.date);
    }
  }

  columnContextMenu(event: MouseEvent, column: Column, element: HTMLElement): void {
    const segment = this.segmentContextMenu.observed ? this.emptySlotUnder(event, column, element) : undefined;
    if (segment) {
      this.segmentContextMenu.emit({ $event: event, segment });
    }
  }

  labelContextMenu(event: MouseEvent, element: HTMLElement): void {
    const first = this.grid.view()?.hourColumns[0];
    if (first) {
      this.columnContextMenu(event, first, element);
    }
  }

  columnDragOver(drag: PointerAt, index: number, column: Column, element: HTMLElement): void {
    const segment = this.grid.segmentDragOverClass() ? this.segmentUnder(drag, column, element) : undefined;
    const at = segment ? this.topOf(column, segment) : undefined;
    const now = this.dragOverAt();
    if (at === undefined ? now !== undefined : now?.column !== index || now.top !== at) {
      this.dragOverAt.set(at === undefined ? undefined : { column: index, top: at });
    }
  }

  columnDropped(drop: DropEvent<GridDrop['dropData']>, column: Column, element: HTMLElement): void {
    this.dragOverAt.set(undefined);
    const segment = this.segmentUnder(drop, column, element);
    if (segment) {
      this.grid.eventDropped(drop, segment.date, false);
    }
  }

  /** The slot under a pointer on empty time; nothing on a bar or box. */
  private emptySlotUnder(event: MouseEvent, column: Column, element: HTMLElement): DayViewHourSegment | undefined {
    const target = event.target instanceof Element ? event.target : null;
    return target?.closest('.cal-event-container') ? undefined : this.segmentUnder(event, column, element);
  }

  /** The slot at the pointer: measured from its hour row where the pointer is on one, else from the column. */
  private segmentUnder(at: PointerAt, column: Column, element: HTMLElement): DayViewHourSegment | undefined {
    const target = at.target instanceof Element ? at.target : null;
    const row = target?.closest<HTMLElement>('.cal-hour[data-hour]');
    const metrics = { hourSegments: this.grid.hourSegments, hourSegmentHeight: this.grid.hourSegmentHeight };
    const offset =
      row && element.contains(row)
        ? Number(row.dataset['hour']) * this.hourHeight() + (at.clientY - row.getBoundingClientRect().top)
        : at.clientY - element.getBoundingClientRect().top;
    return segmentAtOffset(column.hours, offset, metrics);
  }

  private topOf(column: Column, segment: DayViewHourSegment): number | undefined {
    const metrics = { hourSegments: this.grid.hourSegments, hourSegmentHeight: this.grid.hourSegmentHeight };
    for (let h = 0; h < column.hours.length; h++) {
      const s = column.hours[h].segments.indexOf(segment);
      if (s !== -1) {
        return segmentTop(h, s, metrics);
      }
    }
    return undefined;
  }
}
