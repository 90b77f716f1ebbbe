/*
 * Exercises the static helpers of CommonUtil directly, without an Angular test module. Some of
 * them take their surroundings from global state: the client setting, localStorage and
 * window.phoneShell. A test therefore sets what it needs before the call, and afterEach clears it
 * so that no test depends on the one before. The conversions of profiles, locales, reply texts and
 * search replies are tested by their arguments alone.
 */
import { forceClientSetting } from './common/client-setting';
import { PhoneShell } from '../platform/phone-shell-api';
import { CommonUtil } from './common-util';

describe('CommonUtil', () => {
  afterEach(() => {
    forceClientSetting(null);
    localStorage.clear();
    // The row without a platform assigns no shell, so one left by the Android row before it would
    // make isOnAndroid answer true there.
    delete window.phoneShell;
  });

  describe('profiles', () => {
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        'both names and an address',
        { firstName: ' Anna ', lastName: 'Berg', email: 'anna@x.de', image: '' },
        { firstName: 'Anna', lastName: 'Berg', fullName: 'Anna Berg', firstLastCharacters: 'AB', email: 'anna@x.de', avtarUrl: 'https://srv/api/getAvatarProfileManager?user_id=c%2F1' },
      ],
      ['no names', {}, { firstName: undefined, lastName: undefined, fullName: ' ', firstLastCharacters: 'NL', email: undefined, avtarUrl: undefined }],
      ['a padded last name only', { lastName: '  Berg  ' }, { lastName: 'Berg', fullName: ' Berg', firstLastCharacters: 'B' }],
      ['a first name only', { firstName: 'Anna' }, { fullName: 'Anna ', firstLastCharacters: 'A' }],
      ['blank names', { firstName: '   ', lastName: '' }, { firstName: undefined, firstLastCharacters: 'NL' }],
      ['the address under a capital-E name only', { workEmail: 'w@x.de' }, { email: undefined }],
      ['the first non-empty address in member order', { email: '', email2: 'two@x.de', email3: 'three@x.de' }, { email: 'two@x.de' }],
    ])('from a contact with %s', (_name, attrs, expected) => {
      // Only the listed fields are compared, so a row can name just what it is about. The id 'c/1'
      // holds a slash to show that the avatar address encodes it, as c%2F1.
      expect(CommonUtil.getUserProfile({ id: 'c/1', _attrs: attrs }, 'https://srv')).toMatchObject({ contactId: 'c/1', ...expected });
    });

    it('parses a stored profile, keeping the profile fields and the first address of a list', () => {
      const stored = JSON.stringify({ firstName: 'A', email: ['a@x.de', 'b@x.de'], password: 'secret', imageData: 'data:,' });
      // toEqual also rejects extra fields, which is how a password left in the profile would be
      // noticed; toMatchObject would let it through.
      expect(CommonUtil.parseUserProfile(stored)).toEqual({ firstName: 'A', email: 'a@x.de', imageData: 'data:,' });
      expect(() => CommonUtil.parseUserProfile('not json')).toThrow();
    });
  });

  it.each<[string | undefined, string]>([
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['de', 'de'],
    ['de_DE', 'de'],
    ['de_AT', 'de'],
    ['fr_FR', 'en'],
    [undefined, 'en'],
  ])('language of locale %s is %s', (locale, expected) => {
    expect(CommonUtil.getCurrentLanguage(locale)).toBe(expected);
  });

  describe('reply texts', () => {
    it('turns block ends and "<br />" into line breaks but drops "<br>"', () => {
      expect(CommonUtil.getPlainText('a<br>b')).toBe('ab');
      expect(CommonUtil.getPlainText('a<BR />b')).toBe('a\nb');
      expect(CommonUtil.getPlainText('<div><b>x</b></div><p>y</p>')).toBe('x\ny\n');
      expect(CommonUtil.plainTextToHTML('a\r\nb\rc\nd')).toBe('a<br />b<br />c<br />d');
    });

    it('keeps conversation searches of a list and a single search whatever its type', () => {
      // Two searches arrive as an array and are filtered by type, while one alone arrives as a
      // plain object and is kept unfiltered. Search 3 has the same type as the two here and
      // differs only in that shape.
      const list = { GetSearchFolderResponse: [{ search: [{ id: '1', name: 'a', query: 'q', types: 'appointment' }, { id: '2', name: 'b', query: 'q', types: 'appointment' }] }] };
      expect(CommonUtil.parseSearchFoders(list)).toEqual([]);
      const mixed = { GetSearchFolderResponse: [{ search: [{ id: '1', types: 'conversation' }, { id: '2', types: 'appointment' }] }] };
      expect(CommonUtil.parseSearchFoders(mixed).map((s) => s.id)).toEqual(['1']);
      const single = { GetSearchFolderResponse: [{ search: { id: '3', name: 'c', query: 'q', types: 'appointment' } }] };
      expect(CommonUtil.parseSearchFoders(single).map((s) => s.id)).toEqual(['3']);
      expect(CommonUtil.parseSearchFoders({ Fault: [{}] })).toEqual([]);
    });

    it('finds attachments depth first through nested parts', () => {
      // The mp member comes both as an array and as a single object, and some parts have no
      // content type; the walk has to accept each form.
      const message = {
        ct: 'multipart/mixed',
        mp: [{ ct: 'multipart/alternative', mp: [{ ct: 'text/plain' }, { ct: 'text/html' }] }, { filename: 'a.pdf' }, { mp: { filename: 'b.png' } }],
      };
      expect(CommonUtil.getAttachments(message).map((p) => p.filename)).toEqual(['a.pdf', 'b.png']);
    });
  });

  describe('setting-dependent addresses', () => {
    it.each<['phone' | 'desktop' | 'browser', string]>([
      ['browser', 'https://x/api/file?id=1'],
      ['phone', 'https://x/api/file?id=1&token=s%2Bt%3D'],
      ['desktop', 'https://x/api/file?id=1&token=s%2Bt%3D'],
    ])('addTokenToRequest in the %s', (setting, expected) => {
      forceClientSetting(setting);
      // '+' and '=' have meanings of their own in a query, so the token must arrive as s%2Bt%3D; a
      // bare '+' is commonly read as a space.
      localStorage.setItem('token', 's+t=');
      expect(CommonUtil.addTokenToRequest('https://x/api/file?id=1')).toBe(expected);
    });

    it('getZimbraHeader reads the groupware token at each call', () => {
      forceClientSetting('phone');
      localStorage.setItem('ZM_AUTH_TOKEN', 'first');
      expect(CommonUtil.getZimbraHeader().get('Authorization')).toBe('first');
      localStorage.setItem('ZM_AUTH_TOKEN', 'second');
      expect(CommonUtil.getZimbraHeader().get('Authorization')).toBe('second');
      // The token is still stored at this point, so the missing header comes from the browser
      // setting and not from empty storage.
      forceClientSetting('browser');
      expect(CommonUtil.getZimbraHeader().has('Authorization')).toBe(false);
      expect(CommonUtil.getZimbraHeader().get('Accept')).toBe('application/json');
    });

    it('gives no base address in a browser', () => {
      forceClientSetting('browser');
      expect(CommonUtil.getFullUrl('/assets/img/x.png')).toBe('/assets/img/x.png');
    });
  });

  it.each<[string | undefined, boolean, boolean]>([
    ['iOS', true, false],
    ['Android', false, true],
    [undefined, false, false],
  ])('device platform %s', (platform, ios, android) => {
    if (platform) {
      window.phoneShell = { device: { platform, uuid: 'd' } } as PhoneShell;
    }
    expect(CommonUtil.isOnIOS()).toBe(ios);
    expect(CommonUtil.isOnAndroid()).toBe(android);
  });

  it('asks only for permissions not granted and logs each refusal', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The check grants only storage and the request grants only the camera. So storage is not
    // asked for, the camera is asked for and granted, and audio is asked for and refused.
    const request = vi.fn(async (p: string) => p === 'CAMERA');
    window.phoneShell = { permissions: { check: async (p: string) => p === 'WRITE_EXTERNAL_STORAGE', request } } as unknown as PhoneShell;
    CommonUtil.requestPermissions();
    // requestPermissions returns nothing to await, so the test waits for the line that the audio
    // refusal must log.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('[root.component] Audio permission is not turned on'));
    expect(request.mock.calls.map((c) => c[0]).sort()).toEqual(['CAMERA', 'RECORD_AUDIO']);
    // The text must match the logged one to the letter, including its two spaces, or this negative
    // check would pass without proving anything.
    expect(log).not.toHaveBeenCalledWith('[root.component]  Camera permission is not turned on');
    log.mockRestore();
  });

  it('looks icons up by lower-case key and gives the empty text for unknown apps', () => {
    forceClientSetting('browser');
    expect(CommonUtil.getIcon('Mail')).toBe(CommonUtil.getIcon('mail'));
    // Without this check the comparison above would also hold if both lookups gave the empty text.
    expect(CommonUtil.getIcon('mail')).not.toBe('');
    expect(CommonUtil.getIcon('unknown')).toBe('');
    // The product list names the suite's own apps with its prefix ("Kelomail", "Kelocalendar").
    expect(CommonUtil.getIcon('Kelomail')).toBe(CommonUtil.getIcon('mail'));
    expect(CommonUtil.getIcon('Kelocalendar')).toBe(CommonUtil.getIcon('calendar'));
    expect(CommonUtil.getIcon('Zudadivo')).not.toBe('');
  });
});
