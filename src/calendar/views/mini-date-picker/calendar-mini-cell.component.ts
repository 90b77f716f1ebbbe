/*
 * Draws one day, either through a supplied template or as a plain day number, and puts the state
 * classes on the host element. Those classes follow the day's own flags until `refreshed` stores a
 * date. After that, the selected and today marks come from comparing the day with the stored pair.
 */
import {
  ViewEncapsulation,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  TemplateRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { DateAdapter } from '../common/date-adapter';
import { DayCellBase } from '../common/day-cell-base';
import { MiniSignal, miniCellMarks } from './mini-cell-marks';

/** One day of a mini calendar: its day number over a round background. */
@Component({
  selector: 'qo-calendar-mini-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './calendar-mini-cell.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '[class]': 'classes()' },
  template: `
    @if (customTemplate(); as template) {
      <ng-container
        *ngTemplateOutlet="
          template;
          context: {
            day: day(),
            openDay: openDay(),
            locale: locale(),
            tooltipPlacement: tooltipPlacement(),
            tooltipAppendToBody: tooltipAppendToBody(),
            tooltipTemplate: tooltipTemplate(),
            tooltipDelay: tooltipDelay(),
            highlightDay: highlightDay,
            unhighlightDay: unhighlightDay,
            eventClicked: eventClicked,
            trackByEventId: trackByEventId,
          }
        "
      />
    } @else {
      <div class="cal-mini-day">
        <span class="cal-day-number">{{
          day().date | qoCalendarDate: 'miniViewDayNumber' : locale()
        }}</span>
      </div>
    }
  `,
})
export class CalendarMiniCellComponent extends DayCellBase<Date> {
  readonly customTemplate = input<TemplateRef<unknown> | undefined>(undefined);
  readonly tooltipTemplate = input<TemplateRef<unknown> | undefined>(undefined);

  @Output() readonly eventClicked = new EventEmitter<{
    event: CalendarViewEvent;
  }>();

  private readonly dateAdapter = inject(DateAdapter);
  /**
   * Undefined until the first date arrives, so `miniCellMarks` falls back on the day's
   * `isSelected` and `isToday`.
   */
  private readonly signalled = signal<MiniSignal | undefined>(undefined);

  /**
   * Setting `isSelected` on the same day record does not recompute this, because only signals are
   * tracked; the signalled date is what moves the mark.
   */
  readonly classes = computed(() =>
    miniCellMarks(this.day(), this.openDay(), this.signalled(), (a, b) =>
      this.dateAdapter.isSameDay(a, b),
    ),
  );

  /**
   * Stores a new object each time, so even a repeated date recomputes the classes, with today read
   * afresh from the clock.
   */
  protected refreshed(date: Date): void {
    this.signalled.set({ date, today: new Date() });
  }
}
