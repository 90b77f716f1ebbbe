/*
 * Pins the exact HTML and recipient lists that the reply helpers produce, using one invitation
 * fixture that each test varies through overrides. The summary tests check escaping and the
 * grouping by attendee role, the description tests the order of fallbacks, and the payload tests
 * who lands in To and Cc. The functions are pure, so no setup or mocks are needed.
 */
import { AppointmentDetail } from '../../shared/models/appointment';
import { ReplySummaryLabels, replyAllPayload, replyDescription, replyPayload, replySummary } from './reply-messages';

const LABELS: ReplySummaryLabels = { subject: 'Subject', organizer: 'Organizer', time: 'Time', required: 'Required', optional: 'Optional', invitees: 'Invitees' };
/**
 * The title carries all of <, >, & and " so that one string exercises each escape. Months count
 * from 0 in the Date constructor, so 3 is April.
 */
const EVENT = { title: 'Budget <Q2> & "plans"', start: new Date(2026, 3, 10, 10, 0), end: new Date(2026, 3, 10, 11, 0) };

/**
 * The overrides are spread last and replace whole fields: passing `at` swaps the complete attendee
 * list instead of adding to it. The default list holds two REQ entries, one OPT and one NON, so
 * each role filter has something to keep and something to drop.
 */
function invitation(extra: Partial<AppointmentDetail> = {}): AppointmentDetail {
  return {
    id: '410-409',
    name: 'Budget',
    or: { a: 'org@example.org' },
    at: [
      { a: 'me@example.org', role: 'REQ' },
      { a: 'req@example.org', role: 'REQ' },
      { a: 'opt@example.org', role: 'OPT' },
      { a: 'room@example.org', role: 'NON' },
    ],
    ...extra,
  };
}

describe('reply texts', () => {
  it('the reply summary escapes every value and lists required, then optional attendees', () => {
    const text = replySummary(invitation({ or: { a: 'o<b>@x' } }), EVENT, LABELS, 'reply');
    // The expected prefix stops right before the formatted time, which keeps the test free of
    // date-fns wording. Subject has no space after its colon, unlike the other labels.
    expect(text.startsWith('<b>Subject</b>:Budget &lt;Q2&gt; &amp; &quot;plans&quot;<br/><b>Organizer</b>: o&lt;b&gt;@x<br/><b>Time</b>: ')).toBe(true);
    expect(text).toContain('<br/><b>Required</b>: me@example.org,req@example.org<br/><b>Optional</b>: opt@example.org<br/><br/>*~*~*~*~*~*~*~*~*~*');
    expect(text).not.toContain('<Q2>');
  });

  it('leaves out the optional line without optional attendees; a reply-all names every invitee', () => {
    const onlyRequired = invitation({ at: [{ a: 'req@example.org', role: 'REQ' }] });
    expect(replySummary(onlyRequired, EVENT, LABELS, 'reply')).not.toContain('Optional');
    // A reply-all summary applies no role filter, so the NON room appears here although the reply
    // summary lists it under neither label.
    expect(replySummary(invitation(), EVENT, LABELS, 'replyAll')).toContain(
      '<b>Invitees</b>: me@example.org,req@example.org,opt@example.org,room@example.org<br/><br/>',
    );
  });

  // The first row sets both fields to show that `desc` wins over `descHTML`. Its \r\n must become
  // one break, not two, and the text is escaped before the breaks are inserted, otherwise the <br
  // /> tags would be escaped too.
  it.each<[string, Partial<AppointmentDetail>, string]>([
    ['two plain lines, escaped', { desc: 'first <line>\r\nsecond', descHTML: '<p>x</p>' }, 'first &lt;line&gt;<br />second'],
    ['HTML only, sanitised', { descHTML: '<p onclick="x()">hi</p><script>alert(1)</script>' }, '<p>hi</p>'],
    ['nothing: the summary', {}, 'SUMMARY'],
  ])('reply description: %s', (_label, extra, expected) => {
    expect(replyDescription(invitation(extra), 'SUMMARY')).toBe(expected);
  });

  it('a reply goes to the organizer alone', () => {
    expect(replyPayload(invitation(), 'D')).toEqual({
      id: '410-409',
      desc: 'D',
      attendee: [{ a: 'org@example.org', d: 'org@example.org', t: 't' }],
      subject: 'Budget',
    });
  });

  it('reply-all as attendee: organizer and other required in To, other optional in Cc, never the own address', () => {
    // The own address is a REQ entry in the fixture, so it would show up in To if the filter for
    // attendees were lost. The organizer is put in front of the list, and the NON room gets
    // neither To nor Cc.
    const payload = replyAllPayload(invitation(), 'D', false, 'me@example.org');
    expect(payload.toFileds.map((r) => r.a)).toEqual(['org@example.org', 'req@example.org']);
    expect(payload.ccFields).toEqual([{ a: 'opt@example.org', d: 'opt@example.org', t: 'c' }]);
  });

  it('reply-all as organizer: required in To and optional in Cc, the organizer not addressed', () => {
    const mine = invitation({ or: { a: 'me@example.org' }, at: invitation().at!.slice(1) });
    const payload = replyAllPayload(mine, 'D', true, 'me@example.org');
    expect(payload.toFileds.map((r) => r.a)).toEqual(['req@example.org']);
    expect(payload.ccFields.map((r) => r.a)).toEqual(['opt@example.org']);
  });
});
