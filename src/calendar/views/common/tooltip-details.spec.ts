/*
 * Feeds one sample meeting to tooltipDetails and varies its fields, the organizer flag and the
 * device zone from case to case. The text and zone conversions are the application's real helpers,
 * so their results are tested along with it. The device zone is passed in instead of being read
 * from the machine.
 */
import { AppointmentDetail } from '../../../shared/models/appointment';
import { SharedUtils } from '../../../shared/utils/shared-utils';
import { MailUtils } from '../../../shared/utils/mail-utils';
import { TooltipDetailTools, tooltipDetails } from './tooltip-details';

const tools = (deviceZone: string): TooltipDetailTools => ({
  plainTextToHTML: (text) => SharedUtils.plainTextToHTML(text),
  getPlainText: (html) => MailUtils.getPlainText(html),
  convertDateToTimezone: (date, from, to) =>
    SharedUtils.convertDateToTimezone(date, from, to),
  deviceZone,
});

describe('tooltipDetails', () => {
  const meeting: AppointmentDetail = {
    or: { a: 'boss@example.com' },
    reply: [{ ptst: 'DE' }],
    desc: 'Agenda',
    at: [
      { a: 'a@example.com', ptst: 'NE' },
      { a: 'b@example.com', ptst: 'AC' },
    ],
    startDateData: [{ d: '20240710T090000', tz: 'Europe/Berlin' }],
    endDateData: [{ d: '20240710T100000', tz: 'Europe/Berlin' }],
  };

  it('reads organizer, reply, description and attendees', () => {
    const details = tooltipDetails(meeting, false, tools('Europe/Berlin'));
    // toMatchObject ignores extra fields such as start and end, but the attendee list must match
    // in length and order.
    expect(details).toMatchObject({
      organizer: 'boss@example.com',
      replyType: 'DE',
      description: 'Agenda',
      at: [
        { email: 'a@example.com', ptst: 'NE' },
        { email: 'b@example.com', ptst: 'AC' },
      ],
    });
  });

  it('shows the editor\'s no-break spaces as spaces and each list item on a line of its own', () => {
    const descHTML = '<p>Bring&nbsp;the&nbsp;figures:</p><ol><li data-list="bullet">sales&nbsp;plan</li><li data-list="bullet">costs</li></ol>';
    // The sample also has desc 'Agenda', so this shows that descHTML takes precedence. The line
    // break after the last item is part of the result.
    expect(tooltipDetails({ ...meeting, descHTML }, false, tools('Europe/Berlin')).description).toBe('Bring the figures:\nsales plan\ncosts\n');
  });

  it('reads the reply as accepted for an appointment the user organizes', () => {
    // The sample's own reply is 'DE', so 'AC' can only come from the organizer flag.
    expect(
      tooltipDetails(meeting, true, tools('Europe/Berlin')).replyType,
    ).toBe('AC');
  });

  it('shifts the times by the zones offsets at the appointment date, not today', () => {
    // In July Berlin is UTC+2 and Kolkata UTC+5:30: 3.5 hours later on the wall clock.
    const details = tooltipDetails(meeting, false, tools('Asia/Kolkata'));
    // Months count from 0, so 6 is July. 09:00 in Berlin is 07:00 UTC and 12:30 in Kolkata; with
    // Berlin's winter offset the gap would be 4.5 hours and the check would fail.
    const wall = new Date(2024, 6, 10, 9, 0);
    expect(details.start!.getTime() - wall.getTime()).toBe(3.5 * 3_600_000);
    expect(details.end!.getTime() - details.start!.getTime()).toBe(3_600_000);
  });

  it('leaves the times alone for an appointment without attendees', () => {
    // The zone is the one that shifted the times above and the date fields are still present, so
    // the empty list alone leaves start and end unset.
    const details = tooltipDetails(
      { ...meeting, at: [] },
      false,
      tools('Asia/Kolkata'),
    );
    expect(details.start).toBeUndefined();
    expect(details.at).toBeUndefined();
  });

  it('copes with a detail that has none of the fields', () => {
    // toEqual treats a property set to undefined like a missing one, so start, end and at may be
    // either.
    expect(tooltipDetails({}, undefined, tools('UTC'))).toEqual({
      organizer: '',
      replyType: '',
      description: '',
    });
  });
});
