import { MailUtils } from './mail-utils';

const linked = (html: string) => MailUtils.addClassToAnchor(MailUtils.replaceLinkToAnchor(html));

describe('MailUtils links', () => {
  it.each([
    ['a bare address becomes an outside link, the full stop stays text', 'Go to https://example.org/a?b=1.', 'Go to <a href="https://example.org/a?b=1" target="_blank" class="open-new-window">https://example.org/a?b=1</a>.'],
    ['"www." gets a complete address', 'see www.example.org', 'see <a href="https://www.example.org" target="_blank" class="open-new-window">www.example.org</a>'],
    ['an existing anchor is marked, not wrapped again', '<a href="https://x.org">https://x.org</a>', '<a href="https://x.org" class="open-new-window">https://x.org</a>'],
    ['escaped markup in the text stays text', '&lt;b&gt; http://a.org', '&lt;b&gt; <a href="http://a.org" target="_blank" class="open-new-window">http://a.org</a>'],
    ['no address: unchanged', '<p>plain</p>', '<p>plain</p>'],
  ])('%s', (_label, html, expected) => {
    expect(linked(html)).toBe(expected);
  });
});
