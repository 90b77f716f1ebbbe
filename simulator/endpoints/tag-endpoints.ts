/*
 * Connects the tag routes to the mailbox's tag operations. Each handler gets its input from
 * groupware(), reads or changes the tags through the functions of tag-ops and returns a plain
 * object as the answer; applyTagAction() picks the operation by `op`.
 */
import type { Router } from '../http/router';
import { groupwareFault } from '../http/sim-error';
import type { Mailbox } from '../mailbox/mailbox';
import { createTag, deleteTag, recolorTag, renameTag, requireTag, tagRecord } from '../mailbox/tag-ops';
import type { SimState } from '../sim-state';
import { groupware } from './groupware-route';

type Json = Record<string, unknown>;

/** "/api/getTagList", "/api/createTag", "/api/tagAction". */
export function addTagEndpoints(router: Router, state: SimState): void {
  router.get('/api/getTagList', groupware(state, ({ mb }) => ({ GetTagResponse: tagList(mb) })));
  router.post('/api/createTag', groupware(state, ({ mb, body }) => {
    // `name` counts only when `tagName` is null or absent; an empty `tagName` still wins.
    const tag = createTag(mb, body['tagName'] ?? body['name'], { rgb: body['rgb'], color: body['color'] });
    return { tag: [tagRecord(mb, tag)] };
  }));
  router.post('/api/tagAction', groupware(state, ({ mb, body, now }) => ({ action: applyTagAction(mb, body, now) })));
}

export function tagList(mb: Mailbox): Json {
  const tags = [...mb.tags.values()].map((t) => tagRecord(mb, t));
  // A mailbox without tags answers {} and not an empty `tag` array.
  return tags.length > 0 ? { tag: tags } : {};
}

export function applyTagAction(mb: Mailbox, action: Json, now: number): Json {
  const tag = requireTag(mb, action['id']);
  const op = String(action['op'] ?? '');
  if (op === 'color') recolorTag(mb, tag, { rgb: action['rgb'], color: action['color'] });
  else if (op === 'rename') renameTag(mb, tag, action['name']);
  else if (op === 'delete') deleteTag(mb, tag, now);
  else throw groupwareFault(`unknown tag operation: ${op}`, 'service.INVALID_REQUEST');
  // `tag` was looked up before the change, so its id can still be returned after a delete.
  return { id: tag.id, op };
}
