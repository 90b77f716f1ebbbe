import { BoxesPerFrame, FRAME_SHARE, WRAPPED_BOX_COST } from './boxes-per-frame';
import { DeferredDraws } from './deferred-draws';

describe('BoxesPerFrame', () => {
  /** A share over real deferred draws whose frames wait in `frames` until `frameDrawn` runs one. */
  function setUp() {
    const frames: (() => void)[] = [];
    const draws = new DeferredDraws((run) => frames.push(run));
    const share = new BoxesPerFrame(draws);
    /** Asks for `count` boxes of `cost`; the answers. */
    const ask = (count: number, shown: boolean, cost = WRAPPED_BOX_COST) =>
      Array.from({ length: count }, () => share.writesNow(shown, cost));
    /** Draws a frame, then asks in the pass after it (as a held-back job). */
    const frameDrawn = (then: () => void = () => undefined) => {
      draws.defer(then);
      frames.shift()?.();
    };
    return { frames, share, ask, frameDrawn };
  }

  const perFrame = FRAME_SHARE / WRAPPED_BOX_COST;

  it('writes the shown boxes up to a frame’s share and the rest in the frames after, in the order asked', () => {
    const { ask, frameDrawn } = setUp();
    const first = ask(perFrame + 5, true);
    expect(first.filter(Boolean)).toHaveLength(perFrame);
    expect(first.indexOf(false)).toBe(perFrame);
    // A second pass before the frame (a new reply, a second step) finds the share taken.
    expect(ask(1, true)).toEqual([false]);

    let second: boolean[] = [];
    frameDrawn(() => (second = ask(perFrame + 1, true)));
    expect(second.filter(Boolean)).toHaveLength(perFrame);
  });

  it.each([
    { case: 'one-line boxes', cost: 1, written: FRAME_SHARE },
    { case: 'a box dearer than the share, which goes alone', cost: FRAME_SHARE + 1, written: 1 },
  ])('counts the cost of $case', ({ cost, written }) => {
    const { ask } = setUp();
    expect(ask(FRAME_SHARE + 2, true, cost).filter(Boolean)).toHaveLength(written);
  });

  it('writes the boxes off screen after a frame, in the room the shown ones owed to it leave, none while a shown one waits', () => {
    const { ask, frameDrawn } = setUp();
    // In the pass of the new layout they wait, even with the share free.
    expect(ask(1, false)).toEqual([false]);
    expect(ask(perFrame + 2, true).slice(-3)).toEqual([true, false, false]);

    // The frame after owes two shown boxes: those off screen, asked first, leave room for them.
    let answers: boolean[][] = [];
    frameDrawn(() => (answers = [ask(perFrame - 1, false), ask(2, true)]));
    expect(answers[0].filter(Boolean)).toHaveLength(perFrame - 2);
    expect(answers[1]).toEqual([true, true]);

    frameDrawn(() => (answers = [ask(1, false)]));
    expect(answers).toEqual([[true]]);

    // A shown box waiting in the pass keeps those off screen back.
    frameDrawn(() => (answers = [ask(perFrame + 1, true), ask(1, false, 1)]));
    expect([answers[0].at(-1), answers[1]]).toEqual([false, [false]]);
  });

  it('starts counting again after a frame however it was asked, and keeps a pass after the frame for it', () => {
    const { frames, ask, frameDrawn } = setUp();
    ask(perFrame, true);
    // Nothing waits, yet a frame is kept, after which the share is whole again.
    expect(frames).toHaveLength(1);
    frameDrawn();
    expect(ask(perFrame, true).every(Boolean)).toBe(true);
  });
});
