/*
 * Pins the results of the mail helpers, mostly as tables of input and expected output passed
 * through the static members of `MailUtils`. Link targets are also sent through `encryptLinks` and
 * back through `decryptLinks`, so those two are checked as a pair. The profile cases share the
 * browser's `localStorage` and depend on it being emptied after each one. The clipboard case
 * passes no shell clipboard, and `isIE` is called directly with agent strings.
 */
import { MessagePart } from './mail/mail-attachments';
import { isIE } from './mail/mail-misc';
import { MailUtils } from './mail-utils';

describe('MailUtils', () => {
  // Prefixes are cut from the front one at a time: "RE: Fwd:Re: Team" loses "RE: ", then "Fwd:",
  // then "Re: ". The colon must directly follow the letters, so "Re [2]:" and "Re :" stay.
  it.each([
    ['RE: Fwd:Re: Team', 'Team'],
    ['  fw: fwd:  Budget', 'Budget'],
    ['Re [2]: Budget', 'Re [2]: Budget'],
    ['Re : Budget', 'Re : Budget'],
    ['Reports: Q3', 'Reports: Q3'],
    ['Team Re: notes', 'Team Re: notes'],
    ['', ''],
  ])('stripSubjectPrefixes(%j) is %j', (subject, expected) => expect(MailUtils.stripSubjectPrefixes(subject)).toBe(expected));

  // Expected strings are compared whole, so attribute order and entity spelling count too.
  describe('links', () => {
    // Closing punctuation stays outside the link. A target holding a plain & still reads `&amp;`
    // here, because HTML text and attributes escape it.
    it.each([
      ['an address at the end of a sentence', 'See http://kelo.example/a.', 'See <a href="http://kelo.example/a" target="_blank" class="open-new-window">http://kelo.example/a</a>.'],
      ['www. gets a scheme in the target only', 'at www.kelo.example, then', 'at <a href="http://www.kelo.example" target="_blank" class="open-new-window">www.kelo.example</a>, then'],
      ['&amp; becomes & in the target', 'https://k.example/?a=1&amp;b=2', '<a href="https://k.example/?a=1&amp;b=2" target="_blank" class="open-new-window">https://k.example/?a=1&amp;b=2</a>'],
      ['an address in a quoted attribute stays', '<a href="http://k.example">x</a>', '<a href="http://k.example">x</a>'],
      ['entities for @ and = are decoded in the target', 'www.k.example/?m=a&#64;b&#61;c', '<a href="http://www.k.example/?m=a@b=c" target="_blank" class="open-new-window">www.k.example/?m=a@b=c</a>'],
      ['a letter beyond A to Z ends the address', 'http://k.example/straße', '<a href="http://k.example/stra" target="_blank" class="open-new-window">http://k.example/stra</a>ße'],
      ['nothing', '', ''],
    ])('replaceLinkToAnchor: %s', (_, html, expected) => expect(MailUtils.replaceLinkToAnchor(html)).toBe(expected));

    // The existing class list is replaced, not extended. A link holding other markup comes back
    // unchanged, even without a scheme.
    it.each([
      ['a scheme and the one class', '<a class="x y" href="kelo.example">site</a>', '<a class="open-new-window" href="http://kelo.example">site</a>'],
      ['an https link keeps its address', '<A HREF="https://k.example" title="t">k</A>', '<a href="https://k.example" title="t" class="open-new-window">k</a>'],
      ['a link with markup inside is left alone', '<a href="k.example"><b>k</b></a>', '<a href="k.example"><b>k</b></a>'],
      ['text outside links stays', 'a <b>b</b>', 'a <b>b</b>'],
    ])('addClassToAnchor: %s', (_, html, expected) => expect(MailUtils.addClassToAnchor(html)).toBe(expected));

    // The three links cover a long absolute address with a non-ASCII letter, a relative path, and
    // an anchor with no `href` at all.
    it('encryptLinks hides every target behind "##" and Base64; decryptLinks restores absolute addresses of any length', () => {
      const long = `https://k.example/${'x'.repeat(500)}?q=ü&r=1`;
      const html = `<p><a href="${long}">one</a> <a href="/relative/path">two</a> <a>three</a></p>`;
      const hidden = MailUtils.encryptLinks(html);
      const targets = [...hidden.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
      // `every` also passes on an empty list; the three restored targets checked below are what
      // prove that links were found.
      expect(targets.every((t) => /^##[A-Za-z0-9+/]+=*$/.test(t))).toBe(true);
      expect(hidden).not.toContain('k.example');
      const shown = MailUtils.decryptLinks(hidden);
      // Turns `&amp;` back into & because `URL.href` below holds the plain character.
      const restored = [...shown.matchAll(/href="([^"]*)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));
      // Compared with the parsed URL, not with `long` itself, since parsing percent-encodes the ü
      // in the query.
      expect(restored[0]).toBe(new URL(long).href);
      expect(restored[1]).toBe(new URL('/relative/path', document.baseURI).href);
      // The anchor without an `href` comes back pointing at the page's base address, as an empty
      // relative address would.
      expect(restored[2]).toBe(document.baseURI);
    });

    // "%" is outside the Base64 alphabet, so the first target fails to decode. The second link
    // must still be restored, so one bad target does not stop the rest.
    it('decryptLinks keeps a target that does not decode and logs it', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(MailUtils.decryptLinks('<a href="##%%%">x</a><a href="##aHR0cDovL2suZXhhbXBsZS8=">y</a>')).toBe(
        '<a href="##%%%">x</a><a href="http://k.example/">y</a>',
      );
      expect(warn.mock.calls[0][0]).toBe('[decryptLinks]');
      // Missing input comes back as it was given: undefined stays undefined and null stays null.
      expect(MailUtils.decryptLinks(undefined)).toBeUndefined();
      expect(MailUtils.encryptLinks(null)).toBeNull();
    });
  });

  // The 56-character row matters for padding: 56 bytes plus the marker byte and the 8-byte length
  // make 65, one more than a 64-byte block, so a second block is needed. The last row checks only
  // the form of the digits.
  it.each([
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
    ['a'.repeat(1000), '291e9a6c66994949b57ba5e650361e98fc36b1ba'],
    ['1703062800000' + '0.123456789', expect.stringMatching(/^[0-9a-f]{40}$/)],
  ])('hex_sha1(%j)', (text, digits) => {
    const id = MailUtils.hex_sha1(text);
    expect(id).toHaveLength(47);
    // `toEqual` accepts the `stringMatching` matcher of the last row, which `toBe` would compare
    // by identity.
    expect(id.slice(0, 40)).toEqual(digits);
    expect(id.endsWith('@zimbra')).toBe(true);
  });

  // Lookup is exact, so "image/JPEG" gets the fallback label. "toString" is a property every plain
  // object inherits; without the own-property check it would return a function.
  it.each([
    ['application/pdf', 'PDF'],
    ['application/zip', 'ZIP'],
    ['application/msword', 'DOC'],
    ['image/png', 'PNG'],
    ['image/jpg', 'JPG'],
    ['image/jpeg', 'JPG'],
    ['image/JPEG', 'FILE'],
    ['image/gif', 'GIF'],
    ['text/plain', 'TXT'],
    ['application/vnd.ms-powerpoint', 'PPT'],
    ['toString', 'FILE'],
    [undefined, 'FILE'],
  ])('getFileTypeExtension(%j) is %s', (ct, label) => expect(MailUtils.getFileTypeExtension(ct)).toBe(label));

  // Part 2 has a file name, so the walk stops there and "inner.pdf" is not listed. Part 3 has
  // none, so its `mp`, here a single object and not an array, is searched.
  it('getAttachments walks depth first and counts an attached message once', () => {
    const message: MessagePart = {
      mp: [
        { part: '1', ct: 'text/plain' },
        { part: '2', ct: 'message/rfc822', filename: 'fwd.eml', mp: [{ part: '2.1', filename: 'inner.pdf' }] },
        { part: '3', ct: 'multipart/mixed', mp: { part: '3.1', filename: 'deep.png' } },
      ],
    };
    expect(MailUtils.getAttachments(message).map((p) => p.part)).toEqual(['2', '3.1']);
    expect(MailUtils.getAttachments(null)).toEqual([]);
    expect(MailUtils.getAttachmentToSend([{ part: '2' }, { part: '3' }], '900')).toEqual([{ mid: '900', part: '2' }, { mid: '900', part: '3' }]);
  });

  // The first row ends in an unclosed `<p>`: HTML without an image is returned unparsed, whereas
  // parsing would close the tag. In the second, everything after "cid=" becomes the new reference.
  it.each([
    ['no image', '<p>a &amp; <b>b</b></p><p>', '<p>a &amp; <b>b</b></p><p>'],
    ['a middleware image', '<p><img src="/api/getAttachment?id=9&amp;part=2&amp;cid=abc@zimbra"></p>', '<p><img src="cid:abc@zimbra"></p>'],
    ['an image elsewhere', '<img src="https://k.example/x.png">', '<img src="https://k.example/x.png">'],
  ])('removeAttachmentURL: %s', (_, html, expected) => expect(MailUtils.removeAttachmentURL(html)).toBe(expected));

  // Grey changes from dark to light between channel values 127 (#7f7f7f) and 128 (#808080).
  // Unreadable text counts as dark.
  it.each([
    ['#808080', 'light'],
    ['#7f7f7f', 'dark'],
    ['#ff0000', 'light'],
    ['#0000ff', 'dark'],
    ['#fff', 'light'],
    ['orange', 'light'],
    ['red', 'dark'],
    ['rgb(0, 0, 255)', 'dark'],
    ['rgba(255,255,255,0.5)', 'light'],
    ['nonsense', 'dark'],
  ])('lightOrDark(%s) is %s', (color, expected) => expect(MailUtils.lightOrDark(color)).toBe(expected));

  // "Edge/18" yields 18 while "Edg/120" yields false. The imported function is used because
  // `MailUtils.isIE` takes no argument and reads the running browser's agent.
  it.each<[string, number | false]>([
    ['Mozilla/4.0 (compatible; MSIE 10.0; Windows NT 6.1)', 10],
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', 11],
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/70.0 Safari/537.36 Edge/18.17763', 18],
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/120.0 Safari/537.36 Edg/120.0', false],
  ])('isIE for %s', (agent, expected) => expect(isIE(agent)).toBe(expected));

  describe('stored profile', () => {
    afterEach(() => localStorage.clear());
    // The first row stores nothing; the last stores the JSON text "null", which parses to null and
    // gives "" instead of undefined.
    it.each<[string | null, unknown]>([
      [null, undefined],
      ['{"email":["a@k.example","b@k.example"]}', 'a@k.example'],
      ['{"email":"a@k.example"}', 'a@k.example'],
      ['{"name":"x"}', undefined],
      ['null', ''],
    ])('getEmailFromStorage with %s', (stored, expected) => {
      // `setItem` turns a null value into the text "null", which would make the first row the same
      // case as the last.
      if (stored !== null) localStorage.setItem('profileUser', stored);
      expect(MailUtils.getEmailFromStorage()).toBe(expected);
    });
    it('checkEmailArray', () => {
      expect(MailUtils.checkEmailArray([])).toBeUndefined();
      expect(MailUtils.checkEmailArray('')).toBeUndefined();
      expect(MailUtils.checkEmailArray(['a', 'b'])).toBe('a');
    });
  });

  // Without a clipboard `of('')` emits during `subscribe`, so the list can be checked
  // synchronously. The HTML stream has nothing to read from and neither emits nor completes.
  it('the clipboard outside the phone shell: pasted text is empty at once, HTML never arrives', () => {
    const texts: string[] = [];
    MailUtils.clipboardPasteData().subscribe((t) => texts.push(t));
    MailUtils.clipboardPasteHTMLData().subscribe((t) => texts.push(`html:${t}`));
    expect(texts).toEqual(['']);
  });

  it('the toolbar has its 23 controls with the image control among them', () => {
    const controls = MailUtils.getToolbarOptions();
    // Positions count from zero, so adding or moving a control changes these indexes.
    expect(controls).toHaveLength(23);
    expect(controls[21]).toBe('image');
    expect(controls[17]).toEqual({ direction: 'rtl' });
  });
});
