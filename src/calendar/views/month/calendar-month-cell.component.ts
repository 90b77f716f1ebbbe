import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  EventContextMenuEvent,
  EventSelection,
} from '../common/calendar-payloads';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { markEvent } from '../common/event-marks';
import { DayCellBase } from '../common/day-cell-base';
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
            [class]="event.cssClass ?? ''"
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
              [class]="'cal-visibility-' + event.fba"
            ></span>
            <qo-calendar-event-title [event]="event" view="month" />
          </div>
        }
      </div>
    }
  `,
})
export class CalendarMonthCellComponent extends DayCellBase<EventSelection> {
  readonly highlightColor = input<string | undefined>(undefined);

  @Output() readonly eventClicked = new EventEmitter<EventSelection>();
  @Output() readonly dayHeaderClicked = new EventEmitter<Date>();
  @Output() readonly onContextMenuClicked =
    new EventEmitter<EventContextMenuEvent>();
  @Output() readonly onDoubleClicked = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly longPressClick = new EventEmitter<CalendarViewEvent>();

  /** The last selection seen in the grid; the records' own marks count until then. */
  private readonly selectedEventId = signal<string | null>(null);
  private readonly calendarRepository = inject(CalendarRepository);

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

  protected refreshed(selection: EventSelection): void {
    this.clearOtherSelections(selection);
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
