import { plainChip } from '../../shared/autocomplete/address-chips';
import { AddressChip } from '../../shared/models/address-chip';
import { Utils } from '../../shared/utils/utils';

/** The kind of resource a field offers. */
export type ResourceType = 'Location' | 'Equipment';

/** A location as the suggest-location panel lists it. */
export interface SuggestedLocation {
  displayName: string;
  fullName: string;
  email: string;
}

/** What a typed text starts: nothing, clearing the suggestions, or a search. */
export type ResourceQueryAction = 'keep' | 'clear' | 'search';

/**
 * JSON-like values (numbers, true, false, null, quoted texts) and the null of a reset keep the
 * suggestions; an empty text or one with white space clears them; anything else is searched.
 */
export function resourceQueryAction(value: string | null | undefined): ResourceQueryAction {
  if (value === null || value === undefined || Utils.isJson(value)) {
    return 'keep';
  }
  return value === '' || /\s/.test(value) ? 'clear' : 'search';
}

/** The suggestions of one "/api/autocompleteGalRequest" reply of the wanted resource type, in reply order. */
export function resourceSuggestions(reply: unknown, type: ResourceType): AddressChip[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  const chips: AddressChip[] = [];
  for (const entry of reply) {
    const attrs = attrsOf(entry);
    if (!attrs || attrs['zimbraCalResType'] !== type) {
      continue;
    }
    const fullName = text(attrs['fullName']);
    const email = text(attrs['email']);
    chips.push(plainChip(fullName, fullName || email, email));
  }
  return chips;
}

/** The locations of a "/api/searchCalendarResourcesRequest" reply, or null when it has no `calresource`. */
export function locationsFromReply(reply: unknown): SuggestedLocation[] | null {
  const list = isRecord(reply) ? reply['calresource'] : undefined;
  if (list === undefined || list === null) {
    return null;
  }
  return (Array.isArray(list) ? list : [list]).map((entry) => {
    const attrs = attrsOf(entry) ?? {};
    return {
      displayName: text(attrs['zimbraCalResLocationDisplayName']),
      fullName: text(attrs['fullName']),
      email: text(attrs['email']),
    };
  });
}

function attrsOf(entry: unknown): Record<string, unknown> | null {
  return isRecord(entry) && isRecord(entry['_attrs']) ? entry['_attrs'] : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
