import { Directive, EventEmitter, Input, OnDestroy, OnInit, Output, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { CalendarRepository, SharedUtils } from '../common/view-services';
import { EventContextMenuEvent, EventSelection, PositionedViewEvent } from '../common/calendar-payloads';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { EventTitleView } from '../common/calendar-event-title.component';

/**
 * One appointment box or bar of a time grid: its selection mark, its clicks, long press and
 * context menu, its colours, and its visibility while its calendar is unchecked.
 */
@Directive()
export abstract class TimeGridEventBoxBase implements OnInit, OnDestroy {
  @Input() tooltipPlacement = 'auto';
  @Input() tooltipAppendToBody = true;
  @Input() tooltipDisabled = false;
  @Input() tooltipDelay: number | null = null;
  @Input() refresh?: Observable<EventSelection>;

  @Output() readonly eventClicked = new EventEmitter<{
    isSelecting: boolean;
  }>();
  @Output() readonly onContextMenuClicked = new EventEmitter<EventContextMenuEvent>();
  @Output() readonly longPressClick = new EventEmitter<CalendarViewEvent>();

  readonly isSelecting = signal(false);
  /** Which title line and tooltip text the box draws. */
  abstract readonly titleView: EventTitleView;
  abstract readonly tooltipMethod: 'weekTooltip' | 'dayTooltip';

  private readonly calendarRepository = inject(CalendarRepository);
  private refreshSubscription?: Subscription;

  /** The positioned record the box draws. */
  abstract get positioned(): PositionedViewEvent | { event: CalendarViewEvent };

  ngOnInit(): void {
    this.refreshSubscription = this.refresh?.subscribe(({ event }) => {
      if (event.eventId !== this.positioned.event.eventId) {
        this.isSelecting.set(false);
      }
    });
  }

  ngOnDestroy(): void {
    this.refreshSubscription?.unsubscribe();
  }

  /** The phone's outline of the appointment being created. */
  isMobilePlaceholder(event: CalendarViewEvent): boolean {
    return !!event.isNewInMobile && !event.allDay;
  }

  isShown(event: CalendarViewEvent): boolean {
    return this.calendarRepository.isCalendarCheck(event.folderId ?? '');
  }

  background(event: CalendarViewEvent): string | null {
    return event.bgcolor ? SharedUtils.getBackgroundGrandientColor(event.bgcolor) || event.bgcolor : null;
  }

  toggleSelection(): void {
    this.isSelecting.update((selected) => !selected);
    this.eventClicked.emit({ isSelecting: this.isSelecting() });
  }

  contextMenu($event: MouseEvent): void {
    this.onContextMenuClicked.emit({ $event, calendarEvent: this.positioned });
  }

  /** Double clicks reach only the views that report them. */
  doubleClicked(_event: MouseEvent): void {}
}
