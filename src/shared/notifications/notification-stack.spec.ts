/*
 * Tests the pure functions behind the notice stack: adding, removing and merging settings. Stacks
 * are built by feeding each result of addNotice into the next call, under the default rules unless
 * a spec overrides one. Titles n1, n2 and so on record the order of arrival, so the expected lists
 * show which end was trimmed.
 */
import { AppNotification, DEFAULT_NOTIFICATION_OPTIONS, mergeNotificationOptions } from './app-notification';
import { addNotice, removeNotice } from './notification-stack';

const rules = DEFAULT_NOTIFICATION_OPTIONS;
const notice = (title: string, content = 'body', type = 'conversation'): AppNotification => ({ title, content, type });

function fill(count: number): AppNotification[] {
  let stack: AppNotification[] = [];
  for (let i = 1; i <= count; i++) {
    // Distinct titles keep the duplicate rule out of play; otherwise the stack would stop at one
    // notice.
    stack = addNotice(stack, notice(`n${i}`), rules);
  }
  return stack;
}

describe('addNotice', () => {
  it('appends the new notice at the bottom', () => {
    expect(fill(3).map((n) => n.title)).toEqual(['n1', 'n2', 'n3']);
  });

  it('keeps five at most: a sixth pushes out the oldest at the top', () => {
    // At five notices slice(5 - 5 + 1) drops n1 before n6 is appended.
    expect(fill(6).map((n) => n.title)).toEqual(['n2', 'n3', 'n4', 'n5', 'n6']);
  });

  it('puts the new notice on top and drops the bottom one when lastOnBottom is off', () => {
    let stack: AppNotification[] = [];
    for (let i = 1; i <= 6; i++) {
      stack = addNotice(stack, notice(`n${i}`), { ...rules, lastOnBottom: false });
    }
    // Here the oldest sits at the end, so slice(0, 4) drops n1 and n6 goes in front.
    expect(stack.map((n) => n.title)).toEqual(['n6', 'n5', 'n4', 'n3', 'n2']);
  });

  // Each later row changes one of the three compared fields, so leaving any of them out of the
  // comparison fails a row.
  it.each([
    ['same type, title and content', notice('Lunch'), true],
    ['other content', notice('Lunch', 'other'), false],
    ['other title', notice('Dinner'), false],
    ['other type', notice('Lunch', 'body', 'alert'), false],
  ])('with a notice of %s already there drops the new one: %s', (_name, second, dropped) => {
    const first = notice('Lunch');
    const stack = addNotice(addNotice([], first, rules), second, rules);
    expect(stack.length).toBe(dropped ? 1 : 2);
    // toBe shows that the earlier object stays, not its equal twin.
    expect(stack[0]).toBe(first);
  });

  it('a duplicate of a full stack pushes nothing out', () => {
    const full = fill(5);
    // The duplicate check comes before the trimming; the other way round, n1 would be lost for a
    // notice that is then refused.
    expect(addNotice(full, notice('n3'), rules)).toEqual(full);
  });

  it('adds duplicates when preventDuplicates is off', () => {
    const loose = { ...rules, preventDuplicates: false };
    expect(addNotice(addNotice([], notice('a'), loose), notice('a'), loose).length).toBe(2);
  });
});

describe('removeNotice', () => {
  it('removes by identity, not by equal fields', () => {
    const a = notice('same');
    const twin = notice('same');
    const stack = addNotice(addNotice([], a, { ...rules, preventDuplicates: false }), twin, {
      ...rules,
      preventDuplicates: false,
    });
    const after = removeNotice(stack, twin);
    expect(after).toEqual([a]);
    expect(after[0]).toBe(a);
  });

  it('leaves the stack unchanged for a notice no longer in it', () => {
    const stack = fill(6);
    // Equal in fields to the n1 that fill(6) pushed out, but a new object, so the identity filter
    // matches nothing.
    const pushedOut = notice('n1');
    expect(removeNotice(stack, pushedOut)).toEqual(stack);
  });
});

describe('mergeNotificationOptions', () => {
  it('takes known keys and ignores others and ill-typed values', () => {
    const merged = mergeNotificationOptions(DEFAULT_NOTIFICATION_OPTIONS, {
      timeOut: 3000,
      maxLength: 10,
      showProgressBar: true,
      clickToClose: 'yes',
    });
    expect(merged.timeOut).toBe(3000);
    // A string where the default is a boolean is skipped, so the current value stays.
    expect(merged.clickToClose).toBe(true);
    expect('maxLength' in merged).toBe(false);
  });
});
