/*
 * Turns a fetched appointment into the plain values of a hover card. The description passes
 * through nested steps, innermost first: body, list items as lines, plain text, spaces, decoding,
 * cutting. Attendees gate the rest: without them the list and both times stay unset. Text and zone
 * conversions come in through `tools`, so the caller decides how they are done.
 */
import { AppointmentDetail } from '../../../shared/models/appointment';
import { TooltipAttendee } from './calendar-view-event';
import {
  cutDescription,
  decodeExcerpt,
  descriptionBody,
} from './description-excerpt';
import { listItemsAsLines, nbspAsSpace } from '../../../shared/utils/html-spaces';
import { parseServerDate } from './server-date';

export interface TooltipDetails {
  organizer: string;
  replyType: string;
  description: string;
  /** Only for appointments with attendees. */
  at?: TooltipAttendee[];
  /** Start and end in the device's zone, only for appointments with attendees. */
  start?: Date;
  end?: Date;
}

export interface TooltipDetailTools {
  plainTextToHTML(text: string): string;
  getPlainText(html: string): string;
  convertDateToTimezone(date: Date, fromZone: string, toZone: string): Date;
  deviceZone: string;
}

function shifted(
  text: string | Date | undefined,
  zone: string | undefined,
  tools: TooltipDetailTools,
): Date | undefined {
  const date = parseServerDate(text);
  // A missing date, a missing zone or the device's own zone needs no conversion, so the parsed
  // result is returned as it is, undefined included.
  if (!date || !zone || zone === tools.deviceZone) {
    return date;
  }
  return tools.convertDateToTimezone(date, zone, tools.deviceZone);
}

/** What the hover card shows of a fetched appointment. */
export function tooltipDetails(
  detail: AppointmentDetail,
  isOrganizer: boolean | undefined,
  tools: TooltipDetailTools,
): TooltipDetails {
  // Cutting comes last so that it works on the decoded text and not on markup.
  const description = cutDescription(
    decodeExcerpt(
      nbspAsSpace(tools.getPlainText(listItemsAsLines(descriptionBody(detail, tools.plainTextToHTML)))),
    ),
  );
  const details: TooltipDetails = {
    organizer: detail.or?.a ?? '',
    replyType: isOrganizer ? 'AC' : (detail.reply?.[0]?.ptst ?? ''),
    description,
  };
  if (detail.at?.length) {
    details.at = detail.at.map((attendee) => ({
      email: attendee.a,
      ptst: attendee.ptst,
    }));
    // The start entry's zone is used for the end as well.
    const zone = detail.startDateData?.[0]?.tz;
    if (detail.startDateData?.[0]) {
      details.start = shifted(detail.startDateData[0].d, zone, tools);
    }
    if (detail.endDateData?.[0]) {
      details.end = shifted(detail.endDateData[0].d, zone, tools);
    }
  }
  return details;
}
