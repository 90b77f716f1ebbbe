/*
 * Drives both address pickers through their real dialogs, from `AddressPickerService` down to the
 * request bodies. `FakeDirectory` stands in for `CommonService`: it records each request and holds
 * the reply until the test calls `answer`, so a test can look at the state between request and
 * reply. `RecordingField` receives the results and shows whether a picker replaced the field or
 * added to it. A test opens a picker, answers the first load, ticks to render, clicks in the
 * overlay and then checks requests, DOM or field.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CommonService } from '../../services/common.service';
import { ErrorService } from '../../services/error.service';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { initialAppState } from '../../store/app/app.state';
import { BroadcastKeys } from '../constants/broadcast-keys';
import { AddressChip, AddressEntry, AddressField } from '../models/address-chip';
import { AddressPickerModule } from './address-picker.module';
import { AddressPickerService } from './address-picker.service';

/** Every request of the pickers, answered by the test. */
class FakeDirectory {
  /**
   * Requests in the order they were made; the tests address them by index, so an additional
   * request shifts the later ones.
   */
  readonly calls: { path: string; body: Record<string, unknown>; reply: Subject<unknown> }[] = [];
  /**
   * The call is recorded when the method runs, not on subscription, and nothing is emitted before
   * `answer` or an error on `reply`.
   */
  private take(path: string, body: Record<string, unknown>): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.calls.push({ path, body, reply });
    return reply;
  }
  searchGalRequest = (body: Record<string, unknown>) => this.take('/api/searchGal', body);
  searchRequest = (body: Record<string, unknown>) => this.take('/api/searchRequest', body);
  getContactFolders = (body: Record<string, unknown>) => this.take('/api/getFolderList', body);
  /**
   * Answers the newest request only; older ones stay pending. Completing after the value mirrors
   * an HTTP call, which gives one reply and ends.
   */
  answer(reply: unknown): void {
    const last = this.calls.at(-1)!.reply;
    last.next(reply);
    last.complete();
  }
}

/** A field that records what the pickers do to it; like the real one it skips known addresses. */
class RecordingField implements AddressField {
  chips: AddressChip[] = [];
  resets = 0;
  getSelectedEmail = () => this.chips;
  setEmailField = (e: AddressEntry) => {
    // The full name `p` wins over `d`. Phone results carry `p` and give "Person 2", while desktop
    // results have just `d` and give "F0".
    if (!this.chips.some((c) => c.email === e.a)) this.chips.push({ title: e.a, name: e.p ?? e.d ?? '', email: e.a, image: '', checked: false });
  };
  resetEmail = () => {
    this.resets++;
    this.chips = [];
  };
}

/**
 * Builds a search reply of `count` contacts numbered from `from`, the first `withoutAddress` of
 * them lacking an email. `contacts(50, 0, 2)` holds 50 records, but only p2 to p49 can be listed.
 */
function contacts(count: number, from = 0, withoutAddress = 0): Record<string, unknown> {
  return {
    cn: Array.from({ length: count }, (_, i) => ({
      _attrs: i < withoutAddress ? { fullName: `Nobody ${i}` } : { firstName: `F${from + i}`, fullName: `Person ${from + i}`, email: `p${from + i}@kelo.example` },
    })),
  };
}

describe('address pickers', () => {
  let directory: FakeDirectory;
  let field: RecordingField;

  // The directory has to exist before the module is configured, because `useValue` takes the
  // instance itself. With animations disabled, dialogs open and close without waiting for a
  // transition.
  beforeEach(() => {
    directory = new FakeDirectory();
    field = new RecordingField();
    TestBed.configureTestingModule({
      imports: [AddressPickerModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        provideMockStore({ initialState: { app: initialAppState } }),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: CommonService, useValue: directory },
      ],
    });
  });
  // Some tests, such as the paging one, end with their dialog still open.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  // Dialogs render in the CDK overlay container on the document, not inside a fixture, so the
  // queries start there.
  const root = () => document.querySelector('.cdk-overlay-container') as HTMLElement;
  const click = (selector: string, index = 0) => {
    (root().querySelectorAll(selector)[index] as HTMLElement).click();
    // Without zone.js a click does not render synchronously; the tick updates the DOM before the
    // next line reads it.
    TestBed.tick();
  };
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const disabled = (selector: string) => (root().querySelector(selector) as HTMLButtonElement).disabled;
  // Closing a dialog finishes asynchronously. The zero timeout lets pending work run, so that the
  // `afterClosed` subscriber has updated the field before the assertions.
  async function closed(): Promise<void> {
    TestBed.tick();
    await new Promise((r) => setTimeout(r, 0));
  }

  describe('desktop', () => {
    let changed: ReturnType<typeof vi.fn<() => void>>;
    function open(): void {
      changed = vi.fn<() => void>();
      TestBed.inject(AddressPickerService).openDesktop(field, changed);
      TestBed.tick();
    }

    it('pages the global list by 50: a full page of 50 (some without address) enables Next, 49 does not', () => {
      open();
      expect(directory.calls[0]).toMatchObject({ path: '/api/searchGal', body: { name: '', limit: 50, sortby: 'nameAsc', offset: 0 } });
      // Next depends on the reply's contact count, not on the visible rows: 50 contacts fill the
      // page although two lack an address and 48 are shown. Counting rows would end the paging
      // here too early.
      directory.answer(contacts(50, 0, 2));
      TestBed.tick();
      expect(texts('.select-addresses__found .select-addresses__email')).toHaveLength(48);
      expect(disabled('.select-addresses__previous')).toBe(true);
      expect(disabled('.select-addresses__next')).toBe(false);
      click('.select-addresses__next');
      expect(directory.calls[1].body).toMatchObject({ offset: 50 });
      // 49 contacts are fewer than the page size of 50, so this is the last page; offset 50 is
      // what enables Previous.
      directory.answer(contacts(49, 50));
      TestBed.tick();
      expect(disabled('.select-addresses__next')).toBe(true);
      expect(disabled('.select-addresses__previous')).toBe(false);
      click('.select-addresses__previous');
      expect(directory.calls[2].body).toMatchObject({ offset: 0 });
    });

    it('starts from the field, adds the selection with "To" once, and "Select" replaces the field', async () => {
      field.chips = [{ title: 'ben@kelo.example', name: 'Ben Becker', email: 'ben@kelo.example', image: '', checked: false }];
      open();
      expect(texts('.select-addresses__chosen .select-addresses__email')).toEqual(['ben@kelo.example']);
      directory.answer(contacts(3));
      TestBed.tick();
      click('.select-addresses__found .select-addresses__entry', 0);
      // `click()` cannot carry a modifier key, so the Ctrl click that adds p2 to the selected p0
      // is dispatched as an event.
      root().querySelectorAll('.select-addresses__found .select-addresses__entry')[2].dispatchEvent(new MouseEvent('click', { ctrlKey: true }));
      TestBed.tick();
      click('.select-addresses__to');
      // The second "To" finds both addresses already chosen and adds nothing.
      click('.select-addresses__to');
      expect(texts('.select-addresses__chosen .select-addresses__email')).toEqual(['ben@kelo.example', 'p0@kelo.example', 'p2@kelo.example']);
      // Selects Ben in the chosen list, the entry that came from the field, so that "Remove" drops
      // it from the result.
      click('.select-addresses__chosen .select-addresses__entry', 0);
      click('.select-addresses__remove');
      click('.select-addresses__select');
      await closed();
      expect(field.resets).toBe(1);
      expect(changed).toHaveBeenCalledTimes(1);
      // Ben is gone because the field was emptied before the result went in; the names are first
      // names, as the desktop result passes no full name.
      expect(field.chips.map((c) => [c.email, c.name])).toEqual([['p0@kelo.example', 'F0'], ['p2@kelo.example', 'F2']]);
    });

    it('searches own and shared contacts with escaped text, from offset 0', () => {
      open();
      directory.answer(contacts(0));
      (root().querySelector('.select-addresses__search-input') as HTMLInputElement).value = 'Ann "A"';
      root().querySelector('.select-addresses__search-input')!.dispatchEvent(new Event('input'));
      const dialog = TestBed.inject(MatDialog).openDialogs[0].componentInstance as { onSourceChange(s: string): void };
      // Calls the handler on the component directly instead of operating the select. Typing alone
      // sent no request, so the folder list is request 1.
      dialog.onSourceChange('personalandshared');
      expect(directory.calls[1]).toMatchObject({ path: '/api/getFolderList', body: { view: 'contact' } });
      directory.answer({ folder: [{ id: '1', link: [{ id: '264' }] }] });
      // The folder reply starts the contact search at once. The quotes around A arrive escaped
      // with a backslash, and the linked book 264 joins the scope before `is:local`.
      expect(directory.calls[2]).toMatchObject({
        path: '/api/searchRequest',
        body: { query: '(Ann \\"A\\")(inid:264 OR is:local)', limit: 50, offset: 0, types: 'contact', sortBy: 'nameAsc' },
      });
      // Searching again asks for the folder list anew. This time it is empty, so the scope shrinks
      // to `is:local`; the search for book 264 was never answered.
      click('.select-addresses__search-button');
      directory.answer({ folder: [] });
      expect(directory.calls.at(-1)!.body).toMatchObject({ query: '(Ann \\"A\\")(is:local)' });
    });

    it('a failure keeps the list and goes to the error bus; the close key leaves the field alone and the shortcuts run again', async () => {
      const errors: unknown[] = [];
      TestBed.inject(ErrorService).errors$.subscribe((e) => errors.push(e));
      const shortcuts = TestBed.inject(KeyboardShortcutsService);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      field.chips = [{ title: 'a@kelo.example', name: 'A', email: 'a@kelo.example', image: '', checked: false }];
      open();
      // Shortcuts are paused while the dialog is open and must be released on closing, even
      // without a result.
      expect(shortcuts.paused).toBe(true);
      directory.answer(contacts(2));
      TestBed.tick();
      click('.select-addresses__next', 0);
      click('.select-addresses__search-button');
      // `at(-1)` is the request of the search click, whatever was sent before it.
      directory.calls.at(-1)!.reply.error('GAL unavailable');
      TestBed.tick();
      // The two entries of the earlier reply stay listed after the failed search.
      expect(texts('.select-addresses__found .select-addresses__email')).toHaveLength(2);
      expect(errors).toEqual([{ id: 1, messages: 'GAL unavailable' }]);
      // Closing by broadcast gives no `selectedAddress`, so `openDesktop` returns before it resets
      // the field or runs `changed`.
      TestBed.inject(Broadcaster).broadcast(BroadcastKeys.HIDE_SELECT_ADDRESS_DIALOG);
      await closed();
      expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(0);
      expect(field.resets).toBe(0);
      expect(changed).not.toHaveBeenCalled();
      expect(shortcuts.paused).toBe(false);
    });
  });

  describe('phone', () => {
    function open(): void {
      TestBed.inject(AddressPickerService).openPhone(field);
      TestBed.tick();
    }

    it('loads 100 own contacts; checks are cleared by a source change, which also hides the footer', () => {
      open();
      expect(directory.calls[0]).toMatchObject({ path: '/api/searchRequest', body: { query: '(is:local)', limit: 100, offset: 0 } });
      directory.answer(contacts(4));
      TestBed.tick();
      click('.mobile-select__row', 0);
      click('.mobile-select__row', 1);
      click('.mobile-select__row', 2);
      expect(texts('.mobile-select__count')).toEqual(['3']);
      expect(root().querySelector('.mobile-select__footer')).not.toBeNull();
      click('.mobile-select__search-open');
      click('.mobile-select__sources');
      // The third menu item is the global list, as the request to `/api/searchGal` shows.
      (document.querySelectorAll('.mat-mdc-menu-item')[2] as HTMLElement).click();
      TestBed.tick();
      expect(directory.calls[1]).toMatchObject({ path: '/api/searchGal', body: { name: '', limit: 100 } });
      // That request has not been answered yet: the checks go with the change of source, not with
      // the arrival of the new list.
      expect(root().querySelector('.mobile-select__footer')).toBeNull();
    });

    it('"done_all" checks all or none; the result joins the field in check order, skipping known addresses', async () => {
      field.chips = [{ title: 'p1@kelo.example', name: 'P1', email: 'p1@kelo.example', image: '', checked: false }];
      open();
      directory.answer(contacts(3));
      TestBed.tick();
      click('.mobile-select__all');
      expect(texts('.mobile-select__count')).toEqual(['3']);
      click('.mobile-select__all');
      expect(texts('.mobile-select__count')).toEqual([]);
      // Checked in the order 2, 1, so the result is p2, then p1. The field already holds p1 and
      // skips it, which leaves its name "P1" instead of "Person 1", and p2 goes to the end.
      click('.mobile-select__row', 2);
      click('.mobile-select__row', 1);
      click('.mobile-select__submit');
      await closed();
      expect(field.chips.map((c) => [c.email, c.name])).toEqual([['p1@kelo.example', 'P1'], ['p2@kelo.example', 'Person 2']]);
      // Unlike the desktop picker, the phone picker never empties the field.
      expect(field.resets).toBe(0);
    });

    it('the back-button key closes without touching the field', async () => {
      open();
      directory.answer(contacts(2));
      TestBed.tick();
      click('.mobile-select__row', 0);
      // One row is checked, but closing this way passes no addresses, so the result falls back to
      // an empty list.
      TestBed.inject(Broadcaster).broadcast(BroadcastKeys.HIDE_MOBILE_ADDRESS_SELECT_DIALOG);
      await closed();
      expect(field.chips).toEqual([]);
    });
  });
});
