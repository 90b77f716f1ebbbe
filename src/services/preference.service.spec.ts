/*
 * Tests the preference service with a fake HTTP backend, a chosen client setting and a simulated
 * window size. Every test calls start first, which builds the fixture and returns the root
 * instance. Requests are then caught and answered by hand, while page state is watched through the
 * service's streams. The teardown also fails a test that left a request unanswered for.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router, provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { ClientSetting } from './common/client-setting';
import { API, ServiceFixture, setUpServices, tearDownServices } from './common/testing/service-fixtures';
import { PreferenceService } from './preference.service';

describe('PreferenceService', () => {
  let f: ServiceFixture;

  // matchMedia has to be replaced before the service is created, because its constructor
  // subscribes to the screen size and takes isMobileScreen from it. `phoneSized` becomes the
  // answer to every media query, whatever the query asks.
  function start(setting: ClientSetting = 'phone', phoneSized = false): PreferenceService {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: phoneSized, media: query, addListener: () => undefined, removeListener: () => undefined, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList,
    );
    f = setUpServices(setting, [
      provideRouter([]),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({ PREFERENCES_SAVED: 'Saved' }) } } }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ]);
    TestBed.inject(TranslateService).use('en');
    return TestBed.inject(PreferenceService);
  }

  afterEach(() => {
    f.http.verify();
    tearDownServices();
    vi.restoreAllMocks();
  });

  it('keeps the state of the preferences area instance apart from the root one', () => {
    const root = start();
    // The child injector lists PreferenceService among its own providers, so it builds a second
    // instance. Without that entry the lookup would go up to the parent and return the root one.
    const area = createEnvironmentInjector([PreferenceService], TestBed.inject(EnvironmentInjector)).get(PreferenceService);
    expect(area).not.toBe(root);
    const seen: boolean[] = [];
    root.onPreferenceChanges().subscribe((v) => seen.push(v));
    area.setPreferenceTitle('PREFERENCES.PERMISSIONS');
    area.setPreferenceChanges(true);
    expect(root.getPreferenceTitle()).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('replays nothing to late subscribers', () => {
    const service = start();
    service.setPreferenceChanges(true);
    service.setOnSaveChanges();
    const changes: boolean[] = [];
    const saves: number[] = [];
    service.onPreferenceChanges().subscribe((v) => changes.push(v));
    service.onSaveChanges().subscribe((v) => saves.push(v));
    expect(changes).toEqual([]);
    expect(saves).toEqual([]);
    // With the clock fixed at 42 the emitted request time can be compared exactly. The call below
    // also shows that the late subscribers are connected and missed just the earlier values.
    vi.spyOn(Date, 'now').mockReturnValue(42);
    service.setOnSaveChanges();
    expect(saves).toEqual([42]);
  });

  // A null expectation means no navigation. The title is tested before the window size, so
  // 'PREFERENCES_LBL' on a phone goes to '/' and not to the page list; with any other title, or
  // none, the phone size decides.
  it.each<[string, string | undefined, boolean, string[] | null]>([
    ['settings title, wide window', 'PREFERENCES.SETTINGS', false, ['/']],
    ['preferences label, phone', 'PREFERENCES_LBL', true, ['/']],
    ['no title, phone', undefined, true, ['/preferences/', 'prefOptions']],
    ['page title, phone', 'PREFERENCES.PERMISSIONS', true, ['/preferences/', 'prefOptions']],
    ['no title, wide window', undefined, false, null],
  ])('navigateTo with %s', (_name, title, phoneSized, expected) => {
    const service = start('browser', phoneSized);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    service.navigateTo(title);
    if (expected) {
      expect(navigate).toHaveBeenCalledWith(expected);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('shows the translated message for 2000 ms unless told otherwise, in the order asked', async () => {
    const service = start();
    const open = vi.spyOn(TestBed.inject(MatSnackBar), 'open');
    service.showMessage('PREFERENCES_SAVED');
    service.showMessage('PREFERENCES_SAVED', 500);
    // The snack bar's module arrives through a dynamic import, so open runs some time after
    // showMessage has returned. Checking straight away would find no calls.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls).toEqual([
      ['Saved', undefined, { duration: 2000, panelClass: ['mobile_snackbar'] }],
      ['Saved', undefined, { duration: 500, panelClass: ['mobile_snackbar'] }],
    ]);
  });

  it('reads preferences as entries and saves them with the groupware token', async () => {
    const service = start('phone');
    // The token must be stored before getPreferences is called, since the headers are built during
    // that call and not when the request is sent.
    localStorage.setItem('ZM_AUTH_TOKEN', 'gw');
    // firstValueFrom subscribes at once, and that sends the request; expectOne below would
    // otherwise find nothing. The promise is awaited after the flush, as it cannot settle earlier.
    const entries = firstValueFrom(service.getPreferences());
    const read = f.http.expectOne(`${API}/api/getPrefs`);
    expect(read.request.body).toEqual({});
    expect(read.request.headers.get('Authorization')).toBe('gw');
    // Each member of _attrs becomes one key and value pair. Values stay the strings the server
    // sent: 'TRUE' is not turned into a boolean.
    read.flush({ _attrs: { zimbraPrefCalendarFirstDayOfWeek: '1', zimbraPrefCalendarAlwaysShowMiniCal: 'TRUE' } });
    await expect(entries).resolves.toEqual([
      { key: 'zimbraPrefCalendarFirstDayOfWeek', value: '1' },
      { key: 'zimbraPrefCalendarAlwaysShowMiniCal', value: 'TRUE' },
    ]);
    // HttpClient sends nothing until someone subscribes, so the empty subscribe is what makes the
    // save happen.
    service.modifyPrefs([{ key: 'a', value: 'b' }]).subscribe();
    expect(f.http.expectOne(`${API}/api/modifyPrefs`).request.body).toEqual({ prefs: [{ key: 'a', value: 'b' }] });
  });

  it('keeps the whole attribute reply and gives the upload limit', async () => {
    const service = start('browser');
    const limit = firstValueFrom(service.getUploadAttachmentLimit());
    const reply = { attSizeLimit: 10485760, attrs: { _attrs: { zimbraFeatureSharingEnabled: 'TRUE' } } };
    // With the 'browser' setting the path has no server address in front, unlike the 'phone'
    // setting above, where it follows API.
    f.http.expectOne('/api/getInfo?sections=attrs').flush(reply);
    await expect(limit).resolves.toBe(10485760);
    // The caller receives just the number, 10485760 (10 × 1024 × 1024), while storage keeps the
    // full reply, nested attributes included.
    expect(JSON.parse(localStorage.getItem('sectionAttributes')!)).toEqual(reply);
  });

  it('hands a failed save to the caller unchanged', async () => {
    const service = start('browser');
    const saved = firstValueFrom(service.modifyPrefs([]));
    // Status 400 makes HttpClient fail with an HttpErrorResponse that holds this body under
    // `error`; the service adds no handler, so the caller can still read the server's message.
    f.http.expectOne('/api/modifyPrefs').flush({ msg: 'invalid' }, { status: 400, statusText: 'Bad Request' });
    await expect(saved).rejects.toMatchObject({ status: 400, error: { msg: 'invalid' } });
  });
});
