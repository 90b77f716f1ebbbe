/*
 * Runs NotificationCountdown on a faked clock that starts at 0, with a life of 5000 ms, that is
 * five steps of 1000 ms. Both setTimeout and Date.now are faked, which the drift correction needs
 * to give exact end times.
 */
import { NotificationCountdown } from './notification-countdown';

describe('NotificationCountdown', () => {
  let elapsed: ReturnType<typeof vi.fn<() => void>>;
  let countdown: NotificationCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
    elapsed = vi.fn<() => void>();
    countdown = new NotificationCountdown(5000, elapsed);
    countdown.start();
  });

  afterEach(() => {
    countdown.stop();
    vi.useRealTimers();
  });

  it('ends 5000 ms after the start, once', () => {
    vi.advanceTimersByTime(4999);
    expect(elapsed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(elapsed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20000);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('a short hover does not lengthen the life', () => {
    vi.advanceTimersByTime(1500);
    countdown.pause();
    vi.advanceTimersByTime(300);
    countdown.resume();
    // The resume at 1800 moves the pending step to 2800; its drift of 800 leaves 200 to the next
    // step, so the end stays at 5000.
    vi.advanceTimersByTime(3199);
    expect(elapsed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('stands still while paused and ends within one step after a 20 s hover', () => {
    vi.advanceTimersByTime(500);
    countdown.pause();
    vi.advanceTimersByTime(20000);
    // The step pending at the pause still runs at 1000, then none follows.
    expect(elapsed).not.toHaveBeenCalled();
    countdown.resume();
    // The step at 21500 finds the time long past, so the remaining steps run at once.
    vi.advanceTimersByTime(1000);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('a pause during the last second does not hold it', () => {
    // The last step is already pending for 5000, and a pause does not cancel it.
    vi.advanceTimersByTime(4500);
    countdown.pause();
    vi.advanceTimersByTime(500);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('repeated resumes keep only one step pending', () => {
    vi.advanceTimersByTime(200);
    for (let i = 0; i < 5; i++) {
      countdown.pause();
      countdown.resume();
    }
    vi.advanceTimersByTime(10000);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('stop cancels the pending step', () => {
    vi.advanceTimersByTime(2000);
    countdown.stop();
    countdown.resume();
    vi.advanceTimersByTime(10000);
    expect(elapsed).not.toHaveBeenCalled();
  });
});
