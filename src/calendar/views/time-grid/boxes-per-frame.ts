import type { DeferredDraws } from './deferred-draws';

/**
 * What the browser's style, layout and paint of one changed box cost, in one-line boxes: a box
 * whose text wraps over lines costs about 0.45 ms, one on a single line (thin, short, a bar) 0.1 ms.
 */
export const WRAPPED_BOX_COST = 4;

/** What one frame may write of a crowded layout's changed boxes and bars, in one-line boxes (about 20 to 25 ms). */
export const FRAME_SHARE = 200;

/**
 * Shares the changed boxes and bars of a crowded layout out over frames. Those on screen are
 * written in the order they are asked for (the all-day strip, then day by day), as many as cost at
 * most `FRAME_SHARE` a frame (the first always); the rest wait for the next frame. Those off screen wait for the pass
 * after a frame in which no shown one waited, and then take the same share. The counts start
 * again after each drawn frame, which `draws` tells.
 */
export class BoxesPerFrame {
  /** The frame the counts are of (`DeferredDraws.frames`). */
  private frame = 0;
  /** The cost written for the coming frame. */
  private written = 0;
  /** A shown box waited in this frame's passes, or in the frame before. */
  private shownWaiting = false;
  private shownWaited = false;
  /** Keeps a pass after the frame coming, so that the counts start again then. */
  private readonly frameDrawn = (): void => undefined;

  constructor(private readonly draws: Pick<DeferredDraws, 'frames' | 'inLaterFrame' | 'defer'>) {}

  /**
   * Whether a changed box or bar is written now (else it waits): `shown`, it lies on screen; `cost`,
   * what it costs in one-line boxes.
   */
  writesNow(shown: boolean, cost: number): boolean {
    this.countFrom(this.draws.frames);
    const turn = shown || (this.draws.inLaterFrame && !this.shownWaited && !this.shownWaiting);
    if (turn && (this.written === 0 || this.written + cost <= FRAME_SHARE)) {
      if (this.written === 0) {
        this.draws.defer(this.frameDrawn);
      }
      this.written += cost;
      return true;
    }
    this.shownWaiting ||= shown;
    return false;
  }

  private countFrom(frame: number): void {
    if (frame !== this.frame) {
      this.shownWaited = this.shownWaiting && frame === this.frame + 1;
      this.shownWaiting = false;
      this.written = 0;
      this.frame = frame;
    }
  }
}
