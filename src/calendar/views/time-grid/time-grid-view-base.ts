import {
  ChangeDetectorRef,
  Directive,
  DoCheck,
  EventEmitter,
  Input,
  LOCALE_ID,
  OnDestroy,
  OnInit,
  Output,
  inject,
  signal,
} from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { CalendarEventTimesChangedEvent, EventContextMenuEvent, EventSelection } from '../common/calendar-payloads';
import { CalendarUtils } from '../common/calendar-utils';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { DateAdapter } from '../common/date-adapter';
import { isNarrowScreen } from '../common/narrow-screen';
import { QueuedRefresh } from '../common/queued-refresh';
import { CalendarRepository, calendarTimelinePosition } from '../common/view-services';
import { TimeGridMetrics } from './time-grid-metrics';
import { TIMELINE_CLOCK } from './timeline-clock';
import { placeTimeline, startTimelineTimer } from './timeline-timer';

type Ev = CalendarViewEvent;

/**
 * What every time grid (day, week, three days) shares: the inputs of the hour grid, the outputs
 * of its boxes, selection, swipes, the refresh stream and the current-time line.
 */
@Directive()
export abstract class TimeGridViewBase implements OnInit, DoCheck, OnDestroy {
  readonly isMobileScreen = isNarrowScreen();

  @Input() viewDate!: Date;
  @Input() events: Ev[] = [];
  @Input() refresh?: Subject<unknown>;
  @Input() locale: string = inject(LOCALE_ID);
  @Input() hourSegments = 4;
  @Input() hourSegmentHeight = 20;
  @Input() dayStartHour = 0;
  @Input() dayStartMinute = 0;
  @Input() dayEndHour = 23;
  @Input() dayEndMinute = 59;
  @Input() snapDraggedEvents = false;
  @Input() eventSnapSize?: number;
  @Input() tooltipPlacement = 'auto';
  @Input() tooltipAppendToBody = true;
  @Input() tooltipDelay: number | null = null;

  @Output() readonly eventClicked = new EventEmitter<EventSelection>();
  @Output() readonly hourSegmentClicked = new EventEmitter<{ date: Date }>();
  @Output() readonly eventTimesChanging = new EventEmitter<CalendarEventTimesChangedEvent>();
  @Output() readonly eventTimesChanged = new EventEmitter<CalendarEventTimesChangedEvent>();
  @Output() readonly onViewSwiped = new EventEmitter<string>();
  @Output() readonly onContextMenuClicked = new EventEmitter<EventContextMenuEvent>();
  @Output() readonly longPressClicked = new EventEmitter<Ev>();

  /** The selection key of the selected box (`boxSelectionKey`); one box of an appointment over several days is selected alone. */
  readonly selectedBox = signal<string | undefined>(undefined);

  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly utils = inject(CalendarUtils);
  protected readonly dateAdapter = inject(DateAdapter);
  protected readonly calendarRepository = inject(CalendarRepository);
  private readonly clock = inject(TIMELINE_CLOCK);
  /** The current-time line moves every this many ms. */
  protected abstract readonly timelinePeriodMs: number;

  private timelineInterval?: Subscription;
  private refreshSubscription?: Subscription;
  protected readonly queuedRefresh = new QueuedRefresh();

  /** The element of the current-time line, once drawn. */
  protected abstract timelineElement(): HTMLElement | undefined;

  /** Lays the whole grid out again and announces it. */
  abstract refreshAll(): void;

  ngOnInit(): void {
    this.timelineInterval = startTimelineTimer(this.timelinePeriodMs, () => {
      const { position } = calendarTimelinePosition(this.clock(), this.hourSegmentHeight);
      placeTimeline(this.timelineElement(), position);
    });
    this.refreshSubscription = this.refresh?.subscribe(() => {
      this.queuedRefresh.queue();
      this.cdr.markForCheck();
    });
  }

  ngDoCheck(): void {
    if (this.queuedRefresh.due()) {
      this.refreshAll();
    }
  }

  ngOnDestroy(): void {
    this.timelineInterval?.unsubscribe();
    this.refreshSubscription?.unsubscribe();
  }

  get snapSize(): number {
    return this.eventSnapSize || this.hourSegmentHeight;
  }

  /** A click on a box: selects it, or clears the selection when it was the selected one. */
  toggleSelection(event: Ev, key = event.eventId): void {
    const selecting = this.selectedBox() !== key;
    this.selectedBox.set(selecting ? key : undefined);
    this.handleEventClicked(event, selecting);
  }

  handleEventClicked(event: Ev, isSelecting: boolean): void {
    this.eventClicked.emit({ event, isSelecting });
  }

  onViewSwipe(type: string): void {
    if (this.isMobileScreen) {
      this.onViewSwiped.emit(type);
    }
  }

  protected metrics(): TimeGridMetrics {
    return {
      hourSegments: this.hourSegments,
      hourSegmentHeight: this.hourSegmentHeight,
      eventSnapSize: this.eventSnapSize,
    };
  }
}
