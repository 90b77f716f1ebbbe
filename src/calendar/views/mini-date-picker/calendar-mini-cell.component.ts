import {
  ViewEncapsulation,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Output,
  TemplateRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Observable, filter, switchMap } from 'rxjs';
import { MonthViewDay } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { DateAdapter } from '../common/date-adapter';
import { trackByEventId } from '../common/track-by';
import { miniCellClasses } from './mini-cell-marks';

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
export class CalendarMiniCellComponent {
  readonly day = input.required<MonthViewDay<CalendarViewEvent>>();
  readonly openDay = input<MonthViewDay<CalendarViewEvent> | undefined>(
    undefined,
  );
  readonly locale = input<string>('en');
  readonly refresh = input<Observable<Date> | undefined>(undefined);
  readonly customTemplate = input<TemplateRef<unknown> | undefined>(undefined);
  readonly tooltipPlacement = input<string>('auto');
  readonly tooltipAppendToBody = input<boolean>(true);
  readonly tooltipTemplate = input<TemplateRef<unknown> | undefined>(undefined);
  readonly tooltipDelay = input<number | undefined>(undefined);

  @Output() readonly highlightDay = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly unhighlightDay = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly eventClicked = new EventEmitter<{
    event: CalendarViewEvent;
  }>();

  readonly trackByEventId = trackByEventId;
  private readonly dateAdapter = inject(DateAdapter);
  private readonly signalled = signal<{ date: Date; today: Date } | undefined>(
    undefined,
  );

  readonly classes = computed(() => {
    const last = this.signalled();
    return miniCellClasses(this.day(), this.openDay(), {
      signalled: last?.date,
      today: last?.today ?? new Date(),
      isSameDay: (a, b) => this.dateAdapter.isSameDay(a, b),
    });
  });

  constructor() {
    toObservable(this.refresh)
      .pipe(
        filter((stream): stream is Observable<Date> => !!stream),
        switchMap((stream) => stream),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((date) => this.signalled.set({ date, today: new Date() }));
  }
}
