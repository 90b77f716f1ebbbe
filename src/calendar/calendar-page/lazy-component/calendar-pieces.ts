/*
 * Describes the page's lazily loaded pieces as plain objects: a name, a loader and the bindings
 * that tie the component to the page. Nothing is loaded here; the lazy component directive calls
 * `load` when its host is created and `bindings` once the class has arrived. The component classes
 * are imported as types only, so these imports disappear at build time and the code comes solely
 * through the dynamic imports.
 */
import { Signal, inputBinding, outputBinding } from '@angular/core';
import type { CalendarEvent } from '../../../shared/models/calendar-event';
import type { CalendarListViewComponent } from '../../list-view/calendar-list-view.component';
import type { CalendarSearchListViewComponent } from '../../list-view/calendar-search-list-view.component';
import type { CalendarEventTimesChangedEvent, EventContextMenuEvent } from '../../views/common/calendar-payloads';
import type { CalendarComposeComponent } from '../quick-add/calendar-compose.component';
import { LazyComponent } from './lazy-component';

/** The quick-add form, fed the page's last live and final drag reports. */
export function quickAddPiece(
  changing: Signal<CalendarEventTimesChangedEvent | undefined>,
  changed: Signal<CalendarEventTimesChangedEvent | undefined>,
): LazyComponent<CalendarComposeComponent> {
  return {
    name: 'quick add',
    load: () => import('../quick-add/quick-add.module').then((m) => m.CalendarComposeComponent),
    // The signals themselves are bound, not their current values, so later drag reports reach the
    // form without it being created again.
    bindings: () => [inputBinding('eventTimesChanging', changing), inputBinding('eventTimesChanged', changed)],
  };
}

/** What the page hands the list views and hears from them. */
export interface ListViewHooks {
  locale: Signal<string>;
  longPress(event: CalendarEvent): void;
  contextMenu(event: EventContextMenuEvent): void;
  doubleClick(payload: { event?: CalendarEvent }): void;
}

type ListView = CalendarListViewComponent | CalendarSearchListViewComponent;

/** The list view, or with `search` the search results list (which has no long press). */
export function listViewPiece(search: boolean, hooks: ListViewHooks): LazyComponent<ListView> {
  return {
    name: search ? 'search list' : 'list view',
    // Both lists come from the same module, so `search` only picks the class and does not change
    // which code is fetched.
    load: () =>
      import('../../list-view/calendar-list-view.module').then((m) => (search ? m.CalendarSearchListViewComponent : m.CalendarListViewComponent)),
    // The long-press binding is omitted for the search list because an output binding needs an
    // output that the component declares.
    bindings: () => [
      inputBinding('locale', hooks.locale),
      outputBinding<EventContextMenuEvent>('onContextMenuClicked', (event) => hooks.contextMenu(event)),
      outputBinding<{ event?: CalendarEvent }>('handleDoubleClicked', (payload) => hooks.doubleClick(payload)),
      ...(search ? [] : [outputBinding<CalendarEvent>('longPressClicked', (event) => hooks.longPress(event))]),
    ],
  };
}
