import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  OnInit,
  Output,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { HourSegmentContextMenuEvent } from '../common/calendar-payloads';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { WeekGridViewBase } from '../time-grid/week-grid-view-base';
import { isWeekendColumn } from '../time-grid/weekend-column';

interface AppSwitchPayload {
  switchApp?: boolean;
}

/** The week and work-week view: header, all-day strip and time grid of the shown days. */
@Component({
  selector: 'qo-calendar-week-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './calendar-week-view.component.html',
  styleUrl: '../time-grid/time-grid.scss',
})
export class CalendarWeekViewComponent extends WeekGridViewBase implements OnInit {
  @Output() readonly handleDoubleClicked = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly hourSegmentContextMenuClicked = new EventEmitter<HourSegmentContextMenuEvent>();

  /** True while the desktop app switcher is open: the boxes then lie beneath its panel. */
  readonly appSwitchOpen = signal(false);

  private readonly broadcaster = inject(Broadcaster);
  private readonly destroyRef = inject(DestroyRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.broadcaster
      .on<AppSwitchPayload | undefined>(BroadcastKeys.SWITCH_APP_OPEN_CLOSE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => {
        if (payload && typeof payload.switchApp === 'boolean') {
          this.appSwitchOpen.set(payload.switchApp);
          this.cdr.markForCheck();
        }
      });
  }

  /** Weekend shading of a day column follows Saturday and Sunday, whatever `weekendDays` says. */
  isWeekendDate(date: Date): boolean {
    return isWeekendColumn(date);
  }

  allDayContextMenu($event: MouseEvent, date: Date): void {
    this.hourSegmentContextMenuClicked.emit({
      $event,
      segment: date,
      allDay: true,
    });
  }
}
