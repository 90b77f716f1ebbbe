/*
 * Pins down when a view input counts as changed: event lists are compared record by record, by
 * identity and order, while another named input counts as soon as it appears in the changes.
 */
import { SimpleChange } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { inputsChanged, sameRecords } from './changed-inputs';

/**
 * Compared by reference, so `{ id: 'a' }` written out again is a different record.
 */
const a = { id: 'a' };
const b = { id: 'b' };

describe('sameRecords', () => {
  it.each([
    ['the same list', [a, b], undefined, true],
    ['a copy with the same records', [a, b], [a, b], true],
    ['another order', [a, b], [b, a], false],
    ['an equal but new record', [a], [{ id: 'a' }], false],
    ['another length', [a], [a, b], false],
    ['no list before', undefined, [a], false],
  ])('%s', (_label, first, second, expected) => {
    // A missing second list stands for the first one itself, which exercises the shortcut for
    // identical references.
    expect(sameRecords(first, second ?? first)).toBe(expected);
  });
});

describe('inputsChanged', () => {
  // `first` defaults to false, so a change built here is a later one unless the test says
  // otherwise.
  const change = (previous: unknown, current: unknown, first = false) => new SimpleChange(previous, current, first);

  it('counts a new list of the same records as no change, and any other input as one', () => {
    expect(inputsChanged({ events: change([a], [a]) }, ['events', 'viewDate'])).toBe(false);
    expect(inputsChanged({ events: change([a], [a]), viewDate: change(1, 2) }, ['events', 'viewDate'])).toBe(true);
    expect(inputsChanged({ events: change([a], [b]) }, ['events'])).toBe(true);
  });

  it('counts the first list as a change, even an empty one', () => {
    expect(inputsChanged({ events: change(undefined, [], true) }, ['events'])).toBe(true);
  });

  it('ignores inputs it is not asked about', () => {
    expect(inputsChanged({ locale: change('en', 'de') }, ['events'])).toBe(false);
  });
});
