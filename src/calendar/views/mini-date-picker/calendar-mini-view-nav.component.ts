import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';

/** The year and month steps of a mini calendar around its title, which goes to today. */
@Component({
  selector: '[qoMiniViewNav]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './calendar-mini-view-nav.component.scss',
  templateUrl: './calendar-mini-view-nav.component.html',
})
export class CalendarMiniViewNavComponent {
  readonly viewDate = input.required<Date>();
  readonly locale = input<string>('en');
  @Output() readonly viewDateChange = new EventEmitter<Date>();

  readonly defaultMonthView = 'month';
  readonly defaultYearView = 'year';
}
