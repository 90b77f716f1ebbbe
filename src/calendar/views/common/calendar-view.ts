export { CalendarEventTimesChangedEventType, CalendarView } from '../../../shared/models/calendar-view';
