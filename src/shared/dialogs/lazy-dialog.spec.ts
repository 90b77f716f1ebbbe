/*
 * Covers both outcomes of openLazyDialog, a component that loads and a loader that rejects,
 * without rendering a dialog. The setup replaces MatDialog and ToastService with spies, so the
 * tests observe what was opened, what was reported and what the returned stream emits.
 */
import { Component, Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom, of } from 'rxjs';
import { ToastService } from '../../services/toast.service';
import { openLazyDialog } from './lazy-dialog';

@Component({ selector: 'qo-test-question', standalone: true, template: '' })
class QuestionComponent {}

function setup() {
  const toast = { show: vi.fn() };
  // Answers 'yes' as soon as afterClosed is subscribed to, so no test has to close anything.
  const open = vi.fn(() => ({ afterClosed: () => of('yes') }));
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ToastService, useValue: toast }, { provide: MatDialog, useValue: { open } }],
  });
  return { injector: TestBed.inject(Injector), toast, open };
}

describe('openLazyDialog', () => {
  it('opens the loaded dialog with its settings and answers what it closes with', async () => {
    const t = setup();
    const answer = openLazyDialog<QuestionComponent, { name: string }, string>(t.injector, '[test]', () => Promise.resolve(QuestionComponent), {
      data: { name: 'a' },
      id: 'question',
    });
    // Nothing has subscribed to the answer yet, so no dialog can be open. The firstValueFrom below
    // subscribes once; a second subscription would open a second dialog.
    expect(t.open).not.toHaveBeenCalled();
    expect(await firstValueFrom(answer)).toBe('yes');
    expect(t.open).toHaveBeenCalledExactlyOnceWith(QuestionComponent, { data: { name: 'a' }, id: 'question' });
  });

  it('a dialog whose code cannot be loaded is reported, opens nothing and answers undefined, as a cancel does', async () => {
    const t = setup();
    const answer = openLazyDialog(t.injector, '[test]', () => Promise.reject(new Error('offline')), {});
    // firstValueFrom rejects when a stream completes without a value, so this also shows that
    // undefined is really emitted.
    expect(await firstValueFrom(answer)).toBeUndefined();
    expect(t.open).not.toHaveBeenCalled();
    expect(t.toast.show).toHaveBeenCalledExactlyOnceWith('CALENDARS.DIALOG_NOT_LOADED');
  });
});
