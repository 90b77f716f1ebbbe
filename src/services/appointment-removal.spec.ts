/*
 * Runs removals against a real store filled through load actions, with the server calls mocked.
 * Each test checks two sides: what was sent to the server, and which occurrences are left in
 * `events()`. The failure case also proves that the store stays as it was and no message is shown
 * to the user.
 */
import { throwError } from 'rxjs';
import { LoadCalendarEventsSuccess } from '../store/calendar/calendar-event.actions';
import { CalendarEvent } from '../shared/models/calendar-event';
import { calendarServiceBed as setup } from './calendar/testing/calendar-service-bed';

describe('AppointmentRemoval', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Occurrences of one series share `id` and differ in `eventId`. The month in `Date.UTC` counts
  // from zero, so 2 is March and the instant agrees with `ridZ`.
  const occurrence = (eventId: string, id: string): CalendarEvent => ({
    eventId, id, apptId: id, invId: `${id}-1`, title: 'Weekly', start: new Date(), end: new Date(),
    inst: [{ s: Date.UTC(2024, 2, 11, 9), ridZ: '20240311T090000Z' }],
  });

  it('deletes a whole series: every stored occurrence at once', () => {
    const { removal, store, common, events } = setup();
    store.dispatch(new LoadCalendarEventsSuccess({
      events: [occurrence('7_a', '7'), occurrence('7_b', '7'), occurrence('8_a', '8')],
    }));
    removal.deleteAppointment(occurrence('7_a', '7'));
    expect(common.deleteAppointment).toHaveBeenCalledWith({ op: 'trash', id: '7' });
    expect(events().map((e) => e.eventId)).toEqual(['8_a']);
  });

  it('deletes one occurrence with the instance cancel, and only logs a failure', () => {
    const { removal, store, common, toast, events } = setup();
    store.dispatch(new LoadCalendarEventsSuccess({ events: [occurrence('7_a', '7'), occurrence('7_b', '7')] }));
    removal.deleteAppointment(occurrence('7_a', '7'), true);
    // The cancel names the invitation, `7-1` from `invId`, not the appointment id `7`.
    expect(common.deleteInstanceAppointment.mock.calls[0][0]).toMatchObject({ compNum: 0, id: '7-1', emailInfo: { su: 'Cancelled: Weekly' } });
    expect(events().map((e) => e.eventId)).toEqual(['7_b']);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `throwError` fails synchronously on subscription, so the log can be checked right after the
    // call.
    common.deleteInstanceAppointment.mockReturnValue(throwError(() => 'nope'));
    removal.deleteAppointment(occurrence('7_b', '7'), true);
    expect(error).toHaveBeenCalledWith('delete event err log: ', 'nope');
    // `7_b` is still stored, since only a successful reply removes it.
    expect(events()).toHaveLength(1);
    expect(toast.showPlainMessage).not.toHaveBeenCalled();
  });

});
