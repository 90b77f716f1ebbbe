import { signal } from '@angular/core';

/** The class of the elements drawn with the drag (and resize) machinery. */
export const ARMED_CLASS = 'cal-armed';

/** How a grid finds the appointment under the pointer and the element that takes a handed-on press. */
export interface ArmingRules<R> {
  /** The record drawn by the element a pointer event hit, if any. */
  recordAt(target: EventTarget | null): R | undefined;
  /** Whether the record has any gesture to arm (drag or resize). */
  canArm(record: R): boolean;
  /** A drag or resize is under way: the armed record stays. */
  gestureRunning(): boolean;
  /** Draws the newly armed record at once. */
  render(): void;
  /**
   * Where the press on `target` went down, read before `render` replaces `target`: the finder of
   * the armed element that stands there after it.
   */
  pressTarget(target: Element): () => Element | null | undefined;
}

/**
 * The one appointment of a grid that carries the drag (and resize) machinery: the last one the
 * pointer came over or went down on. Every other element is drawn without it, so a grid of
 * hundreds of appointments holds the listeners of one.
 */
export class PointerArming<R> {
  readonly armed = signal<R | undefined>(undefined);

  constructor(private readonly rules: ArmingRules<R>) {}

  /** The pointer came over an element: its record gets the machinery, unless a gesture runs. */
  pointerOver(event: Event): void {
    const record = this.armable(event.target);
    if (record !== undefined) {
      this.armed.set(record);
    }
  }

  /**
   * A press on an element not armed yet (a touch, a mouse that came in without a move, or one
   * pressed before the frame that draws the record armed): arm it at once and hand the same press
   * to the armed element, so the gesture starts.
   */
  pressed(event: MouseEvent | TouchEvent): void {
    const target = event.target;
    if (!(target instanceof Element) || target.closest(`.${ARMED_CLASS}`)) {
      return;
    }
    const record = this.rules.recordAt(target);
    if (record === undefined || !this.rules.canArm(record) || this.rules.gestureRunning()) {
      return;
    }
    const find = this.rules.pressTarget(target);
    this.armed.set(record);
    this.rules.render();
    find()?.dispatchEvent(repeatedPress(event));
  }

  private armable(target: EventTarget | null): R | undefined {
    const record = this.rules.recordAt(target);
    return record !== undefined && record !== this.armed() && this.rules.canArm(record) && !this.rules.gestureRunning()
      ? record
      : undefined;
  }
}

/**
 * The finder of the armed element that will stand at the place `key` selects (where `target`'s
 * box or bar stands), or of its resize handle of the same edge when the press went down on one.
 */
export function armedPressTarget(host: Element, target: Element, key: string): () => Element | null {
  const handle = target.closest('.cal-resize-handle');
  const edge = handle?.classList.contains('cal-resize-handle-before-start') ? 'before-start' : 'after-end';
  return () => {
    const armed = host.querySelector<HTMLElement>(`.${ARMED_CLASS}${key}`);
    const inner = handle ? armed?.querySelector(`.cal-resize-handle-${edge}`) : armed?.querySelector('.cal-event');
    return inner ?? armed ?? null;
  };
}

/** The same press again, for the element that now stands where it went down. */
export function repeatedPress(event: MouseEvent | TouchEvent): Event {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    return new TouchEvent(event.type, {
      bubbles: true,
      cancelable: true,
      touches: Array.from(event.touches),
      targetTouches: Array.from(event.targetTouches),
      changedTouches: Array.from(event.changedTouches),
    });
  }
  const mouse = event as MouseEvent;
  return new MouseEvent(mouse.type, {
    bubbles: true,
    cancelable: true,
    button: mouse.button,
    buttons: mouse.buttons,
    clientX: mouse.clientX,
    clientY: mouse.clientY,
    screenX: mouse.screenX,
    screenY: mouse.screenY,
    ctrlKey: mouse.ctrlKey,
    shiftKey: mouse.shiftKey,
    altKey: mouse.altKey,
    metaKey: mouse.metaKey,
  });
}
