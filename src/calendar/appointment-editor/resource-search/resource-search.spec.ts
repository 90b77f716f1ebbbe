/*
 * Checks the pure functions behind the dialogs without Angular: building the request, reading the
 * reply, converting chips and moving entries between the two lists. The request and reply tests
 * run on plain objects and compare the location and equipment variants. The list tests share four
 * entries by reference, because selection and moves compare entries by identity and not by id.
 */
import {
  CalendarResource,
  ResourceLists,
  addAll,
  addSelected,
  buildResourceSearch,
  chipOfResource,
  clickSelection,
  emptySearchTexts,
  removeAll,
  removeOne,
  removeSelected,
  resourcesOfChips,
  resourcesOfReply,
} from './resource-search';

describe('resource search request', () => {
  it('with all texts empty sends only the type condition, and no name', () => {
    expect(buildResourceSearch('location', emptySearchTexts())).toEqual({
      SearchCalendarResourcesRequest: {
        '@': { xmlns: 'urn:zimbraAccount' },
        attrs: 'fullName,email,zimbraCalResLocationDisplayName,zimbraCalResCapacity,zimbraCalResContactEmail,description,zimbraCalResType',
        limit: 50,
        needExp: 1,
        offset: 0,
        searchFilter: { conds: { cond: [{ attr: 'zimbraCalResType', op: 'eq', value: 'Location' }] } },
      },
    });
  });

  // The two kinds differ in the requested attributes, the type value, the attribute that
  // `contactField` is matched against and the form of the name, which is a plain string for
  // locations and wrapped in `_content` for equipment.
  it.each([
    [
      'location',
      { attrs: 'fullName,email,zimbraCalResLocationDisplayName,zimbraCalResCapacity,zimbraCalResContactEmail,description,zimbraCalResType', type: 'Location', contact: 'zimbraCalResCapacity', name: 'Room' },
    ],
    [
      'equipment',
      { attrs: 'fullName,email,zimbraCalResLocationDisplayName,zimbraCalResContactEmail,description,zimbraCalResType', type: 'Equipment', contact: 'zimbraCalResContactName', name: { _content: 'Room' } },
    ],
  ] as const)('%s: the conditions go in their fixed order, texts as typed (blanks included)', (kind, expected) => {
    // The single blank in `siteField` must survive: only a text of length zero is left out, and
    // nothing is trimmed.
    const texts = { nameField: 'Room', contactField: '12', descriptionField: 'projector', siteField: ' ', buildingField: 'B', floorField: '3' };
    const element = buildResourceSearch(kind, texts).SearchCalendarResourcesRequest;
    expect(element.attrs).toBe(expected.attrs);
    expect(element.name).toEqual(expected.name);
    // Array order counts here: the type comes first, and the description goes before the contact
    // text although `contactField` precedes it in the texts.
    expect(element.searchFilter.conds.cond).toEqual([
      { attr: 'zimbraCalResType', op: 'eq', value: expected.type },
      { attr: 'description', op: 'has', value: 'projector' },
      { attr: expected.contact, op: 'has', value: '12' },
      { attr: 'zimbraCalResSite', op: 'has', value: ' ' },
      { attr: 'zimbraCalResBuilding', op: 'has', value: 'B' },
      { attr: 'zimbraCalResFloor', op: 'has', value: '3' },
    ]);
    // `toEqual` ignores the order of keys, so it is checked separately; `name` comes last because
    // it is assigned after the element is built.
    expect(Object.keys(element)).toEqual(['@', 'attrs', 'limit', 'needExp', 'offset', 'searchFilter', 'name']);
  });
});

describe('resource search reply', () => {
  // Holds one entry of each type and a string, which both searches skip because it is not an
  // object.
  const reply = {
    SearchCalendarResourcesResponse: [
      {
        calresource: [
          { id: 'r1', name: 'Room Alpha', _attrs: { email: 'alpha@kelo.example', fullName: 'Room Alpha', zimbraCalResType: 'Location', zimbraCalResCapacity: '12', zimbraCalResContactEmail: 'desk@kelo.example' } },
          { id: 'e1', name: 'Projector', _attrs: { email: 'projector@kelo.example', fullName: 'Projector', zimbraCalResType: 'Equipment' } },
          'garbage',
        ],
      },
    ],
  };

  it('the location search keeps only locations, with capacity and contact', () => {
    expect(resourcesOfReply('location', reply)).toEqual([
      { id: 'r1', name: 'Room Alpha', email: 'alpha@kelo.example', resourceType: 'Location', fullName: 'Room Alpha', capacity: '12', contactEmail: 'desk@kelo.example' },
    ]);
  });

  // Testing with `in` shows that the key is absent; an `undefined` value would slip past
  // `toEqual`.
  it('the equipment search lists every resource, without capacity and contact', () => {
    expect(resourcesOfReply('equipment', reply).map((r) => [r.id, 'capacity' in r])).toEqual([
      ['r1', false],
      ['e1', false],
    ]);
  });

  // Each case breaks off at a different depth: no response key, a response without resources, and
  // two replies that are no objects at all.
  it.each([[{}], [{ SearchCalendarResourcesResponse: [{}] }], [null], ['<html>']])('%j lists nothing', (answer) => {
    expect(resourcesOfReply('location', answer)).toEqual([]);
  });

  it('makes the chosen list of the field chips, their address under name, location and id', () => {
    expect(resourcesOfChips('location', [{ email: 'a@kelo.example', name: 'Room A' }])).toEqual([
      { id: 'a@kelo.example', name: 'Room A', email: 'a@kelo.example', resourceType: 'location', fullName: 'a@kelo.example', capacity: '', contactEmail: '' },
    ]);
    // A chip without a name gets an empty `name`, so the way back falls through to `fullName`,
    // which holds the address.
    expect(chipOfResource(resourcesOfChips('equipment', [{ email: 'b@kelo.example' }])[0])).toEqual({ email: 'b@kelo.example', name: 'b@kelo.example' });
  });
});

describe('resource lists', () => {
  const r = (id: string): CalendarResource => ({ id, name: id, email: `${id}@x`, resourceType: 'Location', fullName: id });
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(r);

  // Columns: title, selection before, clicked entry, whether the click adds, selection after.
  it.each<[string, CalendarResource[], CalendarResource, boolean, CalendarResource[]]>([
    ['a click selects the entry alone', [a], b, false, [b]],
    ['a Ctrl-click adds it', [a], b, true, [a, b]],
    ['a click on one of several selected deselects it', [a, b], a, false, [b]],
    ['a click on the only selected entry keeps it', [a], a, false, [a]],
  ])('%s', (_name, selection, entry, adds, expected) => {
    expect(clickSelection(selection, entry, adds)).toEqual(expected);
  });

  // Built afresh for each case. The candidate selection is [c, a], against list order, so that Add
  // shows which order it follows: chosen becomes [d, c, a] and only b remains a candidate.
  const lists = (): ResourceLists => ({ candidates: [a, b, c], chosen: [d], candidateSelection: [c, a], chosenSelection: [d] });

  it.each<[string, (l: ResourceLists) => ResourceLists, Partial<ResourceLists>]>([
    ['Add moves the selected candidates in selection order', addSelected, { candidates: [b], chosen: [d, c, a], candidateSelection: [] }],
    ['Add All moves every candidate', addAll, { candidates: [], chosen: [d, a, b, c], candidateSelection: [] }],
    ['Remove moves the selected chosen entries back', removeSelected, { candidates: [a, b, c, d], chosen: [], chosenSelection: [] }],
    ['Remove All moves every chosen entry back', removeAll, { candidates: [a, b, c, d], chosen: [], chosenSelection: [] }],
    ['the close icon moves its entry back', (l) => removeOne(l, d), { candidates: [a, b, c, d], chosen: [], chosenSelection: [] }],
  ])('%s', (_name, move, expected) => {
    // Compares only the listed fields, though arrays must match in full; the remove cases
    // therefore say nothing about `candidateSelection`, which those moves leave at [c, a].
    expect(move(lists())).toMatchObject(expected);
  });
});
