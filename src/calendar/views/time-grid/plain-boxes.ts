import type { FaceLook, FaceState, PlainBoxLook, PlainHandle } from './plain-box-look';

const RAINBOW_TAG = 'assets/images/icon-rainbow-tag.svg';

/** One drawn element and what was last written to it. */
interface Slot {
  box: HTMLElement;
  face: HTMLElement;
  text: Text;
  before?: HTMLElement;
  after?: HTMLElement;
  tagIcon?: HTMLElement;
  drawn: Partial<Omit<PlainBoxLook, 'face'>> & { face?: FaceLook; faceClass?: string; tagColor?: string };
}

/**
 * Draws the boxes (or bars) of a day column or all-day row that are not armed for a gesture as
 * plain elements before `anchor`, without a view of the framework per box. Elements are kept by
 * place, so a new period rewrites the elements it has; each write happens only when its value
 * changed. Each element is what the grid's template draws for a box: the container (with its
 * place attribute), optional resize handles and the face with its icons and text.
 */
export class PlainBoxes {
  private readonly slots: (Slot | undefined)[] = [];

  constructor(private readonly anchor: Node) {}

  /** Draws `count` places; `lookAt` gives each place's look, or undefined where none is drawn. */
  draw(count: number, lookAt: (index: number) => PlainBoxLook | undefined): void {
    for (let index = 0; index < count; index++) {
      const look = lookAt(index);
      const slot = this.slots[index];
      if (!look) {
        if (slot) {
          slot.box.remove();
          this.slots[index] = undefined;
        }
        continue;
      }
      if (slot) {
        this.update(slot, look);
      } else {
        // A new element is written before it joins the document: no style work per write.
        const created = this.create(index);
        this.update(created, look);
        this.insert(index, created.box);
      }
    }
    for (let index = count; index < this.slots.length; index++) {
      this.slots[index]?.box.remove();
    }
    this.slots.length = Math.min(this.slots.length, count);
  }

  private create(index: number): Slot {
    const doc = this.anchor.ownerDocument as Document;
    const box = doc.createElement('div');
    const face = doc.createElement('div');
    const text = doc.createTextNode('');
    face.appendChild(text);
    box.appendChild(face);
    const slot: Slot = { box, face, text, drawn: {} };
    this.slots[index] = slot;
    return slot;
  }

  /** Puts a new element at its place: before the next place's element, or the anchor. */
  private insert(index: number, box: HTMLElement): void {
    let next: Node = this.anchor;
    for (let later = index + 1; later < this.slots.length; later++) {
      const slot = this.slots[later];
      if (slot) {
        next = slot.box;
        break;
      }
    }
    this.anchor.parentNode?.insertBefore(box, next);
  }

  private update(slot: Slot, look: PlainBoxLook): void {
    const { box, drawn } = slot;
    if (drawn.className !== look.className) {
      box.setAttribute('class', look.className);
      drawn.className = look.className;
    }
    if (drawn.place !== look.place || drawn.placeAttribute !== look.placeAttribute) {
      if (drawn.placeAttribute && drawn.placeAttribute !== look.placeAttribute) {
        box.removeAttribute(drawn.placeAttribute);
      }
      box.setAttribute(look.placeAttribute, look.place);
      drawn.place = look.place;
      drawn.placeAttribute = look.placeAttribute;
    }
    if (drawn.hidden !== look.hidden) {
      box.hidden = look.hidden;
      drawn.hidden = look.hidden;
    }
    if (drawn.geometry !== look.geometry) {
      box.setAttribute('style', look.geometry);
      drawn.geometry = look.geometry;
    }
    if (drawn.before?.id !== look.before?.id || !drawn.before !== !look.before) {
      slot.before = placeHandle(slot, slot.before, look.before, 'before-start');
      drawn.before = look.before;
    }
    if (drawn.after?.id !== look.after?.id || !drawn.after !== !look.after) {
      slot.after = placeHandle(slot, slot.after, look.after, 'after-end');
      drawn.after = look.after;
    }
    this.updateFace(slot, look.face);
  }

  private updateFace(slot: Slot, state: FaceState): void {
    const { face, drawn } = slot;
    const next = state.look;
    const previous = drawn.face;
    const faceClass = next.placeholder !== null ? 'cal-event cal-mobile-event-new' : state.selected ? `${next.className} cal-event-selecting` : next.className;
    if (drawn.faceClass !== faceClass) {
      face.setAttribute('class', faceClass);
      drawn.faceClass = faceClass;
    }
    if (previous !== next) {
      const hidden = next.placeholder === null && !next.shown;
      if (face.hidden !== hidden) {
        face.hidden = hidden;
      }
      // Parsing a gradient is dear: it is written only when it differs from the one drawn.
      const background = next.placeholder === null ? next.background : null;
      if (!previous || background !== (previous.placeholder === null ? previous.background : null)) {
        setOrRemove(face, 'background', background);
      }
      const border = next.placeholder ?? next.borderColor;
      if (!previous || border !== (previous.placeholder ?? previous.borderColor)) {
        setOrRemove(face, 'border-color', border);
      }
      if (marksOf(previous) !== marksOf(next)) {
        drawMarks(slot, next);
        drawn.tagColor = undefined;
      }
      const text = next.placeholder === null ? ` ${next.text} ` : '';
      if (slot.text.data !== text) {
        slot.text.data = text;
      }
      drawn.face = next;
    }
    if (slot.tagIcon && drawn.tagColor !== state.tagColor) {
      slot.tagIcon.style.setProperty('color', state.tagColor);
      drawn.tagColor = state.tagColor;
    }
  }
}

/** Which icons (or dots) a face draws. */
function marksOf(face: FaceLook | undefined): string | undefined {
  return face && `${face.placeholder}|${face.tag}|${face.locked}`;
}

/** Server colours go through the style object, which drops what is not a colour. */
function setOrRemove(element: HTMLElement, property: string, value: string | null): void {
  if (value) {
    element.style.setProperty(property, value);
  } else {
    element.style.removeProperty(property);
  }
}

function placeHandle(slot: Slot, element: HTMLElement | undefined, handle: PlainHandle, edge: 'before-start' | 'after-end'): HTMLElement | undefined {
  if (!handle) {
    element?.remove();
    return undefined;
  }
  const drawn = element ?? slot.box.ownerDocument.createElement('div');
  drawn.className = `cal-resize-handle cal-resize-handle-${edge}`;
  if (handle.id) {
    drawn.id = handle.id;
  } else {
    drawn.removeAttribute('id');
  }
  if (!element) {
    slot.box.insertBefore(drawn, edge === 'before-start' ? slot.face : null);
  }
  return drawn;
}

/** The face's icons (tag, lock) or the placeholder's dots, before its text. */
function drawMarks(slot: Slot, face: FaceLook): void {
  const { face: element, text } = slot;
  while (element.firstChild && element.firstChild !== text) {
    element.firstChild.remove();
  }
  slot.tagIcon = undefined;
  const doc = element.ownerDocument;
  const marks: HTMLElement[] = [];
  if (face.placeholder !== null) {
    for (const end of ['start', 'end']) {
      const dot = doc.createElement('span');
      dot.className = `cal-mobile-event-${end}-dot`;
      dot.style.setProperty('background-color', face.placeholder);
      marks.push(dot);
    }
  } else {
    if (face.tag === 'single') {
      slot.tagIcon = fontIcon(doc, 'event-tag-item', 'local_offer');
      marks.push(slot.tagIcon);
    } else if (face.tag === 'rainbow') {
      const picture = doc.createElement('img');
      picture.className = 'rainbow-colored-tag';
      picture.setAttribute('src', RAINBOW_TAG);
      picture.setAttribute('alt', '');
      marks.push(picture);
    }
    if (face.locked) {
      marks.push(fontIcon(doc, 'private-event-icon', 'lock'));
    }
  }
  for (const mark of marks) {
    element.insertBefore(mark, text);
  }
}

/** A ligature icon drawn as the icon component draws one. */
function fontIcon(doc: Document, className: string, name: string): HTMLElement {
  const icon = doc.createElement('mat-icon');
  icon.setAttribute('role', 'img');
  icon.className = `mat-icon notranslate ${className} material-icons mat-ligature-font mat-icon-no-color`;
  icon.setAttribute('aria-hidden', 'true');
  icon.setAttribute('data-mat-icon-type', 'font');
  icon.textContent = name;
  return icon;
}
