import { ComponentRef, DestroyRef, Directive, EventEmitter, Injector, OnInit, Output, ViewContainerRef, inject, input } from '@angular/core';
import { loadOrReport } from '../../../services/load-or-report';
import { LazyComponent } from './lazy-component';

/**
 * Shows a piece whose code loads with its first use, in the place of its host: the code is loaded when the
 * host is created, the component is created beside it, and it goes with the host. A load that fails is
 * reported to the user and gives `loaded` without a component; a later host loads again.
 */
@Directive({ selector: '[qoLazyComponent]', standalone: false })
export class LazyComponentDirective<C = unknown> implements OnInit {
  readonly qoLazyComponent = input.required<LazyComponent<C>>();
  /** The created component, or undefined when its code could not be loaded. */
  @Output() readonly loaded = new EventEmitter<ComponentRef<C> | undefined>();

  private readonly container = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  async ngOnInit(): Promise<void> {
    const piece = this.qoLazyComponent();
    const component = await loadOrReport(piece.load, this.injector, `[LazyComponentDirective][ngOnInit] ${piece.name}`, piece.messageKey);
    if (this.destroyed) {
      return;
    }
    if (!component) {
      this.loaded.emit(undefined);
      return;
    }
    const ref = this.container.createComponent(component, { injector: this.injector, bindings: piece.bindings?.() ?? [] });
    this.loaded.emit(ref);
  }
}
