/*
 * Tests the toast service at two levels: the arguments it passes to the snack bar, observed
 * through a spy, and the toast elements that really appear in the document. The service loads the
 * snack bar code with a dynamic import, so a toast opens some time after the call that asked for
 * it. The tests therefore wait for the spy to be called, or advance fake timers, before they check
 * anything.
 */
import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ToastService } from './toast.service';

const EN = {
  PREFERENCES_SAVED: 'Preferences saved',
  COMMON: { REQUEST_FAILED: 'The request could not be completed.' },
  CALENDARS: { TRASH_FOLDER: 'Trash' },
};

/**
 * Sets up the test bed with animations disabled and English in use. A test can pass its own loader
 * to control when the translations arrive; the default one delivers them at once.
 */
function setup(
  loader: TranslateLoader = { getTranslation: () => of(EN) },
): ToastService {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: loader },
      }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  return TestBed.inject(ToastService);
}

describe('ToastService', () => {
  describe('what it hands the snack bar', () => {
    let open: ReturnType<typeof vi.spyOn>;
    // Each test of this group has to call spyOnOpen, since the restore here relies on the spy it
    // assigns.
    afterEach(() => open.mockRestore());

    function spyOnOpen(): void {
      // The spy sits on the root instance that the service later gets from its injector, so it
      // sees the service's own calls.
      open = vi.spyOn(TestBed.inject(MatSnackBar), 'open');
    }

    // The rows cover a top-level key with the default 2000 ms, a nested key with its own duration,
    // and a text that is no key and comes back as it is.
    it.each([
      ['PREFERENCES_SAVED', undefined, 'Preferences saved', 2000],
      ['CALENDARS.TRASH_FOLDER', 3000, 'Trash', 3000],
      ['Already translated text', undefined, 'Already translated text', 2000],
    ])('show(%j, %s) shows %j for %s ms', async (key, duration, text, ms) => {
      const toast = setup();
      spyOnOpen();
      toast.show(key, duration);
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open).toHaveBeenCalledExactlyOnceWith(text, undefined, {
        duration: ms,
        panelClass: ['mobile_snackbar'],
      });
    });

    it('waits for the key file before showing the translation', async () => {
      const file = new Subject<TranslationObject>();
      const toast = setup({
        getTranslation: (): Observable<TranslationObject> => file,
      });
      spyOnOpen();
      toast.show('PREFERENCES_SAVED');
      // Gives the dynamic import time to finish, so a toast opened too early would be caught by
      // the next check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(open).not.toHaveBeenCalled();
      file.next(EN);
      file.complete();
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open).toHaveBeenCalledExactlyOnceWith(
        'Preferences saved',
        undefined,
        expect.anything(),
      );
    });

    // The first text equals an existing key, which proves that this path skips translation.
    // Comparing the full call list also pins the order of the two toasts.
    it('shows a server text unchanged, even when it looks like a key, in the order asked', async () => {
      const toast = setup();
      spyOnOpen();
      toast.showPlainMessage('PREFERENCES_SAVED', 5000);
      toast.showPlainMessage('no valid authtoken present');
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
      expect(open.mock.calls).toEqual([
        [
          'PREFERENCES_SAVED',
          undefined,
          { duration: 5000, panelClass: ['mobile_snackbar'] },
        ],
        [
          'no valid authtoken present',
          undefined,
          { duration: 2000, panelClass: ['mobile_snackbar'] },
        ],
      ]);
    });

    // Both texts are detected as transport noise, logged and replaced by the translated sentence
    // for REQUEST_FAILED_KEY, with the duration kept at its default.
    it.each([
      'Http failure during parsing for http://127.0.0.1:4300/api/createTag',
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
    ])('shows a sentence for the user instead of %j', async (raw) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const toast = setup();
      spyOnOpen();
      toast.showPlainMessage(raw);
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open).toHaveBeenCalledExactlyOnceWith('The request could not be completed.', undefined, {
        duration: 2000,
        panelClass: ['mobile_snackbar'],
      });
    });

    it('ignores an empty key instead of failing in the translation service', async () => {
      const warn = vi
        .spyOn(console, 'warn')
        .mockImplementation(() => undefined);
      const toast = setup();
      spyOnOpen();
      expect(() => toast.show('')).not.toThrow();
      // An unwanted toast would open asynchronously, so the check waits instead of looking right
      // after the call.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(open).not.toHaveBeenCalled();
      warn.mockRestore();
    });
  });

  describe('on screen', () => {
    afterEach(() => vi.useRealTimers());

    function shown(): string[] {
      return [...document.querySelectorAll('.mobile_snackbar')].map(
        (el) => el.textContent?.trim() ?? '',
      );
    }

    it('replaces the toast on screen with the next one and removes it after its duration', async () => {
      vi.useFakeTimers();
      const toast = setup();
      const app = TestBed.inject(ApplicationRef);
      toast.showPlainMessage('first');
      app.tick();
      toast.show('PREFERENCES_SAVED', 3000);
      app.tick();
      // Lets the import and the replacement of the first toast settle before the document is read.
      await vi.advanceTimersByTimeAsync(10);
      app.tick();
      expect(shown()).toEqual(['Preferences saved']);
      // About 2910 ms in, still short of the 3000 asked for; the next 200 ms take it past the end
      // and the toast must be gone.
      await vi.advanceTimersByTimeAsync(2900);
      app.tick();
      expect(shown()).toEqual(['Preferences saved']);
      await vi.advanceTimersByTimeAsync(200);
      app.tick();
      expect(shown()).toEqual([]);
    });
  });
});
