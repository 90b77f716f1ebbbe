/*
 * Applies server change sets to a calendar fixture and checks the resulting folders, tags, events
 * and reload requests. Most cases build a fresh fixture, pass it with a set through the deleted,
 * modified and created steps, and read the state back through the fixture's lookups. Two outcomes
 * are told apart throughout: changes made directly in the stored data, and changes that ask for
 * the shown range to be loaded again. The expected lists lean on the fixture's starting data,
 * which has six events, two tags and four top-level entries, so a change there shifts many
 * expectations here.
 */
import { UpdateCalendarFolderSuccess } from '../../store/calendar/calendar-folder.actions';
import { processCreatedData, processDeletedData, processModifiedData } from './apply-change-set';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { ChangeSet, NotifiedAppointment, NotifiedFolder } from './change-set';
import { ChangeFixture } from './testing/change-fixture';

/** A notified appointment with one component, as the server sends it. */
function notified(id: string, folder: string, start: string, end: string, extra: Record<string, unknown> = {}): NotifiedAppointment {
  // The folder id is written twice, on the record and on its component. The extra members are
  // spread into the component and come last, so they can add a recurrence or override a default; a
  // member of the record itself, such as nextAlarm, has to be added by the caller.
  return {
    id,
    l: folder,
    inv: [
      {
        id: '900',
        comp: [{ apptId: id, ciFolder: folder, name: `Changed ${id}`, s: [{ d: start }], e: [{ d: end }], ...extra }],
      },
    ],
  };
}

/**
 * Runs the three steps in the order deleted, modified, created. Most sets fill only one part, so
 * each step must also accept undefined.
 */
function apply(fx: ChangeFixture, set: ChangeSet): void {
  processDeletedData(fx, set.deleted);
  processModifiedData(fx, set.modified);
  processCreatedData(fx, set.created);
}

/**
 * A stored event's id is the appointment id, an underscore and the start in UTC, so the three
 * occurrences of appointment 200 have three ids. Removing the appointment means removing all of
 * them.
 */
const allOf200 = ['200_20240311T080000Z', '200_20240312T080000Z', '200_20240313T080000Z'];

describe('applying a change set', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('deleted items', () => {
    // Ids arrive as one comma-separated string, and the same list may name tags, folders or
    // appointments. In the last row 999 matches nothing in the fixture and must not stop 200 from
    // being removed.
    it.each<[string, string, (fx: ChangeFixture) => void]>([
      ['a tag id removes the tag only', '60', (fx) => expect(fx.tagIds()).toEqual(['61'])],
      ['a top-level calendar leaves the top-level entries', '12', (fx) => expect(fx.topIds()).toEqual(['10', '3', '257'])],
      ['a mounted share leaves the top-level entries', '257', (fx) => expect(fx.topIds()).toEqual(['10', '12', '3'])],
      ['a sub-calendar leaves its parent', '20', (fx) => expect(fx.childIds('10')).toEqual(['22'])],
      [
        'an appointment id removes its event',
        '100',
        (fx) => expect(fx.eventIds()).not.toContain('100_20240310T080000Z'),
      ],
      [
        'a recurring appointment id removes every occurrence',
        '200,999',
        (fx) => expect(fx.eventIds().filter((id) => id.startsWith('200_'))).toEqual([]),
      ],
    ])('%s', (_name, ids, check) => {
      const fx = new ChangeFixture();
      apply(fx, { deleted: { id: ids } });
      check(fx);
    });

    // Six stored events less the single one of appointment 100 leave five; folders and tags must
    // not react to an appointment's id.
    it('leaves everything else in place', () => {
      const fx = new ChangeFixture();
      apply(fx, { deleted: { id: '100' } });
      expect(fx.eventIds()).toHaveLength(5);
      expect(fx.topIds()).toEqual(['10', '12', '3', '257']);
      expect(fx.tagIds()).toEqual(['60', '61']);
    });
  });

  describe('modified appointments', () => {
    // The start moves from 08:00 to 10:00, and the start is part of the event id. The change
    // therefore shows up as one id gone and another one present, not as the same id with new
    // times.
    it('a single appointment is replaced by the notified one', () => {
      const fx = new ChangeFixture();
      apply(fx, { modified: { appt: [notified('100', '10', '20240310T100000Z', '20240310T110000Z')] } });
      expect(fx.eventIds()).not.toContain('100_20240310T080000Z');
      const event = fx.event('100_20240310T100000Z');
      expect(event?.title).toBe('Changed 100');
      expect(event?.start.toISOString()).toBe('2024-03-10T10:00:00.000Z');
      expect(fx.reloadShownRange).not.toHaveBeenCalled();
    });

    // Either sign is enough to treat an appointment as recurring: appointment 100 has one stored
    // event but its component brings a rule, while 200 brings no rule but has three stored events.
    it.each([
      ['its component has a recurrence', '100', { recur: [{ add: [{ rule: [{ freq: 'DAI' }] }] }] }],
      ['more than one stored event has its id', '200', {}],
    ])('a recurring appointment reloads the shown range once when %s, and keeps the stored events', (_name, id, extra) => {
      const fx = new ChangeFixture();
      const before = fx.eventIds();
      apply(fx, {
        modified: {
          appt: [notified(id, '10', '20240311T100000Z', '20240311T110000Z', extra), notified('200', '10', '20240311T100000Z', '20240311T110000Z')],
        },
      });
      // The set holds two records that both call for a reload, yet one request must cover the
      // whole batch. Stored events are left alone until that reload answers; the fixture's reload
      // function is a mock, so the ids stay as they were.
      expect(fx.reloadShownRange).toHaveBeenCalledTimes(1);
      expect(fx.eventIds()).toEqual(before);
    });

    // A record without inv carries no times to rebuild an event from, so only its folder id can
    // matter. Folder 3 is the Trash and empties all three occurrences of 200; folder 12 is an
    // ordinary calendar and changes nothing. The last row shows that a modified record never adds
    // an event the store lacks.
    it.each<[string, NotifiedAppointment, string[]]>([
      ['moved to Trash without inv: every stored event goes', { id: '200', l: '3' }, allOf200],
      ['moved to another calendar without inv: nothing', { id: '200', l: '12' }, []],
      ['not shown in the store: nothing is added', notified('555', '10', '20240310T100000Z', '20240310T110000Z'), []],
    ])('%s', (_name, record, removed) => {
      const fx = new ChangeFixture();
      const before = fx.eventIds();
      apply(fx, { modified: { appt: [record] } });
      expect(fx.eventIds()).toEqual(before.filter((id) => !removed.includes(id)));
      expect(fx.reloadShownRange).not.toHaveBeenCalled();
    });
  });

  describe('modified folders', () => {
    it('a recoloured calendar takes the new colour, and so do its events', () => {
      const fx = new ChangeFixture();
      // The numeric colour is turned into a name, 5 into red, and event 300 lies in this calendar.
      // Events hold their own copy of the colour in bgcolor, so recolouring the folder alone would
      // leave them in the old one.
      apply(fx, { modified: { folder: { id: '12', l: '1', color: 5, name: 'Personal' } } });
      expect(fx.folder('12')).toMatchObject({ name: 'Personal', color: 5, folderColor: 'red' });
      expect(fx.event('300_20240314T080000Z')?.bgcolor).toBe('red');
    });

    it('a mounted share changed under "link" is handled like a folder', () => {
      const fx = new ChangeFixture();
      // The record names no owner and no children, yet both are expected afterwards: the change is
      // merged into the stored share and does not replace it.
      apply(fx, { modified: { link: { id: '257', l: '1', color: 7, name: 'Anna' } } });
      expect(fx.folder('257')).toMatchObject({ name: 'Anna', folderColor: 'pink', owner: 'anna@example.com' });
      expect(fx.childIds('257')).toEqual(['za:263']);
    });

    // Rights reach below the share itself. A broken share loses its children, while new rights are
    // passed on to the child za:263. Either way the set of readable events may differ, hence the
    // reload.
    it.each<[string, NotifiedFolder, Partial<CalendarFolder>]>([
      ['revoked', { id: '257', l: '1', name: 'Anna calendar', owner: 'anna@example.com', broken: true }, { broken: true }],
      ['upgraded', { id: '257', l: '1', name: 'Anna calendar', owner: 'anna@example.com', oname: 'Team', perm: 'rwidx' }, { perm: 'rwidx' }],
    ])('a share whose rights were %s takes the new rights and reads the shown range again', (_what, record, expected) => {
      const fx = new ChangeFixture();
      apply(fx, { modified: { link: record } });
      expect(fx.folder('257')).toMatchObject(expected);
      expect(fx.reloadShownRange).toHaveBeenCalledTimes(1);
      if (record.broken) {
        expect(fx.childIds('257')).toEqual([]);
      } else {
        expect(fx.folder('257')?.folder?.map((f) => [f.id, f.perm])).toEqual([['za:263', 'rwidx']]);
      }
    });

    it('a renamed share with unchanged rights reads nothing again', () => {
      const fx = new ChangeFixture();
      // The rights sent here equal the stored ones; sending perm at all is not enough to cause a
      // reload.
      apply(fx, { modified: { link: { id: '257', l: '1', name: 'Anna', perm: 'r' } } });
      expect(fx.reloadShownRange).not.toHaveBeenCalled();
    });

    it('a recoloured sub-calendar is changed inside its tree, and its events follow', () => {
      const fx = new ChangeFixture();
      // The name is left out and must survive as Team. An rgb value is used as the folder colour
      // as it stands, without the step from number to colour name.
      apply(fx, { modified: { folder: [{ id: '20', l: '10', rgb: '#abcdef' }] } });
      expect(fx.folder('20')).toMatchObject({ name: 'Team', rgb: '#abcdef', folderColor: '#abcdef' });
      expect(fx.event('400_20240315T080000Z')?.bgcolor).toBe('#abcdef');
      expect(fx.reloadShownRange).not.toHaveBeenCalled();
    });

    it.each([
      ['with two members or fewer', { id: '12', name: 'X' }],
      ['of the root', { id: '1', l: '0', name: 'USER_ROOT' }],
      ['outside the calendar tree', { id: '2', l: '1', name: 'Inbox' }],
    ])('a record %s is ignored', (_name, record) => {
      const fx = new ChangeFixture();
      apply(fx, { modified: { folder: [record] } });
      // Checks the dispatched actions and not the folders, so even an update that would change
      // nothing counts as a failure.
      expect(fx.actions).toEqual([]);
    });

    // The new parent id decides the case: another calendar, the Trash (3), the root (1) or a
    // folder outside the calendar tree (2). The folder has to leave its old place each time,
    // including the last case, where it has no new one.
    it.each<[string, { id: string; l: string }, (fx: ChangeFixture) => void]>([
      [
        'a sub-calendar moved to another calendar is appended to the new parent',
        { id: '20', l: '12' },
        (fx) => {
          expect(fx.childIds('10')).toEqual(['22']);
          expect(fx.childIds('12')).toEqual(['20']);
          expect(fx.folder('20')?.l).toBe('12');
        },
      ],
      [
        'a top-level calendar moved to Trash becomes a child of Trash',
        { id: '12', l: '3' },
        (fx) => {
          expect(fx.topIds()).toEqual(['10', '3', '257']);
          expect(fx.childIds('3')).toEqual(['12']);
        },
      ],
      [
        'a sub-calendar moved to the root becomes a top-level entry',
        { id: '22', l: '1' },
        (fx) => {
          expect(fx.topIds()).toContain('22');
          expect(fx.childIds('10')).toEqual(['20']);
        },
      ],
      [
        'a sub-calendar moved out of the calendar tree just leaves it',
        { id: '22', l: '2' },
        (fx) => {
          expect(fx.folder('22')).toBeUndefined();
        },
      ],
    ])('%s', (_name, move, check) => {
      const fx = new ChangeFixture();
      // The current name is sent along to bring the record to three members. With id and l alone
      // it would fall under the rule that records of two members or fewer are ignored, and no move
      // would happen.
      apply(fx, { modified: { folder: { ...move, name: fx.folder(move.id)?.name } } });
      check(fx);
      // A move can take appointments into or out of the Trash: the shown range is loaded again.
      expect(fx.reloadShownRange).toHaveBeenCalledTimes(1);
    });

    it('a folder of a mounted share is dispatched as an update under its own id', () => {
      const fx = new ChangeFixture();
      apply(fx, { modified: { folder: { id: 'za:263', l: '257', name: 'Projects 2' } } });
      // The id keeps its za: prefix both as the update's id and inside the changes, and the record
      // is passed on as received. Exactly one action is expected.
      expect(fx.actions).toEqual([new UpdateCalendarFolderSuccess({ id: 'za:263', changes: { id: 'za:263', l: '257', name: 'Projects 2' } })]);
    });
  });

  describe('created items', () => {
    it('a new appointment is added once, not again when it is already stored', () => {
      const fx = new ChangeFixture();
      const record = notified('700', '12', '20240320T090000Z', '20240320T100000Z');
      apply(fx, { created: { appt: [record] } });
      // The second run meets the event stored by the first. Both give the id 700_20240320T090000Z,
      // and that match must prevent a second copy.
      apply(fx, { created: { appt: [record] } });
      expect(fx.eventIds().filter((id) => id === '700_20240320T090000Z')).toHaveLength(1);
      // The record carries no colour; green comes from calendar 12, where the event is filed.
      expect(fx.event('700_20240320T090000Z')).toMatchObject({ folderId: '12', bgcolor: 'green', title: 'Changed 700' });
    });

    it('an appointment this client loaded already is not doubled', () => {
      const fx = new ChangeFixture();
      // Same appointment and same start as an event in the fixture, so the count stays at six.
      apply(fx, { created: { appt: [notified('100', '10', '20240310T080000Z', '20240310T090000Z')] } });
      expect(fx.eventIds()).toHaveLength(6);
    });

    it('with nextAlarm the event carries a display reminder 5 minutes before the start', () => {
      const fx = new ChangeFixture();
      apply(fx, {
        created: {
          appt: [
            { ...notified('701', '10', '20240320T090000Z', '20240320T100000Z'), nextAlarm: 1710925200000 },
            notified('702', '10', '20240321T090000Z', '20240321T100000Z'),
          ],
        },
      });
      // The record gives only the time of the next alarm, which is copied unchanged; the DISPLAY
      // action and the trigger of 5 minutes before the start are filled in. invId is expected to
      // be the appointment id 701, not the 900 that the helper sets inside inv. Without nextAlarm,
      // as for 702, there is no alarm data at all.
      expect(fx.event('701_20240320T090000Z')?.alarmData).toEqual([
        {
          nextAlarm: 1710925200000,
          invId: '701',
          compNum: 0,
          name: 'Changed 701',
          loc: '',
          alarm: [{ action: 'DISPLAY', trigger: [{ rel: [{ neg: true, m: 5, related: 'START' }] }], desc: [{}] }],
        },
      ]);
      expect(fx.event('702_20240321T090000Z')?.alarmData).toBeUndefined();
    });

    // Both the view and the parent must fit: the view has to be appointment, and the parent the
    // root or a calendar in the tree. The sorted case also shows that letter case is ignored,
    // since beta goes before Team, while a plain character comparison would put capitals first.
    it.each<[string, Record<string, unknown>, (fx: ChangeFixture) => void]>([
      [
        'a calendar created at the root is a new top-level entry',
        { id: '800', l: '1', name: 'Sports', view: 'appointment', color: 4 },
        (fx) => expect(fx.folder('800')).toMatchObject({ name: 'Sports', folderColor: 'purple' }),
      ],
      [
        'a mail folder created at the root is ignored',
        { id: '801', l: '1', name: 'Receipts', view: 'message' },
        (fx) => expect(fx.topIds()).toEqual(['10', '12', '3', '257']),
      ],
      [
        'a folder without a view is ignored',
        { id: '802', l: '1', name: 'Archive' },
        (fx) => expect(fx.topIds()).toEqual(['10', '12', '3', '257']),
      ],
      [
        'a sub-calendar is inserted under its parent, the siblings sorted by name',
        { id: '803', l: '10', name: 'beta', view: 'appointment' },
        (fx) => expect(fx.childIds('10')).toEqual(['22', '803', '20']),
      ],
      [
        'a calendar under a parent outside the tree is ignored',
        { id: '804', l: '2', name: 'Stray', view: 'appointment' },
        (fx) => expect(fx.folder('804')).toBeUndefined(),
      ],
    ])('%s', (_name, record, check) => {
      const fx = new ChangeFixture();
      apply(fx, { created: { folder: record as never } });
      check(fx);
    });
  });

  describe('bad input', () => {
    // The casts let values through that the types forbid, as the server's data is not checked by
    // the compiler. In the first row the modified record for 100 has an empty inv; its stored
    // event must stay, so a replacement may not remove the old event before the new one is known
    // to be usable.
    it.each<[string, ChangeSet]>([
      ['an appointment without a component', { created: { appt: [{ id: '1' }] }, modified: { appt: [{ id: '100', inv: [] }] } }],
      ['an appointment with a bad date', { created: { appt: [notified('1', '10', '2024-03-10', 'soon')] } }],
      ['lists that are no lists', { created: { appt: 'x' as never, folder: 7 as never }, deleted: { id: 5 as never } }],
    ])('%s changes nothing and throws nothing', (_name, set) => {
      const fx = new ChangeFixture();
      expect(() => apply(fx, set)).not.toThrow();
      expect(fx.eventIds()).toHaveLength(6);
    });
  });

  it('applies deleted, then modified, then created within one change set', () => {
    const fx = new ChangeFixture();
    // Calendar 12 is deleted and created in the same set. Only with the deletion first does it
    // exist at the end under its new name; in the opposite order the deletion would take the new
    // calendar away.
    apply(fx, {
      deleted: { id: '12' },
      modified: { folder: { id: '20', l: '10', name: 'Team', color: 5 } },
      created: { folder: { id: '12', l: '1', name: 'Private again', view: 'appointment' } },
    });
    expect(fx.folder('12')?.name).toBe('Private again');
    expect(fx.folder('20')?.color).toBe(5);
  });
});
