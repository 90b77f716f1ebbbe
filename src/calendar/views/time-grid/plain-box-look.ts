import type { TagMark } from '../common/event-title-parts';

/** What the face of a box or bar shows: worked out once per record, folder tree and language. */
export interface FaceLook {
  /** The face's classes without the selection mark. */
  className: string;
  /** False for the boxes of an unchecked calendar: laid out, but hidden. */
  shown: boolean;
  background: string | null;
  borderColor: string | null;
  /** Title, location and times, a line each (one line when short). */
  text: string;
  tag: TagMark;
  /** A private appointment: the lock icon. */
  locked: boolean;
  /** The phone's outline of the appointment being created: a border and two dots in this colour. */
  placeholder: string | null;
}

/** A resize handle of a plain box: its element id, or null for none. */
export type PlainHandle = { id: string | null } | undefined;

/** What the element of a box or bar not armed for a gesture shows at this moment. */
export interface PlainBoxLook {
  className: string;
  hidden: boolean;
  /** The attribute that gives the place in the layout (`data-box`, `data-bar`) and its value. */
  placeAttribute: string;
  place: string;
  /** The container's style attribute: where it stands (numbers the layout gives, never server text). */
  geometry: string;
  before: PlainHandle;
  after: PlainHandle;
  face: FaceState;
}

/** A place whose box is drawn later: its element is hidden until then. */
export interface HeldBack {
  heldBack: true;
}

export const HELD_BACK: HeldBack = { heldBack: true };

/** A face as drawn at this moment: its look and what follows the grid's state. */
export interface FaceState {
  look: FaceLook;
  selected: boolean;
  /** The colour of the single tag's icon. */
  tagColor: string;
}

/** The face's class attribute of an appointment, without the selection mark. */
export function faceClassName(fba: string | undefined, allDay: boolean, short: boolean): string {
  return `cal-event cal-fba-${fba}${allDay ? ' cal-allday-event' : ''}${short ? ' cal-event-short' : ''}`;
}

/** The container's classes that do not follow the grid's state. */
export function containerClassName(cssClass: string | undefined, startsWithin: boolean, endsWithin: boolean, kind: 'day' | 'week'): string {
  return (
    'cal-event-container' +
    (cssClass ? ` ${cssClass}` : '') +
    (startsWithin ? ` cal-starts-within-${kind}` : '') +
    (endsWithin ? ` cal-ends-within-${kind}` : '')
  );
}
