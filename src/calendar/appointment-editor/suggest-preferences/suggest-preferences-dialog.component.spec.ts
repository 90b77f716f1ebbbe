/*
 * Tests the preferences dialog through its real module, template and opener, with the server calls
 * replaced by Subjects. open shows the dialog and returns those Subjects, so a test decides
 * whether the stored values arrive before or after the user types, and how a save ends. Input is
 * simulated with DOM events on the panel, and settle must run before rendered values or the closed
 * state are read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { AppointmentEditorDialogsModule } from '../appointment-editor-dialogs.module';
import { SuggestPreferencesDialogOpener } from './suggest-preferences-dialog-opener';

/**
 * The timeout lets work queued by the first tick finish, such as the dialog's opening or closing;
 * the second tick renders what that work changed.
 */
async function settle(): Promise<void> {
  TestBed.tick();
  await new Promise((resolve) => setTimeout(resolve, 0));
  TestBed.tick();
}

/**
 * Leaves the read unanswered, so the dialog starts out with its default values.
 */
async function open() {
  const read = new Subject<unknown>();
  const write = new Subject<unknown>();
  const common = { getMailBoxLocationMetaData: vi.fn(() => read), setMailBoxLocationMetaData: vi.fn(() => write) };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AppointmentEditorDialogsModule],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: toast },
    ],
  });
  let closed = false;
  TestBed.inject(SuggestPreferencesDialogOpener)
    .open()
    .subscribe({ complete: () => (closed = true) });
  await settle();
  // The dialog is rendered in an overlay outside any fixture, so it is looked up in the document
  // by its panel class.
  const panel = document.querySelector('.suggest-preference-dialog') as HTMLElement;
  const input = (id: string): HTMLInputElement => panel.querySelector(`#${id}`) as HTMLInputElement;
  // closed is handed out as a function, since a plain boolean would be frozen at its value on
  // return.
  return { read, write, common, toast, panel, input, closed: () => closed };
}

/**
 * The metadata holds strings throughout: the flag is the text "true" and the count the text "5".
 */
const stored = { GetMailboxMetadataResponse: [{ meta: [{ _attrs: { name: 'Room 4', my_working_hrs_pref: 'true', recurrenceSelect: '5' } }] }] };

describe('SuggestPreferencesDialogComponent', () => {
  // Removes leftover overlays, so the lookup by panel class cannot find the dialog of an earlier
  // test.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((el) => el.remove()));

  it('shows the stored values, and saves what the user changed', async () => {
    const t = await open();
    t.read.next(stored);
    await settle();
    expect(t.input('location_name').value).toBe('Room 4');
    expect((t.panel.querySelector('#includeMyWorkingHours input') as HTMLInputElement).checked).toBe(true);
    t.input('location_floor').value = '2';
    // Setting value from code fires no event, so the input event has to be sent for the component
    // to notice the edit.
    t.input('location_floor').dispatchEvent(new Event('input'));
    (t.panel.querySelector('#suggestPrefsSave') as HTMLButtonElement).click();
    // The flag comes back as a boolean and the count as a string. Site, capacity, building and
    // description are still empty and are left out.
    expect(t.common.setMailBoxLocationMetaData).toHaveBeenCalledWith({
      my_working_hrs_pref: true,
      others_working_hrs_pref: false,
      recurrenceSelect: '5',
      name: 'Room 4',
      floor: '2',
    });
    t.write.next({ SetMailboxMetadataResponse: [{}] });
    await settle();
    expect(t.toast.show).toHaveBeenCalledWith('SUGGESTION_PREFRENCES_SAVED');
    expect(t.closed()).toBe(true);
  });

  it('a late reply of the read does not take back what the user typed', async () => {
    const t = await open();
    t.input('location_name').value = 'typed';
    t.input('location_name').dispatchEvent(new Event('input'));
    // The reply carries the name "Room 4", which must lose against the edit made before it
    // arrived.
    t.read.next(stored);
    await settle();
    expect(t.input('location_name').value).toBe('typed');
  });

  it('a failed save shows the server text and keeps the dialog open with the values', async () => {
    const t = await open();
    // A reply without metadata leaves the defaults standing and ends the read.
    t.read.next({});
    t.input('location_site').value = 'Berlin';
    t.input('location_site').dispatchEvent(new Event('input'));
    (t.panel.querySelector('#suggestPrefsSave') as HTMLButtonElement).click();
    t.write.error('mailbox locked');
    await settle();
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith('mailbox locked');
    expect(t.closed()).toBe(false);
    // The typed value survives the failure, so the user can save again without entering it anew.
    expect(t.input('location_site').value).toBe('Berlin');
  });

  it('the back button key closes it without saving', async () => {
    const t = await open();
    TestBed.inject(Broadcaster).broadcast('HIDE_SUGGEST_PREFERENCES_DIALOG');
    await settle();
    expect(t.closed()).toBe(true);
    expect(t.common.setMailBoxLocationMetaData).not.toHaveBeenCalled();
  });
});
