/*
 * Checks how openingChips sorts stored attendees, the location text and any added addresses into
 * the editor's chip fields, leftover typed text and the rsvp state. The role decides the field:
 * REQ is required, OPT optional, and NON equipment unless the location names that address. The
 * table compares addresses only, and a separate test covers the names.
 */
import { AttendeeEntry } from '../../../shared/models/appointment';
import { openingChips } from './editor-chips';

const ann: AttendeeEntry = { a: 'ann@example.com', d: 'Ann', role: 'REQ', rsvp: true };
const bob: AttendeeEntry = { a: 'bob@example.com', role: 'OPT' };
const room: AttendeeEntry = { a: 'room1@example.com', d: 'Room 1', role: 'NON' };
const beamer: AttendeeEntry = { a: 'beamer@example.com', role: 'NON' };

/**
 * Drops the display names, so a wrong name would not fail the table below.
 */
const emails = (chips: readonly { email: string }[]): string[] => chips.map((chip) => chip.email);

describe('openingChips', () => {
  it.each([
    {
      name: 'a new appointment without anyone',
      at: undefined,
      loc: undefined,
      added: undefined,
      want: { required: [], optional: [], equipment: [], locations: [], typed: '', rsvp: { disabled: true, on: true } },
    },
    {
      name: 'a stored room in the location becomes a location chip (as the location spells it) and leaves the equipment',
      at: [ann, bob, room, beamer],
      loc: '"Room 1" <ROOM1@example.com>; Kitchen',
      added: undefined,
      want: { required: ['ann@example.com'], optional: ['bob@example.com'], equipment: ['beamer@example.com'], locations: ['ROOM1@example.com'], typed: 'Kitchen', rsvp: { disabled: false, on: true } },
    },
    {
      name: 'a location entry naming no resource stays typed text',
      at: [{ ...ann, rsvp: false }],
      loc: '"Elsewhere" <else@example.com>',
      added: undefined,
      want: { required: ['ann@example.com'], optional: [], equipment: [], locations: [], typed: '"Elsewhere" <else@example.com>', rsvp: { disabled: false, on: false } },
    },
    {
      name: 'the addresses a new appointment opens for join the required attendees',
      at: undefined,
      loc: 'Hall',
      added: 'Carl <carl@example.com>, dora@example.com',
      want: { required: ['carl@example.com', 'dora@example.com'], optional: [], equipment: [], locations: [], typed: 'Hall', rsvp: { disabled: true, on: true } },
    },
  ])('$name', ({ at, loc, added, want }) => {
    const opened = openingChips(at, loc, added);
    // The rsvp state follows the stored attendees: without them it is disabled but on, even when
    // added addresses fill the required field.
    expect({
      required: emails(opened.chips.required),
      optional: emails(opened.chips.optional),
      equipment: emails(opened.chips.equipment),
      locations: emails(opened.chips.locations),
      typed: opened.typed,
      rsvp: opened.rsvp,
    }).toEqual(want);
  });

  it('keeps the stored names of the people and the rooms', () => {
    const opened = openingChips([ann, room], '"Room 1" <room1@example.com>');
    // An exact comparison, so role and rsvp must not leak from the stored entry into the chip.
    expect(opened.chips.required).toEqual([{ email: 'ann@example.com', name: 'Ann' }]);
    expect(opened.chips.locations).toEqual([{ email: 'room1@example.com', name: 'Room 1' }]);
  });
});
