import { ComponentRef, Injectable, signal } from '@angular/core';
import { Utils } from '../../../shared/utils/utils';
import type { CalendarEventTimesChangedEvent, HourSegmentContextMenuEvent } from '../../views/common/calendar-payloads';
import { HourSegmentMenuItem, hourSegmentMenuItem } from '../free-time-menu';
import type { CalendarComposeComponent } from './calendar-compose.component';

/**
 * The page's quick-add form and the free-time menu that opens it: the form is hosted from its first use on; a click
 * that comes while its code loads waits for it. Clicks before the page's data is loaded open nothing.
 */
@Injectable()
export class QuickAddHost {
  /** The page's first load has started: free-time clicks open the form from then on. */
  readonly dataLoaded = signal(false);
  /** The form is hosted (its code loads then). */
  readonly shown = signal(false);
  /** The moment the free-time menu acts on. */
  readonly menuItem = signal<HourSegmentMenuItem | undefined>(undefined);
  /** The last live and final reports of a drag or resize, for the form's placeholder. */
  readonly timesChanging = signal<CalendarEventTimesChangedEvent | undefined>(undefined);
  readonly timesChanged = signal<CalendarEventTimesChangedEvent | undefined>(undefined);
  private form?: CalendarComposeComponent;
  /** A free-time click that came while the form's code loads: the form opens on it once created. */
  private pending?: { date: Date; allDay: boolean };

  open(date: Date, allDay: boolean): void {
    if (!this.dataLoaded()) {
      return;
    }
    if (this.form) {
      this.form.open({ date }, allDay);
      return;
    }
    this.pending = { date, allDay };
    this.shown.set(true);
  }

  /** The form is created (it stays for the page's life), or its code could not be loaded: the next click loads again. */
  loaded(ref: ComponentRef<CalendarComposeComponent> | undefined): void {
    const pending = this.pending;
    this.pending = undefined;
    if (!ref) {
      this.shown.set(false);
      return;
    }
    this.form = ref.instance;
    if (pending) {
      ref.instance.open({ date: pending.date }, pending.allDay);
    }
  }

  /** Right-click on free time: the page's own menu at the mouse (`open` opens it there), except on touch devices. */
  openMenu(event: HourSegmentContextMenuEvent, open: () => void): void {
    if (Utils.isMobileDevice()) {
      return;
    }
    const item = hourSegmentMenuItem(event);
    if (!item) {
      return;
    }
    event.$event.preventDefault();
    event.$event.stopPropagation();
    this.menuItem.set(item);
    open();
  }

  /** Closes the form, and drops a click whose form is still loading. */
  cancel(): void {
    this.pending = undefined;
    this.form?.cancel();
  }
}
