/*
 * Feeds literal server replies to the mappers that turn them into preference entries, tags and
 * signatures. The replies vary in shape, with lists, single objects and missing members, and
 * whatever is absent must come out as an empty list instead of throwing.
 */
import { preferenceEntries, signatureEntries, signatureHtml, tagList } from './reply-mappers';

describe('reply mappers', () => {
  it('turns preferences into entries in reply order with values as sent', () => {
    expect(preferenceEntries({ _attrs: { zimbraPrefSkin: 'kelo', zimbraPrefUseTimeZoneListInCalendar: 'TRUE', multi: ['a', 'b'] } })).toEqual([
      { key: 'zimbraPrefSkin', value: 'kelo' },
      { key: 'zimbraPrefUseTimeZoneListInCalendar', value: 'TRUE' },
      { key: 'multi', value: ['a', 'b'] },
    ]);
    expect(preferenceEntries({})).toEqual([]);
    expect(preferenceEntries({ _attrs: {} })).toEqual([]);
  });

  it.each<[string, unknown, number]>([
    ['a list', { GetTagResponse: [{ tag: [{ id: '1', name: 'a' }, { id: '2', name: 'b' }] }] }, 2],
    ['one object', { GetTagResponse: [{ tag: { id: '1', name: 'a' } }] }, 1],
    ['the single-object form', { GetTagResponse: { tag: { id: '1', name: 'a' } } }, 1],
    ['no tag', { GetTagResponse: [{}] }, 0],
    ['no response', {}, 0],
  ])('reads tags of %s', (_name, reply, count) => {
    expect(tagList(reply)).toHaveLength(count);
  });

  it('converts signature content for HTML and reads an account without signatures as empty', () => {
    const reply = {
      GetSignaturesResponse: [{ signature: { id: 's1', name: 'Work', content: [{ type: 'text/plain', _content: 'Regards\r\nAnna\tB' }] } }],
    };
    // The pair \r\n gives one break, not two, because the pattern tries it before the single
    // characters; the tab becomes four spaces.
    expect(signatureEntries(reply)).toEqual([{ id: 's1', name: 'Work', type: 'text/plain', content: 'Regards<br />Anna    B' }]);
    expect(signatureEntries({ GetSignaturesResponse: [{}] })).toEqual([]);
    // A fault reply holds no signature response, so it reads as no signatures.
    expect(signatureEntries({ Fault: [{ Reason: { Text: 'x' } }] })).toEqual([]);
  });

  it('removes groups of twenty spaces counted from the left', () => {
    // Of 45 spaces two groups of 20 go and 5 stay; a remainder under 20 is never touched.
    expect(signatureHtml('a' + ' '.repeat(45) + 'b')).toBe('a     b');
  });
});
