import { EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { calendarViewProviders } from '../../common/calendar-view-providers';
import { DateAdapter, dateAdapterFactory } from '../../common/date-adapter';
import {
  CalendarRepository,
  CommonService,
  ConfigService,
  DesktopShellService,
  ToastService,
} from '../../common/view-services';
import { CalendarEventTimesChangedEvent } from '../../common/calendar-payloads';
import { CalendarViewEvent } from '../../common/calendar-view-event';
import { TimeGridViewBase } from '../time-grid-view-base';
import { TIMELINE_CLOCK } from '../timeline-clock';
import { placeKey } from '../place-key';

/** The calendar repository as the time grids use it: folders named in `unchecked` are hidden. */
export function fakeCalendarRepository(unchecked: string[] = []) {
  return {
    isCalendarCheck: (id: string) => !unchecked.includes(id),
  };
}

/**
 * Providers a time-grid view needs in a unit test, with the neighbours replaced by stand-ins; the
 * current-time line follows `now`. (Fake timers that replace setTimeout or Date stall the zoneless
 * change detection of a test, so tests move this clock instead.)
 */
export function timeGridTestProviders(
  repository = fakeCalendarRepository(),
  now: () => Date = () => new Date(),
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: TIMELINE_CLOCK, useValue: now },
    provideZonelessChangeDetection(),
    provideTranslateService(),
    provideMockStore({ initialState: { mailTag: { ids: [], entities: {} } } }),
    ...calendarViewProviders({
      provide: DateAdapter,
      useFactory: dateAdapterFactory,
    }),
    { provide: CalendarRepository, useValue: repository },
    { provide: CommonService, useValue: { getMsgRequest: () => of({}) } },
    {
      provide: ConfigService,
      useValue: { currentLanguage: of('en'), prefs: {} },
    },
    {
      provide: DesktopShellService,
      useValue: { isDesktopShell: false, getFromStorage: () => null },
    },
    {
      provide: ToastService,
      useValue: { show: () => undefined, showPlainMessage: () => undefined },
    },
  ];
}

let nextId = 0;

/** A timed or all-day appointment as the store holds it. */
export function appointment(start: Date, end: Date, fields: Partial<CalendarViewEvent> = {}): CalendarViewEvent {
  nextId++;
  return {
    eventId: `e${nextId}_0`,
    id: `e${nextId}`,
    title: `Appointment ${nextId}`,
    folderId: '10',
    bgcolor: 'blue',
    fba: 'B',
    draggable: true,
    start,
    end,
    ...fields,
  };
}

/** Gives an element a layout box, which the test DOM does not compute. */
export function placeElement(
  element: Element,
  rect: { left: number; top: number; width: number; height: number },
): void {
  const box = {
    ...rect,
    right: rect.left + rect.width,
    bottom: rect.top + rect.height,
    x: rect.left,
    y: rect.top,
  };
  (element as HTMLElement).getBoundingClientRect = () => ({ ...box, toJSON: () => box }) as DOMRect;
  Object.defineProperty(element, 'offsetWidth', {
    configurable: true,
    value: rect.width,
  });
}

/**
 * Brings the mouse over a box or bar, as a real mouse does before it presses: the grid then gives
 * that box its drag and resize machinery. Returns the box's element as drawn now.
 */
export function pointAt(box: HTMLElement, fixture: { detectChanges(): void }): HTMLElement {
  box.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
  fixture.detectChanges();
  return box.ownerDocument.querySelector<HTMLElement>(`.cal-armed${placeKey(box)}`) ?? box;
}

/** Presses the left button on `element` at (x, y), moves through `path` and lets go at its end. */
export function dragWithMouse(
  element: Element,
  from: { x: number; y: number },
  path: { x: number; y: number }[],
): void {
  element.dispatchEvent(
    new MouseEvent('mousedown', {
      bubbles: true,
      button: 0,
      clientX: from.x,
      clientY: from.y,
    }),
  );
  for (const point of path) {
    document.dispatchEvent(
      new MouseEvent('mousemove', {
        bubbles: true,
        clientX: point.x,
        clientY: point.y,
      }),
    );
  }
  const last = path[path.length - 1] ?? from;
  document.dispatchEvent(
    new MouseEvent('mouseup', {
      bubbles: true,
      button: 0,
      clientX: last.x,
      clientY: last.y,
    }),
  );
}

/** How a test sets up a time-grid view. */
export interface TimeGridViewSetup<V> {
  /** Inputs, set in this order before the first change detection. */
  inputs: Record<string, unknown>;
  repository?: ReturnType<typeof fakeCalendarRepository>;
  /** The clock of the current-time line. */
  now?: () => Date;
  /** Runs before the first change detection, as a host's bindings do. */
  listen?: (view: V) => void;
}

/** Renders a time-grid view from its module, recording the times it reports changed and changing. */
export function createTimeGridView<V extends TimeGridViewBase>(
  component: Type<V>,
  module: Type<unknown>,
  { inputs, repository = fakeCalendarRepository(), now, listen }: TimeGridViewSetup<V>,
) {
  TestBed.configureTestingModule({
    imports: [module],
    providers: timeGridTestProviders(repository, now),
  });
  const fixture = TestBed.createComponent(component);
  const view = fixture.componentInstance;
  const changes: CalendarEventTimesChangedEvent[] = [];
  const changing: CalendarEventTimesChangedEvent[] = [];
  view.eventTimesChanged.subscribe((change) => changes.push(change));
  view.eventTimesChanging.subscribe((change) => changing.push(change));
  listen?.(view);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return {
    fixture,
    view,
    changes,
    changing,
    root: fixture.nativeElement as HTMLElement,
  };
}
