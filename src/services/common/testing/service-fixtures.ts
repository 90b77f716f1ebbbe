/*
 * Builds an Angular test bed in which services run as in the phone, desktop or browser client,
 * with the HTTP backend, store, page address and shells replaced by fakes. `setUpServices` forces
 * the client setting and empties local storage before it configures the test bed, then returns the
 * very objects it provided, so a test can change them and read what the services did. The forced
 * setting and local storage outlive the test bed, so `tearDownServices` has to run after the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { DesktopShellStandIn } from '../../../platform/desktop-shell-stand-in';
import { PhoneShellStandIn } from '../../../platform/phone-shell-stand-in';
import { createFakeDesktopShell, provideFakeDesktopShell } from '../../../platform/testing/fake-desktop-shell';
import { createFakePhoneShell, provideFakePhoneShell } from '../../../platform/testing/fake-phone-shell';
import { provideNoShell } from '../../../platform/testing/no-shell';
import { initialAppState } from '../../../store/app/app.state';
import { ConfigService } from '../../config.service';
import { ClientSetting, forceClientSetting } from '../client-setting';
import { PAGE_LOCATION, PageLocation } from '../page-location';

export const API = 'https://mw.example';

/** The page address as the test sets it, with every navigation recorded. */
export class FakePage implements PageLocation {
  /**
   * Navigation is only recorded: `href` keeps its value after `assign`, so a test that needs the
   * new address sets it itself.
   */
  readonly assigned: string[] = [];
  reloads = 0;
  constructor(public href: string) {}
  assign(address: string): void {
    this.assigned.push(address);
  }
  reload(): void {
    this.reloads++;
  }
}

/** The parts of `ConfigService` the services read and call. */
export interface ConfigStub {
  API_URL: string;
  /** The "/api/config" document as merged in. */
  config: Record<string, unknown>;
  prefs: Record<string, string | string[]>;
  useRazerarerazazAuth: boolean;
  setPreferences: ReturnType<typeof vi.fn>;
  updateLanguage: ReturnType<typeof vi.fn>;
  loginIframe: ReturnType<typeof vi.fn>;
}

export interface ServiceFixture {
  http: HttpTestingController;
  store: MockStore;
  page: FakePage;
  config: ConfigStub;
  desktop: DesktopShellStandIn;
  phone: PhoneShellStandIn;
}

/**
 * Both shell addresses carry "/index.html" and a hash route, while the browser's is a plain path.
 */
const PAGE_BY_SETTING: Record<ClientSetting, string> = {
  phone: 'file:///android_asset/www/index.html#/calendar',
  desktop: 'app://local/index.html#/calendar',
  browser: 'https://mw.example/calendar',
};

/** A test bed that runs the services as in `setting`, against a fake server, store, page and shells. */
export function setUpServices(setting: ClientSetting, extra: (Provider | EnvironmentProviders)[] = []): ServiceFixture {
  forceClientSetting(setting);
  localStorage.clear();
  const page = new FakePage(PAGE_BY_SETTING[setting]);
  // Both fakes are created and returned in any setting, but only the one that belongs to `setting`
  // is provided to the services.
  const desktop = createFakeDesktopShell();
  const phone = createFakePhoneShell({ platform: 'Android', uuid: 'device-1' });
  const config: ConfigStub = {
    API_URL: setting === 'browser' ? '' : API,
    config: {},
    prefs: {},
    useRazerarerazazAuth: false,
    setPreferences: vi.fn(),
    updateLanguage: vi.fn(),
    loginIframe: vi.fn(),
  };
  // The last provider of a token wins, so the fake shell has to follow the no-shell providers.
  const shells =
    setting === 'desktop' ? [...provideNoShell(), ...provideFakeDesktopShell(desktop)] : setting === 'phone' ? [...provideNoShell(), ...provideFakePhoneShell(phone)] : provideNoShell();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ initialState: { app: initialAppState } }),
      ...shells,
      { provide: PAGE_LOCATION, useValue: page },
      { provide: ConfigService, useValue: config },
      ...extra,
    ],
  });
  // The first `inject` instantiates the test bed, and after that no provider can be added; a test
  // passes its own through `extra`, which comes last and so can replace a fake.
  return {
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(MockStore),
    page,
    config,
    desktop,
    phone,
  };
}

/** Undoes what `setUpServices` changed outside the test bed. */
export function tearDownServices(): void {
  forceClientSetting(null);
  localStorage.clear();
}
