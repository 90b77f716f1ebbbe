/*
 * Refuses a resize that makes the box too narrow or that isRectInside rejects for the container's
 * current bounds.
 */
import { isRectInside, Rect } from './calendar-view-helpers';

/** Decides, for one resize, whether a box's new rectangle is allowed. */
export class ResizeValidator {
  constructor(
    private readonly resizeContainerElement: HTMLElement,
    private readonly minWidth?: number,
  ) {}

  validateResize({
    rectangle,
  }: {
    rectangle: Rect & { width?: number };
  }): boolean {
    // Both widths round up, so 99.2 passes a minimum of 99.8.
    if (
      this.minWidth &&
      Math.ceil(rectangle.width ?? 0) < Math.ceil(this.minWidth)
    ) {
      return false;
    }
    return isRectInside(
      this.resizeContainerElement.getBoundingClientRect(),
      rectangle,
    );
  }
}
