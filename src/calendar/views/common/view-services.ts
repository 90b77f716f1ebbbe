// The services of other areas that the views use, gathered so their paths live in one place.
export { CalendarRepository } from '../../../services/calendar-repository';
export { CommonService } from '../../../services/common.service';
export { ConfigService } from '../../../services/config.service';
export { DesktopShellService } from '../../../services/desktop-shell.service';
export { ToastService } from '../../../services/toast.service';
export { MailUtils } from '../../../shared/utils/mail-utils';
export { SharedUtils } from '../../../shared/utils/shared-utils';
export { failureMessage } from '../../../services/common/failure-message';
export { mapAppointmentFromMsg } from '../../../services/calendar/appointment-detail-mapper';
export { calendarTimelinePosition } from '../../../services/calendar/time-points';
