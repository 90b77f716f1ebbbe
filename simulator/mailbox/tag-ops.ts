/*
 * Creates, changes, looks up and deletes the tags of a mailbox, and records each change in
 * `mb.changes` for clients to learn of. Input arrives as `unknown` and is checked before a tag is
 * stored or changed. Names are unique without regard to case, and a tag carries either an `rgb`
 * value or a `color` index, not both.
 */
import { badRequest, groupwareFault, noSuchItem } from '../http/sim-error';
import { setAppointmentTags } from './appointment-ops';
import type { Mailbox } from './mailbox';
import type { SimTag } from './types';

type Json = Record<string, unknown>;

export function tagRecord(mb: Mailbox, tag: SimTag): Json {
  const record: Json = { id: tag.id, name: tag.name, u: 0 };
  if (tag.rgb) record['rgb'] = tag.rgb;
  else record['color'] = tag.color ?? 0;
  // Counted afresh over all appointments on each call, so the number is that of the moment the
  // record is made.
  record['n'] = [...mb.appointments.values()].filter((a) => a.tagIds.includes(tag.id)).length;
  return record;
}

export function findTagByName(mb: Mailbox, name: string): SimTag | undefined {
  const wanted = name.toLowerCase();
  return [...mb.tags.values()].find((t) => t.name.toLowerCase() === wanted);
}

export function requireTag(mb: Mailbox, id: unknown): SimTag {
  const tag = typeof id === 'string' || typeof id === 'number' ? mb.tags.get(String(id)) : undefined;
  if (!tag) throw noSuchItem('tag', String(id));
  return tag;
}

export function createTag(mb: Mailbox, name: unknown, colour: { rgb?: unknown; color?: unknown }, id?: string): SimTag {
  const tagName = validTagName(name);
  if (findTagByName(mb, tagName)) throw groupwareFault(`tag already exists: ${tagName}`, 'mail.ALREADY_EXISTS');
  const tag: SimTag = { id: id ?? mb.newId(), name: tagName };
  // Throws on a bad colour before the tag is stored, so a failed call leaves no tag and no change
  // record.
  applyColour(tag, colour);
  mb.tags.set(tag.id, tag);
  mb.changes.record('created', 'tag', tag.id, tagRecord(mb, tag));
  return tag;
}

export function recolorTag(mb: Mailbox, tag: SimTag, colour: { rgb?: unknown; color?: unknown }): void {
  applyColour(tag, colour);
  mb.changes.record('modified', 'tag', tag.id, tagRecord(mb, tag));
}

export function renameTag(mb: Mailbox, tag: SimTag, name: unknown): void {
  const tagName = validTagName(name);
  const other = findTagByName(mb, tagName);
  // Finding the tag itself is allowed, so "work" can be renamed to "Work".
  if (other && other.id !== tag.id) throw groupwareFault(`tag already exists: ${tagName}`, 'mail.ALREADY_EXISTS');
  tag.name = tagName;
  mb.changes.record('modified', 'tag', tag.id, tagRecord(mb, tag));
}

export function deleteTag(mb: Mailbox, tag: SimTag, now: number): void {
  mb.tags.delete(tag.id);
  for (const appt of mb.appointments.values()) {
    // Runs for every appointment that carries the tag, so none keeps an id that `mb.tags` no
    // longer knows.
    if (appt.tagIds.includes(tag.id)) setAppointmentTags(mb, { mailbox: mb, appt }, appt.tagIds.filter((t) => t !== tag.id), now);
  }
  mb.changes.record('deleted', 'tag', tag.id, { id: tag.id });
}

/** The tag of that name, created (colourless) when the account has none; as the server does for `tn`. */
export function tagForName(mb: Mailbox, name: unknown): SimTag {
  // The lookup uses the trimmed name, so " Work " finds an existing "work" instead of failing as a
  // duplicate.
  return findTagByName(mb, validTagName(name)) ?? createTag(mb, name, {});
}

function applyColour(tag: SimTag, colour: { rgb?: unknown; color?: unknown }): void {
  // A non-empty `rgb` wins over `color`. Empty strings count as not given, and with neither the
  // tag keeps the colour it has.
  if (typeof colour.rgb === 'string' && colour.rgb !== '') {
    if (!/^#[0-9a-fA-F]{6}$/.test(colour.rgb)) throw badRequest(`bad colour: ${colour.rgb}`);
    tag.rgb = colour.rgb;
    delete tag.color;
  } else if (colour.color !== undefined && colour.color !== '') {
    const n = Number(colour.color);
    if (!Number.isInteger(n) || n < 0 || n > 9) throw badRequest(`bad colour index: ${String(colour.color)}`);
    tag.color = n;
    delete tag.rgb;
  }
}

function validTagName(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') throw badRequest('tag name missing');
  const trimmed = name.trim();
  if (trimmed.length > 128 || /[:\\"]/.test(trimmed)) throw groupwareFault(`invalid tag name: ${trimmed}`, 'mail.INVALID_NAME');
  return trimmed;
}
