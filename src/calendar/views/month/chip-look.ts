import type { TagMark } from '../common/event-title-parts';

/** What a month chip shows that follows only its record, the folder tree and the language. */
export interface ChipFace {
  /** The chip's classes without the selection mark. */
  className: string;
  background: string | null;
  borderColor: string | null;
  /** False for the chips of an unchecked calendar: counted, but not shown. */
  shown: boolean;
  /** The free/busy mark's classes. */
  markClassName: string;
  tag: TagMark;
  /** A private appointment: the lock icon. */
  locked: boolean;
  title: string;
  titleClassName: string;
}

/** A chip as drawn at this moment: its face and what follows the grid's state. */
export interface ChipState {
  face: ChipFace;
  selected: boolean;
  /** The colour of the single tag's icon. */
  tagColor: string;
}

/** What of a record a chip's face is made from. */
export interface ChipRecord {
  title?: string;
  cssClass?: string;
  draggable?: boolean;
  fba?: string;
  class?: string;
  color?: { primary?: string };
}

/** The face of a chip; `background` and `shown` come from the grid's colours and folder tree. */
export function chipFace(
  event: ChipRecord,
  fields: {
    background: string;
    shown: boolean;
    short: boolean;
    tag: TagMark;
    noTitle: string;
  },
): ChipFace {
  return {
    className: `cal-event${event.draggable ? ' cal-draggable' : ''}${event.cssClass ? ` ${event.cssClass}` : ''}`,
    background: fields.background || null,
    borderColor: event.color?.primary || null,
    shown: fields.shown,
    markClassName: `cal-visibility cal-visibility-${event.fba}`,
    tag: fields.tag,
    locked: event.class === 'PRI',
    title: event.title || fields.noTitle,
    titleClassName: `cal-event-title${event.title ? ' event-font-color' : ''}${fields.short ? ' display-inline' : ''}`,
  };
}
