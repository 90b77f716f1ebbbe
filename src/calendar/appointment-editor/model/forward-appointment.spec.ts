/*
 * Compares the quoted header, the request body and the occurrence of a forwarded appointment with
 * fixed expected values. Stored times go in as wall-clock text with an optional zone, and the
 * device zone is passed as an argument, so each case shows which of the two zones decides the
 * result.
 */
import { forwardBody, forwardedOccurrence, forwardHeader } from './forward-appointment';

const labels = { original: 'Original Appointment', subject: 'Subject', organizer: 'Organizer', time: 'Time', invitees: 'Invitees' };

describe('forward appointment', () => {
  it('quotes the appointment in the start\'s own zone, with escaped texts', () => {
    // Start and end have New York as their zone while the device is in Berlin. The text has no
    // "Z", so 090000 is read as it stands and shown as 9:00 AM; a conversion to Berlin would show
    // 2:00 PM.
    const header = forwardHeader(
      labels,
      {
        name: 'Q3 <review> & plan',
        or: { a: 'dana@kelo.example' },
        at: [{ a: 'anna@kelo.example' }, { a: 'ben@kelo.example' }],
        startDateData: [{ d: '20240312T090000', tz: 'America/New_York' }],
        endDateData: [{ d: '20240312T100000', tz: 'America/New_York' }],
      },
      'en',
      'Europe/Berlin',
    );
    expect(header).toBe(
      '----- Original Appointment -----<br/>' +
        'Subject:Fwd: Q3 &lt;review&gt; &amp; plan<br/>' +
        'Organizer: dana@kelo.example<br/>' +
        'Time: Tuesday, March 12, 2024 9:00 AM - 10:00:00 AM <br/>' +
        'Invitees: anna@kelo.example,ben@kelo.example<br/><br/>*~*~*~*~*~*~*~*~*~*',
    );
  });

  // "20241003" has no time part and shows as 00:00. "20240312T080000Z" is converted: Berlin is one
  // hour ahead of UTC in March, so 08:00 becomes 9:00 AM.
  it.each<[string, Parameters<typeof forwardHeader>[1], 'en' | 'de', string]>([
    ['German, all day at midnight, no organizer or invitees', { name: 'Feiertag', startDateData: [{ d: '20241003' }], endDateData: [{ d: '20241003' }] }, 'de', 'Zeit: Donnerstag, 3. Oktober 2024 00:00 - 00:00:00 <br/>'],
    ['a UTC start in the device zone', { startDateData: [{ d: '20240312T080000Z' }], endDateData: [{ d: '20240312T090000Z' }] }, 'en', 'Time: Tuesday, March 12, 2024 9:00 AM - 10:00:00 AM <br/>'],
  ])('%s', (_, source, language, timeLine) => {
    const german = { original: 'Ursprünglicher Termin', subject: 'Betreff', organizer: 'Organisator', time: 'Zeit', invitees: 'Eingeladene' };
    const header = forwardHeader(language === 'de' ? german : labels, source, language, 'Europe/Berlin');
    expect(header).toContain(timeLine);
    expect(header).toContain(language === 'de' ? 'Organisator: <br/>' : 'Organizer: <br/>');
  });

  it('sends one "t" entry per chip without names, and the occurrence only when given', () => {
    // The empty address between the two chips is dropped and the order of the others stays.
    expect(forwardBody(['a@k.example', '', 'b@k.example'], 'Fwd: X', '<p>x</p>', '501')).toEqual({
      subject: 'Fwd: X',
      content: '<p>x</p>',
      emailInfo: [{ a: 'a@k.example', t: 't' }, { a: 'b@k.example', t: 't' }],
      id: '501',
    });
    expect(forwardBody(['a@k.example'], 's', 'c', '501', { d: '20240312T093000', tz: 'Europe/Berlin' }).instance).toEqual({ tz: 'Europe/Berlin', d: '20240312T093000' });
  });
});

describe('forwardedOccurrence', () => {
  // The id 08:00 UTC becomes 09:00 in Berlin on March 12, not the March 5 of the series start.
  // When the id gives no occurrence, the start is used: text unchanged, a Date written out from
  // its local fields, with the device zone filling in for a missing one.
  it.each([
    ['an occurrence id in UTC, named in the series zone at its start time', '20240312T080000Z', { d: '20240305T090000', tz: 'Europe/Berlin' }, { d: '20240312T090000', tz: 'Europe/Berlin' }],
    ['an all-day occurrence id', '20240312', { d: '20240305', tz: 'Europe/Berlin' }, { d: '20240312', tz: 'Europe/Berlin' }],
    ['no occurrence id: the stored start text', undefined, { d: '20240312T093000', tz: 'America/New_York' }, { d: '20240312T093000', tz: 'America/New_York' }],
    ['a malformed id and a start date value without zone', 'soon', { d: new Date(2024, 2, 12, 9, 30) }, { d: '20240312T093000', tz: 'Europe/Paris' }],
    ['neither id nor start', undefined, undefined, undefined],
  ])('%s', (_name, ridZ, start, want) => {
    expect(forwardedOccurrence(ridZ, start, 'Europe/Paris')).toEqual(want);
  });
});
