/*
 * Checks that a chip list gets its class from the browser's rendering event and then keeps it, and
 * that the returned function ends this. The tests send the event by hand to a small cell row, so
 * no real scrolling or layout is needed.
 */
import { SEEN_LIST_CLASS, markSeenChipLists } from './seen-chip-lists';

function setUp() {
  const root = document.createElement('div');
  root.innerHTML =
    '<div class="cal-cell-row"><div class="cal-events"><div class="cal-event"></div></div></div>';
  document.body.append(root);
  const list = root.querySelector<HTMLElement>('.cal-events')!;
  const chip = root.querySelector<HTMLElement>('.cal-event')!;
  // `new Event` does not bubble by default, as with the real event, so the listener on the root
  // hears it only because it listens in the capture phase.
  const change = (target: HTMLElement, skipped: boolean) =>
    target.dispatchEvent(
      Object.assign(new Event('contentvisibilityautostatechange'), { skipped }),
    );
  return { root, list, chip, change };
}

describe('markSeenChipLists', () => {
  afterEach(() => document.body.replaceChildren());

  it('marks a chip list once the browser renders it and keeps the mark when it is skipped again', () => {
    const { root, list, change } = setUp();
    markSeenChipLists(root);
    change(list, true);
    expect(list.classList.contains(SEEN_LIST_CLASS)).toBe(false);
    change(list, false);
    change(list, true);
    expect(list.className).toBe(`cal-events ${SEEN_LIST_CLASS}`);
  });

  it('leaves other elements alone, and every list after it is stopped', () => {
    const { root, list, chip, change } = setUp();
    const stop = markSeenChipLists(root);
    // The chip lies inside a list, but only the event's own target is looked at, so neither is
    // marked.
    change(chip, false);
    expect(chip.className).toBe('cal-event');
    stop();
    change(list, false);
    expect(list.className).toBe('cal-events');
  });
});
