/** What one hour row of a day column shows. */
export interface HourRowLook {
  /** The element id of the row. */
  id: string;
  odd: boolean;
  /** Row height in px. */
  height: number;
  /** The host's mark of the hour's first slot ('' for none). */
  slotClass: string;
  /** Height of the first slot in px. */
  slotHeight: number;
}

interface Slot {
  row: HTMLElement;
  first: HTMLElement;
  drawn: Partial<HourRowLook>;
}

const ROW_CLASS = 'cal-hour';
const SLOT_CLASS = 'cal-hour-segment cal-hour-start';

/**
 * Draws the hour rows of a day column as plain elements before `anchor`, kept by place: a new
 * period rewrites only the values that changed. Each row is a `.cal-hour` with its `data-hour`
 * and holds the hour's first slot.
 */
export class PlainHours {
  private readonly slots: Slot[] = [];

  constructor(private readonly anchor: Node) {}

  draw(count: number, lookAt: (hour: number) => HourRowLook): void {
    for (let hour = 0; hour < count; hour++) {
      const look = lookAt(hour);
      const existing = this.slots[hour];
      if (existing) {
        update(existing, look);
      } else {
        const slot = this.create(hour);
        update(slot, look);
        this.anchor.parentNode?.insertBefore(slot.row, this.anchor);
      }
    }
    for (let hour = count; hour < this.slots.length; hour++) {
      this.slots[hour].row.remove();
    }
    this.slots.length = Math.min(this.slots.length, count);
  }

  private create(hour: number): Slot {
    const doc = this.anchor.ownerDocument as Document;
    const row = doc.createElement('div');
    const first = doc.createElement('div');
    row.setAttribute('data-hour', String(hour));
    row.appendChild(first);
    const slot: Slot = { row, first, drawn: {} };
    this.slots[hour] = slot;
    return slot;
  }
}

function update(slot: Slot, look: HourRowLook): void {
  const { row, first, drawn } = slot;
  if (drawn.odd !== look.odd) {
    row.className = look.odd ? `${ROW_CLASS} cal-hour-odd` : ROW_CLASS;
    drawn.odd = look.odd;
  }
  if (drawn.id !== look.id) {
    row.id = look.id;
    drawn.id = look.id;
  }
  if (drawn.height !== look.height) {
    row.style.height = `${look.height}px`;
    drawn.height = look.height;
  }
  if (drawn.slotClass !== look.slotClass) {
    first.className = look.slotClass ? `${SLOT_CLASS} ${look.slotClass}` : SLOT_CLASS;
    drawn.slotClass = look.slotClass;
  }
  if (drawn.slotHeight !== look.slotHeight) {
    first.style.height = `${look.slotHeight}px`;
    drawn.slotHeight = look.slotHeight;
  }
}
