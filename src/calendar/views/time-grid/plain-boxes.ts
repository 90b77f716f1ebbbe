import { PlacedElements, PlacedSlot, fontIcon, rainbowPicture, setOrRemove } from '../common/placed-elements';
import type { FaceLook, FaceState, HeldBack, PlainBoxLook, PlainHandle } from './plain-box-look';

/** Stands for the geometry of an element held back: its style was last written to hide it. */
const HELD_BACK_STYLE = 'held back';

/** One drawn element and what was last written to it. */
interface Slot extends PlacedSlot {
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
 * changed; a place held back (`HELD_BACK`) is invisible until its look comes. Each element is what
 * the grid's template draws for a box: the container (with its place attribute), optional resize
 * handles and the face with its icons and text.
 */
export class PlainBoxes extends PlacedElements<PlainBoxLook | HeldBack, Slot> {
  protected create(doc: Document): Slot {
    const root = doc.createElement('div');
    const face = doc.createElement('div');
    const text = doc.createTextNode('');
    face.appendChild(text);
    root.appendChild(face);
    return { root, face, text, drawn: {} };
  }

  protected update(slot: Slot, look: PlainBoxLook | HeldBack): void {
    const { root: box, drawn } = slot;
    if ('heldBack' in look) {
      // Invisible, but laid out as before, until its look comes: the look's geometry is then
      // written again, which makes it visible.
      if (drawn.geometry !== HELD_BACK_STYLE) {
        box.style.setProperty('visibility', 'hidden');
        drawn.geometry = HELD_BACK_STYLE;
      }
      return;
    }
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

function placeHandle(slot: Slot, element: HTMLElement | undefined, handle: PlainHandle, edge: 'before-start' | 'after-end'): HTMLElement | undefined {
  if (!handle) {
    element?.remove();
    return undefined;
  }
  const drawn = element ?? slot.root.ownerDocument.createElement('div');
  drawn.className = `cal-resize-handle cal-resize-handle-${edge}`;
  if (handle.id) {
    drawn.id = handle.id;
  } else {
    drawn.removeAttribute('id');
  }
  if (!element) {
    slot.root.insertBefore(drawn, edge === 'before-start' ? slot.face : null);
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
      marks.push(rainbowPicture(doc));
    }
    if (face.locked) {
      marks.push(fontIcon(doc, 'private-event-icon', 'lock'));
    }
  }
  for (const mark of marks) {
    element.insertBefore(mark, text);
  }
}
