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
 * A card that loads what it shows, beside the element the pointer rests on (`enter`): after the
 * delay, runs one request and shows the card from its reply. Leaving the element (or entering
 * another) drops a pending request, so a late reply neither writes nor shows anything; a failed
 * request is toasted.
 */
@Directive()
export abstract class HoverLoadedCard<C> implements OnDestroy {
  private readonly storedLanguage = inject(StoredLanguage);

  /** True on tablets and phones held upright: no card then. */
  private readonly viewport = inject(TooltipViewport);
  private readonly toastService = inject(ToastService);
  private readonly injector = inject(Injector);
  private readonly wait = new HoverDelay();
  private request?: Subscription;
  private target?: HTMLElement;
  private card?: HoverCard<C>;

  protected constructor(private readonly cardType: Type<C>) {}

  /** The stored UI language, read when a card is about to show rather than per host. */
  get currentLanguage(): string | null {
    return this.storedLanguage.get();
  }

  /** The wait before loading, in ms; the default when unset. */
  protected abstract hoverDelay(): number | undefined;

  /** Starts the request of the card, through `load`. */
  protected abstract fetch(): void;

  /** The pointer came onto `target`: its card loads after the delay, unless it is already on its way. */
  protected enter(target: HTMLElement): void {
    if (target === this.target && (this.wait.pending || this.request || this.card)) {
      return;
    }
    this.leave();
    if (this.viewport.isMobileView()) {
      return;
    }
    this.target = target;
    this.wait.start(this.hoverDelay() ?? DEFAULT_TOOLTIP_DELAY, () => this.fetch());
  }

  /** The pointer left: no card, and no late one. */
  protected leave(): void {
    this.request?.unsubscribe();
    this.request = undefined;
    this.wait.cancel();
    this.card?.hide();
    this.card = undefined;
    this.target = undefined;
  }

  ngOnDestroy(): void {
    this.leave();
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

  /** Shows the card beside the element the pointer rests on. */
  protected showCard(inputs: Record<string, unknown>, placement: string, appendToBody: boolean): void {
    if (!this.target || this.card) {
      return;
    }
    // The container is asked for on the first card only, so hosts that never show one cost none.
    this.card = new HoverCard(() => this.injector.get(ViewContainerRef), this.target, this.cardType);
    this.card.show(inputs, placement, appendToBody);
  }
}

/** A loaded card of the host element itself: the pointer entering and leaving the host. */
@Directive()
export abstract class HoverTooltipBase<C> extends HoverLoadedCard<C> {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @HostListener('mouseenter')
  onMouseOver(): void {
    this.enter(this.host);
  }

  @HostListener('mouseleave')
  onMouseOut(): void {
    this.leave();
  }
}
