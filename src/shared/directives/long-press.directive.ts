import { Directive, EventEmitter, HostListener, Input, OnDestroy, Output, signal } from '@angular/core';

/** At most one touch start is handled in this period. */
export const TOUCH_START_PERIOD_MS = 200;
/** At most one touch end is handled in this period; a held-back one runs when the period ends. */
export const TOUCH_END_PERIOD_MS = 300;
/** Interval of `onLongPressing` while a long press lasts. */
export const LONG_PRESSING_INTERVAL_MS = 30;

/**
 * Long-press detector for touch screens: a touch held for `timeout` ms emits `onLongPress` once and
 * `onLongPressing` every 30 ms until the finger lifts or moves, or the window scrolls.
 */
@Directive({
  selector: '[qoLongPress]',
  standalone: false,
  host: { '[class.press]': 'pressing()', '[class.long-press]': 'longPressing()' },
})
export class LongPressDirective implements OnDestroy {
  /** Hold time in ms before a press counts as long. */
  @Input() timeout = 300;
  /** Handed back by `onLongPressEnd`. */
  @Input() atComponent = '';

  @Output() readonly onLongPress = new EventEmitter<TouchEvent>();
  @Output() readonly onLongPressing = new EventEmitter<TouchEvent>();
  @Output() readonly onLongPressEnd = new EventEmitter<string>();

  readonly pressing = signal(false);
  readonly longPressing = signal(false);

  private pressTimer: ReturnType<typeof setTimeout> | null = null;
  private repeatTimer: ReturnType<typeof setInterval> | null = null;
  private lastStartAt = Number.NEGATIVE_INFINITY;
  private lastEndAt = Number.NEGATIVE_INFINITY;
  private heldEnd: ReturnType<typeof setTimeout> | null = null;

  @HostListener('touchstart', ['$event'])
  onTouchStart(event: TouchEvent): void {
    const now = Date.now();
    if (now - this.lastStartAt < TOUCH_START_PERIOD_MS) {
      return;
    }
    this.lastStartAt = now;
    this.clearTimers();
    this.pressing.set(true);
    this.longPressing.set(false);
    this.pressTimer = setTimeout(() => this.beginLongPress(event), this.timeout);
  }

  @HostListener('touchend')
  onTouchEnd(): void {
    const now = Date.now();
    const wait = TOUCH_END_PERIOD_MS - (now - this.lastEndAt);
    if (wait > 0) {
      // Held back rather than dropped, so that a quick second tap cannot leave a press running.
      if (this.heldEnd === null) {
        this.heldEnd = setTimeout(() => {
          this.heldEnd = null;
          this.onTouchEnd();
        }, wait);
      }
      return;
    }
    this.lastEndAt = now;
    this.endPress();
  }

  @HostListener('touchmove')
  onTouchMove(): void {
    this.endPress();
    this.onLongPressEnd.emit(this.atComponent);
  }

  @HostListener('window:scroll')
  onWindowScroll(): void {
    this.endPress();
  }

  ngOnDestroy(): void {
    this.clearTimers();
    if (this.heldEnd !== null) {
      clearTimeout(this.heldEnd);
      this.heldEnd = null;
    }
  }

  private beginLongPress(event: TouchEvent): void {
    this.pressTimer = null;
    this.longPressing.set(true);
    this.onLongPress.emit(event);
    this.repeatTimer = setInterval(() => this.onLongPressing.emit(event), LONG_PRESSING_INTERVAL_MS);
  }

  private endPress(): void {
    this.clearTimers();
    this.pressing.set(false);
    this.longPressing.set(false);
  }

  private clearTimers(): void {
    if (this.pressTimer !== null) {
      clearTimeout(this.pressTimer);
      this.pressTimer = null;
    }
    if (this.repeatTimer !== null) {
      clearInterval(this.repeatTimer);
      this.repeatTimer = null;
    }
  }
}
