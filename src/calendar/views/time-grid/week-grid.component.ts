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
import { TranslateService } from '@ngx-translate/core';
import type { DropEvent } from 'angular-draggable-droppable';
import type { DayViewHour, DayViewHourSegment, WeekDay, WeekView, WeekViewHourColumn } from '../common/calendar-layout-types';
import type { EventContextMenuEvent, HourSegmentContextMenuEvent } from '../common/calendar-payloads';
import type { CalendarViewEvent } from '../common/calendar-view-event';
import { DateAdapter } from '../common/date-adapter';
import { PointerArming, armedPressTarget } from '../common/pointer-arming';
import { CardPlacement, DelegatedAppointmentCards } from '../common/delegated-appointment-cards';
import { EventTagColors } from '../common/event-tag-colors';
import { ViewLanguage } from '../common/view-language';
import { CalendarRepository, SharedUtils } from '../common/view-services';
import { BoxFace, boxFace } from './box-face';
import { BoxClick, boxSelectionKey } from './box-selection';
import { DeferredDraws } from './deferred-draws';
import { ElementWidthWatch } from './element-width-watch';
import { FaceLook, FaceState, PlainBoxLook, PlainHandle, containerClassName, faceClassName } from './plain-box-look';
import type { GridDrop } from './grid-drop';
import { ScrollBand, outsideBand } from './scroll-band';
import { PointerAt, SegmentBand, segmentAtPointer, topOfSegment } from './segment-geometry';
import { hourLabel } from './segment-time-label';
import { LastColumnsWidth, isThinBox } from './thin-box';
import type { WeekGridGestures } from './week-grid-gestures';
import type { AllDayBar, TimeBox } from './week-grid-layout-base';
import { sameAllDayBar, sameTimeBox } from './same-box';
import { placeKey } from './place-key';
import { isWeekendColumn } from './weekend-column';

type Column = WeekViewHourColumn<CalendarViewEvent>;

/** The armed appointment's box or bar in a column or row, with its place. */
export interface ArmedAt<T> {
  item: T;
  index: number;
}

const TOP_HANDLE: PlainHandle = { id: 'canEventResizeHandlerTop' };
const BOTTOM_HANDLE: PlainHandle = { id: 'canEventResizeHandlerBottom' };
const BAR_HANDLE: PlainHandle = { id: null };
const NONE_ARMED: readonly ArmedAt<never>[] = [];
/**
 * From this many boxes and bars in a layout, those off screen wait for the frame after the shown
 * ones: with fewer, one frame draws them all sooner than two.
 */
export const HOLD_BACK_FROM_BOXES = 150;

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
  providers: [{ provide: DeferredDraws, useFactory: () => new DeferredDraws() }],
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
  private readonly dateAdapter = inject(DateAdapter);
  private readonly tagColors = inject(EventTagColors);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly language = inject(ViewLanguage).language;
  private readonly noTitle: string = inject(TranslateService).instant('CALENDARS.NO_TITLE');
  /** Faces by record and language: a record's face is worked out once. */
  private readonly faces = new WeakMap<CalendarViewEvent, { language: string; face: BoxFace }>();
  /** Looks of the faces by record, for the language and folder tree they were worked out for. */
  private readonly faceLooks = new WeakMap<CalendarViewEvent, { language: string; folders: unknown; look: FaceLook }>();
  /** The container classes of each laid-out box or bar that do not follow the grid's state. */
  private readonly containerClasses = new WeakMap<TimeBox | AllDayBar, string>();
  /** The armed appointment's place in each column or row, for the layout and record it was found for. */
  private readonly armedPlaces = new WeakMap<readonly (TimeBox | AllDayBar)[], { armed: unknown; found: readonly ArmedAt<TimeBox | AllDayBar>[] }>();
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

  /** The shown hours of the time grid and the shown rows of the all-day strip. */
  private readonly gridBand = new ScrollBand();
  private readonly stripBand = new ScrollBand('.cal-events-row');

  @ViewChild('timeEvents') set timeEventsElement(ref: ElementRef<HTMLElement> | undefined) {
    this.gridBand.observe(ref?.nativeElement);
  }

  @ViewChild('allDayScroll') set allDayScrollElement(ref: ElementRef<HTMLElement> | undefined) {
    this.stripBand.observe(ref?.nativeElement);
  }

  /** A changed box of a crowded layout wholly above or below the shown hours waits for the next frame. */
  readonly holdBackBox = (box: TimeBox, drawn: TimeBox | undefined): boolean => {
    const band = this.gridBand.current();
    return !!band && this.crowded() && outsideBand(box.top, box.height, band) && !sameTimeBox(box, drawn);
  };

  /** A changed bar of a crowded layout in a row of the all-day strip scrolled out of sight waits for the next frame. */
  readonly holdBackBar = (bar: AllDayBar, drawn: AllDayBar | undefined, _index: number, row: number): boolean => {
    const band = this.stripBand.current();
    const height = this.stripBand.rowHeight;
    return !!band && height > 0 && this.crowded() && outsideBand(row * height, height, band) && !sameAllDayBar(bar, drawn);
  };

  /** The layout whose boxes were last counted, and whether it holds many. */
  private counted?: { layout: WeekView<CalendarViewEvent>; crowded: boolean };

  private crowded(): boolean {
    const layout = this.layout;
    if (!layout) {
      return false;
    }
    if (this.counted?.layout !== layout) {
      const boxes =
        layout.hourColumns.reduce((sum, column) => sum + column.events.length, 0) +
        layout.allDayEventRows.reduce((sum, row) => sum + row.row.length, 0);
      this.counted = { layout, crowded: boxes >= HOLD_BACK_FROM_BOXES };
    }
    return this.counted.crowded;
  }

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

  /** Boxes of unchecked calendars stay laid out but hidden. */
  isShown(event: CalendarViewEvent): boolean {
    return this.calendarRepository.isCalendarCheck(event.folderId ?? '');
  }

  /** The box colour: the folder colour's gradient. */
  background(event: CalendarViewEvent): string | null {
    return event.bgcolor ? SharedUtils.getBackgroundGrandientColor(event.bgcolor) || event.bgcolor : null;
  }

  ngOnDestroy(): void {
    this.cards.leave();
    this.columnsWatch.stop();
    this.gridBand.stop();
    this.stripBand.stop();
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
    const key = placeKey(this.containerOf(face));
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
    const armed = this.armed();
    const known = this.armedPlaces.get(items);
    if (known && known.armed === armed) {
      return known.found as readonly ArmedAt<T>[];
    }
    const index = armed ? items.findIndex((item) => item.event === armed) : -1;
    const found = index < 0 ? NONE_ARMED : [{ item: items[index], index }];
    this.armedPlaces.set(items, { armed, found });
    return found;
  }

  /** The look of a plain box of the time grid at this moment. */
  readonly boxLook = (box: TimeBox, index: number, column: number): PlainBoxLook => {
    const event = box.event;
    return {
      className:
        this.containerClass(box, !box.startsBeforeDay, !box.endsAfterDay, 'day') +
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
        this.containerClass(bar, !bar.startsBeforeWeek, !bar.endsAfterWeek, 'week') +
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
    const look = this.faceLook(event);
    return {
      look,
      selected: this.selectedBox === key,
      tagColor: look.tag === 'single' ? this.tagColor(event) : '',
    };
  }

  /** What a record's face shows: worked out once per record, language and folder tree. */
  faceLook(event: CalendarViewEvent): FaceLook {
    const language = this.language();
    const folders = this.calendarRepository.calendarFolders;
    const known = this.faceLooks.get(event);
    if (known && known.language === language && known.folders === folders) {
      return known.look;
    }
    const face = this.faceOf(event);
    const look: FaceLook = {
      className: faceClassName(event.fba, !!event.allDay, face.short),
      shown: this.isShown(event),
      background: this.background(event),
      borderColor: event.color?.primary ?? null,
      text: face.text,
      tag: face.tag,
      locked: event.class === 'PRI',
      placeholder: this.isMobilePlaceholder(event) ? (event.bgcolor ?? '') : null,
    };
    this.faceLooks.set(event, { language, folders, look });
    return look;
  }

  private containerClass(item: TimeBox | AllDayBar, startsWithin: boolean, endsWithin: boolean, kind: 'day' | 'week'): string {
    let known = this.containerClasses.get(item);
    if (known === undefined) {
      known = containerClassName(item.event.cssClass, startsWithin, endsWithin, kind);
      this.containerClasses.set(item, known);
    }
    return known;
  }

  faceOf(event: CalendarViewEvent): BoxFace {
    const language = this.language();
    const known = this.faces.get(event);
    if (known?.language === language) {
      return known.face;
    }
    const face = boxFace(event, this.dateAdapter, language, this.noTitle);
    this.faces.set(event, { language, face });
    return face;
  }

  tagColor(event: CalendarViewEvent): string {
    return this.tagColors.colorOf(event.t);
  }

  /** The phone's outline of the appointment being created. */
  isMobilePlaceholder(event: CalendarViewEvent): boolean {
    return !!event.isNewInMobile && !event.allDay;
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
      const column = this.containerOf(event.target)?.dataset['box']?.split(':')[0];
      const day = column === undefined ? undefined : this.layout?.hourColumns[Number(column)]?.date;
      this.boxClick.emit({ event: positioned.event, key: boxSelectionKey(positioned.event.eventId, day) });
    }
    return !!positioned;
  }

  boxDoubleClick(event: MouseEvent): void {
    const positioned = this.positionedAt(event.target);
    if (positioned) {
      const timed = !!this.containerOf(event.target)?.dataset['box'];
      (timed ? this.boxDoubleClicked : this.barDoubleClicked).emit(positioned.event);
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
    return armedPressTarget(this.host, target, placeKey(this.containerOf(target)));
  }

  private canArm(event: CalendarViewEvent): boolean {
    return !!event.draggable || !!event.resizable;
  }

  private gestureRunning(): boolean {
    return this.gestures.dragActive() || this.gestures.resizing('box') || this.gestures.resizing('bar');
  }

  private containerOf(target: EventTarget | null): HTMLElement | null {
    return target instanceof Element ? target.closest<HTMLElement>('.cal-event-container') : null;
  }

  /** The box or bar a pointer event hit, from its container's place in the layout. */
  private positionedAt(target: EventTarget | null): TimeBox | AllDayBar | undefined {
    const container = this.containerOf(target);
    const view = this.layout;
    if (!container || !view) {
      return undefined;
    }
    const [box, bar] = [container.dataset['box'], container.dataset['bar']];
    const [outer, inner] = (box ?? bar ?? '').split(':').map(Number);
    return box !== undefined ? view.hourColumns[outer]?.events[inner] : view.allDayEventRows[outer]?.row[inner];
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
