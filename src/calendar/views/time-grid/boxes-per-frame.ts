import type { DeferredDraws } from './deferred-draws';

/**
 * What the browser's style, layout and paint of one changed box cost, in one-line boxes: a box
 * whose text wraps over lines costs about 0.45 ms, one on a single line (thin, short, a bar) 0.1 ms.
 */
export const WRAPPED_BOX_COST = 4;

/** What one frame may write of a crowded layout's changed boxes and bars, in one-line boxes (about 20 ms of their style, layout and paint). */
export const FRAME_SHARE = 180;

/**
 * Shares the changed boxes and bars of a crowded layout out over frames. Those on screen are
 * written in the order they are asked for (the all-day strip, then day by day), as many as cost at
 * most `FRAME_SHARE` a frame (the first always); the rest wait for the next frame. Those off screen
 * wait for a pass after a frame, and there take the room that the shown ones still owed from the
 * frame before leave; none while a shown one waits. The counts start again after each drawn
 * frame, which `draws` tells.
 */
export class BoxesPerFrame {
  /** The frame the counts are of (`DeferredDraws.frames`). */
  private frame = 0;
  /** The cost written for the coming frame, in all and of shown boxes. */
  private written = 0;
  private shownWritten = 0;
  /** The cost of the shown boxes that waited in this frame's passes, and of those the frame before left to it. */
  private shownWaiting = 0;
  private owed = 0;
  /** Keeps a pass after the frame coming, so that the counts start again then. */
  private readonly frameDrawn = (): void => undefined;

  constructor(private readonly draws: Pick<DeferredDraws, 'frames' | 'inLaterFrame' | 'defer'>) {}

  /**
   * Whether a changed box or bar is written now (else it waits): `shown`, it lies on screen; `cost`,
   * what it costs in one-line boxes.
   */
  writesNow(shown: boolean, cost: number): boolean {
    this.countFrom(this.draws.frames);
    if (shown ? this.written === 0 || this.written + cost <= FRAME_SHARE : this.offScreenFits(cost)) {
      if (this.written === 0) {
        this.draws.defer(this.frameDrawn);
      }
      this.written += cost;
      this.shownWritten += shown ? cost : 0;
      return true;
    }
    this.shownWaiting += shown ? cost : 0;
    return false;
  }

  private offScreenFits(cost: number): boolean {
    if (!this.draws.inLaterFrame || this.shownWaiting > 0) {
      return false;
    }
    const kept = Math.max(0, Math.min(this.owed, FRAME_SHARE) - this.shownWritten);
    return kept === 0 && this.written === 0 ? true : this.written + kept + cost <= FRAME_SHARE;
  }

  private countFrom(frame: number): void {
    if (frame !== this.frame) {
      this.owed = frame === this.frame + 1 ? this.shownWaiting : 0;
      this.shownWaiting = 0;
      this.written = 0;
      this.shownWritten = 0;
      this.frame = frame;
    }
  }
}
