import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { EventSelection } from '../common/calendar-payloads';
import { NoTitleText } from '../common/no-title-text';
import { MonthViewDay } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { DateAdapter } from '../common/date-adapter';
import { EventTagColors } from '../common/event-tag-colors';
import { isShortEvent, tagMark } from '../common/event-title-parts';
import { RAINBOW_TAG } from '../common/placed-elements';
import { markEvent } from '../common/event-marks';
import { CalendarRepository, SharedUtils } from '../common/view-services';
import { ChipFace, ChipState, chipFace } from './chip-look';
import { MonthCellHost } from './month-cell-host';
import { monthCellClasses } from './month-cell-classes';
import { drawnChipsEnd } from './chips-in-window';

/**
 * One day of the month grid: the day number and a chip per appointment. A chip is its own element
 * with a mark and a title, and no listeners: the day's chip list takes clicks and context menus,
 * the month grid the pointer (hover, highlight, double clicks, long presses). Only the chips of
 * the armed appointment carry the drag machinery. What a cell reports goes straight to the grid
 * (`MonthCellHost`); a grid makes dozens of cells in one task.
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
    <div class="cal-cell-top" (qoCalClick)="host.dayNumberClicked(d.date)">
      <span class="cal-day-number-bg"></span>
      <span class="cal-day-number">{{
        d.date | qoCalendarDate: 'monthViewDayNumber' : locale()
      }}</span>
    </div>
    @for (list of chipList(); track list.round) {
      <div
        class="cal-events"
        [style.--qo-chips]="shownChips()"
        (qoCalClick)="eventsClicked($event)"
        (contextmenu)="eventsContextMenu($event)"
      >
        @if (host.chipListsOpen()) {
          @let at = armedAt();
          <ng-container
            [qoPlainChips]="chipStates()"
            [to]="at < 0 ? drawnChipsEnd() : at"
          />
          @if (at >= 0) {
            @let chip = chipStates()[at];
            @let event = d.events[at];
            <div
              [class]="
                chip.face.className +
                ' cal-armed' +
                (chip.selected ? ' cal-event-selecting' : '')
              "
              [attr.data-chip]="at"
              [style.background]="chip.face.background"
              [style.borderColor]="chip.face.borderColor"
              [style.display]="chip.face.shown ? null : 'none'"
              mwlDraggable
              [dropData]="{ event, draggedFrom: d }"
              [dragAxis]="{ x: !!event.draggable, y: !!event.draggable }"
              dragActiveClass="cal-drag-active"
            >
              <span [class]="chip.face.markClassName"></span>
              @if (chip.face.tag === 'single') {
                <mat-icon class="event-tag-item" [style.color]="chip.tagColor"
                  >local_offer</mat-icon
                >
              } @else if (chip.face.tag === 'rainbow') {
                <img class="rainbow-colored-tag" [src]="rainbowTag" alt="" />
              }
              @if (chip.face.locked) {
                <mat-icon class="private-event-icon">lock</mat-icon>
              }
              <span [class]="chip.face.titleClassName">{{
                chip.face.title
              }}</span>
            </div>
            <ng-container [qoPlainChips]="chipStates()" [from]="at + 1" />
          }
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
  readonly highlightColor = input<string | undefined>(undefined);
  /** The appointment whose chips carry the drag machinery. */
  readonly armed = input<CalendarViewEvent | undefined>(undefined);
  readonly noTitle = inject(NoTitleText).text;

  /** The last selection seen in the grid; the records' own marks count until then. */
  private readonly selectedEventId = signal<string | null>(null);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly dateAdapter = inject(DateAdapter);
  private readonly tagColors = inject(EventTagColors);
  protected readonly host = inject(MonthCellHost);

  constructor() {
    const selections = this.host.selections.subscribe((selection) =>
      this.clearOtherSelections(selection),
    );
    inject(DestroyRef).onDestroy(() => selections.unsubscribe());
  }

  // Recomputed whenever the view hands in a new day record (after navigation or new events).
  readonly classes = computed(() =>
    monthCellClasses(this.day(), this.openDay(), !!this.highlightColor()),
  );
  readonly rainbowTag = RAINBOW_TAG;
  /** The day's chip list while it has appointments (none without); a new round makes a new list. */
  readonly chipList = computed(() =>
    this.day().events.length > 0 ? [{ round: this.host.chipListsRound() }] : [],
  );
  /** False for the chips of an unchecked calendar: counted, but not shown. */
  private isShown(event: CalendarViewEvent): boolean {
    return this.calendarRepository.isCalendarCheck(event.folderId ?? '');
  }
  /** The faces of the day's chips, worked out once per day record. */
  private readonly faces = computed<ChipFace[]>(() =>
    this.day().events.map((event) =>
      chipFace(event, {
        background:
          (event.bgcolor &&
            SharedUtils.getBackgroundGrandientColor(event.bgcolor)) ||
          event.bgcolor ||
          '',
        shown: this.isShown(event),
        short: isShortEvent(this.dateAdapter, event.start, event.end),
        tag: tagMark(event.tn),
        noTitle: this.noTitle(),
      }),
    ),
  );
  /**
   * Chips that take room: the list is that high from the start, so chips drawn later move nothing.
   * Counted without their faces, which the grid's first task does not need.
   */
  readonly shownChips = computed(
    () => this.day().events.filter((event) => this.isShown(event)).length,
  );
  /** The chips as drawn now: their faces, selection marks and tag colours. */
  readonly chipStates = computed<ChipState[]>(() => {
    const events = this.day().events;
    const selected = this.selectedEventId();
    return this.faces().map((face, index) => {
      const event = events[index];
      return {
        face,
        selected:
          selected === null ? !!event.isSelecting : selected === event.eventId,
        tagColor: face.tag === 'single' ? this.tagColors.colorOf(event.t) : '',
      };
    });
  });
  /** The end of the chips drawn now: those that reach into the window first, where the grid says so. */
  readonly drawnChipsEnd = computed(() =>
    drawnChipsEnd(
      this.faces().map((face) => face.shown),
      this.host.chipsInWindow()?.get(this.day()),
    ),
  );
  /** The place of the armed appointment's chip, which the template draws itself; -1 for none. */
  readonly armedAt = computed(() => {
    const armed = this.armed();
    return armed ? this.day().events.indexOf(armed) : -1;
  });

  /** A click on a chip selects it; one beside the chips is the day's. */
  eventsClicked(click: MouseEvent): void {
    const event = chipEvent(this.day(), click.target);
    if (event) {
      this.select(event);
    } else {
      this.host.chipListClicked(this.day());
    }
  }

  eventsContextMenu($event: MouseEvent): void {
    const event = chipEvent(this.day(), $event.target);
    if (event) {
      this.host.chipContextMenu({ $event, calendarEvent: { event } });
    }
  }

  select(event: CalendarViewEvent): void {
    markEvent(event, { isSelecting: true });
    this.selectedEventId.set(event.eventId);
    this.host.chipSelected({ event, isSelecting: true });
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
