/*
 * Checks that English hours read as 12-hour labels, while German and French ones use padded
 * 24-hour times.
 */
import { segmentTimeLabel } from './segment-time-label';

describe('segmentTimeLabel', () => {
  it.each([
    { locale: 'en', hour: 9, text: '9 AM' },
    { locale: 'en', hour: 15, text: '3 PM' },
    { locale: 'de', hour: 9, text: '09:00' },
    { locale: 'fr', hour: 15, text: '15:00' },
  ])('$locale at $hour reads $text', ({ locale, hour, text }) => {
    expect(segmentTimeLabel(new Date(2024, 0, 15, hour), locale)).toBe(text);
  });
});
