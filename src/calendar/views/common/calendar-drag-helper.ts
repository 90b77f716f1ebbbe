/*
 * Checks drag positions against the place where the dragged element stood when the helper was
 * created. One instance therefore belongs to one drag.
 */
import { isRectInside, Rect } from './calendar-view-helpers';

export interface DragValidation {
  x: number;
  y: number;
  snapDraggedEvents: boolean;
  dragAlreadyMoved: boolean;
  transform: { x: number; y: number };
}

/** Decides, for one drag, whether the dragged box may go on to the pointer's position. */
export class CalendarDragHelper {
  private readonly startPosition: Rect;

  constructor(
    private readonly dragContainerElement: HTMLElement,
    draggableElement: HTMLElement,
  ) {
    // Measured once, before the element moves, because `transform` is added to this starting box
    // each time.
    this.startPosition = draggableElement.getBoundingClientRect();
  }

  validateDrag({
    x,
    y,
    snapDraggedEvents,
    dragAlreadyMoved,
    transform,
  }: DragValidation): boolean {
    // A shift of exactly 1 on both axes does not count as movement; 2 on either axis does.
    const moved = Math.abs(x) > 1 || Math.abs(y) > 1;
    if (!snapDraggedEvents) {
      return moved || dragAlreadyMoved;
    }
    // With left 100, right 200 and `transform.x` 30, the box becomes 130 to 230.
    const shifted: Rect = {
      left: this.startPosition.left + transform.x,
      right: this.startPosition.right + transform.x,
      top: this.startPosition.top + transform.y,
      bottom: this.startPosition.bottom + transform.y,
    };
    return (
      (moved || dragAlreadyMoved) &&
      isRectInside(this.dragContainerElement.getBoundingClientRect(), shifted)
    );
  }
}
