/*
 * Checks dayBoxColumns against tables of boxes, comparing [column, columns] pairs in input order;
 * with an event width of 150, a left of 150 means column 1.
 */
import { dayBoxColumns } from './day-box-columns';

const box = (top: number, height: number, left: number) => ({ top, height, left });

describe('dayBoxColumns', () => {
  // In the chain case, spans 0–60 and 70–130 do not meet, but both overlap 30–90, so all three
  // report two columns.
  it.each([
    ['a lone box takes the whole width', [box(0, 30, 0)], [[0, 1]]],
    ['boxes one after the other each take the whole width', [box(0, 30, 0), box(30, 30, 0)], [[0, 1], [0, 1]]],
    ['two overlapping boxes share it', [box(0, 60, 0), box(30, 60, 150)], [[0, 2], [1, 2]]],
    [
      'a chain of overlaps shares the widest column count; a later lone box is whole again',
      [box(0, 60, 0), box(30, 60, 150), box(70, 60, 0), box(200, 30, 0)],
      [[0, 2], [1, 2], [0, 2], [0, 1]],
    ],
  ])('%s', (_, boxes, expected) => {
    expect(dayBoxColumns(boxes, 150).map((c) => [c.column, c.columns])).toEqual(expected);
  });
});
