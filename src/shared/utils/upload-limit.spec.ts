/*
 * Pins down how byte limits from mixed sources become one number and how that number is applied to
 * files. Numbers, digit texts and junk go through the same functions, and whatever is not a
 * positive number counts as unknown, not as zero. Further cases fix the exact boundary, the
 * megabyte text and the split into kept and refused files.
 */
import { isOverUploadLimit, megabytesText, splitBySize, storedAttachmentLimit, uploadLimitBytes, uploadLimitOf } from './upload-limit';

describe('upload limits', () => {
  it.each<[unknown[], number | undefined]>([
    [[10485760, '20971520'], 10485760],
    [['5242880', 10485760], 5242880],
    [[undefined, 0, -1, 'lots', null, Number.NaN], undefined],
    [[undefined, ' 1000 '], 1000],
  ])('the smallest known limit of %j is %s', (limits, expected) => {
    expect(uploadLimitBytes(...limits)).toBe(expected);
  });

  it.each<[string | null, unknown]>([
    ['{"attSizeLimit":10485760}', 10485760],
    ['{"other":1}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('reads attSizeLimit of the stored attributes %j', (stored, expected) => {
    expect(storedAttachmentLimit(stored)).toBe(expected);
  });

  it('a file exactly at the limit passes, one byte more does not, and nothing is over an unknown limit', () => {
    expect(isOverUploadLimit(10, 10)).toBe(false);
    expect(isOverUploadLimit(11, 10)).toBe(true);
    expect(isOverUploadLimit(Number.MAX_SAFE_INTEGER, undefined)).toBe(false);
    // 2621440 / 1048576 is 2.5; a whole result shows no decimal, so the first reads '10'.
    expect([megabytesText(10485760), megabytesText(2621440)]).toEqual(['10', '2.5']);
  });
});


describe('upload limit of the account', () => {
  it.each([
    ['a number', '{"attSizeLimit":10485760}', 10485760],
    ['digits', '{"attSizeLimit":"2048"}', 2048],
    ['no limit', '{"docSizeLimit":5}', undefined],
    ['zero', '{"attSizeLimit":0}', undefined],
    ['garbage', '{"attSizeLimit":"lots"}', undefined],
    ['no JSON', 'not json', undefined],
    ['nothing stored', null, undefined],
  ])('reads the limit from the stored attributes: %s', (_, stored, limit) => {
    expect(uploadLimitOf(undefined, stored)).toBe(limit);
    // The usable stored limits, 10485760 and 2048, both exceed 1000, so 1000 is the result in
    // every row.
    expect(uploadLimitOf(1000, stored)).toBe(Math.min(1000, limit ?? 1000));
  });

  it('refuses only the files over the limit, and keeps all without one', () => {
    const files = [{ name: 'a', size: 10 }, { name: 'b', size: 11 }, { name: 'c', size: 3 }];
    expect(splitBySize(files, 10)).toEqual({ kept: [files[0], files[2]], refused: [files[1]] });
    expect(splitBySize(files, undefined)).toEqual({ kept: files, refused: [] });
  });
});
