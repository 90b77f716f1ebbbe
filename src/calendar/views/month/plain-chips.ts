import {
  PlacedElements,
  PlacedSlot,
  fontIcon,
  rainbowPicture,
  setOrRemove,
} from '../common/placed-elements';
import type { ChipBackgrounds } from './chip-backgrounds';
import type { ChipFace, ChipState } from './chip-look';

/** One drawn chip and what was last written to it. */
interface Slot extends PlacedSlot {
  mark: HTMLElement;
  title: HTMLElement;
  text: Text;
  tagIcon?: HTMLElement;
  drawn: { face?: ChipFace; className?: string; tagColor?: string };
}

/**
 * Draws the chips of a month cell that are not armed for a gesture as plain elements, kept by
 * place: each is what the cell's template draws for its armed chip, a container (with its
 * `data-chip` place) holding the free/busy mark, the tag and lock icons and the title.
 */
export class PlainChips extends PlacedElements<ChipState, Slot> {
  /** `backgrounds`: chip backgrounds as shared classes; without it each chip has its own. */
  constructor(
    anchor: Node,
    private readonly backgrounds?: ChipBackgrounds,
  ) {
    super(anchor);
  }

  protected create(doc: Document, index: number): Slot {
    const root = doc.createElement('div');
    root.setAttribute('data-chip', String(index));
    const mark = doc.createElement('span');
    const title = doc.createElement('span');
    const text = doc.createTextNode('');
    title.appendChild(text);
    root.append(mark, title);
    return { root, mark, title, text, drawn: {} };
  }

  /** Draws the places `from` up to `to` of `states` (at most `limit` new ones), and no element elsewhere. */
  drawRange(
    states: readonly ChipState[],
    from: number,
    to: number,
    limit?: number,
  ): { made: number; waiting: number } {
    return this.draw(
      states.length,
      (index) => (index >= from && index < to ? states[index] : undefined),
      limit,
    );
  }

  protected update(slot: Slot, state: ChipState): void {
    const { root, drawn } = slot;
    const next = state.face;
    const previous = drawn.face;
    const background = this.backgrounds?.classOf(next.background);
    const classes = background ? `${next.className} ${background}` : next.className;
    const className = state.selected
      ? `${classes} cal-event-selecting`
      : classes;
    if (drawn.className !== className) {
      root.setAttribute('class', className);
      drawn.className = className;
    }
    if (previous !== next) {
      // Parsing a gradient is dear: it is written only when it differs from the one drawn.
      if (
        !this.backgrounds &&
        (!previous || previous.background !== next.background)
      ) {
        setOrRemove(root, 'background', next.background);
      }
      if (!previous || previous.borderColor !== next.borderColor) {
        setOrRemove(root, 'border-color', next.borderColor);
      }
      if (!previous || previous.shown !== next.shown) {
        setOrRemove(root, 'display', next.shown ? null : 'none');
      }
      if (previous?.markClassName !== next.markClassName) {
        slot.mark.className = next.markClassName;
      }
      if (previous?.tag !== next.tag || previous?.locked !== next.locked) {
        drawMarks(slot, next);
        drawn.tagColor = undefined;
      }
      if (previous?.titleClassName !== next.titleClassName) {
        slot.title.className = next.titleClassName;
      }
      if (slot.text.data !== next.title) {
        slot.text.data = next.title;
      }
      drawn.face = next;
    }
    if (slot.tagIcon && drawn.tagColor !== state.tagColor) {
      slot.tagIcon.style.setProperty('color', state.tagColor);
      drawn.tagColor = state.tagColor;
    }
  }
}

/** The tag and lock icons, between the free/busy mark and the title. */
function drawMarks(slot: Slot, face: ChipFace): void {
  const { root, title } = slot;
  while (slot.mark.nextSibling && slot.mark.nextSibling !== title) {
    slot.mark.nextSibling.remove();
  }
  slot.tagIcon = undefined;
  const doc = root.ownerDocument;
  if (face.tag === 'single') {
    slot.tagIcon = fontIcon(doc, 'event-tag-item', 'local_offer');
    root.insertBefore(slot.tagIcon, title);
  } else if (face.tag === 'rainbow') {
    root.insertBefore(rainbowPicture(doc), title);
  }
  if (face.locked) {
    root.insertBefore(fontIcon(doc, 'private-event-icon', 'lock'), title);
  }
}
