/*
 * Checks the arithmetic of pulling one end of an all-day bar, first from pixels to a new offset
 * and span, then from that placement to dates. The functions share no state: the record made at
 * the start is passed on to both later steps.
 */
import { dateAdapterFactory } from '../common/date-adapter';
import { allDayResizeDates, allDayResizeStep, startAllDayResize } from './all-day-resize';

const adapter = dateAdapterFactory();
const day = (date: number) => new Date(2024, 0, date);
// Tuesday to Thursday of the week of Monday 15 January 2024, shown Monday to Friday.
const trip = { title: 'Trip', allDay: true, start: day(16), end: day(18) };
/**
 * Must agree with `trip`: counted from Monday as 0, Tuesday is offset 1, and Tuesday to Thursday
 * spans 3 days.
 */
const bar = { offset: 1, span: 3 };

/**
 * Runs a whole gesture with one set of edges. The start looks only at whether `left` is defined,
 * the step at how far the edge went. Days 0 and 6, Sunday and Saturday, are not shown.
 */
function resize(edges: { left?: number; right?: number }, columnWidth = 100) {
  const record = startAllDayResize(bar, edges);
  const placement = allDayResizeStep(record, edges, columnWidth);
  return {
    placement,
    dates: allDayResizeDates(adapter, trip, record, placement, [0, 6]),
  };
}

describe('all-day bar resize', () => {
  it.each([
    {
      case: 'right end one column right',
      edges: { right: 100 },
      placement: { offset: 1, span: 4 },
      start: day(16),
      end: day(19),
    },
    {
      case: 'left end one column left',
      edges: { left: -100 },
      placement: { offset: 0, span: 4 },
      start: day(15),
      end: day(18),
    },
    {
      case: 'left end two columns right',
      edges: { left: 160 },
      placement: { offset: 3, span: 1 },
      start: day(18),
      end: day(18),
    },
    {
      case: 'less than half a column',
      edges: { right: 40 },
      placement: { offset: 1, span: 3 },
      start: day(16),
      end: day(18),
    },
  ])('$case', ({ edges, placement, start, end }) => {
    const result = resize(edges);
    // Distances round to whole columns: 160 px at 100 px a column counts as 2, giving offset 1 + 2
    // = 3 and span 3 - 2 = 1, while 40 px counts as 0.
    expect(result.placement).toEqual(placement);
    expect(result.dates).toEqual({ start, end });
  });

  it('skips the weekend when the end passes Friday', () => {
    const friday = { title: 'F', allDay: true, start: day(19), end: day(19) };
    const record = startAllDayResize({ offset: 4, span: 1 }, { right: 100 });
    // The span grows from 1 to 2, one shown day more, so Friday the 19th becomes Monday the 22nd.
    const dates = allDayResizeDates(adapter, friday, record, { offset: 4, span: 2 }, [0, 6]);
    expect(dates.end).toEqual(day(22));
  });

  it('moves nothing while the column width is unknown', () => {
    // A width of 0 must count as no columns moved, not as a division by zero.
    expect(resize({ right: 300 }, 0).placement).toEqual(bar);
  });
});
