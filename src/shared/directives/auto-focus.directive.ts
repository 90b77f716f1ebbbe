import { Directive, ElementRef, Input, OnChanges, OnDestroy, SimpleChanges, inject } from '@angular/core';

/** Delay before the host takes the focus, so that an opening menu has rendered. */
export const AUTO_FOCUS_DELAY_MS = 200;

/** Focuses the host 200 ms after each change of `activeFocus`, the first included, while `isFocus` is true. */
@Directive({ selector: '[qoAutoFocus]', standalone: false })
export class AutoFocusDirective implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer: ReturnType<typeof setTimeout> | null = null;

  @Input() isFocus = false;
  @Input() activeFocus: unknown;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['activeFocus'] || !this.isFocus) {
      return;
    }
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.host.nativeElement.focus();
    }, AUTO_FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
