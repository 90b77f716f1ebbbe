import {
  ContentChild,
  Directive,
  ElementRef,
  EmbeddedViewRef,
  HostListener,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Utils } from '../utils/utils';

/** Distance of the tooltip below the host's bottom edge. */
export const TOOLTIP_OFFSET_TOP_PX = 15;
/** Shift of the tooltip to the left of the host's left edge. */
export const TOOLTIP_OFFSET_LEFT_PX = -90;

/**
 * Shows the host's `tooltipTemplate` below and left of the host: on pointer entry on a desktop,
 * on a tap on a phone or tablet; it goes when the pointer leaves.
 */
@Directive({ selector: '[qoTooltipDirective]', standalone: false })
export class TooltipDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly mobile = Utils.isMobileDevice();
  private views: EmbeddedViewRef<unknown>[] = [];

  @ContentChild('tooltipTemplate') tooltipTemplate?: TemplateRef<unknown>;

  @HostListener('mouseenter')
  onMouseEnter(): void {
    if (!this.mobile) {
      this.showTooltip();
    }
  }

  @HostListener('click')
  onClick(): void {
    if (this.mobile) {
      this.showTooltip();
    }
  }

  @HostListener('mouseleave')
  onMouseLeave(): void {
    this.hideTooltip();
  }

  showTooltip(): void {
    if (!this.tooltipTemplate) {
      return;
    }
    const view = this.viewContainer.createEmbeddedView(this.tooltipTemplate);
    view.detectChanges();
    const hostElement = this.host.nativeElement;
    const nodes = view.rootNodes as Node[];
    for (const node of nodes) {
      hostElement.appendChild(node);
    }
    this.views.push(view);
    const first = nodes.find((node): node is HTMLElement => node instanceof HTMLElement);
    if (!first) {
      return;
    }
    const box = hostElement.getBoundingClientRect();
    first.style.position = 'fixed';
    first.style.top = `${box.bottom + TOOLTIP_OFFSET_TOP_PX}px`;
    first.style.left = `${box.left + TOOLTIP_OFFSET_LEFT_PX}px`;
  }

  /** Removes every shown copy. */
  hideTooltip(): void {
    for (const view of this.views) {
      view.destroy();
    }
    this.views = [];
  }

  ngOnDestroy(): void {
    this.hideTooltip();
  }
}
