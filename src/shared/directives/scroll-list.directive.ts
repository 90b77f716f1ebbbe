import { Directive, EventEmitter, HostListener, Output } from '@angular/core';

/** Smooth-scrolling list that reports every touch move and scroll of its host. */
@Directive({ selector: '[qoScrollList]', standalone: false, host: { class: 'smooth-scroll' } })
export class ScrollListDirective {
  @Output() readonly onUserScroll = new EventEmitter<Event>();

  @HostListener('touchmove', ['$event'])
  @HostListener('scroll', ['$event'])
  onScroll(event: Event): void {
    this.onUserScroll.emit(event);
  }
}
