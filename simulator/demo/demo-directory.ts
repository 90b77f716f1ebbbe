/** The global address list: people and bookable resources (locations and equipment). */
export interface GalEntry {
  /**
   * Ids carry a prefix by kind: gal- for people, dl- for lists and res- for resources.
   */
  id: string;
  email: string;
  fullName: string;
  firstName?: string;
  lastName?: string;
  /**
   * Unset for people and lists; galRecord adds the resource attributes only when it is set.
   */
  resourceType?: 'Location' | 'Equipment';
  /** The resource's calendar refuses invitations from the demo accounts. */
  refusesInvites?: boolean;
  capacity?: number;
  site?: string;
  building?: string;
  floor?: string;
}

/**
 * Each first name is paired with each surname: 8 times 7 gives 56 people, with ids gal-4 to
 * gal-59. Ida Brandt (i = 1, j = 2) gets 4 + 8 + 2 = gal-14. Adding a first name renumbers people
 * under the later surnames. Addresses are only lower-cased, so a name with an umlaut would carry
 * it into the address.
 */
const STAFF_FIRST = ['Greta', 'Hannes', 'Ida', 'Jonas', 'Katrin', 'Lukas', 'Mara', 'Niklas'];
const STAFF_LAST = ['Albrecht', 'Brandt', 'Conrad', 'Dietz', 'Engel', 'Frank', 'Graf'];

/** The colleagues of the directory: three known by name and 56 more, enough for more than one page of 50. */
export const GAL_PEOPLE: GalEntry[] = [
  { id: 'gal-1', email: 'ben.becker@kelo.example', fullName: 'Ben Becker', firstName: 'Ben', lastName: 'Becker' },
  { id: 'gal-2', email: 'clara.schmidt@kelo.example', fullName: 'Clara Schmidt', firstName: 'Clara', lastName: 'Schmidt' },
  { id: 'gal-3', email: 'david.mueller@kelo.example', fullName: 'David Müller', firstName: 'David', lastName: 'Müller' },
  ...STAFF_LAST.flatMap((lastName, i) =>
    STAFF_FIRST.map((firstName, j) => ({
      id: `gal-${4 + i * STAFF_FIRST.length + j}`,
      email: `${firstName}.${lastName}@kelo.example`.toLowerCase(),
      fullName: `${firstName} ${lastName}`,
      firstName,
      lastName,
    })),
  ),
];

/** Distribution lists of the directory: found by the address autocomplete, they become one chip. */
export const GAL_LISTS: GalEntry[] = [{ id: 'dl-1', email: 'all-staff@kelo.example', fullName: 'All staff' }];

/**
 * Room Berlin and Beamer 2 are also attendees of demo appointments, matched by address, so change
 * both places together. Room Madrid has a comma and brackets in its name and is the one that
 * refuses invitations.
 */
export const GAL_RESOURCES: GalEntry[] = [
  { id: 'res-1', email: 'room-berlin@kelo.example', fullName: 'Room Berlin', resourceType: 'Location', capacity: 12, site: 'HQ', building: 'A', floor: '2' },
  { id: 'res-2', email: 'room-lisbon@kelo.example', fullName: 'Room Lisbon', resourceType: 'Location', capacity: 6, site: 'HQ', building: 'B', floor: '1' },
  { id: 'res-3', email: 'beamer-2@kelo.example', fullName: 'Beamer 2', resourceType: 'Equipment' },
  { id: 'res-4', email: 'room-madrid@kelo.example', fullName: 'Room Madrid (board room, top floor)', resourceType: 'Location', refusesInvites: true, capacity: 20, site: 'HQ', building: 'A', floor: '5' },
  { id: 'res-5', email: 'room-oslo@kelo.example', fullName: 'Room Oslo', resourceType: 'Location', capacity: 4, site: 'Branch', building: 'C', floor: '0' },
  { id: 'res-6', email: 'video-kit@kelo.example', fullName: 'Video conference kit', resourceType: 'Equipment' },
  { id: 'res-7', email: 'flipchart-room-oslo@kelo.example', fullName: 'Flipchart', resourceType: 'Equipment' },
];

/**
 * Turns an entry into the record form with the details under _attrs. Fields without a value are
 * left out instead of being sent empty, and refusesInvites is not passed on.
 */
export function galRecord(entry: GalEntry): Record<string, unknown> {
  const attrs: Record<string, unknown> = { email: entry.email, fullName: entry.fullName };
  if (entry.firstName) attrs['firstName'] = entry.firstName;
  if (entry.lastName) attrs['lastName'] = entry.lastName;
  if (entry.resourceType) {
    attrs['zimbraCalResType'] = entry.resourceType;
    attrs['zimbraCalResLocationDisplayName'] = entry.fullName;
    // Compared with undefined so that a capacity of 0 would still be written; like the other
    // attributes, it goes out as a string.
    if (entry.capacity !== undefined) attrs['zimbraCalResCapacity'] = String(entry.capacity);
    if (entry.site) attrs['zimbraCalResSite'] = entry.site;
    if (entry.building) attrs['zimbraCalResBuilding'] = entry.building;
    // A ground floor is kept, since '0' is a non-empty string and counts as true.
    if (entry.floor) attrs['zimbraCalResFloor'] = entry.floor;
    attrs['zimbraCalResContactName'] = 'Facility desk';
    attrs['zimbraCalResContactEmail'] = 'facility@kelo.example';
  }
  return { id: entry.id, ref: entry.email, _attrs: attrs };
}
