/*
 * Mounts a list carrying the directive in a small host template and checks that its class is set
 * and that both DOM events reach the output in the order they were dispatched.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScrollListDirective } from './scroll-list.directive';
import { SharedModule } from '../shared.module';

@Component({
  standalone: true,
  imports: [SharedModule],
  template: `<ul qoScrollList (onUserScroll)="events.push($event.type)"></ul>`,
})
class HostComponent {
  /**
   * Filled by the template's output binding with the type of each emitted event, so one assertion
   * covers both kinds and order.
   */
  events: string[] = [];
}

describe('ScrollListDirective', () => {
  it('marks the host smooth-scrolling and reports touch moves and scrolls', () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const list = fixture.nativeElement.querySelector('ul') as HTMLElement;
    expect(list.classList).toContain('smooth-scroll');
    list.dispatchEvent(new Event('touchmove'));
    list.dispatchEvent(new Event('scroll'));
    expect(fixture.componentInstance.events).toEqual(['touchmove', 'scroll']);
  });
});
