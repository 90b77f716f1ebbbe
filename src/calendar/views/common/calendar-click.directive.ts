import {
  Directive,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  Renderer2,
  inject,
  input,
  output,
} from '@angular/core';

/** Host elements of every active click directive, shared so nested hosts can tell who is innermost. */
const clickableHosts = new Set<HTMLElement>();
/** Hosts listening for taps, with what each does on one. */
const tapHandlers = new Map<HTMLElement, (event: Event) => void>();
/** One tap recogniser per document serves every host: hundreds of chips need no manager each. */
const tapManagers = new WeakMap<Document, HammerManager>();

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void) => number;
};

/** Hosts waiting to listen, per window: one idle callback serves all that a render creates. */
const idleQueues = new WeakMap<Window, Set<() => void>>();

/** Runs `callback` when the browser is idle; the returned function drops it if still pending. */
function whenIdle(win: IdleWindow | null, callback: () => void): () => void {
  if (!win?.requestIdleCallback) {
    const id = setTimeout(callback, 1);
    return () => clearTimeout(id);
  }
  let queue = idleQueues.get(win);
  if (!queue) {
    const pending = new Set<() => void>();
    queue = pending;
    idleQueues.set(win, pending);
    win.requestIdleCallback(() => {
      idleQueues.delete(win);
      for (const queued of pending) {
        queued();
      }
    });
  }
  const entry = () => callback();
  queue.add(entry);
  const owner = queue;
  return () => owner.delete(entry);
}

/** The element that should report a click on `target`: the nearest active host above it. */
export function innermostClickableHost(
  target: EventTarget | null,
  body: HTMLElement,
): HTMLElement | null {
  let element = target instanceof HTMLElement ? target : null;
  while (element && element !== body) {
    if (clickableHosts.has(element)) {
      return element;
    }
    element = element.parentElement;
  }
  return null;
}

function ensureTapManager(doc: Document): void {
  if (tapManagers.has(doc)) {
    return;
  }
  const manager = new Hammer.Manager(doc.body, {
    touchAction: 'auto',
    recognizers: [[Hammer.Tap]],
  });
  manager.on('tap', (tap: HammerInput) => {
    const host = innermostClickableHost(tap.target, doc.body);
    if (host) {
      tapHandlers.get(host)?.(tap.srcEvent);
    }
  });
  tapManagers.set(doc, manager);
}

/**
 * Click (or tap, where the gesture library is present) that only the innermost clickable
 * element reports: a click on an event chip reaches the chip, not its day cell.
 */
@Directive({ selector: '[qoCalClick]', standalone: false })
export class CalendarClickDirective implements OnInit, OnDestroy {
  readonly clickListenerDisabled = input(false);
  readonly qoCalClick = output<MouseEvent>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly zone = inject(NgZone);
  private removeListener?: () => void;
  private pendingIdle?: () => void;

  ngOnInit(): void {
    if (this.clickListenerDisabled()) {
      return;
    }
    clickableHosts.add(this.host);
    this.pendingIdle = whenIdle(
      this.host.ownerDocument.defaultView as IdleWindow | null,
      () => this.listen(),
    );
  }

  ngOnDestroy(): void {
    this.pendingIdle?.();
    this.removeListener?.();
    clickableHosts.delete(this.host);
  }

  private report(event: Event): void {
    this.zone.run(() => this.qoCalClick.emit(event as MouseEvent));
  }

  /** Marks the host and listens; a grid's hosts are marked once it is drawn, not while it is made. */
  private listen(): void {
    this.pendingIdle = undefined;
    this.renderer.setAttribute(this.host, 'data-calendar-clickable', 'true');
    if (typeof Hammer !== 'undefined') {
      ensureTapManager(this.host.ownerDocument);
      tapHandlers.set(this.host, (event) => this.report(event));
      this.removeListener = () => tapHandlers.delete(this.host);
      return;
    }
    this.removeListener = this.renderer.listen(
      this.host,
      'click',
      (event: MouseEvent) => {
        if (
          innermostClickableHost(event.target, this.host.ownerDocument.body) ===
          this.host
        ) {
          this.report(event);
        }
      },
    );
  }
}
