import type { Signal } from '@angular/core';
import { Observable } from 'rxjs';
import {
  EventContextMenuEvent,
  EventSelection,
} from '../common/calendar-payloads';
import { MonthGridDay } from '../common/month-grid-base';

/**
 * What the month grid does for its day cells: it hands them its selections and hears their
 * clicks itself, so that a cell needs no listener or subscription of the grid's template.
 */
export abstract class MonthCellHost {
  /**
   * Whether the cells' chip lists are made: not in the task that makes the grid, whose first
   * frame shows the days with the room of their chips, but in the task that draws the first chips.
   */
  abstract readonly chipListsOpen: Signal<boolean>;
  /**
   * The cells make their chip lists anew when this changes: once, when the grid gets its first new
   * events. A grid starts with the events of the view before it, whose few chips place the lists
   * elsewhere; the browser would draw the lists that were near the window then (and keep drawing
   * those it marked seen) wherever the new events put them, where a new list is drawn only if it
   * is near the window.
   */
  abstract readonly chipListsRound: Signal<number>;
  /**
   * While the first chips of a round are drawn: the days whose lists run past the bottom of the
   * window, with the shown chips that reach into it. Their other chips follow after the next frame,
   * which then draws no more chips than the window shows.
   */
  abstract readonly chipsInWindow: Signal<ReadonlyMap<MonthGridDay, number> | undefined>;
  /** Every chip selection in the grid; each cell clears the mark of its other events. */
  abstract readonly selections: Observable<EventSelection>;
  abstract chipSelected(selection: EventSelection): void;
  abstract chipContextMenu(menu: EventContextMenuEvent): void;
  abstract dayNumberClicked(date: Date): void;
  /** A click on a day's chip list beside its chips: a click on the day. */
  abstract chipListClicked(day: MonthGridDay): void;
}
