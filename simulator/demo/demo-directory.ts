/** The global address list: people and bookable resources (locations and equipment). */
export interface GalEntry {
  id: string;
  email: string;
  fullName: string;
  firstName?: string;
  lastName?: string;
  resourceType?: 'Location' | 'Equipment';
  capacity?: number;
  site?: string;
  building?: string;
  floor?: string;
}

export const GAL_PEOPLE: GalEntry[] = [
  { id: 'gal-1', email: 'ben.becker@kelo.example', fullName: 'Ben Becker', firstName: 'Ben', lastName: 'Becker' },
  { id: 'gal-2', email: 'clara.schmidt@kelo.example', fullName: 'Clara Schmidt', firstName: 'Clara', lastName: 'Schmidt' },
  { id: 'gal-3', email: 'david.mueller@kelo.example', fullName: 'David Müller', firstName: 'David', lastName: 'Müller' },
];

export const GAL_RESOURCES: GalEntry[] = [
  { id: 'res-1', email: 'room-berlin@kelo.example', fullName: 'Room Berlin', resourceType: 'Location', capacity: 12, site: 'HQ', building: 'A', floor: '2' },
  { id: 'res-2', email: 'room-lisbon@kelo.example', fullName: 'Room Lisbon', resourceType: 'Location', capacity: 6, site: 'HQ', building: 'B', floor: '1' },
  { id: 'res-3', email: 'beamer-2@kelo.example', fullName: 'Beamer 2', resourceType: 'Equipment' },
];

export function galRecord(entry: GalEntry): Record<string, unknown> {
  const attrs: Record<string, unknown> = { email: entry.email, fullName: entry.fullName };
  if (entry.firstName) attrs['firstName'] = entry.firstName;
  if (entry.lastName) attrs['lastName'] = entry.lastName;
  if (entry.resourceType) {
    attrs['zimbraCalResType'] = entry.resourceType;
    attrs['zimbraCalResLocationDisplayName'] = entry.fullName;
    if (entry.capacity !== undefined) attrs['zimbraCalResCapacity'] = String(entry.capacity);
    if (entry.site) attrs['zimbraCalResSite'] = entry.site;
    if (entry.building) attrs['zimbraCalResBuilding'] = entry.building;
    if (entry.floor) attrs['zimbraCalResFloor'] = entry.floor;
    attrs['zimbraCalResContactName'] = 'Facility desk';
    attrs['zimbraCalResContactEmail'] = 'facility@kelo.example';
  }
  return { id: entry.id, ref: entry.email, _attrs: attrs };
}
