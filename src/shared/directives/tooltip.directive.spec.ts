/*
 * Drives the tooltip through DOM events on a real host element, with the device check faked as
 * desktop or mobile. Each test calls create first, then dispatches events and counts the tooltip
 * copies found inside the host. The teardown destroys the shared fixture, so it relies on create
 * having run.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Utils } from '../utils/utils';
import { TooltipDirective } from './tooltip.directive';
import { SharedModule } from '../shared.module';

@Component({
  standalone: true,
  imports: [SharedModule],
  template: `
    <span id="host" qoTooltipDirective>
      Share
      <ng-template #tooltipTemplate><div class="tip">Owner: {{ owner }}</div></ng-template>
    </span>
    <span id="empty" qoTooltipDirective><ng-template #tooltipTemplate></ng-template></span>
  `,
})
class HostComponent {
  owner = 'anna@example.com';
}

describe('TooltipDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HTMLElement;

  function create(mobile: boolean): void {
    // The spy has to be in place before the component is created, because the directive reads the
    // device check once, in a field initialiser.
    vi.spyOn(Utils, 'isMobileDevice').mockReturnValue(mobile);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection()],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.nativeElement.querySelector('#host');
    // Placement reads just these two edges: 100 + 15 gives a top of 115px, and 200 - 90 gives a
    // left of 110px.
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ bottom: 100, left: 200 } as DOMRect);
  }

  // Queries anew on each call, since querySelectorAll returns a static list that would miss copies
  // added or removed later.
  const tips = (): NodeListOf<HTMLElement> => host.querySelectorAll<HTMLElement>('.tip');

  afterEach(() => {
    fixture.destroy();
    vi.restoreAllMocks();
  });

  it('on a desktop shows on pointer entry below and left of the host, and a click does not', () => {
    create(false);
    host.dispatchEvent(new Event('click'));
    expect(tips().length).toBe(0);
    host.dispatchEvent(new Event('mouseenter'));
    expect(tips().length).toBe(1);
    expect(tips()[0].textContent).toBe('Owner: anna@example.com');
    expect(tips()[0].style.top).toBe('115px');
    expect(tips()[0].style.left).toBe('110px');
  });

  it('on a phone shows on a tap, not on pointer entry', () => {
    create(true);
    host.dispatchEvent(new Event('mouseenter'));
    expect(tips().length).toBe(0);
    host.dispatchEvent(new Event('click'));
    expect(tips().length).toBe(1);
  });

  it('leaving the host removes every shown copy', () => {
    create(true);
    host.dispatchEvent(new Event('click'));
    // A second tap adds another copy instead of replacing the first; the directive keeps both
    // views until the pointer leaves.
    host.dispatchEvent(new Event('click'));
    expect(tips().length).toBe(2);
    host.dispatchEvent(new Event('mouseleave'));
    expect(tips().length).toBe(0);
  });

  it('a template without nodes shows and places nothing', () => {
    create(false);
    const empty = fixture.nativeElement.querySelector('#empty') as HTMLElement;
    // The host still holds Angular's comment anchor for the template, so its markup is compared
    // with the earlier state, not with an empty text.
    const before = empty.innerHTML;
    expect(() => empty.dispatchEvent(new Event('mouseenter'))).not.toThrow();
    expect(empty.innerHTML).toBe(before);
  });
});
