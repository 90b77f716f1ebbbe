/*
 * Covers the three steps of recovering deleted appointments: building the search request, reading
 * items from its reply and working out the selection after a tap. Each is a plain function, so the
 * cases compare inputs with outputs directly.
 */
import { RecoverItem, buildDumpsterSearch, dumpsterItems, selectionAfterTap } from './dumpster-search';

describe('dumpster search', () => {
  it('asks for the first 50 deleted appointments in English, the query with its trailing blank', () => {
    expect(buildDumpsterSearch('').SearchRequest).toMatchObject({
      inDumpster: 1,
      limit: 50,
      offset: 0,
      locale: { _content: 'en_US' },
      query: '-in:/Junk ',
      sortBy: 'dateDesc',
      types: 'appointment',
    });
    // The text follows the fixed part directly, so the trailing blank expected above is what
    // separates the two terms.
    expect(buildDumpsterSearch('budget').SearchRequest['query']).toBe('-in:/Junk budget');
  });

  // Ids are normalised to strings (7 becomes '7'), and a start may be a number or a numeric
  // string. Only the first occurrence counts, so the second start of item 9 is ignored. Faults and
  // null give an empty list instead of throwing.
  it.each<[string, unknown, RecoverItem[]]>([
    [
      'hits in reply order with their first start',
      {
        SearchResponse: [
          {
            appt: [
              { id: '9', name: 'B', inst: [{ s: 1700000000000 }, { s: 1 }] },
              { id: 7, name: 'A', inst: [{ s: '1600000000000' }] },
            ],
          },
        ],
      },
      [
        { id: '9', name: 'B', startDate: new Date(1700000000000) },
        { id: '7', name: 'A', startDate: new Date(1600000000000) },
      ],
    ],
    ['a hit without an occurrence has no date', { SearchResponse: [{ appt: [{ id: '5', name: 'C' }] }] }, [{ id: '5', name: 'C' }]],
    ['a hit without an id is left out', { SearchResponse: [{ appt: [{ name: 'D' }] }] }, []],
    ['no hits', { SearchResponse: [{}] }, []],
    ['a fault', { Fault: [{ Reason: { Text: 'x' } }] }, []],
    ['nothing', null, []],
  ])('%s', (_name, reply, items) => {
    expect(dumpsterItems(reply)).toEqual(items);
  });
});

describe('selectionAfterTap', () => {
  const [a, b, c] = [
    { id: 'a', name: 'A' },
    { id: 'b', name: 'B' },
    { id: 'c', name: 'C' },
  ];
  // Columns are title, selection before, tapped row, Ctrl state and selection after. A plain tap
  // on an unselected row replaces the selection, but on one of several selected rows it removes
  // just that row.
  it.each<[string, RecoverItem[], RecoverItem, boolean, RecoverItem[]]>([
    ['a tap picks one row', [a, b], c, false, [c]],
    ['a Ctrl-tap adds a row', [a], c, true, [a, c]],
    ['a tap on the only selected row keeps it', [a], a, false, [a]],
    ['a tap on one of several removes it', [a, b], a, false, [b]],
    ['a Ctrl-tap on one of several removes it', [a, b], b, true, [a]],
  ])('%s', (_name, selected, item, ctrl, after) => {
    expect(selectionAfterTap(selected, item, ctrl)).toEqual(after);
  });
});
