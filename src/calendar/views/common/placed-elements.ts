/** The picture of an appointment with more than one tag. */
export const RAINBOW_TAG = 'assets/images/icon-rainbow-tag.svg';

/** One drawn element of a kept-by-place list: its root element and what the drawer keeps of it. */
export interface PlacedSlot {
  root: HTMLElement;
}

/**
 * Elements drawn as plain DOM before `anchor`, one per place of a list, without a view of the
 * framework per element. Elements are kept by place, so a new list rewrites the elements it has;
 * `update` writes only what changed. A new element is written before it joins the document.
 */
export abstract class PlacedElements<L, S extends PlacedSlot> {
  private readonly slots: (S | undefined)[] = [];

  constructor(private readonly anchor: Node) {}

  /** A new, empty slot for place `index`. */
  protected abstract create(doc: Document, index: number): S;

  /** Writes what differs between the slot's last look and `look`. */
  protected abstract update(slot: S, look: L): void;

  /**
   * Draws `count` places; `lookAt` gives each place's look, or undefined where none is drawn. At
   * most `limit` new elements are made; returns how many were made and how many places wait.
   */
  draw(
    count: number,
    lookAt: (index: number) => L | undefined,
    limit = Number.POSITIVE_INFINITY,
  ): { made: number; waiting: number } {
    let made = 0;
    let waiting = 0;
    for (let index = 0; index < count; index++) {
      const look = lookAt(index);
      const slot = this.slots[index];
      if (!look) {
        if (slot) {
          slot.root.remove();
          this.slots[index] = undefined;
        }
        continue;
      }
      if (slot) {
        this.update(slot, look);
      } else if (made < limit) {
        const created = this.create(
          this.anchor.ownerDocument as Document,
          index,
        );
        this.slots[index] = created;
        this.update(created, look);
        this.insert(index, created.root);
        made++;
      } else {
        waiting++;
      }
    }
    for (let index = count; index < this.slots.length; index++) {
      this.slots[index]?.root.remove();
    }
    this.slots.length = Math.min(this.slots.length, count);
    return { made, waiting };
  }

  /** Puts a new element at its place: before the next place's element, or the anchor. */
  private insert(index: number, root: HTMLElement): void {
    let next: Node = this.anchor;
    for (let later = index + 1; later < this.slots.length; later++) {
      const slot = this.slots[later];
      if (slot) {
        next = slot.root;
        break;
      }
    }
    this.anchor.parentNode?.insertBefore(root, next);
  }
}

/** Server colours go through the style object, which drops what is not a colour. */
export function setOrRemove(
  element: HTMLElement,
  property: string,
  value: string | null,
): void {
  if (value) {
    element.style.setProperty(property, value);
  } else {
    element.style.removeProperty(property);
  }
}

/** A ligature icon drawn as the icon component draws one. */
export function fontIcon(
  doc: Document,
  className: string,
  name: string,
): HTMLElement {
  const icon = doc.createElement('mat-icon');
  icon.setAttribute('role', 'img');
  icon.className = `mat-icon notranslate ${className} material-icons mat-ligature-font mat-icon-no-color`;
  icon.setAttribute('aria-hidden', 'true');
  icon.setAttribute('data-mat-icon-type', 'font');
  icon.textContent = name;
  return icon;
}

/** The rainbow picture of an appointment with several tags. */
export function rainbowPicture(doc: Document): HTMLElement {
  const picture = doc.createElement('img');
  picture.className = 'rainbow-colored-tag';
  picture.setAttribute('src', RAINBOW_TAG);
  picture.setAttribute('alt', '');
  return picture;
}
