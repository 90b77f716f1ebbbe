import { Injectable, inject, signal } from '@angular/core';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarRepository } from '../../../services/calendar-repository';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { EventContextMenuEvent, EventSelection } from '../../views/common/calendar-payloads';
import { EventContextMenuData, contextMenuDataFor } from '../context-menu-data';

/** The appointment last clicked on the page and the inputs of its context menus. One per calendar page. */
@Injectable()
export class PageSelection {
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly broadcaster = inject(Broadcaster);

  /** The last appointment clicked in a view; its `isSelecting` ends with every view or date change. */
  readonly selection = signal<Partial<EventSelection<CalendarEvent>>>({});
  /** Inputs of the appointment context menu; each right-click gives a new record. */
  readonly contextMenuData = signal<EventContextMenuData | undefined>(undefined);
  readonly multipleventData = signal<EventContextMenuEvent | undefined>(undefined);

  /** A click selects; on a phone it also previews the appointment, or its series when it belongs to one. */
  select(selection: EventSelection<CalendarEvent>, phone: boolean): void {
    this.calendarRepository.selectingCalendar = selection;
    this.selection.set({ ...selection });
    if (phone) {
      const key =
        selection.event.isRepeatAppt === undefined
          ? BroadcastKeys.OPEN_EVENT_PREVIEW_BROADCAST
          : BroadcastKeys.OPEN_EVENT_PREVIEW_SERIES_BROADCAST;
      this.broadcaster.broadcast(key, { event: selection.event });
    }
  }

  end(): void {
    this.calendarRepository.selectingCalendar.isSelecting = false;
    this.selection.update((selection) => ({ ...selection, isSelecting: false }));
  }

  contextMenu(report: EventContextMenuEvent): void {
    if (report.isMultiple) {
      this.multipleventData.set(report);
      return;
    }
    const data = contextMenuDataFor(report);
    if (data) {
      this.contextMenuData.set(data);
    }
  }
}
