/*
 * Drives the custom repeat dialog through its opener and its module, without zones or animations,
 * and checks what reaches the opener's subscriber. A test opens the dialog with a stored rule,
 * acts on the rendered controls and compares the collected results. Rendering and closing finish
 * asynchronously, so each action must be followed by settle before the DOM or the results are
 * read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS, provideNativeDateAdapter } from '@angular/material/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Broadcaster } from '../../../services/broadcaster';
import { AppointmentEditorDialogsModule } from '../appointment-editor-dialogs.module';
import { CustomRepeatDialogOpener } from './custom-repeat-dialog-opener';
import { CustomRepeatResult } from './custom-repeat-form';

/** Thursday 10 October 2024, 09:30. */
const START = new Date(2024, 9, 10, 9, 30);
const EVERY_TWO_WEEKS = [{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 2 }], byday: [{ wkday: [{ day: 'MO' }, { day: 'WE' }] }] }] }] }];

/**
 * The first tick renders pending signal changes, the zero timeout lets queued promises and timers
 * run, and the second tick renders what those changed.
 */
async function settle(): Promise<void> {
  TestBed.tick();
  await new Promise((resolve) => setTimeout(resolve, 0));
  TestBed.tick();
}

async function open(recur: unknown[] = []) {
  TestBed.configureTestingModule({
    imports: [AppointmentEditorDialogsModule],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      provideNativeDateAdapter(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', { PREFERENCES: { MON: 'Mon', WED: 'Wed' }, SELECTED: 'selected' });
  // A list tells a dialog that closed with undefined, [undefined], from one that has not emitted
  // yet, [].
  const results: (CustomRepeatResult | undefined)[] = [];
  let closed = false;
  TestBed.inject(CustomRepeatDialogOpener)
    .open({ recur: recur as never, startDate: START })
    .subscribe((result) => {
      results.push(result);
      closed = true;
    });
  await settle();
  // The panel is rendered in the overlay, outside any fixture, so it is looked up in the whole
  // document by its panel class.
  const panel = document.querySelector('.custom_repeat_dialog') as HTMLElement;
  // closed is a function because a plain boolean would be copied here as false and never show the
  // later change.
  return { panel, results, closed: () => closed, element: panel.querySelector('qo-custom-repeat-dialog') as HTMLElement };
}

const checked = (panel: HTMLElement): string[] =>
  [...panel.querySelectorAll<HTMLElement>('mat-checkbox[data-day]')].filter((box) => box.querySelector('input')?.checked).map((box) => box.dataset['day'] ?? '');

describe('CustomRepeatDialogComponent', () => {
  // Overlay containers sit on the document itself; one left behind could be the first match of the
  // next test's document.querySelector.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((el) => el.remove()));

  it('opens a weekly rule of two days with its boxes ticked and returns it unchanged on OK', async () => {
    const t = await open(EVERY_TWO_WEEKS);
    expect(checked(t.panel)).toEqual(['MO', 'WE']);
    expect((t.panel.querySelector('#customRepeatEveryWeek') as HTMLInputElement).value).toBe('2');
    (t.panel.querySelector('#customRepeatOk') as HTMLButtonElement).click();
    await settle();
    // The lists of the stored rule come back as single objects, except wkday. startDate is null
    // because only a monthly rule moves the start.
    expect(t.results).toEqual([
      { value: { add: { rule: { freq: 'WEE', interval: { ival: 2 }, byday: { wkday: [{ day: 'MO' }, { day: 'WE' }] } } } }, startDate: null },
    ]);
  });

  it('typing into the daily number selects "every", and a number that is none disables OK', async () => {
    const t = await open();
    const input = t.panel.querySelector('#customRepeatEveryDay') as HTMLInputElement;
    // An invalid number still has to select "every": formProblem checks everyDayInput under that
    // choice only, so with "everyday" kept, OK would stay enabled.
    input.value = '0';
    input.dispatchEvent(new Event('input'));
    await settle();
    const ok = t.panel.querySelector('#customRepeatOk') as HTMLButtonElement;
    expect(ok.disabled).toBe(true);
    input.value = '3';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(ok.disabled).toBe(false);
    ok.click();
    await settle();
    expect(t.results).toEqual([{ value: { add: { rule: { freq: 'DAI', interval: { ival: 3 } } } }, startDate: null }]);
  });

  it('typing a count selects "End after" and the rule ends after that many', async () => {
    const t = await open(EVERY_TWO_WEEKS);
    const count = t.panel.querySelector('#customRepeatEndCount') as HTMLInputElement;
    count.dispatchEvent(new FocusEvent('focus'));
    count.value = '5';
    count.dispatchEvent(new Event('input'));
    // Leaving a changed text input sends a native "change" that bubbles to the radio group.
    count.dispatchEvent(new Event('change', { bubbles: true }));
    await settle();
    (t.panel.querySelector('#customRepeatOk') as HTMLButtonElement).click();
    await settle();
    // The count stays the text '5' because buildRule copies repeatEndCount as it is, while typed
    // intervals are converted to numbers.
    expect(t.results[0]).toMatchObject({ value: { add: { rule: { count: { num: '5' } } } } });
  });

  it.each([
    ['Cancel', (t: Awaited<ReturnType<typeof open>>) => (t.panel.querySelector('#customRepeatCancel') as HTMLButtonElement).click()],
    ['the back button key', () => TestBed.inject(Broadcaster).broadcast('HIDE_CUSTOM_REPEAT_DIALOG')],
  ])('%s closes with no result', async (_name, close) => {
    const t = await open(EVERY_TWO_WEEKS);
    close(t);
    await settle();
    expect(t.closed()).toBe(true);
    expect(t.results).toEqual([undefined]);
  });
});
