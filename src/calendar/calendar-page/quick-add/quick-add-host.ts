import { ComponentRef, Injectable, signal } from '@angular/core';
import type { CalendarComposeComponent } from './calendar-compose.component';

/** The page's quick-add form: hosted from its first use on; a click that comes while its code loads waits for it. */
@Injectable()
export class QuickAddHost {
  /** The form is hosted (its code loads then). */
  readonly shown = signal(false);
  private form?: CalendarComposeComponent;
  /** A free-time click that came while the form's code loads: the form opens on it once created. */
  private pending?: { date: Date; allDay: boolean };

  open(date: Date, allDay: boolean): void {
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

  /** Closes the form, and drops a click whose form is still loading. */
  cancel(): void {
    this.pending = undefined;
    this.form?.cancel();
  }
}
