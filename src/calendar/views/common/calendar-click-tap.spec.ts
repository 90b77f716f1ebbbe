/*
 * Sends real pointer or mouse events through nested `qoCalClick` hosts, with hammerjs loaded, to
 * see which host reports the tap. The chips sit inside the cell, so one press passes both on its
 * way up the page, and the `taps` array records who answered and in what order.
 */
import 'hammerjs';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalendarCommonModule } from './calendar-common.module';
import {
  viewTestDoubles,
  viewTestProviders,
} from './testing/view-test-providers';

@Component({
  imports: [CalendarCommonModule],
  template: `
    <div class="cell" (qoCalClick)="taps.push('cell')">
      @for (chip of chips; track chip) {
        <div class="chip" (qoCalClick)="taps.push(chip)">
          <b>{{ chip }}</b>
        </div>
      }
    </div>
  `,
})
class TapHostComponent {
  readonly chips = ['a', 'b', 'c'];
  readonly taps: string[] = [];
}

/** A short press without movement, as the gesture library sees it. */
function tap(element: Element): void {
  // The press must use the kind of event that hammerjs listens for, and it prefers pointer events
  // where the browser has them.
  const usesPointer = typeof window.PointerEvent !== 'undefined';
  const init = {
    bubbles: true,
    clientX: 5,
    clientY: 5,
    button: 0,
    buttons: 1,
    pointerType: 'mouse',
    isPrimary: true,
  };
  element.dispatchEvent(
    usesPointer
      ? new PointerEvent('pointerdown', init)
      : new MouseEvent('mousedown', init),
  );
  // Held for 50 ms at one spot, well below the limit after which hammerjs no longer counts a press
  // as a tap.
  vi.advanceTimersByTime(50);
  const up = { ...init, buttons: 0 };
  element.dispatchEvent(
    usesPointer
      ? new PointerEvent('pointerup', up)
      : new MouseEvent('mouseup', up),
  );
}

describe('qoCalClick with the gesture library loaded', () => {
  afterEach(() => vi.useRealTimers());

  it('reports taps to the innermost host through one shared recogniser', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: viewTestProviders(viewTestDoubles()),
    });
    const fixture = TestBed.createComponent(TapHostComponent);
    fixture.detectChanges();
    // Lets short timers started while the hosts were set up run before the first press.
    vi.advanceTimersByTime(5);
    const root: HTMLElement = fixture.nativeElement;
    // Pressed on the `<b>` inside the second chip, so the host has to be found from a child
    // element. The result holds "b" without a "cell" next to it: the outer host stays silent.
    tap(root.querySelectorAll('.chip b')[1]);
    tap(root.querySelector('.cell')!);
    expect(fixture.componentInstance.taps).toEqual(['b', 'cell']);
    fixture.destroy();
  });
});
