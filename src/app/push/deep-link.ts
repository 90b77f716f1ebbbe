import { isValid, parseISO } from 'date-fns';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { Utils } from '../../shared/utils/utils';

export const CALENDAR_ROUTE = '/calendar';
export const ATTENDEE_LINK_PATH = '/calendar/cal-ev-create';
export const ATTENDEE_LINK_DELAY_MS = 1500;

/** What one link of the app's URL scheme asks for: an optional route, then a key after a delay. */
export interface DeepLinkAction {
  route?: typeof CALENDAR_ROUTE;
  /** Close an open preview right after the route change. */
  closePreview?: boolean;
  delayMs: number;
  key: string;
  payload?: unknown;
}

export interface PreviewLinkPayload {
  eventId: string;
  ridz: string;
}

/** A link that is not acted on, with the reason for the log. */
export interface IgnoredLink {
  ignored: string;
}

export type DeepLinkOutcome = DeepLinkAction | IgnoredLink | null;

export function isIgnoredLink(outcome: DeepLinkOutcome): outcome is IgnoredLink {
  return outcome !== null && 'ignored' in outcome;
}

/**
 * Reads a link of the app's own URL scheme. The tests run in order on the whole text and the first
 * that holds decides; `null` for a link none of them knows.
 */
export function parseDeepLink(link: unknown): DeepLinkOutcome {
  if (typeof link !== 'string') {
    return { ignored: 'the link is not text' };
  }
  if (link.includes('compose')) {
    return { delayMs: 1500, key: BroadcastKeys.OPEN_APPOINTMENT_FULL_COMPOSE_FOR_WIDGET };
  }
  if (link.includes('main')) {
    return { route: CALENDAR_ROUTE, delayMs: 200, key: BroadcastKeys.onOpenCalendarApp };
  }
  const pieces = link.split('/');
  if (link.includes('appointment_detail')) {
    const eventId = opaqueId(pieces[3]);
    const ridz = opaqueId(pieces[4]);
    if (eventId === null || ridz === null) {
      return { ignored: 'the appointment link lacks the event id or the occurrence' };
    }
    const payload: PreviewLinkPayload = { eventId, ridz };
    return {
      route: CALENDAR_ROUTE,
      closePreview: true,
      delayMs: 1500,
      key: BroadcastKeys.OPEN_PREVIEW_DIALOG_FRON_EVENT_ID,
      payload,
    };
  }
  if (link.includes('details')) {
    const date = parseLinkDate(pieces[pieces.length - 1]);
    if (date === null) {
      return { ignored: 'the details link carries no readable date' };
    }
    return { route: CALENDAR_ROUTE, delayMs: 2000, key: BroadcastKeys.SET_DAY_VIEW_WITH_DATE, payload: date };
  }
  return null;
}

/** The attendee addresses of a universal link's `to`, split at commas and semicolons; only valid addresses stay. */
export function attendeeAddresses(to: unknown): string[] {
  if (typeof to !== 'string') {
    return [];
  }
  return to
    .split(/[,;]/)
    .map((address) => address.trim())
    .filter((address) => Utils.validateEmail(address));
}

/** An id piece of a link, percent-decoded where it can be; kept as opaque text, never empty. */
function opaqueId(piece: string | undefined): string | null {
  if (piece === undefined) {
    return null;
  }
  const text = stripQuery(piece);
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // not percent-encoded: keep the text as it came
  }
  return decoded.trim() === '' ? null : decoded;
}

/** The date of the last piece, read as ISO 8601 (a date, or a date and time). */
function parseLinkDate(piece: string | undefined): Date | null {
  if (piece === undefined) {
    return null;
  }
  let text = stripQuery(piece).trim();
  try {
    text = decodeURIComponent(text);
  } catch {
    // keep the text as it came
  }
  if (text === '') {
    return null;
  }
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

function stripQuery(piece: string): string {
  const end = piece.search(/[?#]/);
  return end === -1 ? piece : piece.slice(0, end);
}
