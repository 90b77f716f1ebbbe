/*
 * Checks copyEditorData by copying small appointments and comparing the resulting editor data. A
 * table covers the reminder and repeat rules for the three kinds of copy; a second test checks
 * that the identity is dropped, the other fields survive and the source object is not changed.
 */
import { AlarmDefinition, AppointmentDetail, RecurrenceRule } from '../../shared/models/appointment';
import { CopyKind, FIVE_MINUTE_REMINDER, copyEditorData } from './copy-rules';

/**
 * An array of alarms, unlike the flat FIVE_MINUTE_REMINDER, so a comparison shows which of the two
 * a copy received.
 */
const ALARMS: AlarmDefinition[] = [{ action: 'DISPLAY', trigger: [{ rel: [{ h: 1, related: 'START', neg: '1' }] }] }];
const WEEKLY: RecurrenceRule[] = [{ add: [{ rule: [{ freq: 'WEE' }] }] }];

/**
 * The extra fields are spread last, so a row can add to the defaults or override them.
 */
function appointment(extra: Partial<AppointmentDetail>): AppointmentDetail {
  return { id: '310-309', uid: 'uid-1', ms: 7, rev: 7, name: 'Planning', ciFolder: '10', apptId: '310', ...extra };
}

describe('copyEditorData', () => {
  it.each<[string, CopyKind, Partial<AppointmentDetail>, unknown, unknown, boolean | undefined]>([
    ['one appointment with a reminder keeps its stored alarms', 'appointment', { alarmData: ALARMS }, ALARMS, 'NON', undefined],
    ['one appointment without a reminder gets five minutes', 'appointment', {}, FIVE_MINUTE_REMINDER, 'NON', undefined],
    ['an occurrence always gets five minutes and no repetition', 'occurrence', { alarmData: ALARMS, recur: WEEKLY }, FIVE_MINUTE_REMINDER, 'NON', undefined],
    ['the series keeps its rule and gets five minutes', 'series', { alarmData: ALARMS, recur: WEEKLY }, FIVE_MINUTE_REMINDER, WEEKLY, true],
  ])('%s', (_label, kind, extra, alarm, recur, seriesCopy) => {
    // For example, an occurrence given both ALARMS and WEEKLY must come out with the five-minute
    // reminder and 'NON', while a series with the same input keeps WEEKLY.
    const data = copyEditorData(appointment(extra), kind);
    expect(data.appointment.alarmData).toEqual(alarm);
    expect(data.appointment.recur).toEqual(recur);
    expect(data).toMatchObject({ isNewAppointment: true, isInstance: false, disableRepeat: false });
    expect(data.seriesCopy).toBe(seriesCopy);
  });

  it('carries none of the original identity, keeps the rest and leaves the original alone', () => {
    const original = appointment({ alarmData: ALARMS });
    const { appointment: copy } = copyEditorData(original, 'appointment');
    for (const field of ['id', 'uid', 'ms', 'rev'] as const) {
      expect(copy[field]).toBeUndefined();
    }
    expect(copy).toMatchObject({ name: 'Planning', ciFolder: '10' });
    // Its kept attachments still name the original's message.
    expect(copyEditorData(original, 'series').attachmentMessageId).toBe('310-309');
    expect(original.id).toBe('310-309');
    // The copy was given 'NON' as its repeat; had the code written to the original, the value
    // would show up here.
    expect(original.recur).toBeUndefined();
  });
});
