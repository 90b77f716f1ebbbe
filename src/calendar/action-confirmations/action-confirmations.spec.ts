/*
 * Checks what each delete or cancel question hands back to its opener. A case opens one dialog
 * through the real MatDialog, optionally picks a radio option, presses a button by its id and
 * compares the collected close results. The untouched cases pin the preselected answers, which
 * decide what happens when a user just confirms. The exact result shapes matter, because an empty
 * object, a missing result and a false confirmation are different answers.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentType } from '@angular/cdk/portal';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarConfirmTemplate } from '../../shared/constants/calendar-constants';
import { ActionConfirmationsModule } from './action-confirmations.module';
import { CalendarConfirmDialogComponent } from './calendar-confirm-dialog.component';
import { ConfirmSendInviteDialogComponent } from './confirm-send-invite-dialog.component';
import { DeleteCalendarEventSeriesConfirmDialogComponent } from './delete-calendar-event-series-confirm-dialog.component';
import { DeleteEventNotifyDialogComponent } from './delete-event-notify-dialog.component';

/**
 * Configures the test bed and opens the dialog, so it is called once per case. The returned
 * helpers act on that one dialog and run change detection themselves, since the tests are zoneless
 * and nothing else triggers it on demand.
 */
function open<T>(component: ComponentType<T>, data?: unknown) {
  TestBed.configureTestingModule({
    imports: [ActionConfirmationsModule],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ],
  });
  // Only the texts that the cases read are supplied. The recurring message starts with a space
  // because the quoted title is put in front of it.
  TestBed.inject(TranslateService).setTranslation('en', {
    CALENDARS: {
      DELETE_RECURRING_ITEM_MSG: ' is a recurring appointment. Would you like to delete only this instance or the series?',
      DELETE_INSTANCE_APPOINTMENT_LBL: 'Are you sure you want to delete this instance appointment?',
      EDIT_MSG_LBL: 'Edit Message',
    },
  });
  const ref = TestBed.inject(MatDialog).open(component, { data });
  // Collecting into a list separates a dialog still open, [], from one closed without a result,
  // [undefined].
  const results: unknown[] = [];
  ref.afterClosed().subscribe((r) => results.push(r));
  TestBed.tick();
  const element = ref.componentRef!.location.nativeElement as HTMLElement;
  // The timer turn lets closing finish before the results are read; without the wait a case could
  // compare a list that is still empty.
  const settle = async () => {
    TestBed.tick();
    await new Promise((r) => setTimeout(r, 0));
  };
  // Searches the whole document, as the dialog is rendered in an overlay outside any fixture.
  const click = async (id: string) => {
    (document.getElementById(id) as HTMLElement).click();
    await settle();
  };
  const pick = (id: string) => {
    // The id sits on the option's wrapper, so the click has to go to the input inside it.
    (element.querySelector(`#${id} input`) as HTMLInputElement).click();
    TestBed.tick();
  };
  return { ref, element, results, click, pick, settle };
}

/**
 * The template value selects the form: this one asks for instance or series, while the next one
 * asks for a plain yes or no.
 */
const recurData = { event: { title: 'Stand-up' }, type: 'calendarEvent', confirmTemplate: CalendarConfirmTemplate.CalendarEventShortcutDeleteRecurConfirm };
const plainData = { event: { title: 'Lunch' }, type: 'calendarEvent', confirmTemplate: CalendarConfirmTemplate.CalendarEventDeleteConfirm };

describe('delete and cancel confirmations', () => {
  // Some cases only read the text and leave their dialog open, so it is closed here before the
  // next one looks up ids in the document.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it('the plain confirmation gives back the very data it was given', async () => {
    const t = open(CalendarConfirmDialogComponent, plainData);
    await t.click('confirmBoxDeleteEvent');
    expect(t.results).toEqual([{ confirm: true, data: plainData }]);
    // The equality check above would also accept a copy; this one demands the same object.
    expect((t.results[0] as { data: unknown }).data).toBe(plainData);
  });

  it.each([
    ['untouched gives this instance', undefined, true],
    ['"Delete the series" gives the series', 'deleteTheSeriesOption', false],
  ])('the instance-or-series choice %s', async (_name, option, isInstance) => {
    const t = open(CalendarConfirmDialogComponent, recurData);
    expect(t.element.textContent).toContain('"Stand-up" is a recurring appointment.');
    if (option) {
      t.pick(option);
    }
    await t.click('confirmBoxDeleteInstanceOrSeriesEvent');
    // The opener's data comes back nested under `confirmArgs`, not directly under `data` as after
    // the plain confirmation, so an opener has to tell the two shapes apart.
    expect(t.results).toEqual([{ confirm: true, data: { isInstance, confirmArgs: recurData } }]);
  });

  it('a selection has an empty title: the message begins with two quotation marks', () => {
    const t = open(CalendarConfirmDialogComponent, { ...recurData, event: { title: '' } });
    expect(t.element.querySelector('.action-confirm__message')?.textContent?.trim().startsWith('"" is a recurring')).toBe(true);
  });

  it.each([
    ['Cancel', 'confirmBoxCancelDeleteEvent'],
    ['the back button', undefined],
  ])('%s never confirms', async (_name, button) => {
    const t = open(CalendarConfirmDialogComponent, plainData);
    if (button) {
      await t.click(button);
    } else {
      // The back button reaches the dialog as a broadcast rather than a click, so the wait that
      // `click` includes must be made separately.
      TestBed.inject(Broadcaster).broadcast('HIDE_MAIN_CONFIRM_DIALOG');
      await t.settle();
    }
    expect(t.results).toEqual([{ confirm: false }]);
  });

  // The third row picks "yes" first and then declines: the result must be an empty object, so the
  // picked option is dropped and nothing is deleted.
  it.each([
    ['untouched gives "no"', undefined, 'deleteNotifySubmit', { value: 'no' }],
    ['"Notify organizer" gives "yes"', 'deleteNotifyYes', 'deleteNotifySubmit', { value: 'yes' }],
    ['"No" gives no value at all', 'deleteNotifyYes', 'deleteNotifyCancel', {}],
  ])('the attendee question %s', async (_name, option, button, want) => {
    const t = open(DeleteEventNotifyDialogComponent, { type: 'instance' });
    expect(t.element.textContent).toContain('Are you sure you want to delete this instance appointment?');
    // Blocks closing by Escape or a click on the backdrop, so the question has to be answered with
    // its buttons.
    expect(t.ref.disableClose).toBe(true);
    if (option) {
      t.pick(option);
    }
    await t.click(button);
    expect(t.results).toEqual([want]);
  });

  // The values read differently from the options: "occurence", in this spelling, stands for the
  // whole series, and "instance" for this and later occurrences. Declining closes with undefined,
  // unlike the attendee question's empty object.
  it.each([
    ['untouched gives every occurrence', undefined, 'deleteSeriesYes', { value: 'occurence' }],
    ['the second option gives this and later ones', 'deleteSeriesFuture', 'deleteSeriesYes', { value: 'instance' }],
    ['"No" gives no result', undefined, 'deleteSeriesNo', undefined],
  ])('the series question %s', async (_name, option, button, want) => {
    const t = open(DeleteCalendarEventSeriesConfirmDialogComponent);
    if (option) {
      t.pick(option);
    }
    await t.click(button);
    expect(t.results).toEqual([want]);
  });

  // All three buttons return a value, so even "cancel" arrives as a result the opener must handle.
  it.each([
    ['cancelInviteEdit', 'edit'],
    ['cancelInviteSend', 'send'],
    ['cancelInviteCancel', 'cancel'],
  ])('the cancellation question: %s gives "%s"', async (button, value) => {
    const t = open(ConfirmSendInviteDialogComponent);
    await t.click(button);
    expect(t.results).toEqual([{ value }]);
  });

  it('a shortened series has no message to edit', () => {
    const t = open(ConfirmSendInviteDialogComponent, { futureOccurrences: true });
    // Checks that the edit button is absent, not merely disabled, while sending stays possible.
    expect(t.element.querySelector('#cancelInviteEdit')).toBeNull();
    expect(t.element.querySelector('#cancelInviteSend')).not.toBeNull();
  });
});
