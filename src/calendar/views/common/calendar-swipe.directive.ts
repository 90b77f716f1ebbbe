import {
  Directive,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  inject,
  input,
} from '@angular/core';

export type SwipeDirection = 'swipeleft' | 'swiperight';

/**
 * Reports horizontal swipes over the host through the gesture library, when it is loaded in
 * the page and the swipe is enabled (the views enable it on narrow screens only).
 */
@Directive({ selector: '[qoCalendarSwipe]', standalone: false })
export class CalendarSwipeDirective implements OnInit, OnDestroy {
  readonly swipeEnabled = input(false);
  @Output() readonly qoCalendarSwipe = new EventEmitter<SwipeDirection>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private manager?: HammerManager;

  ngOnInit(): void {
    if (!this.swipeEnabled() || typeof Hammer === 'undefined') {
      return;
    }
    this.manager = new Hammer.Manager(this.host, {
      touchAction: 'pan-y',
      recognizers: [[Hammer.Swipe, { direction: Hammer.DIRECTION_HORIZONTAL }]],
    });
    this.manager.on('swipeleft swiperight', (swipe: HammerInput) =>
      this.qoCalendarSwipe.emit(swipe.type as SwipeDirection),
    );
  }

  ngOnDestroy(): void {
    this.manager?.destroy();
  }
}
