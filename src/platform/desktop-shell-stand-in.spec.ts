import { DesktopShellStandIn } from './desktop-shell-stand-in';
import { md5 } from './md5';

describe('DesktopShellStandIn', () => {
  afterEach(() => sessionStorage.clear());

  it('gives back an equal record, not the stored object itself', () => {
    const standIn = new DesktopShellStandIn({ digest: md5 });
    const store = new standIn.Store();
    const prefs = { zimbraPrefLocale: 'de', list: ['a', 'b'] };
    store.set('preferences', prefs);
    // set() cloned the record, so this later change must not reach the store: the read below still
    // gives 'de'.
    prefs.zimbraPrefLocale = 'en';
    const read = store.get('preferences');
    expect(read).toEqual({ zimbraPrefLocale: 'de', list: ['a', 'b'] });
    expect(typeof read).toBe('object');
  });

  it('shares one store between instances of the store class and empties it on clear', () => {
    const standIn = new DesktopShellStandIn({ digest: md5 });
    new standIn.Store().set('token', 't');
    // Instances hold no data of their own; both work on the one map owned by standIn, which is why
    // clear() here also empties what the first instance wrote.
    const other = new standIn.Store();
    expect(other.get('token')).toBe('t');
    other.clear();
    expect(new standIn.Store().get('token')).toBeUndefined();
    expect(standIn.snapshot().store).toEqual({});
  });

  it('keeps the store across a reload when persisted, and survives unreadable saved data', () => {
    const first = new DesktopShellStandIn({ digest: md5, persistKey: 'k' });
    new first.Store().set('serverURL', 'https://mw.example');
    const reloaded = new DesktopShellStandIn({ digest: md5, persistKey: 'k' });
    expect(new reloaded.Store().get('serverURL')).toBe('https://mw.example');

    sessionStorage.setItem('k', '{not json');
    // The spy has to be in place before the next constructor call, because the unreadable text is
    // parsed and warned about there.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = new DesktopShellStandIn({ digest: md5, persistKey: 'k' });
    expect(broken.snapshot().store).toEqual({});
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('records opened addresses and window raises', () => {
    const standIn = new DesktopShellStandIn({ digest: md5 });
    standIn.shell.openExternal('https://a.example');
    standIn.currentWindow.show();
    expect(standIn.snapshot()).toMatchObject({
      opened: ['https://a.example'],
      shown: 1,
    });
  });
});

describe('md5', () => {
  // The lengths around the padding limit matter: 55 bytes still fit one 64-byte block with the
  // marker and length, 56 need a second. 'ü' shows that UTF-8 bytes are digested, not UTF-16
  // units.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    [
      'The quick brown fox jumps over the lazy dog',
      '9e107d9d372bb6826bd81d3542a419d6',
    ],
    ['ü', 'c03410a5204b21cd8229ff754688d743'],
    // RFC 1321's test suite: a message over one block and one of exactly two blocks' padding edge.
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    ['a'.repeat(55), 'ef1772b6dff9a122358552954ad0df65'],
    ['a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
  ])('digests %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});
