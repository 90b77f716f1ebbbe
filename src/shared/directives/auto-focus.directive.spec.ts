/*
 * Tests the focus directive on two buttons, one with both inputs bound and one with none. Fake
 * timers step through the 200 ms delay exactly, while spies on each button's focus method count
 * the calls. A signal change reaches the directive only through detectChanges, so each test sets,
 * detects and then advances the clock.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AutoFocusDirective } from './auto-focus.directive';
import { SharedModule } from '../shared.module';

@Component({
  standalone: true,
  imports: [SharedModule],
  template: `
    <button id="bound" qoAutoFocus [isFocus]="isFocus()" [activeFocus]="toggle()">bound</button>
    <button id="plain" qoAutoFocus>plain</button>
  `,
})
class HostComponent {
  readonly isFocus = signal(true);
  readonly toggle = signal(false);
}

describe('AutoFocusDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let bound: HTMLElement;
  let focusSpy: ReturnType<typeof vi.spyOn>;
  let plainSpy: ReturnType<typeof vi.spyOn>;

  function create(isFocus: boolean): void {
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, so the directive's first ngOnChanges already sees the
    // wanted value.
    fixture.componentInstance.isFocus.set(isFocus);
    bound = fixture.nativeElement.querySelector('#bound');
    focusSpy = vi.spyOn(bound, 'focus');
    plainSpy = vi.spyOn(fixture.nativeElement.querySelector('#plain') as HTMLElement, 'focus');
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection()],
    });
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so a pending focus timer is cleared on
    // the clock that created it.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('focuses 200 ms after the first binding and after each change of activeFocus', () => {
    create(true);
    // One millisecond short of the delay; the next step reaches exactly 200.
    vi.advanceTimersByTime(199);
    expect(focusSpy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focusSpy).toHaveBeenCalledTimes(1);

    fixture.componentInstance.toggle.set(true);
    fixture.detectChanges();
    vi.advanceTimersByTime(200);
    expect(focusSpy).toHaveBeenCalledTimes(2);
  });

  it('never focuses while isFocus is false', () => {
    create(false);
    // Now activeFocus has been reported twice, by the first binding and by this change, and
    // isFocus blocks both.
    fixture.componentInstance.toggle.set(true);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(focusSpy).not.toHaveBeenCalled();
  });

  it('does nothing without bindings', () => {
    // The true value goes to the bound button only. The plain one has no bound inputs, so its
    // ngOnChanges never runs and no timer starts.
    create(true);
    vi.advanceTimersByTime(1000);
    expect(plainSpy).not.toHaveBeenCalled();
  });

  it('a change of isFocus alone does not focus', () => {
    create(false);
    // The first binding was skipped because isFocus was false, and this change does not include
    // activeFocus, so nothing catches up on it.
    fixture.componentInstance.isFocus.set(true);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(focusSpy).not.toHaveBeenCalled();
  });
});
