/*
 * Exercises `PlainHours` on a detached column that holds a box and a comment anchor. Each test
 * gets its own column from `setUp`, draws one or more times through the `draw` helper, then reads
 * the rows back from the DOM. Together the tests cover what a first draw writes, what a repeated
 * draw leaves alone, and how rows go and return as the count changes.
 */
import { HourRowLook, PlainHours } from './plain-hours';

function setUp() {
  const column = document.createElement('div');
  const box = document.createElement('div');
  box.className = 'cal-event-container';
  const anchor = document.createComment('hours');
  // The anchor stands last, so rows inserted before it land after the box.
  column.append(box, anchor);
  const rows = new PlainHours(anchor);
  // The slot gets half the row height, so the default 40 px row expects a 20 px slot.
  const draw = (count: number, slotClass: (hour: number) => string = () => '', height = 40) =>
    rows.draw(count, (hour): HourRowLook => ({ id: `wCalHourCol_2_${hour}`, odd: hour % 2 === 1, height, slotClass: slotClass(hour), slotHeight: height / 2 }));
  const drawn = () => Array.from(column.querySelectorAll<HTMLElement>(':scope > .cal-hour'));
  return { column, draw, drawn };
}

describe('PlainHours', () => {
  it('draws each hour as a row with its id, place, height and first slot, after what stands before it', () => {
    const { column, draw, drawn } = setUp();
    draw(3, (hour) => (hour === 1 ? 'cal-working-hour' : ''));

    expect(drawn().map((row) => [row.id, row.dataset['hour'], row.className, row.style.height])).toEqual([
      ['wCalHourCol_2_0', '0', 'cal-hour', '40px'],
      ['wCalHourCol_2_1', '1', 'cal-hour cal-hour-odd', '40px'],
      ['wCalHourCol_2_2', '2', 'cal-hour', '40px'],
    ]);
    expect(drawn().map((row) => (row.firstElementChild as HTMLElement).className)).toEqual([
      'cal-hour-segment cal-hour-start',
      'cal-hour-segment cal-hour-start cal-working-hour',
      'cal-hour-segment cal-hour-start',
    ]);
    expect((drawn()[0].firstElementChild as HTMLElement).style.height).toBe('20px');
    expect(column.firstElementChild?.className).toBe('cal-event-container');
  });

  it('keeps its elements across draws and rewrites only what changed', () => {
    const { draw, drawn } = setUp();
    draw(2);
    const [first, second] = drawn();
    const slot = second.firstElementChild as HTMLElement;
    // Spying starts after the first draw, so that draw's class write is not counted. The first of
    // the next two draws changes the slot class and writes once; the second brings equal values
    // and writes nothing.
    const classWrites = vi.spyOn(slot, 'className', 'set');

    draw(2, (hour) => (hour === 1 ? 'cal-working-hour' : ''), 60);
    draw(2, (hour) => (hour === 1 ? 'cal-working-hour' : ''), 60);

    expect(drawn()).toEqual([first, second]);
    expect(classWrites).toHaveBeenCalledTimes(1);
    expect(slot.className).toBe('cal-hour-segment cal-hour-start cal-working-hour');
    expect(first.style.height).toBe('60px');
  });

  it('drops the rows beyond a smaller count and adds them again in order', () => {
    const { draw, drawn } = setUp();
    draw(4);
    draw(2);
    expect(drawn().map((row) => row.dataset['hour'])).toEqual(['0', '1']);
    // The draw of 2 also cut the slot list to two entries, so hour 2 is created afresh here and
    // inserted before the anchor, which puts it after hour 1.
    draw(3);
    expect(drawn().map((row) => row.dataset['hour'])).toEqual(['0', '1', '2']);
  });
});
