/*
 * Checks the zone list against the label table and its order against offsets parsed again from the
 * label texts, with patterns separate from the sorter's.
 */
import { TimeZoneLabels } from '../constants/time-zone-labels';
import { timeZoneChoices } from './time-zone-choices';

function offsetOf(label: string): number {
  if (label.startsWith('GMT/UTC')) return 0;
  // 'GMT -04:30' gives -270. A label of another form gives NaN, for which both comparisons in the
  // order test are false, so that test fails instead of skipping the label.
  const [, sign, h, m] = /^GMT\s*([+-])(\d{1,2}):(\d{2})/.exec(label) ?? [];
  return (sign === '-' ? -1 : 1) * (Number(h) * 60 + Number(m));
}

const placeName = (label: string): string => label.replace(/^GMT(\/UTC|\s*[+-]\d{1,2}:\d{2})/, '').trim();

describe('timeZoneChoices', () => {
  it('offers every labelled zone once, with its own label', () => {
    const choices = timeZoneChoices();
    expect(choices.length).toBe(Object.keys(TimeZoneLabels).length);
    expect(new Set(choices.map((c) => c.key)).size).toBe(choices.length);
    for (const c of choices) expect(c.value).toBe(TimeZoneLabels[c.key]);
  });

  it('sorts by offset from west to east, then by place name', () => {
    const choices = timeZoneChoices();
    for (let i = 1; i < choices.length; i++) {
      const before = choices[i - 1].value;
      const after = choices[i].value;
      const byOffset = offsetOf(before) - offsetOf(after);
      expect(byOffset < 0 || (byOffset === 0 && placeName(before).localeCompare(placeName(after), 'en') <= 0), `${before} before ${after}`).toBe(true);
    }
  });

  it.each([
    ['GMT -04:30 Caracas', 'GMT -04:00 Asuncion  '],
    ['GMT +05:30 Chennai, Kolkata, Mumbai, New Delhi', 'GMT +05:45 Kathmandu'],
  ])('puts %s before %s', (first, second) => {
    const labels = timeZoneChoices().map((c) => c.value);
    const a = labels.indexOf(first);
    const b = labels.indexOf(second);
    // Needed beside the next check: a missing first label has index -1, and any found second label
    // would lie above that.
    expect(a).toBeGreaterThanOrEqual(0);
    expect(b).toBeGreaterThan(a);
  });
});
