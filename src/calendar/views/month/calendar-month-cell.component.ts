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
import { NoTitleText } from '../common/no-title-text';
import { MonthViewDay } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { DateAdapter } from '../common/date-adapter';
import { EventTagColors } from '../common/event-tag-colors';
import { TagMark, isShortEvent, tagMark } from '../common/event-title-parts';
import { markEvent } from '../common/event-marks';
import { DayCellBase } from '../common/day-cell-base';
import { CalendarRepository, SharedUtils } from '../common/view-services';
import { monthCellClasses } from './month-cell-classes';

interface Chip {
  event: CalendarViewEvent;
  background: string;
  visible: boolean;
  short: boolean;
  tag: TagMark;
}

/**
 * One day of the month grid: the day number and a chip per appointment. A chip is its own element
 * with a mark and a title, and no listeners: the day's chip list takes clicks and context menus,
 * the month grid the pointer (hover, highlight, double clicks, long presses). Only the chips of
 * the armed appointment carry the drag machinery.
 */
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
      <div
        class="cal-events"
        (qoCalClick)="eventsClicked($event)"
        (contextmenu)="eventsContextMenu($event)"
      >
        @for (chip of chips(); track trackByEventId($index, chip.event)) {
          @let event = chip.event;
          @if (event === armed()) {
            <div
              class="cal-event cal-armed"
              [attr.data-chip]="$index"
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
            >
              <ng-container
                *ngTemplateOutlet="face; context: { $implicit: chip }"
              />
            </div>
          } @else {
            <div
              class="cal-event"
              [attr.data-chip]="$index"
              [class.cal-event-selecting]="isSelected(event)"
              [class.cal-draggable]="event.draggable"
              [class]="event.cssClass ?? ''"
              [style.background]="chip.background"
              [style.borderColor]="event.color?.primary"
              [style.display]="chip.visible ? null : 'none'"
            >
              <ng-container
                *ngTemplateOutlet="face; context: { $implicit: chip }"
              />
            </div>
          }
        }
      </div>
    }

    <!-- A chip's inside: its free/busy mark, a tag or lock icon where one applies, the title. -->
    <ng-template #face let-chip>
      @let event = chip.event;
      <span
        class="cal-visibility"
        [class]="'cal-visibility-' + event.fba"
      ></span>
      @if (chip.tag === 'single') {
        <mat-icon class="event-tag-item" [style.color]="tagColor(event)"
          >local_offer</mat-icon
        >
      } @else if (chip.tag === 'rainbow') {
        <img
          class="rainbow-colored-tag"
          src="assets/images/icon-rainbow-tag.svg"
          alt=""
        />
      }
      @if (event.class === 'PRI') {
        <mat-icon class="private-event-icon">lock</mat-icon>
      }
      <span
        class="cal-event-title"
        [class.event-font-color]="!!event.title"
        [class.display-inline]="chip.short"
        >{{ event.title || noTitle() }}</span
      >
    </ng-template>
  `,
})
export class CalendarMonthCellComponent extends DayCellBase<EventSelection> {
  readonly highlightColor = input<string | undefined>(undefined);

  @Output() readonly eventClicked = new EventEmitter<EventSelection>();
  @Output() readonly dayHeaderClicked = new EventEmitter<Date>();
  @Output() readonly onContextMenuClicked =
    new EventEmitter<EventContextMenuEvent>();
  /** A click on the chip list's empty space: a click on the day. */
  @Output() readonly emptyClicked = new EventEmitter<void>();
  /** The appointment whose chips carry the drag machinery. */
  readonly armed = input<CalendarViewEvent | undefined>(undefined);
  readonly noTitle = inject(NoTitleText).text;

  /** The last selection seen in the grid; the records' own marks count until then. */
  private readonly selectedEventId = signal<string | null>(null);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly dateAdapter = inject(DateAdapter);
  private readonly tagColors = inject(EventTagColors);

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
      short: isShortEvent(this.dateAdapter, event.start, event.end),
      tag: tagMark(event.tn),
    })),
  );

  protected refreshed(selection: EventSelection): void {
    this.clearOtherSelections(selection);
  }

  isSelected(event: CalendarViewEvent): boolean {
    const selected = this.selectedEventId();
    return selected === null ? !!event.isSelecting : selected === event.eventId;
  }

  tagColor(event: CalendarViewEvent): string {
    return this.tagColors.colorOf(event.t);
  }

  /** A click on a chip selects it; one beside the chips is the day's. */
  eventsClicked(click: MouseEvent): void {
    const event = chipEvent(this.day(), click.target);
    if (event) {
      this.select(event);
    } else {
      this.emptyClicked.emit();
    }
  }

  eventsContextMenu($event: MouseEvent): void {
    const event = chipEvent(this.day(), $event.target);
    if (event) {
      this.onContextMenuClicked.emit({ $event, calendarEvent: { event } });
    }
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

/** The appointment of the chip a pointer event hit inside a day's cell. */
export function chipEvent(
  day: MonthViewDay<CalendarViewEvent> | undefined,
  target: EventTarget | null,
): CalendarViewEvent | undefined {
  const chip =
    target instanceof Element
      ? target.closest<HTMLElement>('.cal-event[data-chip]')
      : null;
  const index = chip ? Number(chip.dataset['chip']) : NaN;
  return Number.isInteger(index) ? day?.events[index] : undefined;
}
