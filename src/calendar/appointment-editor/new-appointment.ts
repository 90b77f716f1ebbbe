import { CalendarRepository } from '../../services/calendar-repository';
import { AppointmentDetail } from '../../shared/models/appointment';
import { defaultComposeTimes, nextFullHourTimes } from './new-appointment-times';

const DEFAULT_CALENDAR_PREF = 'zimbraPrefDefaultCalendarId';

/**
 * Prepares a new appointment: the shared compose model from now (with its provisional event in the
 * views) and the editor's record starting at the next full hour, in the preferred calendar when
 * that is checked.
 */
export function prepareNewAppointment(repository: CalendarRepository, prefs: Record<string, unknown>, isPhone: boolean): AppointmentDetail {
  repository.initCalendarComposeView();
  const model = repository.appointmentInComposeModel;
  const now = new Date();
  repository.initCalendarComposeViewForTimePoint(now);
  const times = defaultComposeTimes(now, isPhone);
  model.startDate = times.start;
  model.endDate = times.end;
  model.isAllDay = false;
  repository.initDefaultComposeAppointmentData(model);
  repository.genNewEventAndUpdateChangeInCalendar(model);

  const appointment = repository.newAppointmentFullComposeMapping(model);
  const editorTimes = nextFullHourTimes(model.startDate);
  appointment.startDateData = [{ d: editorTimes.start }];
  appointment.endDateData = [{ d: editorTimes.end }];
  const preferred = prefs[DEFAULT_CALENDAR_PREF];
  const calendarId = Array.isArray(preferred) ? preferred[0] : preferred;
  if (typeof calendarId === 'string' && calendarId) {
    appointment.l = appointment.ciFolder = repository.getCheckedCalendarFolder(calendarId);
  }
  console.log('[New Compose Appointment]: ', appointment);
  return appointment;
}
