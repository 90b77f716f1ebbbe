import { addHours, addMinutes, setMinutes } from 'date-fns';

const PHONE_LENGTH_MIN = 60;
const WIDE_LENGTH_MIN = 30;

/** The provisional appointment of a new compose: from now for an hour on a phone, else half an hour. */
export function provisionalTimes(now: Date, isPhone: boolean): { start: Date; end: Date } {
  return {
    start: now,
    end: addMinutes(now, isPhone ? PHONE_LENGTH_MIN : WIDE_LENGTH_MIN),
  };
}

/** The editor's start: the next full hour after the provisional start (10:17 gives 11:00); the end an hour later. */
export function editorTimes(start: Date): { start: Date; end: Date } {
  const editorStart = setMinutes(addHours(start, 1), 0);
  return { start: editorStart, end: setMinutes(addHours(editorStart, 1), 0) };
}
