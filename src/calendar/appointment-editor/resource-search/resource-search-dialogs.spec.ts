/*
 * Drives both resource dialogs through their real openers and templates, with only the request and
 * toast services replaced by stubs. `open` builds the test bed, opens a dialog and returns handles
 * to its panel, its pending replies and its results. Each test then clicks, answers a search
 * through the matching subject and lets the view settle before it looks at the rows or the result.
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
import { EquipmentDialogOpener, FindLocationDialogOpener } from './resource-dialog-openers';
import { ResourceDialogResult } from './resource-search-dialog-base';

/**
 * Without zones nothing renders by itself here: the first tick runs change detection, the timeout
 * lets pending promises and zero-delay timers run, and the second tick renders what those changed.
 */
async function settle(): Promise<void> {
  TestBed.tick();
  await new Promise((resolve) => setTimeout(resolve, 0));
  TestBed.tick();
}

/**
 * Both rooms are of type Location, because the location search drops every other type from a
 * reply.
 */
const ROOMS = {
  SearchCalendarResourcesResponse: [
    {
      calresource: [
        { id: 'r1', name: 'Room Berlin', _attrs: { email: 'room-berlin@kelo.example', fullName: 'Room Berlin', zimbraCalResType: 'Location', zimbraCalResCapacity: '12' } },
        { id: 'r2', name: 'Room Lisbon', _attrs: { email: 'room-lisbon@kelo.example', fullName: 'Room Lisbon', zimbraCalResType: 'Location', zimbraCalResCapacity: '6' } },
      ],
    },
  ],
};

/**
 * Call this once per test, as it configures the test bed. The chips become the chosen list the
 * dialog starts with.
 */
async function open(kind: 'location' | 'equipment', chips: { email: string; name?: string }[] = []) {
  const replies: Subject<unknown>[] = [];
  const common = {
    createBatchRequest: vi.fn((_envelope: unknown) => {
      // A new subject per search lets a test decide when that search answers or fails;
      // `replies[0]` belongs to the first one.
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    }),
  };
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
  // Stays empty while the dialog is open, so `[undefined]` means closed without a choice and `[]`
  // means not closed yet.
  const results: (ResourceDialogResult | undefined)[] = [];
  const opener = kind === 'location' ? TestBed.inject(FindLocationDialogOpener) : TestBed.inject(EquipmentDialogOpener);
  opener.open(chips).subscribe((result) => results.push(result));
  await settle();
  // The dialog renders in an overlay outside any fixture, so it is found in the document by the
  // panel class its opener sets.
  const panel = document.querySelector(kind === 'location' ? '.calendar-find-location-dialog' : '.calendar-equipment-dialog') as HTMLElement;
  // Clicks the first match within the panel. `init` comes last so that a test can add `ctrlKey`,
  // which the selection handlers read from the event.
  const click = async (selector: string, init: MouseEventInit = {}): Promise<void> => {
    (panel.querySelector(selector) as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
    await settle();
  };
  const rows = (list: 'resource' | 'selected'): HTMLElement[] =>
    [...panel.querySelectorAll<HTMLElement>(`[data-list="${list}"] .resource-table__row:not(.resource-table__head)`)];
  return { common, toast, replies, results, panel, click, rows };
}

describe('resource search dialogs', () => {
  // A test may end with its dialog still open; a leftover panel could otherwise be the one `open`
  // finds next.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((el) => el.remove()));

  it('searches by capacity, moves a found room to the chosen list and returns it with the chips it opened with', async () => {
    const t = await open('location', [{ email: 'room-oslo@kelo.example', name: 'Oslo' }]);
    expect(t.rows('selected').map((row) => row.textContent)).toEqual([expect.stringContaining('room-oslo@kelo.example')]);
    const input = t.panel.querySelector('#resource-contactField') as HTMLInputElement;
    input.value = '12';
    input.dispatchEvent(new Event('input'));
    await t.click('#resourceSearchButton');
    const sent = t.common.createBatchRequest.mock.calls[0][0] as { SearchCalendarResourcesRequest: { searchFilter: { conds: { cond: unknown[] } } } };
    expect(sent.SearchCalendarResourcesRequest.searchFilter.conds.cond).toContainEqual({ attr: 'zimbraCalResCapacity', op: 'has', value: '12' });
    // The stub does not filter: both rooms come back although the search asked for capacity 12.
    t.replies[0].next(ROOMS);
    await settle();
    expect(t.rows('resource')).toHaveLength(2);
    // The selector matches both rows and the click takes the first, Room Berlin, so that is the
    // room Add moves.
    await t.click('[data-list="resource"] .resource-table__row:not(.resource-table__head)');
    await t.click('#resourceAdd');
    expect(t.rows('selected')).toHaveLength(2);
    await t.click('#resourceSelect');
    // Moved entries are appended, so the Oslo chip stays ahead of Room Berlin.
    expect(t.results).toEqual([
      {
        location: [
          expect.objectContaining({ email: 'room-oslo@kelo.example', name: 'Oslo' }),
          expect.objectContaining({ email: 'room-berlin@kelo.example', name: 'Room Berlin', capacity: '12' }),
        ],
      },
    ]);
  });

  it('in the location dialog a Ctrl-click adds to the selection only while several locations are allowed', async () => {
    const t = await open('location');
    await t.click('#resourceSearchButton');
    t.replies[0].next(ROOMS);
    await settle();
    // `nth-child` counts the head row as well, so the first two entries are children 2 and 3.
    const [first, second] = ['nth-child(2)', 'nth-child(3)'].map((n) => `[data-list="resource"] .resource-table__row:${n}`);
    await t.click(first);
    await t.click(second, { ctrlKey: true });
    // With several locations not allowed, the Ctrl-click acts as a plain click: Lisbon replaces
    // Berlin.
    expect(t.rows('resource').filter((row) => row.classList.contains('is-selected'))).toHaveLength(1);
    expect(t.panel.querySelector('#resourceAddAll')).toBeNull();
    await t.click('#allowMultipleLocation input');
    // Lisbon is still selected at this point, so adding Berlin gives two selected rows.
    await t.click(first, { ctrlKey: true });
    expect(t.rows('resource').filter((row) => row.classList.contains('is-selected'))).toHaveLength(2);
    expect(t.panel.querySelector('#resourceAddAll')).not.toBeNull();
  });

  it('the equipment dialog keeps a failed search quiet but for its toast, and Select stays off while nothing is chosen', async () => {
    const t = await open('equipment');
    expect((t.panel.querySelector('#resourceSelect') as HTMLButtonElement).disabled).toBe(true);
    await t.click('#resourceSearchButton');
    t.replies[0].error('directory unavailable');
    await settle();
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith('directory unavailable');
    // Closing by broadcast passes no result, which is why the opener's stream emits undefined.
    TestBed.inject(Broadcaster).broadcast('HIDE_EQUIPMENT_DIALOG');
    await settle();
    expect(t.results).toEqual([undefined]);
  });
});
