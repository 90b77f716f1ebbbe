/*
 * Opens the real appointment dialogs through Material's `MatDialog` and checks what their callers
 * receive on closing. A test calls `open` once, clicks buttons by id or sends a broadcast, then
 * compares the `results` list that `afterClosed` fills. That list tells three endings apart: a
 * record with a value, an empty record, and `undefined` when the back key closed the dialog.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { ComponentType } from '@angular/cdk/portal';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Broadcaster } from '../../../services/broadcaster';
import { SharedMaterialModule } from '../../shared-material.module';
import { ModifyAppointmentConfirmDialogComponent } from './modify-appointment-confirm-dialog.component';
import { ModifyRecurringAppointmentDialogComponent } from './modify-recurring-appointment-dialog.component';
import { RemoveAllExceptionDialogComponent } from './remove-all-exception-dialog.component';

/**
 * Call this once per test, because TestBed refuses a new configuration after its first `inject`.
 * Animations are off so that a close doesn't wait for an exit animation.
 */
function open<T>(component: ComponentType<T>, data?: unknown) {
  TestBed.configureTestingModule({
    imports: [SharedMaterialModule],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ],
  });
  // Two titles get real wording, so a test can tell the open form from the modify form. Other keys
  // show as the key itself.
  TestBed.inject(TranslateService).setTranslation('en', {
    CALENDARS: { NEW_RECURRING_ITEM_LBL: 'Open Recurring Item', MODIFY_RECURRING_ITEM_LBL: 'Modify Recurring Item' },
  });
  const ref = TestBed.inject(MatDialog).open(component, { data });
  // Collecting the emissions in a list keeps "closed with undefined" (`[undefined]`) apart from
  // "still open" (`[]`).
  const results: unknown[] = [];
  ref.afterClosed().subscribe((r) => results.push(r));
  TestBed.tick();
  const element = ref.componentRef!.location.nativeElement as HTMLElement;
  const click = async (id: string) => {
    // The dialog lives in an overlay outside any fixture, so its buttons are looked up in the
    // whole document.
    (document.getElementById(id) as HTMLElement).click();
    TestBed.tick();
    // Closing finishes asynchronously; without this turn of the event loop, `results` could still
    // be empty at the assertion.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { ref, element, results, click };
}

describe('appointment change dialogs', () => {
  // Takes away a dialog that a failed test left open, whose ids the next document lookup could
  // otherwise find.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it.each([
    { name: 'opens with the open wording and gives "instance" by default', data: { eventName: 'Review', openEvent: true }, pick: undefined, title: 'Open Recurring Item', want: { value: 'instance' } },
    { name: 'gives "series" when chosen, in the modify wording', data: { eventName: 'Review' }, pick: 'modify-recur-series', title: 'Modify Recurring Item', want: { value: 'series' } },
  ])('the recurring choice $name', async ({ data, pick, title, want }) => {
    const t = open(ModifyRecurringAppointmentDialogComponent, data);
    expect(t.element.textContent).toContain(title);
    expect(t.element.textContent).toContain('"Review"');
    if (pick) {
      // Material's radio button reacts to its inner native input, hence the click there and not on
      // the host element.
      (t.element.querySelector(`#${pick} input`) as HTMLInputElement).click();
      TestBed.tick();
    }
    await t.click('modify-recur-ok-btn');
    expect(t.results).toEqual([want]);
  });

  it('the recurring choice gives no value on Cancel', async () => {
    const t = open(ModifyRecurringAppointmentDialogComponent, { eventName: 'Review' });
    await t.click('modify-recur-cancel-btn');
    expect(t.results).toEqual([{}]);
  });

  it.each([
    ['modify-appointment-confirm-yes-btn', { value: 'yes' }],
    ['modify-appointment-confirm-no-btn', { value: 'no' }],
    ['modify-appointment-confirm-cancel-btn', { value: 'cancel' }],
  ])('the meeting question closes with %s', async (id, want) => {
    const t = open(ModifyAppointmentConfirmDialogComponent);
    await t.click(id);
    expect(t.results).toEqual([want]);
  });

  it.each([
    ['remove-all-exception-yes-btn', { value: 'yes' }],
    ['remove-all-exception-no-btn', { value: 'no' }],
  ])('the exception question closes with %s', async (id, want) => {
    const t = open(RemoveAllExceptionDialogComponent);
    await t.click(id);
    expect(t.results).toEqual([want]);
  });

  // The keys are written out as strings, so renaming a broadcast value without changing its
  // senders shows up here.
  it.each([
    [ModifyRecurringAppointmentDialogComponent, 'HIDE_MODIFY_RECURRING_APPOINTMENT_DIALOG'],
    [ModifyAppointmentConfirmDialogComponent, 'HIDE_MODIFY_APPOINTMENT_CONFIRM_DIALOG'],
    [RemoveAllExceptionDialogComponent, 'HIDE_REMOVE_ALL_EXCEPTION_DIALOG'],
  ] as const)('the back key closes %o without a result', async (component, key) => {
    const t = open(component as ComponentType<unknown>, {});
    TestBed.inject(Broadcaster).broadcast(key);
    TestBed.tick();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.results).toEqual([undefined]);
  });
});
