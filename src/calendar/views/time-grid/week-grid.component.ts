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
} from '@angular/core';
import type { DayViewHourSegment } from '../common/calendar-layout-types';
import type { CalendarViewEvent } from '../common/calendar-view-event';
import type { WeekGridViewBase } from './week-grid-view-base';
import type { AllDayBar, TimeBox } from './week-grid-layout-base';
import { isWeekendColumn } from './weekend-column';

/** What a week-type view draws inside one bar or box: its event component. */
export interface WeekGridEventContext {
  $implicit: AllDayBar | TimeBox;
  /** True for a box of the time grid, false for a bar of the all-day strip. */
  timed: boolean;
}

/** What a week-type view draws for one hour segment. */
export interface WeekGridSegmentContext {
  $implicit: DayViewHourSegment;
  /** True in the time-label column, false in a day column. */
  label: boolean;
}

/**
 * The all-day strip and time grid of a week-type view, placed on the view's root element after
 * its projected header. The view hands in its gestures (`grid`) and draws the event boxes and
 * hour segments with its own components through the two templates.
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
  @Input({ required: true }) segmentTemplate!: TemplateRef<WeekGridSegmentContext>;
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

  @ViewChild('timeline') timeline?: ElementRef<HTMLElement>;

  readonly isWeekendColumn = isWeekendColumn;
}
