import { CalendarEvent } from '../../shared/models/calendar-event';
import { ListedTag, sortTags } from './tag-display';

/** The tags an appointment carries: its comma-separated tag ids looked up, unknown ids dropped, sorted by name. */
export function assignedTagsOf(ids: string | undefined, lookup: (id: string) => ListedTag | undefined): ListedTag[] {
  const found = (ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
    .map(lookup)
    .filter((tag): tag is ListedTag => !!tag);
  return sortTags(found);
}

/** The tags whose name, in any letter case, is not among the assigned ones. */
export function unassignedTags<T extends ListedTag>(tags: readonly T[], assigned: readonly ListedTag[]): T[] {
  const names = new Set(assigned.map((tag) => tag.name.toLowerCase()));
  return tags.filter((tag) => !names.has(tag.name.toLowerCase()));
}

/** The id the tag actions name: the appointment's (the whole series), or the selection's joined by ",". */
export function assignmentTarget(events: CalendarEvent | readonly CalendarEvent[] | undefined): string {
  const list: readonly CalendarEvent[] = !events ? [] : Array.isArray(events) ? events : [events as CalendarEvent];
  return list
    .map((event) => event.apptId ?? event.id ?? '')
    .filter((id) => id !== '')
    .join(',');
}
