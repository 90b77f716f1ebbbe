import { CHIPS_PER_FRAME, chipsPerFrame } from './plain-chips.directive';

describe('chipsPerFrame', () => {
  it.each([
    { case: 'the first frame', gaps: [], chips: CHIPS_PER_FRAME },
    { case: 'slow frames, down to the fewest', gaps: [60, 60, 60, 60], chips: 50 },
    { case: 'quick frames, up to the most', gaps: Array(10).fill(10), chips: 300 },
    { case: 'frames between quick and slow', gaps: [30, 30], chips: CHIPS_PER_FRAME },
    { case: 'a pause between frames', gaps: [500], chips: CHIPS_PER_FRAME },
    { case: 'a slow frame after a quick one', gaps: [10, 60], chips: 91 },
  ])('$case', ({ gaps, chips }) => {
    let now = 0;
    const next = chipsPerFrame(() => now);
    let last = next();
    for (const gap of gaps) {
      now += gap;
      last = next();
    }
    expect(last).toBe(chips);
  });
});
