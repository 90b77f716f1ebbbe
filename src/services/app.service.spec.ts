import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { initialAppState } from '../store/app/app.state';
import { SetKelocalendarProps } from '../store/app/app.actions';
import { AppService } from './app.service';
import { ClientSetting } from './common/client-setting';
import { API, ServiceFixture, setUpServices, tearDownServices } from './common/testing/service-fixtures';

const propsReply = (content: string) => ({
  GetInfoResponse: [{ props: { prop: [{ zimlet: 'zudadivo', name: 'calfcm', _content: content }] } }],
});

describe('AppService', () => {
  let f: ServiceFixture;
  let app: AppService;

  function start(setting: ClientSetting): void {
    f = setUpServices(setting);
    app = TestBed.inject(AppService);
  }

  afterEach(() => {
    f.http.verify();
    tearDownServices();
    vi.restoreAllMocks();
  });

  describe('push token', () => {
    beforeEach(() => start('phone'));

    function written(): Record<string, string> {
      const req = f.http.expectOne(`${API}/api/batchRequest`);
      const prop = req.request.body.ModifyPropertiesRequest.prop[0];
      expect(req.request.body.ModifyPropertiesRequest['@']).toEqual({ xmlns: 'urn:zimbraAccount' });
      expect(prop['@']).toEqual({ zimlet: 'zudadivo', name: 'calfcm' });
      const map = JSON.parse(prop['#']);
      req.flush({ ModifyPropertiesResponse: [{}] });
      return map;
    }

    it('reads the map fresh from the server, so another device registered meanwhile is kept', async () => {
      f.store.setState({ app: { ...initialAppState, props: [{ zimlet: 'zudadivo', name: 'calfcm', _content: '{"device-1":"old"}' }] } });
      const result = firstValueFrom(app.setFirebaseToken('new'));
      const read = f.http.expectOne(`${API}/api/batchRequest`);
      expect(read.request.body).toEqual({ GetInfoRequest: { '@': { xmlns: 'urn:zimbraAccount', sections: 'props' } } });
      read.flush(propsReply('{"device-1":"old","tablet":"t2"}'));
      expect(written()).toEqual({ 'device-1': 'new', tablet: 't2' });
      await expect(result).resolves.toBe('new');
    });

    it.each<[string, string, string | undefined, Record<string, string>]>([
      ['without a token for a device not in the map', '{"tablet":"t2"}', undefined, { tablet: 't2' }],
      ['without a token for this device', '{"device-1":"x","tablet":"t2"}', undefined, { tablet: 't2' }],
      ['over a value that is no JSON', 'garbage', 'tok', { 'device-1': 'tok' }],
    ])('writes the map %s', async (_name, stored, token, expected) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const result = firstValueFrom(app.setFirebaseToken(token), { defaultValue: 'none' });
      f.http.expectOne(`${API}/api/batchRequest`).flush(propsReply(stored));
      expect(written()).toEqual(expected);
      await expect(result).resolves.toBe(token ?? 'none');
    });

    it('fails with the fault text and sends nothing when the fresh read fails', async () => {
      const result = firstValueFrom(app.setFirebaseToken('tok'));
      f.http.expectOne(`${API}/api/batchRequest`).flush({ Fault: [{ Reason: { Text: 'busy' } }] });
      await expect(result).rejects.toBe('busy');
    });

    it('writes with the session it started with, also when the stored tokens are cleared meanwhile', () => {
      localStorage.setItem('ZM_AUTH_TOKEN', 'gw');
      app.setFirebaseToken();
      f.http.expectOne(`${API}/api/batchRequest`).flush(propsReply('{"device-1":"x"}'));
      localStorage.clear();
      const req = f.http.expectOne(`${API}/api/batchRequest`);
      expect(req.request.headers.get('Authorization')).toBe('gw');
      req.flush({ ModifyPropertiesResponse: [{}] });
    });

    it('starts the request even when nobody listens', () => {
      app.setFirebaseToken('tok');
      f.http.expectOne(`${API}/api/batchRequest`).flush(propsReply('{}'));
      written();
    });
  });

  describe('account properties', () => {
    beforeEach(() => start('desktop'));

    it('stores the property list and carries the groupware token', async () => {
      localStorage.setItem('ZM_AUTH_TOKEN', 'gw');
      const dispatch = vi.spyOn(f.store, 'dispatch');
      const result = firstValueFrom(app.getProperties());
      const req = f.http.expectOne(`${API}/api/batchRequest`);
      expect(req.request.headers.get('Authorization')).toBe('gw');
      req.flush(propsReply('{}'));
      const props = [{ zimlet: 'zudadivo', name: 'calfcm', _content: '{}' }];
      await expect(result).resolves.toEqual(props);
      expect(dispatch).toHaveBeenCalledWith(new SetKelocalendarProps(props));
    });

    it.each<[string, object, string | undefined]>([
      ['a fault', { Fault: [{ Reason: { Text: 'account locked' } }] }, 'account locked'],
      ['no property list', { GetInfoResponse: [{}] }, undefined],
    ])('fails on %s and leaves the store alone', async (_name, reply, reason) => {
      const dispatch = vi.spyOn(f.store, 'dispatch');
      const result = firstValueFrom(app.getProperties());
      f.http.expectOne(`${API}/api/batchRequest`).flush(reply);
      await expect(result).rejects.toBe(reason);
      expect(dispatch).not.toHaveBeenCalled();
    });
  });

  describe('native preferences', () => {
    it('stores the groupware token only once the device is ready', async () => {
      start('phone');
      const store = vi.spyOn(f.phone.nativePreferences!, 'store');
      app.saveAuthToken('gw');
      expect(store).not.toHaveBeenCalled();
      f.store.setState({ app: { ...initialAppState, isDeviceReady: true } });
      expect(store).toHaveBeenCalledWith('auth-token', 'gw');
      app.saveAuthToken('');
      expect(store).toHaveBeenCalledTimes(1);
    });

    it('stores the api address for the native parts', () => {
      start('phone');
      const store = vi.spyOn(f.phone.nativePreferences!, 'store');
      app.saveApiUrl();
      expect(store).toHaveBeenCalledWith('apiUrl', `${API}/api`);
    });
  });

  describe('directory and products', () => {
    it.each<[ClientSetting, string | null]>([
      ['phone', 'sess'],
      ['browser', null],
    ])('sends the session token alone in the %s', (setting, expected) => {
      start(setting);
      localStorage.setItem('token', 'sess');
      localStorage.setItem('ZM_AUTH_TOKEN', 'gw');
      app.getDirectoryTags(0, 500).subscribe();
      const req = f.http.expectOne(`${f.config.API_URL}/api/directory-tags?offset=0&limit=500`);
      expect(req.request.headers.keys()).toEqual(expected ? ['Authorization'] : []);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      req.flush({ tags: [] });
    });

    it.each<[string | undefined | null, string]>([
      ['', '#a2aab3'],
      [undefined, '#a2aab3'],
      ['#112233', '#112233'],
    ])('creates a directory tag with colour %s as %s', (colour, sent) => {
      start('browser');
      app.createDirectoryTag('Team', colour).subscribe();
      const req = f.http.expectOne('/api/create-directory-tag');
      expect(req.request.body).toEqual({ tag: { name: 'Team', configs: { color_hex: sent } } });
      req.flush({ tag: {} });
    });

    it('answers an invitation through the middleware client and fails with the server text', async () => {
      start('browser');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = firstValueFrom(app.sendReplyRequest('inv-1', 'ACCEPT'));
      const req = f.http.expectOne('/api/sendInviteReply');
      expect(req.request.body).toEqual({ id: 'inv-1', verb: 'ACCEPT', updateOrganizer: 'TRUE' });
      req.flush({ msg: 'invite gone' }, { status: 500, statusText: 'x' });
      await expect(reply).rejects.toBe('invite gone');
    });
  });
});
