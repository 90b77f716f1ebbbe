import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { MiniDay, MiniMonthBase } from '../mini-date-picker/mini-month-base';
import { dayIndexAt } from './mini-day-index';

export interface MiniCalendarContextMenuEvent {
  $event: MouseEvent;
  date: MiniDay;
}

/**
 * The sidebar's month calendar: every click and navigation step hands a date to the sidebar.
 * Its days are plain elements; their clicks, context menus and tooltip are the days container's.
 */
@Component({
  selector: 'qo-sidebar-calendar-mini-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-calendar-mini-view.component.html',
  // The plain days carry no view attribute: their rules (the day cells' sheet) apply unscoped.
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../mini-date-picker/calendar-mini-view.component.scss', '../mini-date-picker/calendar-mini-cell.component.scss'],
})
export class SidebarCalendarMiniViewComponent extends MiniMonthBase {
  @Input() showWeekNumberInMiniCalendar = false;
  @Output() readonly miniCalendarContextMenu =
    new EventEmitter<MiniCalendarContextMenuEvent>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  viewDateChange(date: Date): void {
    this.markDate(date);
    this.dayClicked.emit({ day: { date } });
    this.refreshBody();
  }

  miniCellClick(day: MiniDay): void {
    if (!day.date) {
      return;
    }
    this.markDate(day.date);
    this.dayClicked.emit({ day });
  }

  /** A click or tap on the days: the day it hit, if any. */
  dayClick(event: Event): void {
    const day = this.dayAt(event.target);
    if (day) {
      this.miniCellClick(day);
    }
  }

  /** A context-menu request on a day reports it with the day; elsewhere the browser keeps it. */
  dayContextMenu(event: MouseEvent): void {
    const day = this.dayAt(event.target);
    if (day) {
      this.miniCalendarContextMenu.emit({ $event: event, date: day });
    }
  }

  private dayAt(target: EventTarget | null): MiniDay | undefined {
    const index = dayIndexAt(target, this.host);
    return index === undefined ? undefined : this.view()?.days[index];
  }
}
