/*
 * Checks the text and tag mark that `boxFace` works out for one event record. Each table row
 * overrides a few fields of a 09:00 to 10:00 appointment and gives the whole expected text, so the
 * separators are checked along with the parts.
 */
import { dateAdapterFactory } from '../common/date-adapter';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { boxFace } from './box-face';

const adapter = dateAdapterFactory();
const at = (h: number, m = 0) => new Date(2027, 2, 15, h, m);

function event(fields: Partial<CalendarViewEvent>): CalendarViewEvent {
  return { eventId: 'e1', title: 'Review', start: at(9), end: at(10), ...fields } as CalendarViewEvent;
}

describe('box face', () => {
  // The 30-minute row counts as short, so spaces join its parts instead of line breaks. In `fr`
  // the start text comes back empty, which drops the whole times line.
  it.each<[string, Partial<CalendarViewEvent>, string, string]>([
    ['an hour with a place', { location: 'Room 2' }, 'en', 'Review\nRoom 2\n09:00 AM - 10:00 AM'],
    ['German times', {}, 'de', 'Review\n09:00 - 10:00'],
    ['a short one on one line', { end: at(9, 30), location: 'Desk' }, 'en', 'Review Desk 09:00 AM - 09:30 AM'],
    ['an all-day bar without times', { allDay: true, end: at(23, 59) }, 'en', 'Review'],
    ['no title', { title: '' }, 'en', '(no title)\n09:00 AM - 10:00 AM'],
    ['a language without time texts', {}, 'fr', 'Review'],
  ])('%s', (_name, fields, language, text) => {
    expect(boxFace(event(fields), adapter, language, '(no title)').text).toBe(text);
  });

  it('tells one tag from several', () => {
    expect([boxFace(event({ tn: 'Work' }), adapter, 'en', '').tag, boxFace(event({ tn: 'A,B' }), adapter, 'en', '').tag]).toEqual(['single', 'rainbow']);
  });
});
