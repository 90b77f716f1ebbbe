/*
 * Takes an editor state through keptEditorData and reads the result back with the functions that
 * fill the editor on opening, so what is compared is the reopened editor and not the stored shape.
 * A new and an existing appointment must give the same values, although their reminders are kept
 * in different forms.
 */
import { buildReminderOptions } from '../../../services/calendar/compose-options';
import { CommonUtil } from '../../../shared/utils/common-util';
import { htmlToPlainText } from './description-text';
import { chipsFromAttendees, withStoredLocation } from './editor-chips';
import { initialEditorState } from './editor-opening';
import { keptEditorData } from './kept-editor-data';
import { SaveSendState } from './save-send-body';

/**
 * The state picks its reminder from this list and the reopened editor searches the same list, so
 * the option can be found again.
 */
const OPTIONS = buildReminderOptions();
const ZONE = 'Europe/Berlin';

/**
 * Fills each kind of chip once and adds a typed location beside the room chip. Fields in `extra`
 * replace whole top-level fields; nested objects are not merged.
 */
function state(extra: Partial<SaveSendState> = {}): SaveSendState {
  return {
    appointment: { name: 'Planning', ciFolder: '10', fb: 'T', class: 'PRI', recur: 'NON', allDay: false },
    start: new Date(2024, 2, 14, 9, 30),
    end: new Date(2024, 2, 14, 11, 0),
    zones: { shown: false, start: ZONE, end: ZONE, device: ZONE },
    chips: {
      required: [{ email: 'anna@x.org', name: 'Anna' }],
      optional: [{ email: 'ben@x.org' }],
      equipment: [{ email: 'beamer@x.org', name: 'Beamer' }],
      locations: [{ email: 'room@x.org', name: 'Room 1' }],
    },
    typedLocation: 'Hall 5',
    isRsvp: true,
    description: 'first line\nsecond & <third>',
    folders: [{ id: '10', name: 'Calendar', l: '1' }],
    rootFolders: [{ id: '10', name: 'Calendar', l: '1' }],
    userEmail: 'me@x.org',
    disableRepeat: false,
    seriesCopy: false,
    recurringData: '',
    reminder: { option: OPTIONS[3], options: OPTIONS, email: { on: false, address: '' } },
    ...extra,
  };
}

describe('keptEditorData', () => {
  it.each([
    ['a new appointment', true],
    ['an existing appointment', false],
  ])('opens %s again as the user left it', (_name, isNew) => {
    const attachments = [{ part: '3', filename: 'plan.txt', s: 6 }];
    // The appointment still lists both files, but `keptAttachments` holds only plan.txt, and the
    // kept data takes its parts from there.
    const kept = keptEditorData({ appointment: { mp: [{ part: '2', filename: 'removed.txt' }, ...attachments] }, isNewAppointment: isNew }, state(), { plainText: true, keptAttachments: attachments });
    expect(kept.keptAfterSessionEnd).toBe(true);
    const opening = initialEditorState(kept, { prefs: {}, deviceZone: ZONE, reminderOptions: OPTIONS });
    expect([opening.start, opening.end]).toEqual([new Date(2024, 2, 14, 9, 30), new Date(2024, 2, 14, 11, 0)]);
    // The room and the typed "Hall 5" must come apart again: the room as a chip, the rest as text.
    const { chips, typed } = withStoredLocation(chipsFromAttendees(kept.appointment.at), kept.appointment.loc);
    expect(chips.required.map((c) => c.email)).toEqual(['anna@x.org']);
    expect(chips.optional.map((c) => c.email)).toEqual(['ben@x.org']);
    expect(chips.locations.map((c) => c.email)).toEqual(['room@x.org']);
    expect(typed).toBe('Hall 5');
    // The line break, "&" and angle brackets survive only if the conversion to HTML and the one
    // back match.
    expect(htmlToPlainText(kept.appointment.descHTML)).toBe('first line\nsecond & <third>');
    expect(kept.appointment).toMatchObject({ name: 'Planning', fb: 'T', class: 'PRI' });
    // The attachment removed before the session ended stays removed.
    expect(CommonUtil.getAttachments(kept.appointment.mp).map((p) => p.filename)).toEqual(['plan.txt']);
    // A new appointment keeps a copy of the option, an existing one the alarm list of the save
    // request; both must lead back to the same choice.
    expect(opening.reminderOption).toMatchObject({ group: OPTIONS[3].group, value: OPTIONS[3].value });
  });
});
