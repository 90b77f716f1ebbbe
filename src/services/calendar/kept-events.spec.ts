/*
 * Checks that events of a new reply are swapped for the stored records they equal, and that the
 * comparison behind this works by structure. The first group tests identity and list shape, the
 * second sameValue on its own.
 */
import { describe, expect, it } from 'vitest';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { keepUnchangedEvents, sameValue } from './kept-events';

/**
 * Each call creates new dates and a new inst array, so two events with the same id are equal
 * without sharing references.
 */
function event(id: string, overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    eventId: id,
    id,
    title: 'Review',
    start: new Date(2027, 2, 15, 9),
    end: new Date(2027, 2, 15, 10),
    inst: [{ ridZ: '20270315T080000Z', s: 1805101200000 }],
    ...overrides,
  } as CalendarEvent;
}

describe('keepUnchangedEvents', () => {
  it('hands back the stored record for an equal event and the new one for a changed or new event', () => {
    const same = event('a');
    const moved = event('b');
    const stored = [same, moved];
    const next = [event('a'), event('b', { start: new Date(2027, 2, 15, 11) }), event('c')];
    // toBe tests identity: toEqual would also pass for an equal copy.
    const kept = keepUnchangedEvents(next, stored);
    expect(kept[0]).toBe(same);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
  });

  // The stored 'a' is missing from the reply and is not carried over.
  it('keeps the order and the length of the new reply', () => {
    const a = event('a');
    const b = event('b');
    const kept = keepUnchangedEvents([event('b')], [a, b]);
    expect(kept).toEqual([b]);
  });
});

describe('sameValue', () => {
  // [1] and { 0: 1 } have the same keys, so only the array check separates them. With a field left
  // undefined the key lists differ, and only defined keys are then counted, one on each side.
  it.each([
    ['equal dates', new Date(5), new Date(5), true],
    ['different dates', new Date(5), new Date(6), false],
    ['a date and a number', new Date(5), 5, false],
    ['nested arrays of records', [{ ridZ: 'x', s: 1 }], [{ ridZ: 'x', s: 1 }], true],
    ['an array and a record', [1], { 0: 1 }, false],
    ['a changed nested field', { inst: [{ s: 1 }] }, { inst: [{ s: 2 }] }, false],
    ['an extra field', { a: 1 }, { a: 1, b: 2 }, false],
    ['a field left undefined', { a: 1, b: undefined }, { a: 1 }, true],
    ['null and a record', null, {}, false],
    ['NaN and NaN', NaN, NaN, true],
  ])('%s', (_label, a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});
