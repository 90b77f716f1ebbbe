import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  OnDestroy,
  Input,
  Output,
  ViewChild,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { DropEvent } from 'angular-draggable-droppable';
import type { DayViewHour, DayViewHourSegment, WeekDay, WeekView, WeekViewHourColumn } from '../common/calendar-layout-types';
import type { EventContextMenuEvent, HourSegmentContextMenuEvent } from '../common/calendar-payloads';
import type { CalendarViewEvent } from '../common/calendar-view-event';
import { PointerArming, armedPressTarget } from '../common/pointer-arming';
import { CardPlacement, DelegatedAppointmentCards } from '../common/delegated-appointment-cards';
import { EventTagColors } from '../common/event-tag-colors';
import { ViewLanguage } from '../common/view-language';
import { BoxClick, boxSelectionKey } from './box-selection';
import { DeferredDraws } from './deferred-draws';
import { ElementWidthWatch } from './element-width-watch';
import { FaceState, PlainBoxLook, PlainHandle } from './plain-box-look';
import type { GridDrop } from './grid-drop';
import { PointerAt, SegmentBand, segmentAtPointer, topOfSegment } from './segment-geometry';
import { hourLabel } from './segment-time-label';
import { LastColumnsWidth, isThinBox } from './thin-box';
import type { WeekGridGestures } from './week-grid-gestures';
import type { AllDayBar, TimeBox } from './week-grid-layout-base';
import { placeKey } from './place-key';
import { ArmedAt, ArmedPlaces } from './armed-places';
import { containerOf, dayAt, inTimedBox, placedAt } from './grid-place';
import { isWeekendColumn } from './weekend-column';
import { WeekBoxFaces } from './week-box-faces';
import { OffScreenHoldBack } from './off-screen-hold-back';

type Column = WeekViewHourColumn<CalendarViewEvent>;

const TOP_HANDLE: PlainHandle = { id: 'canEventResizeHandlerTop' };
const BOTTOM_HANDLE: PlainHandle = { id: 'canEventResizeHandlerBottom' };
const BAR_HANDLE: PlainHandle = { id: null };

/**
 * The all-day strip and time grid of a week-type view, placed on the view's root element after
 * its projected header. It draws what it is handed (the layout, days, slot marks, selection) and
 * takes the view's drag, drop and resize rules (`gestures`). The quarter-hour slots are no
 * elements: an hour row per day draws the lines, and each day column takes the clicks, context
 * menus and drops of its slots, so a date change recreates nothing of the grid. A box or bar is
 * two elements with no listeners of its own: the column (or the all-day strip) takes its clicks,
 * double clicks, context menus and long presses. Only the armed appointment's boxes are views of
 * this template; the others are drawn as plain elements (`qoPlainBoxes`) from looks worked out
 * once per laid-out box and record.
 */
@Component({
  selector: '[qoWeekGrid]',
  standalone: false,
  // The gesture rules keep state of the view's own (drags, resizes): checked whenever the view is.
  changeDetection: ChangeDetectionStrategy.Default,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './week-grid.component.html',
  styleUrl: './week-grid.component.scss',
  // The plain boxes off screen of a new layout are drawn once the frame with the shown ones is.
  providers: [{ provide: DeferredDraws, useFactory: () => new DeferredDraws() }, WeekBoxFaces, OffScreenHoldBack],
})
export class WeekGridComponent implements OnDestroy {
  /** The laid-out days: all-day rows and hour columns with their boxes. */
  @Input() layout?: WeekView<CalendarViewEvent>;
  @Input() days: WeekDay[] = [];
  /** The host's slot marks (working hours) of each day column. */
  @Input() bands: SegmentBand[][] = [];
  @Input() hourSegments = 4;
  @Input() hourSegmentHeight = 20;
  @Input() locale = 'en';
  /** The selection key of the selected box or bar (`boxSelectionKey`). */
  @Input() selectedBox?: string;
  @Input() cardPlacement: CardPlacement = { placement: 'auto', appendToBody: true };
  /** Clicks on empty time are reported (someone listens for them). */
  @Input() reportsSegmentClicks = false;
  @Input() swipeEnabled = false;
  @Input({ required: true }) gestures!: WeekGridGestures;
  /** Start of the element ids, which tests and styles address. */
  @Input({ required: true }) idPrefix!: string;
  /** The all-day strip also shows while it holds no bars. */
  @Input() allDayAlways = false;
  /** The strip's label column says "all day". */
  @Input() allDayLabel = false;
  /** Weekend days are shaded in the strip and the grid. */
  @Input() weekendShading = false;
  /** The desktop app switcher is open: the boxes then lie beneath its panel. */
  @Input() appSwitchOpen = false;

  @Output() readonly allDayContextMenu = new EventEmitter<{ $event: MouseEvent; date: Date }>();
  /** A click on a box or bar. */
  @Output() readonly boxClick = new EventEmitter<BoxClick>();
  @Output() readonly boxMenu = new EventEmitter<EventContextMenuEvent>();
  @Output() readonly boxLongPressed = new EventEmitter<CalendarViewEvent>();
  @Output() readonly swiped = new EventEmitter<string>();
  @Output() readonly barDoubleClicked = new EventEmitter<CalendarViewEvent>();
  /** A double click on a box of the time grid. */
  @Output() readonly boxDoubleClicked = new EventEmitter<CalendarViewEvent>();
  /** A click on empty time: the start of its slot. */
  @Output() readonly segmentClicked = new EventEmitter<Date>();
  /** A context menu on empty time or on the time labels (then the first day's slot). */
  @Output() readonly segmentContextMenu = new EventEmitter<HourSegmentContextMenuEvent>();

  @ViewChild('timeline') timeline?: ElementRef<HTMLElement>;

  /**
   * The appointment whose boxes and bars carry the drag and resize machinery: the last one the
   * pointer came over or went down on. Every other box is drawn without it. Kept by record, so a
   * live layout during a gesture keeps the element being dragged.
   */
  private readonly arming = new PointerArming<CalendarViewEvent>({
    recordAt: (target) => this.positionedAt(target)?.event,
    canArm: (event) => this.canArm(event),
    gestureRunning: () => this.gestureRunning(),
    render: () => this.cdr.detectChanges(),
    pressTarget: (target) => this.armedPressTarget(target),
  });
  readonly armed = this.arming.armed;
  /** The slot under a dragged bar or box: its day column and top. */
  readonly dragOverAt = signal<{ column: number; top: number } | undefined>(undefined);
  readonly isWeekendColumn = isWeekendColumn;

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly cards = new DelegatedAppointmentCards();
  private readonly tagColors = inject(EventTagColors);
  private readonly language = inject(ViewLanguage).language;
  readonly faces = inject(WeekBoxFaces);
  /** The armed appointment's place in each column or row, for the layout and record it was found for. */
  private readonly armedPlaces = new ArmedPlaces<CalendarViewEvent>();
  /** Px width of the day columns together, followed on resize: it tells which boxes are thin. */
  private readonly lastColumnsWidth = inject(LastColumnsWidth);
  private readonly columnsWidth = signal(this.lastColumnsWidth.value);
  private readonly columnsWatch = new ElementWidthWatch((width) => {
    this.lastColumnsWidth.value = width;
    this.columnsWidth.set(width);
  });
  /** What the plain boxes' looks read from signals: the template follows it. */
  readonly drawState = computed(() => [this.language(), this.tagColors.byId(), this.columnsWidth()]);

  @ViewChild('dayColumns') set dayColumnsElement(ref: ElementRef<HTMLElement> | undefined) {
    this.columnsWatch.observe(ref?.nativeElement);
  }

  private readonly holdBack = inject(OffScreenHoldBack);

  @ViewChild('timeEvents') set timeEventsElement(ref: ElementRef<HTMLElement> | undefined) {
    this.holdBack.followGrid(ref?.nativeElement, this.idPrefix);
  }

  @ViewChild('allDayScroll') set allDayScrollElement(ref: ElementRef<HTMLElement> | undefined) {
    this.holdBack.followStrip(ref?.nativeElement);
  }

  /**
   * A changed box of a crowded layout beyond the frame's share or wholly above or below the shown
   * hours waits for a later frame; so does a box of a grid made anew below what the last grid of
   * its kind showed.
   */
  readonly holdBackBox = (box: TimeBox, drawn: TimeBox | undefined): boolean =>
    this.holdBack.holdsBackBox(this.layout, box, drawn, this.idPrefix, this.isThin(box) || this.faces.faceOf(box.event).short);

  /** A changed bar of a crowded layout beyond the frame's share or in a row of the all-day strip scrolled out of sight waits for a later frame. */
  readonly holdBackBar = (bar: AllDayBar, drawn: AllDayBar | undefined, _index: number, row: number): boolean =>
    this.holdBack.holdsBackBar(this.layout, bar, drawn, row);

  hourHeight(): number {
    return this.hourSegments * this.hourSegmentHeight;
  }

  /** Width of one shown day in percent of the all-day rows. */
  get dayPercent(): number {
    return 100 / Math.max(1, this.days.length);
  }

  hourLabel(hour: DayViewHour): string {
    return hourLabel(hour, this.locale);
  }

  ngOnDestroy(): void {
    this.cards.leave();
    this.columnsWatch.stop();
  }

  /** A box too thin for one letter: its text stays on one line. */
  isThin(box: TimeBox): boolean {
    return isThinBox(this.columnsWidth(), this.layout?.hourColumns.length ?? 0, box.width);
  }

  /** The hover card of the box or bar under the pointer; none while a gesture runs. */
  @HostListener('mouseover', ['$event'])
  pointerOver(event: MouseEvent): void {
    const face = event.target instanceof Element ? event.target.closest<HTMLElement>('.cal-event') : null;
    const positioned = face ? this.positionedAt(face) : undefined;
    if (!face || !positioned || this.gestureRunning()) {
      return;
    }
    const key = placeKey(containerOf(face));
    this.cards.enter(face, positioned.event, this.cardPlacement, () =>
      this.host.querySelector<HTMLElement>(`.cal-event-container${key} .cal-event`),
    );
  }

  @HostListener('mouseout', ['$event'])
  pointerOut(event: MouseEvent): void {
    if (!this.cards.isOn(event.relatedTarget)) {
      this.cards.leave();
    }
  }

  /**
   * The armed appointment's box or bar in a column or row (none or one). Its view is kept by
   * record, so a live layout never takes the dragged element away; the plain boxes keep their
   * elements by place.
   */
  armedIn<T extends TimeBox | AllDayBar>(items: readonly T[]): readonly ArmedAt<T>[] {
    return this.armedPlaces.in(items, this.armed());
  }

  /** The look of a plain box of the time grid at this moment. */
  readonly boxLook = (box: TimeBox, index: number, column: number): PlainBoxLook => {
    const event = box.event;
    return {
      className:
        this.faces.containerClass(box, !box.startsBeforeDay, !box.endsAfterDay, 'day') +
        (this.appSwitchOpen ? ' switch-app-dialog' : '') +
        (this.gestures.canDragBox(box) ? ' cal-draggable' : '') +
        (this.isThin(box) ? ' cal-event-thin' : ''),
      hidden: this.gestures.isHiddenBox(box),
      placeAttribute: 'data-box',
      place: `${column}:${index}`,
      geometry: `top: ${box.top}px; height: ${box.height}px; left: ${box.left}%; width: ${box.width}%;`,
      before: event.resizable?.beforeStart && !box.startsBeforeDay ? TOP_HANDLE : undefined,
      after: event.resizable?.afterEnd && !box.endsAfterDay ? BOTTOM_HANDLE : undefined,
      face: this.faceState(event, boxSelectionKey(event.eventId, this.layout?.hourColumns[column]?.date)),
    };
  };

  /** The look of a plain bar of the all-day strip at this moment. */
  readonly barLook = (bar: AllDayBar, index: number, row: number): PlainBoxLook => {
    const event = bar.event;
    return {
      className:
        this.faces.containerClass(bar, !bar.startsBeforeWeek, !bar.endsAfterWeek, 'week') +
        (this.gestures.canDragBar(bar) ? ' cal-draggable' : ''),
      hidden: false,
      placeAttribute: 'data-bar',
      place: `${row}:${index}`,
      geometry: `width: ${this.dayPercent * bar.span}%; margin-left: ${this.dayPercent * bar.offset}%;`,
      before: event.resizable?.beforeStart && !bar.startsBeforeWeek ? BAR_HANDLE : undefined,
      after: event.resizable?.afterEnd && !bar.endsAfterWeek ? BAR_HANDLE : undefined,
      face: this.faceState(event, event.eventId),
    };
  };

  /** The selection key of an appointment's box in a day column. */
  boxKey(event: CalendarViewEvent, column: Column): string {
    return boxSelectionKey(event.eventId, column.date);
  }

  private faceState(event: CalendarViewEvent, key: string): FaceState {
    const look = this.faces.faceLook(event);
    return {
      look,
      selected: this.selectedBox === key,
      tagColor: look.tag === 'single' ? this.faces.tagColor(event) : '',
    };
  }

  columnClicked(event: MouseEvent, column: Column, element: HTMLElement): void {
    if (this.boxClicked(event)) {
      return;
    }
    const segment = this.reportsSegmentClicks ? this.segmentUnder(event, column, element) : undefined;
    if (segment) {
      this.segmentClicked.emit(segment.date);
    }
  }

  columnContextMenu(event: MouseEvent, column: Column, element: HTMLElement): void {
    if (this.boxContextMenu(event)) {
      return;
    }
    const segment = this.segmentContextMenu.observed ? this.segmentUnder(event, column, element) : undefined;
    if (segment) {
      this.segmentContextMenu.emit({ $event: event, segment });
    }
  }

  /** A click on a box or bar selects it (or clears its selection); true when there was one. */
  boxClicked(event: Event): boolean {
    const positioned = this.positionedAt(event.target);
    if (positioned) {
      const day = dayAt(this.layout, event.target);
      this.boxClick.emit({ event: positioned.event, key: boxSelectionKey(positioned.event.eventId, day) });
    }
    return !!positioned;
  }

  boxDoubleClick(event: MouseEvent): void {
    const positioned = this.positionedAt(event.target);
    if (positioned) {
      (inTimedBox(event.target) ? this.boxDoubleClicked : this.barDoubleClicked).emit(positioned.event);
    }
  }

  /** A context menu on a box or bar; true when there was one. */
  boxContextMenu(event: MouseEvent): boolean {
    const positioned = this.positionedAt(event.target);
    if (positioned) {
      this.boxMenu.emit({ $event: event, calendarEvent: positioned });
    }
    return !!positioned;
  }

  boxLongPress(event: TouchEvent): void {
    const positioned = this.positionedAt(event.target);
    if (positioned) {
      this.boxLongPressed.emit(positioned.event);
    }
  }

  /** The pointer came over a box or bar: it gets the gesture machinery, unless a gesture runs. */
  armAt(event: MouseEvent): void {
    this.arming.pointerOver(event);
  }

  /** A press on a box or bar not armed yet is handed to its armed element (see `PointerArming`). */
  armAndPress(event: MouseEvent | TouchEvent): void {
    this.arming.pressed(event);
  }

  /** The armed element that will stand at the place of `target`'s box or bar, or its handle of the same edge. */
  private armedPressTarget(target: Element): () => Element | null {
    return armedPressTarget(this.host, target, placeKey(containerOf(target)));
  }

  private canArm(event: CalendarViewEvent): boolean {
    return !!event.draggable || !!event.resizable;
  }

  private gestureRunning(): boolean {
    return this.gestures.dragActive() || this.gestures.resizing('box') || this.gestures.resizing('bar');
  }

  /** The box or bar a pointer event hit, from its container's place in the layout. */
  private positionedAt(target: EventTarget | null): TimeBox | AllDayBar | undefined {
    return placedAt(this.layout, target);
  }

  labelContextMenu(event: MouseEvent, element: HTMLElement): void {
    const first = this.layout?.hourColumns[0];
    if (first) {
      this.columnContextMenu(event, first, element);
    }
  }

  columnDragOver(drag: PointerAt, index: number, column: Column, element: HTMLElement): void {
    const segment = this.gestures.segmentDragOverClass() ? this.segmentUnder(drag, column, element) : undefined;
    const at = segment ? this.topOf(column, segment) : undefined;
    const now = this.dragOverAt();
    if (at === undefined ? now !== undefined : now?.column !== index || now.top !== at) {
      this.dragOverAt.set(at === undefined ? undefined : { column: index, top: at });
    }
  }

  columnDropped(drop: DropEvent<GridDrop['dropData']>, column: Column, element: HTMLElement): void {
    this.dragOverAt.set(undefined);
    const segment = this.segmentUnder(drop, column, element);
    if (segment) {
      this.gestures.eventDropped(drop, segment.date, false);
    }
  }

  /** The slot at the pointer: measured from its hour row where the pointer is on one, else from the column. */
  private segmentUnder(at: PointerAt, column: Column, element: HTMLElement): DayViewHourSegment | undefined {
    return segmentAtPointer(at, column.hours, element, this.metrics());
  }

  private topOf(column: Column, segment: DayViewHourSegment): number | undefined {
    return topOfSegment(column.hours, segment, this.metrics());
  }

  private metrics(): { hourSegments: number; hourSegmentHeight: number } {
    return { hourSegments: this.hourSegments, hourSegmentHeight: this.hourSegmentHeight };
  }
}
