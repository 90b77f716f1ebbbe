/*
 * Drives the long-press directive with synthetic touch and scroll events under fake timers. The
 * host component sets a 700 ms hold time and records what the directive emits, and the tests
 * compare those records after stepping the clock. The directive measures its rate limits with
 * Date.now(), which the fake clock moves along with the timers, so the order and size of the steps
 * decide which events are handled.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LongPressDirective } from './long-press.directive';
import { SharedModule } from '../shared.module';

@Component({
  standalone: true,
  imports: [SharedModule],
  template: `<div
    qoLongPress
    [timeout]="700"
    atComponent="month"
    (onLongPress)="pressed.push($event)"
    (onLongPressing)="pressing = pressing + 1"
    (onLongPressEnd)="ended.push($event)"
  ></div>`,
})
class HostComponent {
  pressed: Event[] = [];
  pressing = 0;
  ended: string[] = [];
}

describe('LongPressDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;

  const fire = (type: string): void => {
    el.dispatchEvent(new Event(type));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed start time gives round numbers to trace: the first event of a test happens at
    // 10,000.
    vi.setSystemTime(10_000);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection()],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    el = fixture.debugElement.query(By.directive(LongPressDirective)).nativeElement as HTMLElement;
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('a touch shorter than the timeout emits nothing', () => {
    fire('touchstart');
    vi.advanceTimersByTime(699);
    fire('touchend');
    vi.advanceTimersByTime(2000);
    expect(host.pressed).toEqual([]);
    expect(host.pressing).toBe(0);
    // Stays empty because a touch end does not emit onLongPressEnd; only a touch move does.
    expect(host.ended).toEqual([]);
  });

  it('a held touch emits onLongPress once with the touch-start event, then onLongPressing every 30 ms', () => {
    const start = new Event('touchstart');
    el.dispatchEvent(start);
    vi.advanceTimersByTime(700);
    expect(host.pressed).toEqual([start]);
    vi.advanceTimersByTime(90);
    // The repeats come 730, 760 and 790 ms after the touch start; the first is one interval after
    // onLongPress, not together with it.
    expect(host.pressing).toBe(3);
    fire('touchend');
    vi.advanceTimersByTime(300);
    expect(host.pressing).toBe(3);
    expect(host.pressed.length).toBe(1);
  });

  it.each(['touchmove', 'scroll'])('a %s ends a long press', (type) => {
    fire('touchstart');
    // At 760 ms the long press has begun and repeated twice. Left running, it would repeat ten
    // more times in the 300 ms below.
    vi.advanceTimersByTime(760);
    const target = type === 'scroll' ? window : el;
    target.dispatchEvent(new Event(type));
    const count = host.pressing;
    vi.advanceTimersByTime(300);
    expect(host.pressing).toBe(count);
  });

  it('every touch move emits onLongPressEnd with atComponent, pressed or not', () => {
    fire('touchmove');
    fire('touchstart');
    fire('touchmove');
    expect(host.ended).toEqual(['month', 'month']);
    // Goes well past the 700 ms hold time, to show that the second move cancelled the press begun
    // before it.
    vi.advanceTimersByTime(1000);
    expect(host.pressed).toEqual([]);
  });

  it('shows the press and long-press classes while they are set', () => {
    fire('touchstart');
    // The classes are host bindings, so they change in the DOM only when change detection runs.
    fixture.detectChanges();
    expect(el.classList).toContain('press');
    expect(el.classList).not.toContain('long-press');
    vi.advanceTimersByTime(700);
    fixture.detectChanges();
    expect(el.classList).toContain('long-press');
    fire('touchend');
    fixture.detectChanges();
    expect(el.classList).not.toContain('press');
    expect(el.classList).not.toContain('long-press');
  });

  it('handles at most one touch start in 200 ms', () => {
    fire('touchstart');
    vi.advanceTimersByTime(500);
    fire('touchstart'); // restarts the timer: handled, 500 ms after the first
    vi.advanceTimersByTime(300);
    expect(host.pressed.length).toBe(0);
    fire('touchend');
    vi.advanceTimersByTime(100);
    fire('touchstart'); // 100 ms after the previous end, 400 ms after the previous start: handled
    vi.advanceTimersByTime(150);
    fire('touchstart'); // 150 ms after the handled one: ignored, does not restart the timer
    // This reaches 700 ms after the handled start at 10,900, so the press fires at 11,600. Had the
    // ignored start restarted the timer, it would be due at 11,750 and the count would still be 0.
    vi.advanceTimersByTime(550);
    expect(host.pressed.length).toBe(1);
  });

  it('a touch end held back by the rate limit still ends the press when its period is over', () => {
    fire('touchstart');
    vi.advanceTimersByTime(50);
    fire('touchend');
    vi.advanceTimersByTime(200);
    fire('touchstart');
    vi.advanceTimersByTime(50);
    fire('touchend'); // 100 ms after the handled end: held back until 300 ms have passed
    // The first end is handled at 10,050 and the second arrives at 10,300, so it waits the
    // remaining 50 ms. It runs at 10,350, long before the second press would fire at 10,950.
    vi.advanceTimersByTime(2000);
    expect(host.pressed).toEqual([]);
  });

  it('destroying the host stops the timers', () => {
    fire('touchstart');
    // The long press began at 700 ms and its first repeat is due at 730, so the repeat timer is
    // running when the host is destroyed.
    vi.advanceTimersByTime(720);
    fixture.destroy();
    const count = host.pressing;
    vi.advanceTimersByTime(300);
    expect(host.pressing).toBe(count);
  });
});
