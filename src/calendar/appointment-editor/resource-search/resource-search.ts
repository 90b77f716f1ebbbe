/** One resource as the location and equipment dialogs list and return it. */
export interface CalendarResource {
  id: string;
  name: string;
  email: string;
  resourceType: string;
  fullName: string;
  capacity?: string;
  contactEmail?: string;
}

export type ResourceKind = 'location' | 'equipment';

/** The six search texts of a dialog. */
export interface ResourceSearchTexts {
  nameField: string;
  contactField: string;
  descriptionField: string;
  siteField: string;
  buildingField: string;
  floorField: string;
}

export interface ResourceCondition {
  attr: string;
  op: 'eq' | 'has';
  value: string;
}

/** The element of a `SearchCalendarResourcesRequest`, its fields in their order. */
export interface SearchCalendarResourcesElement {
  '@': { xmlns: 'urn:zimbraAccount' };
  attrs: string;
  limit: 50;
  needExp: 1;
  offset: 0;
  searchFilter: { conds: { cond: ResourceCondition[] } };
  name?: string | { _content: string };
}

export type SearchCalendarResourcesRequest = {
  SearchCalendarResourcesRequest: SearchCalendarResourcesElement;
};

/** A chip of the editor's location or equipment field, as `getSelectedEmail` gives it. */
export interface ResourceChip {
  email: string;
  name?: string;
}

/** What differs between the location and the equipment search. */
interface KindSettings {
  type: 'Location' | 'Equipment';
  attrs: string;
  contactAttr: string;
  nameCriterion: (text: string) => string | { _content: string };
}

const KINDS: Record<ResourceKind, KindSettings> = {
  location: {
    type: 'Location',
    attrs: 'fullName,email,zimbraCalResLocationDisplayName,zimbraCalResCapacity,zimbraCalResContactEmail,description,zimbraCalResType',
    contactAttr: 'zimbraCalResCapacity',
    nameCriterion: (text) => text,
  },
  equipment: {
    type: 'Equipment',
    attrs: 'fullName,email,zimbraCalResLocationDisplayName,zimbraCalResContactEmail,description,zimbraCalResType',
    contactAttr: 'zimbraCalResContactName',
    nameCriterion: (text) => ({ _content: text }),
  },
};

export function emptySearchTexts(): ResourceSearchTexts {
  return { nameField: '', contactField: '', descriptionField: '', siteField: '', buildingField: '', floorField: '' };
}

/** The search of a dialog's six texts; a text counts as empty only with no character at all, and goes as typed. */
export function buildResourceSearch(kind: ResourceKind, texts: ResourceSearchTexts): SearchCalendarResourcesRequest {
  const settings = KINDS[kind];
  const cond: ResourceCondition[] = [{ attr: 'zimbraCalResType', op: 'eq', value: settings.type }];
  const has: [keyof ResourceSearchTexts, string][] = [
    ['descriptionField', 'description'],
    ['contactField', settings.contactAttr],
    ['siteField', 'zimbraCalResSite'],
    ['buildingField', 'zimbraCalResBuilding'],
    ['floorField', 'zimbraCalResFloor'],
  ];
  for (const [field, attr] of has) {
    if (texts[field] !== '') {
      cond.push({ attr, op: 'has', value: texts[field] });
    }
  }
  const element: SearchCalendarResourcesElement = {
    '@': { xmlns: 'urn:zimbraAccount' },
    attrs: settings.attrs,
    limit: 50,
    needExp: 1,
    offset: 0,
    searchFilter: { conds: { cond } },
  };
  if (texts.nameField !== '') {
    element.name = settings.nameCriterion(texts.nameField);
  }
  return { SearchCalendarResourcesRequest: element };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The candidates of a search reply, in reply order; the location search keeps only locations.
 * Nothing when the reply lists no resources.
 */
export function resourcesOfReply(kind: ResourceKind, reply: unknown): CalendarResource[] {
  const responses = isRecord(reply) ? reply['SearchCalendarResourcesResponse'] : undefined;
  const response = Array.isArray(responses) ? responses[0] : responses;
  const list = isRecord(response) ? response['calresource'] : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  const resources: CalendarResource[] = [];
  for (const item of list) {
    if (!isRecord(item)) {
      continue;
    }
    const attrs = isRecord(item['_attrs']) ? item['_attrs'] : {};
    const type = textOf(attrs['zimbraCalResType']);
    if (kind === 'location' && type !== 'Location') {
      continue;
    }
    const resource: CalendarResource = {
      id: textOf(item['id']),
      name: textOf(item['name']),
      email: textOf(attrs['email']),
      resourceType: type,
      fullName: textOf(attrs['fullName']),
    };
    if (kind === 'location') {
      resource.capacity = textOf(attrs['zimbraCalResCapacity']);
      resource.contactEmail = textOf(attrs['zimbraCalResContactEmail']);
    }
    resources.push(resource);
  }
  return resources;
}

/** The chosen list a dialog opens with: one entry per chip of the field, in chip order. */
export function resourcesOfChips(kind: ResourceKind, chips: readonly ResourceChip[] | null | undefined): CalendarResource[] {
  return (chips ?? []).map((chip) => {
    const resource: CalendarResource = { id: chip.email, name: chip.name ?? '', email: chip.email, resourceType: kind, fullName: chip.email };
    if (kind === 'location') {
      resource.capacity = '';
      resource.contactEmail = '';
    }
    return resource;
  });
}

/**
 * A click on an entry of a list with the given selection (in selection order). A click on an
 * unselected entry selects it alone, or adds it when `adds` (Ctrl held, where allowed); a click on
 * a selected entry deselects it unless it is the only one.
 */
export function clickSelection<T>(selection: readonly T[], entry: T, adds: boolean): T[] {
  if (!selection.includes(entry)) {
    return adds ? [...selection, entry] : [entry];
  }
  return selection.length > 1 ? selection.filter((item) => item !== entry) : [...selection];
}

/** The two lists of a dialog and the selection in each. */
export interface ResourceLists {
  candidates: CalendarResource[];
  chosen: CalendarResource[];
  candidateSelection: CalendarResource[];
  chosenSelection: CalendarResource[];
}

/** The selected candidates, in selection order, move to the chosen list. */
export function addSelected(lists: ResourceLists): ResourceLists {
  const moving = lists.candidateSelection;
  return { ...lists, chosen: [...lists.chosen, ...moving], candidates: lists.candidates.filter((c) => !moving.includes(c)), candidateSelection: [] };
}

/** Every candidate moves to the chosen list. */
export function addAll(lists: ResourceLists): ResourceLists {
  return { ...lists, chosen: [...lists.chosen, ...lists.candidates], candidates: [], candidateSelection: [] };
}

/** The selected chosen entries, in selection order, go back to the candidates. */
export function removeSelected(lists: ResourceLists): ResourceLists {
  const moving = lists.chosenSelection;
  return { ...lists, candidates: [...lists.candidates, ...moving], chosen: lists.chosen.filter((c) => !moving.includes(c)), chosenSelection: [] };
}

/** Every chosen entry goes back to the candidates. */
export function removeAll(lists: ResourceLists): ResourceLists {
  return { ...lists, candidates: [...lists.candidates, ...lists.chosen], chosen: [], chosenSelection: [] };
}

/** One chosen entry goes back to the candidates (its close icon). */
export function removeOne(lists: ResourceLists, entry: CalendarResource): ResourceLists {
  return { ...lists, candidates: [...lists.candidates, entry], chosen: lists.chosen.filter((c) => c !== entry), chosenSelection: [] };
}

/** The chip a chosen entry becomes in the editor's field: its address, shown by its name or else its full name. */
export function chipOfResource(resource: CalendarResource): { email: string; name: string } {
  return { email: resource.email, name: resource.name || resource.fullName };
}
