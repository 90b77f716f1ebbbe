import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
} from '@angular/core';
import { MiniDay, MiniMonthBase } from '../mini-date-picker/mini-month-base';

export interface MiniCalendarContextMenuEvent {
  $event: MouseEvent;
  date: MiniDay;
}

/** The sidebar's month calendar: every click and navigation step hands a date to the sidebar. */
@Component({
  selector: 'qo-sidebar-calendar-mini-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-calendar-mini-view.component.html',
  styleUrl: '../mini-date-picker/calendar-mini-view.component.scss',
})
export class SidebarCalendarMiniViewComponent extends MiniMonthBase {
  @Input() showWeekNumberInMiniCalendar = false;
  @Output() readonly miniCalendarContextMenu =
    new EventEmitter<MiniCalendarContextMenuEvent>();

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
}
