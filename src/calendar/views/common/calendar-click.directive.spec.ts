/*
 * Renders a clickable cell with a clickable chip inside it and checks which of the two reports a
 * click, when they start to listen and when they stop. The host component's `clicks` array is the
 * shared record: each output pushes its own name, so order and double reports both show. The first
 * tests drive the timer fallback with fake timers, while the nested group installs an idle
 * callback on `window` and runs it by hand.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalendarCommonModule } from './calendar-common.module';
import {
  viewTestDoubles,
  viewTestProviders,
} from './testing/view-test-providers';

@Component({
  imports: [CalendarCommonModule],
  template: `
    <div
      class="cell"
      (qoCalClick)="clicks.push('cell')"
      [clickListenerDisabled]="cellDisabled()"
    >
      <span class="space">space</span>
      <div class="chip" (qoCalClick)="clicks.push('chip')">
        <b class="inner">title</b>
      </div>
    </div>
  `,
})
class ClickHostComponent {
  readonly clicks: string[] = [];
  readonly cellDisabled = signal(false);
}

async function render(cellDisabled: boolean) {
  // Fake timers must be in place before the first change detection, because that is when the
  // directives schedule their timer.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: viewTestProviders(viewTestDoubles()),
  });
  const fixture = TestBed.createComponent(ClickHostComponent);
  // Set before the first `detectChanges`, as the directive reads the flag once, in `ngOnInit`; a
  // later change would not be noticed.
  fixture.componentInstance.cellDisabled.set(cellDisabled);
  fixture.detectChanges();
  // The listeners start after the next idle period.
  vi.advanceTimersByTime(5);
  const click = (selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
  return { clicks: fixture.componentInstance.clicks, click, fixture };
}

describe('qoCalClick', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['.inner', ['chip']],
    ['.chip', ['chip']],
    ['.space', ['cell']],
    ['.cell', ['cell']],
  ])(
    'a click on %s reaches only the innermost clickable element',
    async (target, expected) => {
      const { clicks, click } = await render(false);
      click(target);
      expect(clicks).toEqual(expected);
    },
  );

  // A disabled cell never joins the set of clickable hosts, so the search upward from `.space`
  // finds no host, while one from `.inner` still stops at the chip.
  it('a disabled cell never reports and does not stop its chips', async () => {
    const { clicks, click, fixture } = await render(true);
    click('.space');
    click('.inner');
    expect(clicks).toEqual(['chip']);
    expect(
      (
        fixture.nativeElement.querySelector('.cell') as HTMLElement
      ).hasAttribute('data-calendar-clickable'),
    ).toBe(false);
  });

  it('stops reporting once its element is gone', async () => {
    const { clicks, click, fixture } = await render(false);
    const chip = fixture.nativeElement.querySelector('.chip') as HTMLElement;
    fixture.destroy();
    chip.click();
    click('.space');
    expect(clicks).toEqual([]);
  });

  describe('where the browser has idle callbacks', () => {
    let idle: (() => void)[];
    beforeEach(() => {
      idle = [];
      Object.assign(window, {
        // `push` returns the new length, which serves as the numeric handle a real
        // `requestIdleCallback` would give.
        requestIdleCallback: (callback: () => void) => idle.push(callback),
      });
    });
    afterEach(() => {
      // Removed again so that other tests find no idle callback and take the timer path.
      delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    });

    function renderIdle() {
      TestBed.configureTestingModule({
        providers: viewTestProviders(viewTestDoubles()),
      });
      const fixture = TestBed.createComponent(ClickHostComponent);
      fixture.detectChanges();
      return fixture;
    }

    it('all hosts of a render start listening in one idle callback', () => {
      const fixture = renderIdle();
      const element = fixture.nativeElement as HTMLElement;
      (element.querySelector('.inner') as HTMLElement).click();
      expect(fixture.componentInstance.clicks).toEqual([]);
      // Cell and chip both wait, yet they share one queue per window, so the browser is asked
      // once.
      expect(idle).toHaveLength(1);
      idle[0]();
      (element.querySelector('.inner') as HTMLElement).click();
      (element.querySelector('.space') as HTMLElement).click();
      expect(fixture.componentInstance.clicks).toEqual(['chip', 'cell']);
    });

    it('a host gone before the idle period never listens, and a later render asks again', () => {
      const first = renderIdle();
      const chip = first.nativeElement.querySelector('.chip') as HTMLElement;
      first.destroy();
      // The destroyed hosts have left the queue, so this runs nothing, but it clears the window's
      // queue. Without it the later render would join the old queue and make no second request.
      idle[0]();
      chip.click();
      expect(first.componentInstance.clicks).toEqual([]);
      TestBed.resetTestingModule();
      renderIdle();
      expect(idle).toHaveLength(2);
    });
  });
});
