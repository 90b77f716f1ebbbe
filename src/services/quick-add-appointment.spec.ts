/*
 * Follows a quick-add appointment from its default values to the create request. While the form is
 * open, a provisional event with the id 'newId' stands in the calendar; the tests add, change and
 * remove it, reload around it, and see it go after a successful create or stay after a failed one.
 * Folders are usually loaded before the model is made, because its default calendar comes from
 * them. The service bed answers with mocks that emit synchronously, so results are checked right
 * after each call.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { CalendarComposeOptions } from './calendar-compose-options';
import { demoFolders } from './calendar/folder-fixtures';
import { createEmptyAppointmentModel } from './calendar/quick-appointment';
import { calendarServiceBed as setup, folderListReply, hit } from './calendar/testing/calendar-service-bed';

describe('QuickAddAppointment placeholder and create', () => {
  afterEach(() => vi.restoreAllMocks());

  // Takes its options service from TestBed, so setup() must have run in the same test. Months
  // count from 0: the model covers 11 March 2024, 12:00 to 13:00.
  function quickModel() {
    const options = TestBed.inject(CalendarComposeOptions);
    options.initCalendarComposeView();
    const model = options.initDefaultComposeAppointmentData(createEmptyAppointmentModel());
    model.subject = 'Lunch';
    model.startDate = new Date(2024, 2, 11, 12);
    model.endDate = new Date(2024, 2, 11, 13);
    return model;
  }

  it('fills the quick-add defaults', () => {
    const { loader, composeOptions } = setup();
    loader.getUserCalendarFolders();
    const model = quickModel();
    expect(model.calendarFolder.id).toBe('10');
    expect(model.calendarDisplay.value).toBe('B');
    expect(model.calendarRepeat.value).toBe('NON');
    expect(model.calendarAlarm).toMatchObject({ value: 1, group: 'MINUTE_BEFORE' });
    expect(model.calendarTimeSpanDuration).toBe(30);
    // The end goes in as 12 March at midnight and comes back as 11 March, so an all-day
    // appointment of one day starts and ends on the same date in the form.
    const allDay = composeOptions.initDefaultComposeAppointmentData({ ...createEmptyAppointmentModel(), isAllDay: true, startDate: new Date(2024, 2, 11), endDate: new Date(2024, 2, 12) });
    expect(allDay.endDate).toEqual(new Date(2024, 2, 11));
  });

  it('adds, replaces and removes the provisional event', () => {
    const { quickAdd, loader, events } = setup();
    loader.getUserCalendarFolders();
    const model = quickModel();
    quickAdd.genNewEventAndUpdateChangeInCalendar(model);
    expect(events()).toMatchObject([{ eventId: 'newId', title: 'Lunch', bgcolor: 'blue' }]);
    model.subject = 'Dinner';
    // The model is changed in place and passed again; the calendar still holds a single event
    // afterwards, now with the new title, because the old one is replaced and not joined by a
    // second.
    quickAdd.updateNewCalendarEvent(model);
    expect(events()).toMatchObject([{ eventId: 'newId', title: 'Dinner' }]);
    // The second argument false turns the same method into the removal of the provisional event.
    quickAdd.genNewEventAndUpdateChangeInCalendar(model, false);
    expect(events()).toEqual([]);
  });

  it('a range reload keeps the provisional event of the open form', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, quickAdd, loader, common, events } = setup();
    loader.getUserCalendarFolders();
    quickAdd.genNewEventAndUpdateChangeInCalendar(quickModel());
    // The reply is set just before the reload, so the calendar holds nothing but the provisional
    // event until then. The server's list does not contain 'newId'; the event has to survive the
    // reload on its own.
    common.getAppointmentList.mockReturnValue(of({ appt: [hit('501', '10', new Date(2024, 2, 11, 9))] }));
    repo.getAllEvents();
    // Sorting makes the check independent of the order of the events; digits sort before letters,
    // so '501_R501' comes first.
    expect(events().map((e) => e.eventId).sort()).toEqual(['501_R501', 'newId']);
  });

  it('a successful create removes the provisional event and reloads', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { quickAdd, loader, user, common, events } = setup();
    loader.getUserCalendarFolders();
    // The profile has to be set before the create, as its address ends up as the organizer in the
    // `or` member checked below.
    user.userProfile = { email: 'me@example.com' };
    const model = quickModel();
    quickAdd.genNewEventAndUpdateChangeInCalendar(model);
    // Nobody subscribes to the result here, yet the request is expected to go out: creating must
    // not depend on the caller listening.
    quickAdd.createNewAppointment(model);
    const envelope = common.createAppointmentWithRequest.mock.calls[0][0];
    expect(envelope.CreateAppointmentRequest.m).toMatchObject({ l: '10', su: 'Lunch' });
    expect(envelope.CreateAppointmentRequest.m.inv.comp[0].or).toEqual({ a: 'me@example.com' });
    expect(events().find((e) => e.eventId === 'newId')).toBeUndefined();
    // Exactly one list request: the reload after the create, with none caused by showing the
    // provisional event.
    expect(common.getAppointmentList).toHaveBeenCalledTimes(1);
  });

  // A batch fault arrives as an ordinary reply with a Fault member, a failed request as an error
  // of the stream. Both must end the same way: the reason is shown, the event stays and nothing is
  // reloaded.
  it.each([
    ['a batch fault', () => of({ Fault: [{ Reason: { Text: 'no such folder' } }] }), 'no such folder'],
    ['a failed request', () => throwError(() => 'server down'), 'server down'],
  ])('after %s the provisional event stays and the user sees why', (_label, reply, text) => {
    const { quickAdd, loader, common, toast, events } = setup();
    loader.getUserCalendarFolders();
    const model = quickModel();
    quickAdd.genNewEventAndUpdateChangeInCalendar(model);
    common.createAppointmentWithRequest.mockReturnValue(reply());
    quickAdd.createNewAppointment(model);
    expect(toast.showPlainMessage).toHaveBeenCalledWith(text);
    expect(events().map((e) => e.eventId)).toEqual(['newId']);
    expect(common.getAppointmentList).not.toHaveBeenCalled();
  });

  // The first case never calls the loader. The second loads three folders that cannot take an
  // appointment, and the Trash (id 257) has its subfolders emptied so that no calendar inside it
  // is listed either.
  it.each([
    ['the folder list is not loaded', undefined],
    ['only a subscribed calendar, a read-only share and the Trash are listed', demoFolders()
      .filter((f) => ['3', '15', '257'].includes(f.id))
      .map((f) => (f.id === '257' ? { ...f, folder: [] } : f))],
  ])('with no calendar to add to (%s) it says why and sends nothing', (_label, folders) => {
    const { quickAdd, loader, common, toast } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (folders) {
      common.getUserCalendarFolders.mockReturnValue(of(folderListReply(folders)));
      loader.getUserCalendarFolders();
    }
    let created: boolean | undefined;
    quickAdd.createNewAppointment(quickModel()).subscribe((ok) => (created = ok));
    // The result emits false synchronously instead of failing, so a caller can tell that nothing
    // was created without handling an error.
    expect(created).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('CALENDARS.QUICK_ADD_NO_CALENDAR');
    expect(common.createAppointmentWithRequest).not.toHaveBeenCalled();
  });
});
