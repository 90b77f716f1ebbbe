import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Output,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Observable, filter, switchMap } from 'rxjs';
import { MonthViewDay } from '../common/calendar-layout-types';
import {
  EventContextMenuEvent,
  EventSelection,
} from '../common/calendar-payloads';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { markEvent } from '../common/event-marks';
import { trackByEventId } from '../common/track-by';
import { CalendarRepository, SharedUtils } from '../common/view-services';
import { monthCellClasses } from './month-cell-classes';

interface Chip {
  event: CalendarViewEvent;
  background: string;
  visible: boolean;
}

/** One day of the month grid: the day number and a chip per appointment. */
@Component({
  selector: 'qo-calendar-month-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'classes()',
    '[style.backgroundColor]': 'highlightColor()',
  },
  template: `
    @let d = day();
    <div class="cal-cell-top" (qoCalClick)="dayHeaderClicked.emit(d.date)">
      <span class="cal-day-number-bg"></span>
      <span class="cal-day-number">{{
        d.date | qoCalendarDate: 'monthViewDayNumber' : locale()
      }}</span>
    </div>
    @if (d.events.length > 0) {
      <div class="cal-events">
        @for (chip of chips(); track trackByEventId($index, chip.event)) {
          @let event = chip.event;
          <div
            class="cal-event"
            [class.cal-event-selecting]="isSelected(event)"
            [class.cal-draggable]="event.draggable"
            [ngClass]="event.cssClass ?? ''"
            [style.background]="chip.background"
            [style.borderColor]="event.color?.primary"
            [style.display]="chip.visible ? null : 'none'"
            mwlDraggable
            [dropData]="{ event, draggedFrom: d }"
            [dragAxis]="{ x: !!event.draggable, y: !!event.draggable }"
            dragActiveClass="cal-drag-active"
            [qoCalendarTooltip]="
              event.title | qoCalendarEventTitle: 'monthTooltip' : event
            "
            [tooltipEvent]="event"
            [tooltipPlacement]="tooltipPlacement()"
            [tooltipAppendToBody]="tooltipAppendToBody()"
            [tooltipDelay]="tooltipDelay()"
            qoLongPress
            [timeout]="700"
            (onLongPress)="longPressClick.emit(event)"
            (mouseenter)="highlightDay.emit({ event })"
            (mouseleave)="unhighlightDay.emit({ event })"
            (qoCalClick)="select(event)"
            (dblclick)="onDoubleClicked.emit({ event })"
            (contextmenu)="
              onContextMenuClicked.emit({ $event, calendarEvent: { event } })
            "
          >
            <span
              class="cal-visibility"
              [ngClass]="'cal-visibility-' + event.fba"
            ></span>
            <qo-calendar-event-title [event]="event" view="month" />
          </div>
        }
      </div>
    }
  `,
})
export class CalendarMonthCellComponent {
  readonly day = input.required<MonthViewDay<CalendarViewEvent>>();
  readonly openDay = input<MonthViewDay<CalendarViewEvent> | undefined>(
    undefined,
  );
  readonly locale = input<string>('en');
  readonly refresh = input<Observable<EventSelection> | undefined>(undefined);
  readonly highlightColor = input<string | undefined>(undefined);
  readonly tooltipPlacement = input<string>('auto');
  readonly tooltipAppendToBody = input<boolean>(true);
  readonly tooltipDelay = input<number | undefined>(undefined);

  @Output() readonly highlightDay = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly unhighlightDay = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly eventClicked = new EventEmitter<EventSelection>();
  @Output() readonly dayHeaderClicked = new EventEmitter<Date>();
  @Output() readonly onContextMenuClicked =
    new EventEmitter<EventContextMenuEvent>();
  @Output() readonly onDoubleClicked = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly longPressClick = new EventEmitter<CalendarViewEvent>();

  readonly trackByEventId = trackByEventId;
  /** The last selection seen in the grid; the records' own marks count until then. */
  private readonly selectedEventId = signal<string | null>(null);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly destroyRef = inject(DestroyRef);

  // Recomputed whenever the view hands in a new day record (after navigation or new events).
  readonly classes = computed(() =>
    monthCellClasses(this.day(), this.openDay(), !!this.highlightColor()),
  );
  readonly chips = computed<Chip[]>(() =>
    this.day().events.map((event) => ({
      event,
      background:
        (event.bgcolor &&
          SharedUtils.getBackgroundGrandientColor(event.bgcolor)) ||
        event.bgcolor ||
        '',
      visible: this.calendarRepository.isCalendarCheck(event.folderId ?? ''),
    })),
  );

  constructor() {
    toObservable(this.refresh)
      .pipe(
        filter((stream): stream is Observable<EventSelection> => !!stream),
        switchMap((stream) => stream),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((selection) => this.clearOtherSelections(selection));
  }

  isSelected(event: CalendarViewEvent): boolean {
    const selected = this.selectedEventId();
    return selected === null ? !!event.isSelecting : selected === event.eventId;
  }

  select(event: CalendarViewEvent): void {
    markEvent(event, { isSelecting: true });
    this.selectedEventId.set(event.eventId);
    this.eventClicked.emit({ event, isSelecting: true });
  }

  private clearOtherSelections(selection: EventSelection): void {
    for (const event of this.day().events) {
      if (event.eventId !== selection.event.eventId) {
        markEvent(event, { isSelecting: false });
      }
    }
    this.selectedEventId.set(selection.event.eventId);
  }
}
