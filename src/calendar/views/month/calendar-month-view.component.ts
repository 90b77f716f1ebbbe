import {
  ViewEncapsulation,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ChangeDetectorRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { Subject } from 'rxjs';
import {
  EventContextMenuEvent,
  EventSelection,
  HourSegmentContextMenuEvent,
  MonthChipDropData,
} from '../common/calendar-payloads';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { SwipeDirection } from '../common/calendar-swipe.directive';
import { MonthGridBase, MonthGridDay } from '../common/month-grid-base';
import { DelegatedAppointmentCards } from '../common/delegated-appointment-cards';
import { isNarrowScreen } from '../common/narrow-screen';
import { PointerArming } from '../common/pointer-arming';
import { ViewPreferences } from '../common/view-preferences';
import { applyHighlight } from './month-highlight';
import { monthDropChange } from './month-drop';
import { MonthCellHost } from './month-cell-host';
import { findOpenDay } from './open-day';
import { DrawJob } from '../common/draw-budget';
import { afterNextFrame } from '../common/after-next-frame';
import { CHIP_DRAW_BUDGET, chipDrawBudget } from './plain-chips.directive';
import { markSeenChipLists } from './seen-chip-lists';
import { chipsInWindow } from './chips-in-window';

type Day = MonthGridDay;

interface ChipAt {
  element: HTMLElement;
  event: CalendarViewEvent;
  day: number;
  index: number;
}

/**
 * The weeks of a month as rows of day cells with a chip per appointment. The grid takes the
 * pointer for all chips (hover cards, highlighted days, double clicks, long presses) and arms the
 * chips of the appointment under it with the drag machinery.
 */
@Component({
  selector: 'qo-calendar-month-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-month-view.component.html',
  styleUrl: './calendar-month-view.component.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [
    { provide: CHIP_DRAW_BUDGET, useFactory: chipDrawBudget },
    { provide: MonthCellHost, useExisting: CalendarMonthViewComponent },
  ],
})
export class CalendarMonthViewComponent
  extends MonthGridBase
  implements OnDestroy, MonthCellHost
{
  @Input({ required: true }) viewDate!: Date;
  @Output() readonly dayHeaderClicked = new EventEmitter<Date>();
  @Output() readonly handleDoubleClicked = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly onContextMenuClicked =
    new EventEmitter<EventContextMenuEvent>();
  @Output() readonly hourSegmentContextMenuClicked =
    new EventEmitter<HourSegmentContextMenuEvent>();
  @Output() readonly longPressClicked = new EventEmitter<CalendarViewEvent>();
  @Output() readonly onViewSwiped = new EventEmitter<SwipeDirection>();

  readonly openRowIndex = signal<number | undefined>(undefined);
  readonly chipListsOpen = signal(false);
  readonly chipListsRound = signal(0);
  readonly chipsInWindow = signal<ReadonlyMap<Day, number> | undefined>(
    undefined,
  );
  /** Bumped when the hover highlight changes the days' colours. */
  readonly highlightVersion = signal(0);
  /** Selections handed to every cell, so that each clears the mark on its other events. */
  readonly selections = new Subject<EventSelection>();
  readonly isMobileScreen = isNarrowScreen();
  readonly showCalendarWeekNumber =
    inject(ViewPreferences).showCalendarWeekNumber();

  readonly arming = new PointerArming<CalendarViewEvent>({
    recordAt: (target) => this.chipAt(target)?.event,
    canArm: (event) => !!event.draggable,
    gestureRunning: () => this.dragging(),
    render: () => this.changeDetector.detectChanges(),
    pressTarget: (target) => {
      const chip = this.chipAt(target);
      return () => (chip ? this.chipElement(chip.day, chip.index) : null);
    },
  });

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly cards = new DelegatedAppointmentCards();
  /** The appointment lit up with its days. */
  private highlighted?: CalendarViewEvent;
  private readonly stopMarkingSeenLists = markSeenChipLists(this.host);
  private readonly budget = inject(CHIP_DRAW_BUDGET);
  private destroyed = false;
  /** Bodies laid out so far: the second one, with the grid's first new events, starts a new round of lists. */
  private bodies = 0;

  /** Makes the cells' chip lists when the first chips are due; their chips draw from that budget. */
  private readonly openChipLists: DrawJob = (limit) => {
    if (limit <= 0) {
      return { made: 0, waiting: 1 };
    }
    const cut = this.listsAtWindowBottom();
    this.chipsInWindow.set(cut);
    this.chipListsOpen.set(true);
    this.changeDetector.detectChanges();
    if (cut.size > 0) {
      afterNextFrame(() => {
        if (!this.destroyed) {
          this.chipsInWindow.set(undefined);
          this.changeDetector.detectChanges();
        }
      });
    }
    return { made: 0, waiting: 0 };
  };

  constructor() {
    super();
    this.budget.run(this.openChipLists);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.budget.cancel(this.openChipLists);
    this.cards.leave();
    this.stopMarkingSeenLists();
  }

  /** The pointer came over a chip: it is armed, its days light up and its hover card comes. */
  pointerOver(event: MouseEvent): void {
    const chip = this.chipAt(event.target);
    if (!chip || this.dragging()) {
      return;
    }
    this.arming.pointerOver(event);
    if (chip.event !== this.highlighted) {
      this.highlighted = chip.event;
      this.highlight(chip.event);
    }
    const { day, index } = chip;
    this.cards.enter(
      chip.element,
      chip.event,
      {
        placement: this.tooltipPlacement,
        appendToBody: this.tooltipAppendToBody,
        delay: this.tooltipDelay,
      },
      () => this.chipElement(day, index),
    );
  }

  pointerOut(event: MouseEvent): void {
    const next = this.chipAt(event.relatedTarget);
    if (this.cards.isOn(event.relatedTarget)) {
      return;
    }
    this.cards.leave();
    if (next?.event !== this.highlighted) {
      this.highlighted = undefined;
      this.highlight(null);
    }
  }

  chipDoubleClicked(event: MouseEvent): void {
    const chip = this.chipAt(event.target);
    if (chip) {
      this.handleDoubleClicked.emit({ event: chip.event });
    }
  }

  chipLongPressed(event: TouchEvent): void {
    const chip = this.chipAt(event.target);
    if (chip) {
      this.longPressClicked.emit(chip.event);
    }
  }

  /** The days whose lists run past the bottom of the window, with the shown chips that reach into it. */
  private listsAtWindowBottom(): Map<Day, number> {
    const cut = new Map<Day, number>();
    const days = this.view()?.days ?? [];
    const windowBottom = this.host.ownerDocument.documentElement.clientHeight;
    for (const list of Array.from(
      this.host.querySelectorAll<HTMLElement>('.cal-events'),
    )) {
      const cell = list.closest<HTMLElement>('qo-calendar-month-cell');
      const day = days[Number(cell?.dataset['day'])];
      const { top, bottom } = list.getBoundingClientRect();
      const shown = day
        ? chipsInWindow(
            { top, bottom, shown: Number(list.style.getPropertyValue('--qo-chips')) },
            windowBottom,
          )
        : undefined;
      if (day && shown !== undefined) {
        cut.set(day, shown);
      }
    }
    return cut;
  }

  /** The chip a pointer event hit: its element, appointment, and place in the days. */
  private chipAt(target: EventTarget | null): ChipAt | undefined {
    const element =
      target instanceof Element
        ? target.closest<HTMLElement>('.cal-event[data-chip]')
        : null;
    const cell = element?.closest<HTMLElement>('qo-calendar-month-cell');
    const day = Number(cell?.dataset['day']);
    const index = Number(element?.dataset['chip']);
    const event = this.view()?.days[day]?.events[index];
    return element && event ? { element, event, day, index } : undefined;
  }

  private chipElement(day: number, index: number): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(
      `qo-calendar-month-cell[data-day="${day}"] .cal-event[data-chip="${index}"]`,
    );
  }

  /** A chip is being dragged: its element carries the active class. */
  private dragging(): boolean {
    return !!this.host.querySelector('.cal-drag-active');
  }

  highlight(event: CalendarViewEvent | null): void {
    const view = this.view();
    if (view && applyHighlight(view.days, event)) {
      this.highlightVersion.update((version) => version + 1);
    }
  }

  chipSelected(selection: EventSelection): void {
    this.selections.next(selection);
    this.eventClicked.emit(selection);
  }

  chipContextMenu(menu: EventContextMenuEvent): void {
    this.onContextMenuClicked.emit(menu);
  }

  dayNumberClicked(date: Date): void {
    this.dayHeaderClicked.emit(date);
  }

  chipListClicked(day: Day): void {
    this.dayClicked.emit({ day });
  }

  eventDropped(day: Day, drop: { dropData?: MonthChipDropData }): void {
    const data = drop.dropData;
    if (!data?.event) {
      return;
    }
    const change = monthDropChange(
      this.dateAdapter,
      day,
      data.event,
      data.draggedFrom,
    );
    if (change) {
      this.eventTimesChanged.emit(change);
    }
  }

  openDayDropped(drop: { dropData?: MonthChipDropData }): void {
    const day = this.openDay();
    if (day) {
      this.eventDropped(day, drop);
    }
  }

  override refreshBody(): void {
    super.refreshBody();
    this.bodies += 1;
    if (this.bodies === 2) {
      this.chipListsRound.set(1);
      if (this.chipListsOpen()) {
        this.reopenChipLists();
      }
    }
  }

  /**
   * The lists of a new round are laid out empty in the next frame, which tells the browser which of
   * them are near the window; their chips follow in the task after it.
   */
  private reopenChipLists(): void {
    this.chipListsOpen.set(false);
    afterNextFrame(() => {
      if (!this.destroyed) {
        this.budget.run(this.openChipLists);
      }
    });
  }

  protected shownDate(): Date {
    return this.viewDate;
  }

  checkActiveDayIsOpen(): void {
    const found = findOpenDay(
      this.dateAdapter,
      this.view(),
      this.activeDayIsOpen,
      this.activeDay ?? this.viewDate,
    );
    this.openDay.set(found.openDay);
    this.openRowIndex.set(found.openRowIndex);
  }
}
