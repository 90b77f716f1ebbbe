/*
 * Checks how clicks and Shift+arrow steps turn one selection into the next, and how far a step
 * moves and scrolls. Ten ids make the row index readable from the id, and the cursor is passed in
 * by hand because the functions keep no state.
 */
import { clickSelection, keyStepScroll, keyStepTarget, rangeStep } from './list-selection';

const IDS = ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8', 'r9'];
const plain = { shiftKey: false, ctrlKey: false, metaKey: false };
const shift = { ...plain, shiftKey: true };
const ctrl = { ...plain, ctrlKey: true };
const meta = { ...plain, metaKey: true };

describe('list selection', () => {
  // Each case gives the selection, clicked index, cursor, keys and expected ids. The order of the
  // expected ids matters, since the first one is the anchor of the next Shift range.
  it.each([
    ['first click selects the row alone, whatever keys', ['r1'], 4, undefined, shift, ['r4']],
    ['plain click replaces the selection', ['r1', 'r2'], 4, 2, plain, ['r4']],
    ['ctrl adds a row', ['r1'], 4, 1, ctrl, ['r1', 'r4']],
    ['meta removes a selected row', ['r1', 'r4'], 1, 4, meta, ['r4']],
    ['ctrl on the only selected row empties the selection', ['r4'], 4, 4, ctrl, []],
    ['shift selects from the anchor down', ['r5'], 7, 5, shift, ['r5', 'r6', 'r7']],
    ['shift selects from the anchor up, anchor first', ['r5', 'r6', 'r7'], 2, 7, shift, ['r5', 'r4', 'r3', 'r2']],
    ['shift with ctrl still makes a range', ['r2'], 4, 2, { ...shift, ctrlKey: true }, ['r2', 'r3', 'r4']],
    ['shift with nothing selected ranges from the cursor', [], 6, 4, shift, ['r4', 'r5', 'r6']],
  ] as const)('%s', (_, selection, index, cursor, keys, expected) => {
    expect(clickSelection(selection, IDS, index, cursor, keys)).toEqual(expected);
  });

  // Each range is rebuilt from the first id, r5, so going up to 2 drops r6 to r8. The cursor 8 has
  // no effect there, because it is used as anchor only when nothing is selected.
  it('shift-click at 7 after a click on 5, then a step down, then shift-click at 2', () => {
    let selection = clickSelection([], IDS, 5, undefined, plain);
    selection = clickSelection(selection, IDS, 7, 5, shift);
    expect(selection).toEqual(['r5', 'r6', 'r7']);
    selection = rangeStep(selection, IDS, keyStepTarget('ArrowDown', 7, IDS.length)!);
    expect(selection).toEqual(['r5', 'r6', 'r7', 'r8']);
    selection = clickSelection(selection, IDS, 2, 8, shift);
    expect(selection).toEqual(['r5', 'r4', 'r3', 'r2']);
  });

  // With ten rows the cursor can't leave 0 to 9, and without a cursor there is nothing to step
  // from.
  it.each([
    ['ArrowUp', 0, undefined],
    ['ArrowDown', 9, undefined],
    ['ArrowUp', undefined, undefined],
    ['ArrowDown', 3, 4],
    ['ArrowUp', 3, 2],
    ['ArrowLeft', 3, undefined],
  ])('%s from %s moves to %s', (key, cursor, expected) => {
    expect(keyStepTarget(key, cursor, IDS.length)).toBe(expected);
  });

  // The pairs sit on both sides of the limits: up scrolls for targets above 10, down for targets
  // above 15.
  it.each([
    ['ArrowUp', 11, -25],
    ['ArrowUp', 10, 0],
    ['ArrowDown', 16, 40],
    ['ArrowDown', 15, 0],
  ])('%s to %i scrolls by %i', (key, target, expected) => {
    expect(keyStepScroll(key, target)).toBe(expected);
  });
});
