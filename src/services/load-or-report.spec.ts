/*
 * Checks both outcomes of a lazy load: the value passes through untouched, or the rejection
 * becomes a log line, a toast and undefined. The promise never rejects towards the caller.
 */
import { Injector } from '@angular/core';
import { ToastService } from './toast.service';
import { loadOrReport } from './load-or-report';

describe('loadOrReport', () => {
  const toast = { show: vi.fn() };
  // A toast provider is enough, because the injector is asked for nothing else, and only after a
  // failure.
  const injector = Injector.create({ providers: [{ provide: ToastService, useValue: toast }] });

  beforeEach(() => toast.show.mockReset());

  it('gives what the load gives and tells the user nothing', async () => {
    await expect(loadOrReport(() => Promise.resolve('dialog'), injector, '[T][t] the dialog')).resolves.toBe('dialog');
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Passing undefined as the key makes the default parameter apply, which gives
  // 'CALENDARS.DIALOG_NOT_LOADED'.
  it.each([
    ['the default message', undefined, 'CALENDARS.DIALOG_NOT_LOADED'],
    ['its own message', 'CALENDARS.EDITOR_NOT_LOADED', 'CALENDARS.EDITOR_NOT_LOADED'],
  ])('a failed load gives undefined, is logged and tells the user %s', async (_, key, shown) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(loadOrReport(failed, injector, '[T][t] the dialog', key)).resolves.toBeUndefined();
    expect(toast.show).toHaveBeenCalledWith(shown);
    // The text is the `where` argument followed by a fixed ending; the error itself goes in as the
    // second argument.
    expect(warn.mock.calls[0][0]).toBe('[T][t] the dialog could not be loaded');
    warn.mockRestore();
  });
});
