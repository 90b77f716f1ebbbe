import { ComponentRef, Type, ViewContainerRef } from '@angular/core';
import { positionElements } from 'positioning';
import { settlePlacement, viewportShift } from './tooltip-placement';

/** A card component with a `placement` input. */
export interface PlacedCard {
  placement: unknown;
}

/**
 * A floating card beside a host element: created in the host's container (or moved to the end
 * of the document body) and placed at the next animation frame. The container is asked for on
 * the first show only, so hosts that never show a card cost no container.
 */
export class HoverCard<C> {
  private ref?: ComponentRef<C>;
  private frame?: number;

  constructor(
    private readonly viewContainer: () => ViewContainerRef,
    private readonly host: HTMLElement,
    private readonly type: Type<C>,
  ) {}

  get shown(): boolean {
    return !!this.ref;
  }

  show(
    inputs: Record<string, unknown>,
    placement: string,
    appendToBody: boolean,
  ): void {
    if (this.ref) {
      return;
    }
    const ref = this.viewContainer().createComponent(this.type);
    for (const [name, value] of Object.entries(inputs)) {
      ref.setInput(name, value);
    }
    ref.setInput('placement', placement);
    ref.changeDetectorRef.detectChanges();
    if (appendToBody) {
      this.host.ownerDocument.body.appendChild(ref.location.nativeElement);
    }
    this.ref = ref;
    this.frame = requestAnimationFrame(() =>
      this.place(placement, appendToBody),
    );
  }

  hide(): void {
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
    }
    if (this.ref) {
      const element: HTMLElement = this.ref.location.nativeElement;
      this.ref.destroy();
      element.remove();
      this.ref = undefined;
    }
  }

  private place(placement: string, appendToBody: boolean): void {
    this.frame = undefined;
    const ref = this.ref;
    const target = ref?.location.nativeElement
      .firstElementChild as HTMLElement | null;
    if (!ref || !target) {
      return;
    }
    const used = settlePlacement(() => {
      ref.changeDetectorRef.detectChanges();
      const found = positionElements(
        this.host,
        target,
        placement,
        appendToBody,
      );
      ref.setInput('placement', found);
      return found;
    });
    ref.setInput('placement', used);
    ref.changeDetectorRef.detectChanges();
    keepInWindow(target);
  }
}

/** Moves a placed card up or down so that no part of it leaves the window. */
function keepInWindow(target: HTMLElement): void {
  const rect = target.getBoundingClientRect();
  const height = target.ownerDocument.defaultView?.innerHeight ?? rect.bottom;
  const shift = viewportShift(rect.top, rect.bottom, height);
  if (shift !== 0) {
    target.style.top = `${shift}px`;
  }
}
