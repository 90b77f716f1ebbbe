import { splitBySize, uploadLimitOf } from './upload-limit';

describe('upload limit', () => {
  it.each([
    ['a number', '{"attSizeLimit":10485760}', 10485760],
    ['digits', '{"attSizeLimit":"2048"}', 2048],
    ['no limit', '{"docSizeLimit":5}', undefined],
    ['zero', '{"attSizeLimit":0}', undefined],
    ['garbage', '{"attSizeLimit":"lots"}', undefined],
    ['no JSON', 'not json', undefined],
    ['nothing stored', null, undefined],
  ])('reads the limit from the stored attributes: %s', (_, stored, limit) => {
    expect(uploadLimitOf(stored)).toBe(limit);
  });

  it('refuses only the files over the limit, and keeps all without one', () => {
    const files = [{ name: 'a', size: 10 }, { name: 'b', size: 11 }, { name: 'c', size: 3 }];
    expect(splitBySize(files, 10)).toEqual({ kept: [files[0], files[2]], refused: [files[1]] });
    expect(splitBySize(files, undefined)).toEqual({ kept: files, refused: [] });
  });
});
