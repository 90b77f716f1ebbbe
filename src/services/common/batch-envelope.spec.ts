/*
 * Checks that the reply readers accept list members, single objects and missing replies alike,
 * without a caller having to test the form first.
 */
import { batchFaults, batchResponses, firstBatchResponse, firstFaultText } from './batch-envelope';

describe('batch replies', () => {
  const mixed = {
    FolderActionResponse: [{ action: { id: '10', op: 'grant' } }],
    Fault: [{ Reason: { Text: 'no such account: x@y.z' } }, { Reason: { Text: 'permission denied' } }],
  };
  const singleForm = {
    GetFolderResponse: { folder: { id: '1', folder: [{ id: '10' }] } },
    Fault: { Reason: { Text: 'no valid authtoken present' } },
  };

  // Columns are name, reply, number of faults and first text. A null reply must count 0 faults and
  // not throw.
  it.each<[string, unknown, number, string | undefined]>([
    ['lists with responses and faults together', mixed, 2, 'no such account: x@y.z'],
    ['the single-object form', singleForm, 1, 'no valid authtoken present'],
    ['a reply without faults', { GetTagResponse: [{}] }, 0, undefined],
    ['no reply at all', null, 0, undefined],
  ])('reads faults of %s', (_name, reply, count, text) => {
    expect(batchFaults(reply)).toHaveLength(count);
    expect(firstFaultText(reply)).toBe(text);
  });

  it('reads responses in both forms', () => {
    expect(batchResponses(mixed, 'FolderAction')).toEqual(mixed.FolderActionResponse);
    expect(firstBatchResponse(singleForm, 'GetFolder')).toBe(singleForm.GetFolderResponse);
    // An absent response name gives an empty list, so callers can loop without a check.
    expect(batchResponses(mixed, 'GetFolder')).toEqual([]);
  });
});
