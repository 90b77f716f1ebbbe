import { Directive, ElementRef, HostListener, Injector, OnDestroy, Type, ViewContainerRef, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { HoverCard } from './hover-card';
import { HoverDelay } from './hover-delay';
import { failureText } from './request-failure';
import { StoredLanguage } from './stored-language';
import { TooltipViewport } from './tooltip-viewport';
import { ToastService } from './view-services';

export const DEFAULT_TOOLTIP_DELAY = 1000;

/**
 * A card that loads what it shows: after the pointer has rested on the host for the delay, runs
 * one request and shows the card from its reply. Leaving the host drops a pending request, so a
 * late reply neither writes nor shows anything; a failed request is toasted.
 */
@Directive()
export abstract class HoverTooltipBase<C> implements OnDestroy {
  private readonly storedLanguage = inject(StoredLanguage);

  /** True on tablets and phones held upright: no card then. */
  private readonly viewport = inject(TooltipViewport);
  private readonly toastService = inject(ToastService);
  protected readonly card: HoverCard<C>;
  private readonly wait = new HoverDelay();
  private request?: Subscription;

  protected constructor(cardType: Type<C>) {
    const injector = inject(Injector);
    this.card = new HoverCard(() => injector.get(ViewContainerRef), inject(ElementRef).nativeElement, cardType);
  }

  /** The stored UI language, read when a card is about to show rather than per host. */
  get currentLanguage(): string | null {
    return this.storedLanguage.get();
  }

  /** The wait before loading, in ms; the default when unset. */
  protected abstract hoverDelay(): number | undefined;

  /** Starts the request of the card, through `load`. */
  protected abstract fetch(): void;

  @HostListener('mouseenter')
  onMouseOver(): void {
    if (this.viewport.isMobileView() || this.wait.pending || this.request || this.card.shown) {
      return;
    }
    this.wait.start(this.hoverDelay() ?? DEFAULT_TOOLTIP_DELAY, () => this.fetch());
  }

  @HostListener('mouseleave')
  onMouseOut(): void {
    this.request?.unsubscribe();
    this.request = undefined;
    this.hide();
  }

  ngOnDestroy(): void {
    this.onMouseOut();
  }

  protected load<T>(reply: Observable<T>, loaded: (value: T) => void): void {
    this.request = reply.subscribe({
      next: (value) => {
        this.request = undefined;
        loaded(value);
      },
      error: (error: unknown) => {
        this.request = undefined;
        this.toastService.showPlainMessage(failureText(error));
      },
    });
  }

  private hide(): void {
    this.wait.cancel();
    this.card.hide();
  }
}
