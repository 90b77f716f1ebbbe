/*
 * Builds a preference page for a test and returns it with the handles a test needs. The order
 * matters: storage is cleared and the module configured, then the store is filled and the spies
 * put in place, and only then is the page created, so whatever it reads or reports at start is
 * already covered. The returned arrays are the ones the spies push to, so they keep growing while
 * the test acts on the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter, Router } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideNoShell } from '../../platform/testing/no-shell';
import { Broadcaster } from '../../services/broadcaster';
import { ToastService } from '../../services/toast.service';
import { PreferenceService } from '../../services/preference.service';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { rootReducers, rootStoreConfig } from '../../store';
import { LoadPreferencesSuccess } from '../../store/preference/preference.actions';
import { PreferenceModule } from '../preference.module';

/**
 * What a test holds after the start. The toasts array mixes toast keys, plain messages and the
 * messages of PreferenceService in the order they were shown.
 */
export interface PageFixture<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  http: HttpTestingController;
  service: PreferenceService;
  router: Router;
  store: Store;
  toasts: string[];
  broadcasts: string[];
  /** Unsaved-changes events of the area. */
  changes: boolean[];
  /** The body of the one "/api/modifyPrefs" request now out. */
  saved: () => TestRequest;
}

/** Starts a preference page with these stored preferences, against a fake server. */
export async function startPage<T>(component: Type<T>, stored: PreferenceEntry[], providers: Provider[] = []): Promise<PageFixture<T>> {
  localStorage.clear();
  // The caller's providers come last in the list, so they win over the defaults given here for the
  // same token.
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(rootReducers, rootStoreConfig), PreferenceModule],
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService({ lang: 'en' }),
      provideNoShell(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ...providers,
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the page exists, so its first read of the store already finds the stored
  // preferences.
  store.dispatch(new LoadPreferencesSuccess(stored));
  const toasts: string[] = [];
  const toast = TestBed.inject(ToastService);
  // These replacements only record, so no real toast is opened.
  vi.spyOn(toast, 'show').mockImplementation((key: string) => void toasts.push(key));
  vi.spyOn(toast, 'showPlainMessage').mockImplementation((text: string) => void toasts.push(text));
  const service = TestBed.inject(PreferenceService);
  vi.spyOn(service, 'showMessage').mockImplementation((key: string) => void toasts.push(key));
  const changes: boolean[] = [];
  // Subscribed before the page is created, to catch changes it reports while starting.
  service.onPreferenceChanges().subscribe((changed) => changes.push(changed));
  const broadcasts: string[] = [];
  const broadcaster = TestBed.inject(Broadcaster);
  // Taken before the spy replaces the method; looked up later, it would be the spy itself and the
  // call below would recurse without end. Listeners still receive each broadcast this way.
  const broadcast = broadcaster.broadcast.bind(broadcaster);
  vi.spyOn(broadcaster, 'broadcast').mockImplementation((key: string, data?: unknown) => {
    broadcasts.push(key);
    broadcast(key, data);
  });
  const router = TestBed.inject(Router);
  // Reports success without leaving the page, as the router has no routes here. Only navigate is
  // replaced.
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  // Waits for the asynchronous work of the first render, so the test starts from a settled page.
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    http,
    service,
    router,
    store,
    toasts,
    broadcasts,
    changes,
    // Looked up when called, not at start. expectOne throws if no such request is open or if there
    // are several, so calling this also checks that exactly one save went out.
    saved: () => http.expectOne((r) => r.url.endsWith('/api/modifyPrefs')),
  };
}
