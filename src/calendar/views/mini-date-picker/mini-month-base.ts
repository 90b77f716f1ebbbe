import { Directive, Input, SimpleChanges, TemplateRef, signal } from '@angular/core';
import { ReplaySubject } from 'rxjs';
import { SwipeDirection } from '../common/calendar-swipe.directive';
import { stepViewDate } from '../common/navigation-step';
import { MonthGridBase, MonthGridDay, MonthGridRow } from '../common/month-grid-base';

export type MiniDay = MonthGridDay;
export type MiniRow = MonthGridRow;

/** What both mini month calendars share: inputs, layout, selection marking and input changes. */
@Directive()
export abstract class MiniMonthBase extends MonthGridBase {
  @Input({ required: true }) set viewDate(date: Date) {
    this.currentDate.set(date);
  }
  get viewDate(): Date {
    return this.currentDate();
  }
  @Input() headerTemplate?: TemplateRef<unknown>;
  @Input() cellTemplate?: TemplateRef<unknown>;
  @Input() tooltipTemplate?: TemplateRef<unknown>;
  @Input() openDayEventsTemplate?: TemplateRef<unknown>;
  @Input() eventTitleTemplate?: TemplateRef<unknown>;
  @Input() eventActionsTemplate?: TemplateRef<unknown>;

  // eventClicked and eventTimesChanged are declared for the month-view contract; never emitted here.

  /** The calendar's own date: its month is shown, its day marked. */
  readonly currentDate = signal<Date>(new Date());
  /** The selection signal: every cell, also one made later, marks itself when its day is the signalled date's day. */
  readonly miniCellRefresh = new ReplaySubject<Date>(1);

  protected shownDate(): Date {
    return this.currentDate();
  }

  /**
   * A new date within the month already laid out only moves the selection: the days, their
   * numbers and the weekday initials stay as they are (a week step of the big views).
   */
  override ngOnChanges(changes: SimpleChanges): void {
    const date = changes['viewDate'];
    const view = this.view();
    if (date && !date.firstChange && Object.keys(changes).length === 1 && view && this.laysOutSameMonth(view.days, date.currentValue)) {
      for (const day of view.days) {
        day.isSelected = false;
      }
      this.checkActiveDayIsOpen();
      return;
    }
    super.ngOnChanges(changes);
  }

  private laysOutSameMonth(days: MiniDay[], date: Date): boolean {
    const inMonth = days.find((day) => day.inMonth);
    return !!inMonth && this.dateAdapter.isSameMonth(inMonth.date, date);
  }

  /** Marks the calendar's own day as selected and works out the open day. */
  checkActiveDayIsOpen(): void {
    const midnight = this.dateAdapter.startOfDay(this.currentDate());
    this.currentDate.set(midnight);
    const view = this.view();
    const selected = view?.days.find((day) => day.date.getTime() === midnight.getTime());
    if (selected) {
      selected.isSelected = true;
      this.miniCellRefresh.next(midnight);
    }
    const active = this.activeDay ?? midnight;
    this.openDay.set(
      this.activeDayIsOpen ? view?.days.find((day) => this.dateAdapter.isSameDay(day.date, active)) : undefined,
    );
  }

  /** A navigation step to `date`: the month shown, and what the calendar tells its host. */
  abstract viewDateChange(date: Date): void;

  /** A swipe steps one month, left to the next. */
  swiped(direction: SwipeDirection): void {
    const next = stepViewDate(this.dateAdapter, direction === 'swipeleft' ? 1 : -1, 'month', this.currentDate());
    if (next) {
      this.viewDateChange(next);
    }
  }

  /** Marks the given day selected: the calendar's own date becomes its midnight. */
  protected markDate(date: Date): Date {
    const midnight = this.dateAdapter.startOfDay(date);
    this.currentDate.set(midnight);
    this.miniCellRefresh.next(midnight);
    return midnight;
  }
}
