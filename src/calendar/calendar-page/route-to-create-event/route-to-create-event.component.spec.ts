/*
 * Creates the route component with a stubbed router and repository and a mock store, then follows
 * it from the query parameter to the broadcast that opens the editor. The code that builds the
 * appointment record runs for real on top of the stubs, so the tests can check its dates and
 * folder too. Faked timers make the delay between navigation and broadcast exact.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarRepository } from '../../../services/calendar-repository';
import { CalendarComposeOptions } from '../../../services/calendar-compose-options';
import { ConfigService } from '../../../services/config.service';
import { QuickAddAppointment } from '../../../services/quick-add-appointment';
import { createEmptyAppointmentModel } from '../../../services/calendar/quick-appointment';
import { QuickAppointmentModel } from '../../../shared/models/appointment';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { CalendarPageModule } from '../calendar-page.module';
import { CreateNewEventAppointment, RouteToCreateEventComponent } from './route-to-create-event.component';

function setup(query: Record<string, string>, folders: CalendarFolder[], prefs: Record<string, string> = {}) {
  const model = createEmptyAppointmentModel();
  // One object stands in for three services below, so a call through any of them lands on the same
  // mocks. Its folder lookup turns "259" into "10", as if "259" were unchecked, and returns other
  // ids as they are.
  const repository = {
    appointmentInComposeModel: model,
    initCalendarEvent: vi.fn(),
    initCalendarComposeView: vi.fn(),
    initCalendarComposeViewForTimePoint: vi.fn(),
    initDefaultComposeAppointmentData: vi.fn((m: QuickAppointmentModel) => m),
    genNewEventAndUpdateChangeInCalendar: vi.fn(),
    getCheckedCalendarFolder: vi.fn((id: string) => (id === '259' ? '10' : id)),
  };
  // The url carries the create path because the component compares it while waiting for folders.
  // As `navigate` is a mock, it stays the same after navigation.
  const router = { navigate: vi.fn(), url: `/calendar/cal-ev-create?to=${query['to'] ?? ''}` };
  TestBed.configureTestingModule({
    imports: [CalendarPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore(),
      { provide: CalendarRepository, useValue: repository },
      { provide: CalendarComposeOptions, useValue: repository },
      { provide: QuickAddAppointment, useValue: repository },
      { provide: ConfigService, useValue: { prefs } },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(query)) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Set before the component exists, since its first read of the folders decides between opening
  // at once and waiting. The returned selector lets a test deliver folders later.
  const folderList = store.overrideSelector(selectAllCalendarFolders, folders);
  const opened: CreateNewEventAppointment[] = [];
  // Subscribed before the component is created, so that no broadcast can be missed.
  TestBed.inject(Broadcaster)
    .on<CreateNewEventAppointment>('CREATE_NEW_EVENT_APPOINTMENT')
    .subscribe((p) => opened.push(p));
  const fixture = TestBed.createComponent(RouteToCreateEventComponent);
  // The first change detection runs `ngOnInit`, which starts the whole flow; by the time `setup`
  // returns, navigation has been requested or the wait has begun.
  fixture.detectChanges();
  return { store, folderList, repository, router, opened, model };
}

describe('RouteToCreateEventComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // At 09:40 the next full hour is 10:00, which gives the 10:00 to 11:00 appointment expected
    // below.
    vi.setSystemTime(new Date(2024, 2, 13, 9, 40));
  });
  afterEach(() => vi.useRealTimers());

  it('without attendees goes to the calendar page and opens nothing', () => {
    const t = setup({}, [{ id: '10' }]);
    expect(t.repository.initCalendarEvent).toHaveBeenCalled();
    expect(t.router.navigate).toHaveBeenCalledWith(['/calendar']);
    // Far beyond the 10 ms delay, so an editor scheduled by mistake would show up here.
    vi.advanceTimersByTime(100);
    expect(t.opened).toEqual([]);
  });

  it('with folders loaded opens the editor 10 ms later at the next full hour for both attendees', () => {
    const t = setup({ to: 'a@example.com,b@example.com' }, [{ id: '10' }], { zimbraPrefDefaultCalendarId: '259' });
    expect(t.router.navigate).toHaveBeenCalledWith(['/calendar']);
    // One millisecond short of the delay: nothing may have been sent yet, and the next step
    // completes it.
    vi.advanceTimersByTime(9);
    expect(t.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.opened).toHaveLength(1);
    const { appoinment, attendee } = t.opened[0];
    // The parameter is passed on as one string; splitting it at the comma is left to the receiver.
    expect(attendee).toBe('a@example.com,b@example.com');
    // "Now" is read when the editor opens, 10 ms after the navigation; seconds and milliseconds stay.
    expect(appoinment.startDateData).toEqual([{ d: new Date(2024, 2, 13, 10, 0) }]);
    expect(appoinment.endDateData).toEqual([{ d: new Date(2024, 2, 13, 11, 0) }]);
    // The preferred calendar is unchecked, so the first checked one takes its place.
    expect(appoinment.l).toBe('10');
    expect(appoinment.ciFolder).toBe('10');
    expect(t.model.isAllDay).toBe(false);
    // The compose model ends half an hour after the time read at opening: 09:40:00.010 plus 30
    // minutes. It is separate from the record's full-hour dates above.
    expect(t.model.endDate).toEqual(new Date(2024, 2, 13, 10, 10, 0, 10));
    expect(t.repository.genNewEventAndUpdateChangeInCalendar).toHaveBeenCalledWith(t.model);
  });

  it('as the first page waits for the folder list before navigating', () => {
    const t = setup({ to: 'a@example.com' }, []);
    vi.advanceTimersByTime(100);
    expect(t.router.navigate).not.toHaveBeenCalled();
    // `setResult` only changes what the selector returns; `refreshState` is what makes the store
    // emit it to the waiting subscription.
    t.folderList.setResult([{ id: '10' }]);
    t.store.refreshState();
    expect(t.router.navigate).toHaveBeenCalledWith(['/calendar']);
    vi.advanceTimersByTime(10);
    expect(t.opened.map((p) => p.attendee)).toEqual(['a@example.com']);
  });
});
