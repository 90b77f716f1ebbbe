import { CalendarComposeOptions } from '../../services/calendar-compose-options';
import { CalendarRepository } from '../../services/calendar-repository';
import { QuickAddAppointment } from '../../services/quick-add-appointment';
import { newAppointmentFullComposeMapping } from '../../services/calendar/appointment-detail-mapper';
import { AppointmentDetail } from '../../shared/models/appointment';
import { defaultComposeTimes, nextFullHourTimes } from './new-appointment-times';

const DEFAULT_CALENDAR_PREF = 'zimbraPrefDefaultCalendarId';

type ComposeModel = Pick<QuickAddAppointment, 'appointmentInComposeModel' | 'genNewEventAndUpdateChangeInCalendar'>;
type ComposeDefaults = Pick<CalendarComposeOptions, 'initCalendarComposeViewForTimePoint' | 'initDefaultComposeAppointmentData'>;

/**
 * Fills the shared quick-add model for a new appointment at `times`, shows its provisional event,
 * and gives the editor's record of it, starting at the next full hour.
 */
export function composeNewAppointment(
  quickAdd: ComposeModel,
  options: ComposeDefaults,
  now: Date,
  times: { start: Date; end: Date },
): AppointmentDetail {
  const model = quickAdd.appointmentInComposeModel;
  options.initCalendarComposeViewForTimePoint(now);
  model.startDate = times.start;
  model.endDate = times.end;
  model.isAllDay = false;
  options.initDefaultComposeAppointmentData(model);
  quickAdd.genNewEventAndUpdateChangeInCalendar(model);
  const appointment = newAppointmentFullComposeMapping(model);
  const editorTimes = nextFullHourTimes(times.start);
  appointment.startDateData = [{ d: editorTimes.start }];
  appointment.endDateData = [{ d: editorTimes.end }];
  return appointment;
}

/**
 * Prepares a new appointment: the shared compose model from now (with its provisional event in the
 * views) and the editor's record starting at the next full hour, in the preferred calendar when
 * that is checked.
 */
export function prepareNewAppointment(
  repository: Pick<CalendarRepository, 'getCheckedCalendarFolder'>,
  quickAdd: ComposeModel,
  options: ComposeDefaults & Pick<CalendarComposeOptions, 'initCalendarComposeView'>,
  prefs: Record<string, unknown>,
  isPhone: boolean,
): AppointmentDetail {
  options.initCalendarComposeView();
  const now = new Date();
  const appointment = composeNewAppointment(quickAdd, options, now, defaultComposeTimes(now, isPhone));
  const preferred = prefs[DEFAULT_CALENDAR_PREF];
  const calendarId = Array.isArray(preferred) ? preferred[0] : preferred;
  if (typeof calendarId === 'string' && calendarId) {
    appointment.l = appointment.ciFolder = repository.getCheckedCalendarFolder(calendarId);
  }
  console.log('[New Compose Appointment]: ', appointment);
  return appointment;
}
