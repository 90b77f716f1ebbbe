/*
 * Runs `UnsavedEdits` against local storage and a mock store whose profile supplies the account.
 * Edits flow from the registered sources through `keepAll` into storage, and `take` filters them
 * back out by kind and account. Each call of `start` builds a new service while storage stays as
 * it is, which is how a test plays a logout followed by another sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideMockStore } from '@ngrx/store/testing';
import { initialAppState } from '../store/app/app.state';
import { KEPT_EDITS_KEY } from './kept-edits/kept-edits';
import { UnsavedEdits } from './unsaved-edits';

describe('UnsavedEdits', () => {
  function start(email: string | undefined): UnsavedEdits {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideMockStore({ initialState: { app: { ...initialAppState, userProfile: email === undefined ? null : { email } } } }),
      ],
    });
    return TestBed.inject(UnsavedEdits);
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('keeps only the screens holding unsaved edits and hands them back to the same account once', () => {
    const edits = start('Demo@Kelo.Example');
    let mail: unknown = null;
    edits.register('appointment', () => ({ appointment: { name: 'Draft plan' } }));
    const endMail = edits.register('mail', () => mail);
    // A source that throws is skipped with a warning, so one broken screen does not stop the
    // others from being kept.
    edits.register('appointment', () => {
      throw new Error('broken screen');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(edits.hasUnsaved()).toBe(true);
    mail = { subject: 'Re: plan' };
    // The appointment and the now non-null mail count, the throwing source does not. The next call
    // appends to these two, so three edits are stored.
    expect(edits.keepAll(7)).toBe(2);
    endMail();
    expect(edits.keepAll(8)).toBe(1);

    const other = start('anna@kelo.example');
    expect(other.take('appointment')).toEqual([]);
    const same = start('demo@kelo.example');
    expect(same.take('appointment').map((e) => [e.account, e.keptAt])).toEqual([['demo@kelo.example', 7], ['demo@kelo.example', 8]]);
    expect(same.take('appointment')).toEqual([]);
    expect(same.take('mail').map((e) => e.payload)).toEqual([{ subject: 'Re: plan' }]);
    // Taking the mail leaves an empty rest, and an empty list removes the key.
    expect(localStorage.getItem(KEPT_EDITS_KEY)).toBeNull();
  });

  it('keeps nothing while no screen holds an unsaved edit, and puts a failed restore back', () => {
    const edits = start('demo@kelo.example');
    const end = edits.register('appointment', () => null);
    expect(edits.hasUnsaved()).toBe(false);
    expect(edits.keepAll()).toBe(0);
    end();
    expect(localStorage.getItem(KEPT_EDITS_KEY)).toBeNull();
    edits.putBack({ kind: 'mail', account: 'demo@kelo.example', keptAt: 1, payload: { subject: 's' } });
    expect(edits.take('mail')).toHaveLength(1);
  });
});
