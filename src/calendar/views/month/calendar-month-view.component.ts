import {
  ViewEncapsulation,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
  signal,
} from '@angular/core';
import { Subject } from 'rxjs';
import {
  EventContextMenuEvent,
  EventSelection,
  HourSegmentContextMenuEvent,
  MonthChipDropData,
} from '../common/calendar-payloads';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { SwipeDirection } from '../common/calendar-swipe.directive';
import { MonthGridBase, MonthGridDay } from '../common/month-grid-base';
import { isNarrowScreen } from '../common/narrow-screen';
import { ViewPreferences } from '../common/view-preferences';
import { applyHighlight } from './month-highlight';
import { monthDropChange } from './month-drop';
import { findOpenDay } from './open-day';

type Day = MonthGridDay;

/** The weeks of a month as rows of day cells with a chip per appointment. */
@Component({
  selector: 'qo-calendar-month-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-month-view.component.html',
  styleUrl: './calendar-month-view.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CalendarMonthViewComponent extends MonthGridBase {
  @Input({ required: true }) viewDate!: Date;
  @Output() readonly dayHeaderClicked = new EventEmitter<Date>();
  @Output() readonly handleDoubleClicked = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly onContextMenuClicked =
    new EventEmitter<EventContextMenuEvent>();
  @Output() readonly hourSegmentContextMenuClicked =
    new EventEmitter<HourSegmentContextMenuEvent>();
  @Output() readonly longPressClicked = new EventEmitter<CalendarViewEvent>();
  @Output() readonly onViewSwiped = new EventEmitter<SwipeDirection>();

  readonly openRowIndex = signal<number | undefined>(undefined);
  /** Bumped when the hover highlight changes the days' colours. */
  readonly highlightVersion = signal(0);
  /** Selections handed to every cell, so that each clears the mark on its other events. */
  readonly eventRefresh = new Subject<EventSelection>();
  readonly isMobileScreen = isNarrowScreen();
  readonly showCalendarWeekNumber =
    inject(ViewPreferences).showCalendarWeekNumber();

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

  protected shownDate(): Date {
    return this.viewDate;
  }

  checkActiveDayIsOpen(): void {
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
