/*
 * These specs run a description through the whole excerpt chain: pick the HTML or converted plain
 * text, drop what stands outside the separators, strip the tags, decode entities and cut to
 * length. The real mail and shared helpers take part, so a change in their handling of tags or
 * line breaks can fail a case here too.
 */
import { MailUtils } from '../../../shared/utils/mail-utils';
import { SharedUtils } from '../../../shared/utils/shared-utils';
import {
  cutDescription,
  decodeExcerpt,
  descriptionBody,
} from './description-excerpt';

const toHtml = (text: string) => SharedUtils.plainTextToHTML(text);
const excerpt = (detail: { desc?: string; descHTML?: string }) =>
  cutDescription(
    decodeExcerpt(MailUtils.getPlainText(descriptionBody(detail, toHtml))),
  );

describe('description excerpt', () => {
  it('shows only the organizer text of a server-made invitation', () => {
    // The star line sits in its own div followed by a br, so the text is taken from behind that
    // whole block and no leading line break remains.
    const descHTML =
      '<html><body><div>The following is a new meeting request:</div><div>Subject: Review</div>' +
      '<div>*~*~*~*~*~*~*~*~*~*</div><br>Please bring the figures.</body></html>';
    expect(excerpt({ descHTML })).toBe('Please bring the figures.');
  });

  it('falls back to the plain separator when the HTML line is missing', () => {
    // Plain text lacks that div block, so the cut falls right behind the star characters and the
    // line break after them stays in the result.
    const desc = 'Organizer: a@b.c\n*~*~*~*~*~*~*~*~*~*\nAgenda first';
    expect(excerpt({ desc })).toBe('\nAgenda first');
  });

  it('takes the text after the spaced separator', () => {
    const desc = 'header\n~ ~ ~ ~ ~ ~ ~ ~ ~\nJoin by phone';
    expect(excerpt({ desc })).toBe('\nJoin by phone');
  });

  it('shows a description without separators whole, tags removed and line breaks kept', () => {
    expect(excerpt({ descHTML: '<p>First</p><b>Second</b>' })).toBe(
      'First\nSecond',
    );
    expect(excerpt({ desc: 'one\ntwo' })).toBe('one\ntwo');
  });

  it('turns the server entities back into characters', () => {
    expect(excerpt({ desc: '&#34;a&#34; &lt;b&gt; c&#64;d' })).toBe(
      '"a" <b> c@d',
    );
  });

  // The limit is 100 but the cut is at 95: 101 characters become 95 plus three dots, 98 in all,
  // while exactly 100 stay whole.
  it.each([
    [120, 98],
    [100, 100],
    [101, 98],
  ])('a description of %i characters is shown with %i', (length, shown) => {
    const text = 'x'.repeat(length);
    const result = excerpt({ desc: text });
    expect(result).toHaveLength(shown);
    expect(result.endsWith('...')).toBe(length > 100);
  });

  it('gives an empty excerpt without any description', () => {
    expect(excerpt({})).toBe('');
  });
});
