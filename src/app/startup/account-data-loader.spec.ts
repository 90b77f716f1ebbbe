/*
 * Runs the account loader against a fake HTTP backend and checks the requests it sends, the
 * actions it dispatches and what it leaves in local storage. Each test calls `start` first, which
 * builds the services for one client setting and begins recording dispatches. Replies are then
 * flushed by hand, so a test can look at the state between two answers. Follow-up requests exist
 * only once the reply that triggers them has been flushed.
 */
import { TestBed } from '@angular/core/testing';
import { SetAvailableApps, SetPollingInterval, SetUserContacts, SetZimbraFeatures } from '../../store/app/app.actions';
import {
  LoadDirectoryTagsFail,
  LoadDirectoryTagsSuccess,
  LoadMoreDirectoryTagsSuccess,
} from '../../store/directory-tag/directory-tag.actions';
import { ClientSetting } from '../../services/common/client-setting';
import { API, ServiceFixture, setUpServices, tearDownServices } from '../../services/common/testing/service-fixtures';
import { AccountDataLoader } from './account-data-loader';

describe('AccountDataLoader', () => {
  let f: ServiceFixture;
  let loader: AccountDataLoader;
  let dispatch: { mock: { calls: unknown[][] } };

  function start(setting: ClientSetting = 'phone'): void {
    f = setUpServices(setting);
    loader = TestBed.inject(AccountDataLoader);
    dispatch = vi.spyOn(f.store, 'dispatch');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  }

  const dispatched = (): unknown[] => dispatch.mock.calls.map((call) => call[0]);
  // Picks the dispatched actions of one class and keeps their order, so tests can ignore other
  // actions.
  const of = <T extends object>(type: new (...args: never[]) => T): T[] => dispatched().filter((a): a is T => a instanceof type);

  // `verify` fails a test that leaves a request unanswered, so each test also proves that nothing
  // beyond the expected requests was sent.
  afterEach(() => {
    f.http.verify();
    tearDownServices();
    vi.restoreAllMocks();
  });

  describe('directory tags', () => {
    // The first tag of each page has no colour, which exercises the fallback colour; the others
    // carry their own.
    const tags = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `t${from + i}`, name: `Tag ${from + i}`, color_hex: i === 0 ? null : '#123456' }));

    // A full page of 500 makes the loader ask for another. With exactly 500 tags the request at
    // offset 500 comes back empty and dispatches nothing; with 1200 the third page holds 200 and
    // ends the loading.
    it.each<[number, number[]]>([
      [0, [0]],
      [500, [0, 500]],
      [1200, [0, 500, 1000]],
    ])('%d tags take requests at offsets %j', (total, offsets) => {
      start();
      f.config.useRazerarerazazAuth = true;
      loader.getDirectoryTags(0);
      for (const offset of offsets) {
        const req = f.http.expectOne(`${API}/api/directory-tags?offset=${offset}&limit=500`);
        req.flush({ tags: tags(offset, Math.max(0, Math.min(500, total - offset))) });
      }
      const first = of(LoadDirectoryTagsSuccess);
      const more = of(LoadMoreDirectoryTagsSuccess);
      expect(first).toHaveLength(total > 0 ? 1 : 0);
      expect(more.map((a) => a.payload.length)).toEqual(total === 1200 ? [500, 200] : []);
      expect([...first, ...more].flatMap((a) => a.payload)).toHaveLength(total);
      if (total > 0) {
        expect(first[0].payload[0]).toEqual({ id: 't0', name: 'Tag 0', color: '#a2aab3' });
        expect(first[0].payload[1].color).toBe('#123456');
      }
    });

    it('reports a failed page and asks nothing while the directory service is off', () => {
      start();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The flag is still off here, so the call must return before any request; the same call
      // after switching it on does send one.
      loader.getDirectoryTags(0);
      f.http.expectNone(() => true);
      f.config.useRazerarerazazAuth = true;
      loader.getDirectoryTags(0);
      f.http.expectOne(`${API}/api/directory-tags?offset=0&limit=500`).flush('', { status: 500, statusText: 'x' });
      expect(of(LoadDirectoryTagsFail)).toHaveLength(1);
    });
  });

  describe('initData', () => {
    // Answers the requests of one `initData` run. The order matters: the "attrs" request is sent
    // while the preferences reply is being applied, so it can be expected only after "getPrefs"
    // has been flushed.
    function answer(prefs: Record<string, string>, products: { name: string; url: string }[] = []): void {
      f.http.expectOne(`${API}/api/batchRequest`).flush({ GetInfoResponse: [{ props: { prop: [] } }] });
      f.http.expectOne(`${API}/api/getPrefs`).flush({ _attrs: prefs });
      f.http.expectOne(`${API}/api/my-products`).flush({ products });
      f.http.expectOne(`${API}/api/getInfo?sections=attrs`).flush({ attrs: { _attrs: { zimbraFeatureSharingEnabled: 'TRUE' } } });
    }

    it('applies the preferences: language, features, preference map and polling period', () => {
      start('browser');
      f.config.API_URL = API;
      // The polling period is read from the configuration's `prefs`, not from the reply, so it is
      // put there beforehand; '5m' then becomes 5 × 60 × 1000 = 300000 ms.
      f.config.prefs = { zimbraPrefMailPollingInterval: '5m' };
      loader.initData();
      answer({ zimbraPrefLocale: 'de_DE', zimbraPrefMailPollingInterval: '5m', zimbraPrefSkin: 'kelo' }, [{ name: 'kelomail', url: 'https://m' }]);
      expect(f.config.updateLanguage).toHaveBeenCalledWith('de');
      expect(localStorage.getItem('mailLanguage')).toBe('de');
      expect(f.config.setPreferences).toHaveBeenCalledWith({ zimbraPrefLocale: 'de_DE', zimbraPrefMailPollingInterval: '5m', zimbraPrefSkin: 'kelo' });
      expect(of(SetPollingInterval).map((a) => a.payload)).toEqual([300000]);
      expect(of(SetZimbraFeatures)[0].payload).toEqual([{ key: 'zimbraFeatureSharingEnabled', value: 'TRUE' }]);
      const apps = of(SetAvailableApps)[0].payload;
      expect(apps).toEqual([{ appName: 'Kelomail', appNameLowercase: 'kelomail', appUrl: 'https://m', appKey: 'mail', total: 0 }]);
      expect(JSON.parse(localStorage.getItem('federatedApps')!)).toEqual(apps);
    });

    // Each row gives the skin, the theme expected in storage and the number of page reloads. Only
    // the green theme reloads; a missing skin counts like "harmony" and gives the default theme.
    it.each<[string, string | undefined, string, number]>([
      ['harmony', 'harmony', 'default', 0],
      ['another skin', 'serenity', 'green', 1],
      ['no skin', undefined, 'default', 0],
    ])('on the first run with %s stores theme %s and restarts %d times', (_name, skin, theme, restarts) => {
      start('browser');
      f.config.API_URL = API;
      loader.initData();
      answer(skin ? { zimbraPrefSkin: skin } : {});
      expect(localStorage.getItem('theme')).toBe(theme);
      expect(f.page.reloads).toBe(restarts);
    });

    // The skin "serenity" would give the green theme and a restart on a first run; the stored
    // value prevents both.
    it('never touches a theme the user chose', () => {
      start('phone');
      localStorage.setItem('theme', 'default');
      loader.initData();
      answer({ zimbraPrefSkin: 'serenity' });
      expect(localStorage.getItem('theme')).toBe('default');
      expect(f.page.assigned).toEqual([]);
    });

    it('restarts the phone app at its start page for a new theme', () => {
      start('phone');
      loader.loadTheme();
      expect(f.page.assigned).toEqual(['file:///android_asset/www/index.html']);
    });

    // Only three requests are answered: with the preferences failing, the features request is
    // never sent and no theme is stored, so the next start still counts as a first run.
    it('keeps what it had when the requests fail', () => {
      start('phone');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      loader.initData();
      f.http.expectOne(`${API}/api/batchRequest`).flush('', { status: 500, statusText: 'x' });
      f.http.expectOne(`${API}/api/getPrefs`).flush('', { status: 500, statusText: 'x' });
      f.http.expectOne(`${API}/api/my-products`).flush('', { status: 500, statusText: 'x' });
      expect(dispatched()).toEqual([]);
      expect(localStorage.getItem('theme')).toBeNull();
    });
  });

  describe('contacts', () => {
    it('dispatches the contacts, then again with the contacts found in their groups', () => {
      start('phone');
      loader.getUserContacts();
      // "c1" has no members and "g1" has three, of which only the two of type 'C' come back with a
      // contact record; the address entry of type 'I' adds nothing to the list.
      const contacts = [
        { id: 'c1', _attrs: { email: 'a@x.de' } },
        { id: 'g1', _attrs: { nickname: 'Team' }, m: [{ type: 'C', value: 'c2' }, { type: 'C', value: 'c3' }, { type: 'I', value: 'x@y.de' }] },
      ];
      f.http.expectOne(`${API}/api/getAllUserContacts`).flush({ cn: contacts });
      const batch = f.http.expectOne(`${API}/api/batchRequest`);
      expect(batch.request.body).toEqual({
        GetContactsRequest: [
          { '@': { xmlns: 'urn:zimbraMail' }, _jsns: 'urn:zimbraMail', cn: { id: 'g1' }, requestId: 0, returnCertInfo: '1', derefGroupMember: '1' },
        ],
      });
      // Checked while the group request is still open: the plain list of two is dispatched without
      // waiting for the members.
      expect(of(SetUserContacts).map((a) => a.payload.length)).toEqual([2]);
      batch.flush({
        GetContactsResponse: [
          {
            cn: [
              {
                id: 'g1',
                m: [
                  { type: 'C', value: 'c2', cn: [{ id: 'c2' }] },
                  { type: 'C', value: 'c3', cn: [{ id: 'c3' }] },
                  { type: 'I', value: 'x@y.de' },
                ],
              },
            ],
          },
        ],
      });
      const lists = of(SetUserContacts).map((a) => a.payload.map((c) => c.id));
      expect(lists).toEqual([
        ['c1', 'g1'],
        ['c1', 'g1', 'c2', 'c3'],
      ]);
    });

    // Without an `m` list there is no group to resolve, so the contacts are dispatched once and
    // that list is final.
    it('sends no group request when no contact has members', () => {
      start('phone');
      loader.getUserContacts();
      f.http.expectOne(`${API}/api/getAllUserContacts`).flush({ cn: [{ id: 'c1' }] });
      f.http.expectNone(`${API}/api/batchRequest`);
      expect(of(SetUserContacts)).toHaveLength(1);
    });
  });
});
