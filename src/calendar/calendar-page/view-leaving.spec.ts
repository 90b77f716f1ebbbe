/*
 * Checks the order in which a view leaves: hidden synchronously, then released by a timer task
 * that the next frame queues.
 */
import { leaveAfterNextFrame } from './view-leaving';

describe('leaveAfterNextFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('hides the leaving view at once and lets it go in the task after the next frame', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    const target = document.createElement('div');
    const animationComplete = vi.fn();
    leaveAfterNextFrame({ target, animationComplete });
    expect(target.style.display).toBe('none');
    // No frame has run yet, so there is no task to find; completing here would mean the frame was
    // not waited for.
    vi.runAllTimers();
    expect(animationComplete).not.toHaveBeenCalled();

    frames.splice(0).forEach((run) => run(0));
    expect(animationComplete).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(animationComplete).toHaveBeenCalledTimes(1);
  });
});
