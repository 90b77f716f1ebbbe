/*
 * Drives CommonService against Angular's HTTP test backend, with no server behind it. A test picks
 * a client setting with start, puts tokens into localStorage where it needs them, calls the
 * service and then answers the captured request with flush or error. The outcome is read from the
 * returned promise, from further requests, from the page addresses in f.page.assigned and from the
 * actions dispatched to the store. Order matters: firstValueFrom subscribes at once and so sends
 * the request, then comes the flush, and only then the await, which would hang if it came before
 * the flush.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SetUserProfile } from '../store/app/app.actions';
import { AuthService } from './auth.service';
import { Broadcaster } from './broadcaster';
import { ClientSetting } from './common/client-setting';
import { API, ServiceFixture, setUpServices, tearDownServices } from './common/testing/service-fixtures';
import { CommonService } from './common.service';
import { RequestFailure } from './common/request-failure';

/**
 * Sent with status 401, this body makes the calls that can renew the groupware token try to do so.
 * Its text is also what their callers get as the rejection when the renewal does not help.
 */
const TOKEN_MSG = { msg: 'no valid authtoken present' };

describe('CommonService', () => {
  let f: ServiceFixture;
  let service: CommonService;
  const silence = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

  // Called with a setting by the tests and not from one shared beforeEach, because the client
  // setting differs between them. The service is injected last, out of the test module the fixture
  // has prepared.
  function start(setting: ClientSetting): void {
    f = setUpServices(setting);
    service = TestBed.inject(CommonService);
  }

  afterEach(() => {
    // Fails the test when a request is still open. expectOne takes a request off that list even if
    // it is never answered, so tests that only look at a request need not flush it, while an
    // unexpected extra request is caught here.
    f.http.verify();
    tearDownServices();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('upload limit', () => {
    it.each([
      ['the configuration', { maxUploadSize: 10 }, null],
      ['the account attributes', {}, '{"attSizeLimit":10}'],
    ])('a file over the limit of %s is refused with a message and never sent', async (_from, config, stored) => {
      start('browser');
      Object.assign(f.config.config, config);
      if (stored) localStorage.setItem('sectionAttributes', stored);
      // Eleven one-byte characters exceed the limit of 10 by one. The catch turns the rejection
      // into a value to compare; had the upload gone through, the comparison below would not be
      // reached with a match.
      const refusal = await firstValueFrom(service.uploadAttachment(new File(['x'.repeat(11)], 'big.pdf'))).catch((e: unknown) => e);
      expect(refusal).toMatchObject({ code: 'UPLOAD_TOO_LARGE_MSG', msg: expect.stringContaining('big.pdf') });
      f.http.expectNone(`${f.config.API_URL}/api/upload`);
      // Exactly 10 bytes pass, so a file as large as the limit is still allowed.
      service.uploadAttachment(new File(['x'.repeat(10)], 'fits.pdf')).subscribe();
      f.http.expectOne(`${f.config.API_URL}/api/upload`).flush("200,'null',[]");
    });
  });

  describe('headers', () => {
    it.each<[ClientSetting, string | null]>([
      ['browser', null],
      ['phone', 'gw-1'],
      ['desktop', 'gw-1'],
    ])('in the %s the JSON requests carry %s as Authorization', (setting, expected) => {
      start(setting);
      localStorage.setItem('ZM_AUTH_TOKEN', 'gw-1');
      // The two tokens differ so that sending the session token in place of the groupware token
      // would show.
      localStorage.setItem('token', 'session-1');
      service.getUserCalendarFolders().subscribe();
      const req = f.http.expectOne(`${f.config.API_URL}/api/getFolderList`);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.body).toEqual({ view: 'appointment' });
      req.flush({});
    });

    it('uses a token replaced in storage on the next request', () => {
      start('phone');
      localStorage.setItem('ZM_AUTH_TOKEN', 'old');
      service.getTags().subscribe();
      f.http.expectOne(`${API}/api/getTagList`).flush({});
      // The service instance stays the same, so the new value can reach the header only if storage
      // is read again for the request.
      localStorage.setItem('ZM_AUTH_TOKEN', 'new');
      service.getTags().subscribe();
      expect(f.http.expectOne(`${API}/api/getTagList`).request.headers.get('Authorization')).toBe('new');
    });

    it('sends the exceptions: uploads, avatar, profile contact and the configuration', () => {
      start('phone');
      localStorage.setItem('ZM_AUTH_TOKEN', 'gw');
      localStorage.setItem('token', 'sess');
      service.uploadAttachment(new Blob(['x'])).subscribe();
      service.uploadAvatar(new FormData()).subscribe();
      service.removeAvatar().subscribe();
      service.modifyAvtar({ id: 'c1', contactAttrs: [] }).subscribe();
      service.getConfigurations().subscribe();
      // Collects the header names and values of one request into a plain object. Comparing that
      // with toEqual also proves that no further header was set, which single get calls could not.
      const headers = (path: string) => {
        const req = f.http.expectOne(`${API}${path}`);
        const h = req.request.headers;
        const out = Object.fromEntries(h.keys().map((k) => [k, h.get(k)]));
        return { out, req };
      };
      const upload = headers('/api/upload');
      // No Content-Type here: for a FormData body the browser has to write that header itself,
      // since it alone knows the multipart boundary.
      expect(upload.out).toEqual({ Authorization: 'gw' });
      expect((upload.req.request.body as FormData).get('file')).toBeInstanceOf(Blob);
      expect(headers('/api/upload_avatar').out).toEqual({ Authorization: 'sess' });
      const removal = headers('/api/remove_avatar');
      expect(removal.out).toEqual({ Authorization: 'sess', 'Content-Type': 'application/json' });
      expect(removal.req.request.body).toEqual({ delete: 'true' });
      const profile = headers('/api/modifyProfileManagerContact');
      expect(profile.out).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
      // The call gave no folderId, so this value was filled in by the service.
      expect(profile.req.request.body.folderId).toBe('7');
      expect(headers('/api/config').out).toEqual({ 'Content-Type': 'application/json' });
    });

    it('asks the configuration on the page origin while no server address is set', () => {
      start('browser');
      service.getConfigurations().subscribe();
      f.http.expectOne('/api/config').flush({});
    });
  });

  describe('failures', () => {
    it.each<[string, object | string, number, string]>([
      ['the msg text', { msg: 'folder exists' }, 409, 'folder exists'],
      ['a plain-text body', 'backend down', 502, 'backend down'],
    ])('hands the caller %s', async (_name, body, status, expected) => {
      start('browser');
      silence();
      const result = firstValueFrom(service.folderAction({ id: '1', op: 'move' }));
      f.http.expectOne('/api/folderAction').flush(body, { status, statusText: 'x' });
      await expect(result).rejects.toBe(expected);
    });

    it('renews a refused token once for many refused requests and sends each again with the new token, without a logout', async () => {
      // Fake timers are installed before the service runs, since a forced logout waits 1500 ms and
      // the test has to move past that without real waiting.
      vi.useFakeTimers();
      start('phone');
      silence();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('ZM_AUTH_TOKEN', 'gw-old');
      localStorage.setItem('token', 'sess');
      const folders = firstValueFrom(service.getUserCalendarFolders());
      const action = firstValueFrom(service.itemAction({ id: '1', op: 'trash' }));
      f.http.expectOne(`${API}/api/getFolderList`).flush(TOKEN_MSG, { status: 401, statusText: 'x' });
      f.http.expectOne(`${API}/api/itemAction`).flush(TOKEN_MSG, { status: 401, statusText: 'x' });
      // expectOne fails on two matches, so this line proves that both refused requests share one
      // renewal.
      const renewal = f.http.expectOne(`${API}/api/refreshZimbraAuth`);
      expect(renewal.request.headers.get('Authorization')).toBe('sess');
      renewal.flush({ authToken: 'gw-new' });
      for (const path of ['/api/getFolderList', '/api/itemAction']) {
        const again = f.http.expectOne(`${API}${path}`);
        expect(again.request.headers.get('Authorization')).toBe('gw-new');
        again.flush({ ok: true });
      }
      await expect(folders).resolves.toBeDefined();
      await expect(action).resolves.toEqual({ ok: true });
      vi.advanceTimersByTime(5000);
      f.http.expectNone(`${API}/api/cordova-logout`);
      expect(f.page.assigned).toEqual([]);
    });

    // The last column matters only outside the browser: there the service sends a logout request
    // that carries the session token, while in the browser the page itself leaves for the logout
    // address.
    it.each<[ClientSetting, string, string]>([
      ['browser', '/api/call-logout', ''],
      ['phone', 'file:///android_asset/www/index.html', 'sess'],
    ])('in the %s a refused renewal ends the session 1500 ms later, the shells with the token it ends', async (setting, leftFor, logoutToken) => {
      vi.useFakeTimers();
      start(setting);
      silence();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('token', 'sess');
      const result = firstValueFrom(service.getUserCalendarFolders());
      const prefix = setting === 'browser' ? '' : API;
      f.http.expectOne(`${prefix}/api/getFolderList`).flush(TOKEN_MSG, { status: 401, statusText: 'x' });
      f.http.expectOne(`${prefix}/api/refreshZimbraAuth`).flush({ msg: 'session expired' }, { status: 401, statusText: 'x' });
      // The caller gets the text of its own refused request, not the 'session expired' of the
      // renewal.
      await expect(result).rejects.toBe('no valid authtoken present');
      // At 1499 ms nothing may have happened and one more millisecond triggers the logout, which
      // pins the delay to 1500 ms from both sides.
      vi.advanceTimersByTime(1499);
      expect(f.page.assigned).toEqual([]);
      vi.advanceTimersByTime(1);
      if (setting !== 'browser') {
        const logout = f.http.expectOne(`${API}/api/cordova-logout`);
        expect(logout.request.headers.get('Authorization')).toBe(logoutToken);
        logout.flush('');
      }
      expect(f.page.assigned).toEqual([leftFor]);
    });

    it('a renewal that fails in passing keeps the session and hands the caller the refusal', async () => {
      vi.useFakeTimers();
      start('phone');
      silence();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('ZM_AUTH_TOKEN', 'gw');
      localStorage.setItem('token', 'sess');
      const result = firstValueFrom(service.getUserCalendarFolders());
      f.http.expectOne(`${API}/api/getFolderList`).flush(TOKEN_MSG, { status: 401, statusText: 'x' });
      // Status 503 says nothing about the session, unlike the 401 of the case before, so the
      // stored token stays and no logout follows.
      f.http.expectOne(`${API}/api/refreshZimbraAuth`).flush('down', { status: 503, statusText: 'x' });
      await expect(result).rejects.toBe('no valid authtoken present');
      vi.advanceTimersByTime(5000);
      f.http.expectNone(`${API}/api/cordova-logout`);
      expect(f.page.assigned).toEqual([]);
      expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBe('gw');
    });

    // These calls reject with the HTTP error response itself, so the caller can read status and
    // body. No renewal is tried either: its request would stay open and fail verify in afterEach.
    it.each<[string, (s: CommonService) => Promise<unknown>, string]>([
      ['the long poll', (s) => firstValueFrom(s.noOpRequest({})), '/api/noOp'],
      ['the tag list', (s) => firstValueFrom(s.getTags()), '/api/getTagList'],
      ['the preferences', (s) => firstValueFrom(s.getPreferences()), '/api/getPrefs'],
    ])('hands %s its failure untouched, with no forced logout', async (_name, call, path) => {
      vi.useFakeTimers();
      start('browser');
      const result = call(service);
      f.http.expectOne(path).flush(TOKEN_MSG, { status: 401, statusText: 'x' });
      await expect(result).rejects.toMatchObject({ status: 401, error: TOKEN_MSG });
      vi.advanceTimersByTime(5000);
      expect(f.page.assigned).toEqual([]);
    });

    // flush gives an answered request with an error status, while error stands for a connection
    // that broke without an answer, which Angular reports as status 0 with its own 'Http failure'
    // text.
    it.each<[string, (r: TestRequest) => void, { message: string; status: number; code?: string }]>([
      ['a groupware fault with its code', (r) => r.flush({ msg: 'modify conflict', code: 'mail.MODIFY_CONFLICT' }, { status: 500, statusText: 'x' }), { message: 'modify conflict', status: 500, code: 'mail.MODIFY_CONFLICT' }],
      ['a cut connection', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }), { message: expect.stringContaining('Http failure') as unknown as string, status: 0 }],
    ])('hands the editor\'s saves %s as a failure with status and code', async (_name, fail, expected) => {
      start('browser');
      silence();
      const result = firstValueFrom(service.saveAppointmentRequest('/api/modifyAppointment', { id: '1' }));
      fail(f.http.expectOne('/api/modifyAppointment'));
      const failure = await result.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure).toMatchObject(expected);
    });

    // The reply has status 200 and carries the fault in its body, so it counts as a success: the
    // promise resolves, and neither a renewal nor a logout follows.
    it('delivers a batch reply whose only content is the token fault as a reply', async () => {
      vi.useFakeTimers();
      start('browser');
      const reply = { Fault: [{ Reason: { Text: 'no valid authtoken present' } }] };
      const result = firstValueFrom(service.createBatchRequest({ GetTagRequest: { '@': { xmlns: 'urn:zimbraMail' } } }));
      f.http.expectOne('/api/batchRequest').flush(reply);
      await expect(result).resolves.toEqual(reply);
      vi.advanceTimersByTime(5000);
      expect(f.page.assigned).toEqual([]);
    });

    it('fails createFolder when the reply holds no folder', async () => {
      start('browser');
      silence();
      const result = firstValueFrom(service.createFolder({ name: 'x' }));
      // An empty object with status 200 is a success for HTTP, so the rejection has to come from
      // the service's own look at the reply.
      f.http.expectOne('/api/createFolder').flush({});
      await expect(result).rejects.toEqual(expect.any(String));
    });
  });

  describe('operations', () => {
    // The browser setting has no server address here, which is why the paths below are relative.
    beforeEach(() => start('browser'));

    it('broadcasts CALL_NO_OP_REQUEST once after a successful folder action and not after a failure', async () => {
      silence();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const seen: unknown[] = [];
      TestBed.inject(Broadcaster).on('CALL_NO_OP_REQUEST').subscribe((d) => seen.push(d));
      const ok = firstValueFrom(service.folderAction({ id: '10', op: 'color', rgb: '#ff0000' }));
      f.http.expectOne('/api/folderAction').flush({ action: {} });
      await ok;
      expect(seen).toHaveLength(1);
      const failed = firstValueFrom(service.folderAction({ id: '10', op: 'move' }));
      f.http.expectOne('/api/folderAction').flush({ msg: 'no' }, { status: 500, statusText: 'x' });
      await expect(failed).rejects.toBe('no');
      expect(seen).toHaveLength(1);
    });

    it('logs the timing of timed requests with the seconds', async () => {
      vi.useFakeTimers();
      vi.setSystemTime(10_000);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const result = firstValueFrom(service.getTags());
      // Moves the clock without running timers: 11250 - 10000 = 1250 ms, logged as 1.25 s.
      vi.setSystemTime(11_250);
      // A single tag comes as an object and not as an array, yet the caller gets a list of one.
      f.http.expectOne('/api/getTagList').flush({ GetTagResponse: [{ tag: { id: '1', name: 'x' } }] });
      await expect(result).resolves.toEqual([{ id: '1', name: 'x' }]);
      expect(log).toHaveBeenCalledWith('[API][getTagList] took 1.25 s for API call');
    });

    it('sets the search type to appointment on the caller\'s record', () => {
      const request = { types: 'message', query: 'inid:10' };
      service.getAppointmentList(request).subscribe();
      // The record passed in is changed itself, not a copy, so a caller that reuses it must expect
      // its type to be replaced.
      expect(request.types).toBe('appointment');
      expect(f.http.expectOne('/api/searchRequest').request.body.types).toBe('appointment');
    });

    it('encodes query values', () => {
      service.getMobileAppointmentPrintData('12&x=1', 'Etc/GMT+2').subscribe();
      // Unencoded, '12&x=1' would end the id at 12 and add a parameter x, and the '+' of the zone
      // could be read as a space.
      f.http.expectOne('/api/printAppointment?id=12%26x%3D1&tz=Etc%2FGMT%2B2').flush('<html></html>');
      service.getAttributes('attrs').subscribe();
      f.http.expectOne('/api/getInfo?sections=attrs').flush({});
    });

    it('asks the whole folder tree through the single-element batch form', () => {
      service.getAllFolders().subscribe();
      const req = f.http.expectOne('/api/batchRequest2');
      expect(req.request.body).toEqual({ GetFolderRequest: { '@': { xmlns: 'urn:zimbraMail', requestId: 0 } } });
    });

    it('stores and publishes the profile of the saved contact', async () => {
      const dispatch = vi.spyOn(f.store, 'dispatch');
      // Should modifyAvtar complete without a value, the default keeps firstValueFrom from
      // rejecting with an EmptyError.
      const done = firstValueFrom(service.modifyAvtar({ id: 'c1', folderId: '', contactAttrs: [] }), { defaultValue: undefined });
      f.http.expectOne('/api/modifyProfileManagerContact').flush({ cn: [{ id: 'c1', _attrs: { firstName: 'Anna', email: 'a@x.de' } }] });
      await done;
      expect(dispatch).toHaveBeenCalledWith(new SetUserProfile(expect.objectContaining({ firstName: 'Anna', email: 'a@x.de', fullName: 'Anna ' })));
      expect(JSON.parse(localStorage.getItem('profileUser')!)).toMatchObject({ firstName: 'Anna' });
    });

    it('publishes but does not store a profile without a first name', () => {
      const dispatch = vi.spyOn(f.store, 'dispatch');
      service.setUserProfile({ lastName: 'Berg' });
      expect(dispatch).toHaveBeenCalledWith(new SetUserProfile({ lastName: 'Berg' }));
      expect(localStorage.getItem('profileUser')).toBeNull();
    });

    it('fetches the avatar without headers and keeps it as a data address', async () => {
      const dispatch = vi.spyOn(f.store, 'dispatch');
      service.setUserProfile({ firstName: 'A', avtarUrl: '/api/getAvatarProfileManager?user_id=c1' });
      const req = f.http.expectOne('/api/getAvatarProfileManager?user_id=c1');
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(new Blob(['png'], { type: 'image/png' }));
      // Turning the blob into a data address finishes later than the flush, so the test waits for
      // the dispatch. Since the first dispatch is the one inspected, the profile must not be
      // published before its image is ready.
      await vi.waitFor(() => expect(dispatch).toHaveBeenCalled());
      expect((dispatch.mock.calls[0][0] as unknown as SetUserProfile).payload.imageData).toMatch(/^data:image\/png;base64,/);
    });
  });
});
