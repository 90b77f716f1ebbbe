import { CalendarViewEvent } from './calendar-view-event';
import { markEvent } from './event-marks';
import { TooltipDetails } from './tooltip-details';
import { isAllDayMultiple } from './tooltip-texts';

/** The views keep the fetched details on their records; the displayed times stay as they are. */
export function keepCardDetails(event: CalendarViewEvent, details: TooltipDetails): void {
  const { organizer, replyType, description } = details;
  markEvent(
    event,
    details.at ? { organizer, replyType, description, at: details.at } : { organizer, replyType, description },
  );
}

/** The inputs of an appointment's hover card. */
export function appointmentCardInputs(
  contents: string,
  event: CalendarViewEvent,
  details: TooltipDetails,
  language: string | null,
): Record<string, unknown> {
  const start = details.start ?? event.start;
  const end = details.end ?? event.end;
  return {
    contents,
    event,
    details,
    currentLocal: language || 'en',
    isAllDayMultiple: isAllDayMultiple(event.allDay, start, end),
  };
}
