/*
 * Renders a list of events while it is open, each as a draggable row with a colour dot, a title
 * and its actions. The parent owns the state: it passes both inputs, and a click on a title only
 * goes back out as an output. A dropped row hands its event over in `dropData`, so the drop target
 * needs no lookup.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  input,
} from '@angular/core';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { trackByEventId } from '../common/track-by';

/** The events of the open day, listed under its row. */
@Component({
  selector: 'qo-calendar-open-day-events',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Opens and closes by height in 150 ms.
  styles: `
    .cal-open-day-events {
      interpolate-size: allow-keywords;
    }
    .cal-collapse-enter {
      animation: cal-collapse-open 150ms ease-out;
      overflow: hidden;
    }
    .cal-collapse-leave {
      animation: cal-collapse-open 150ms ease-in reverse;
      overflow: hidden;
    }
    @keyframes cal-collapse-open {
      from {
        height: 0;
      }
      to {
        height: auto;
      }
    }
  `,
  template: `
    @if (isOpen()) {
      <div
        class="cal-open-day-events"
        animate.enter="cal-collapse-enter"
        animate.leave="cal-collapse-leave"
      >
        @for (event of events(); track trackByEventId($index, event)) {
          <div
            [ngClass]="event.cssClass ?? ''"
            [class.cal-draggable]="event.draggable"
            mwlDraggable
            [dropData]="{ event }"
            [dragAxis]="{ x: !!event.draggable, y: !!event.draggable }"
            dragActiveClass="cal-drag-active"
          >
            <span
              class="cal-event"
              [style.backgroundColor]="event.color?.primary"
            ></span>
            &ngsp;
            <qo-calendar-event-title
              [event]="event"
              view="month"
              (qoCalClick)="eventClicked.emit({ event })"
            />
            &ngsp;
            <qo-calendar-event-actions [event]="event" />
          </div>
        }
      </div>
    }
  `,
})
export class CalendarOpenDayEventsComponent {
  /**
   * Switching this adds or removes the whole list element, which is what sets off the enter and
   * leave animations.
   */
  readonly isOpen = input(false);
  /**
   * With OnPush and a signal input, a change shows when a new array is passed; pushing into the
   * same array does not notify the template.
   */
  readonly events = input<CalendarViewEvent[]>([]);
  @Output() readonly eventClicked = new EventEmitter<{
    event: CalendarViewEvent;
  }>();

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly trackByEventId = trackByEventId;
}
