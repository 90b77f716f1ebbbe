/*
 * Opens the phone's action list in a real MatDialog and checks which entries it shows and what it
 * closes with. open() sets up the test bed and returns helpers: list() reads the entries from the
 * document, click() presses one, and results gathers what afterClosed emits. Tests await shown()
 * before they look, because rendering is scheduled, not immediate.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { isFolderReadOnly } from '../../services/calendar/folder-lookup';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { MobileContextMenuModule } from './mobile-context-menu.module';
import { MobileCalendarContextMenuDialogComponent } from './mobile-calendar-context-menu-dialog.component';
import { MobileContextMenuDialogData } from './mobile-context-menu-data';
import { PhoneMenuResult } from './phone-menu-entries';

/**
 * Folder 600 has a url, which makes it the subscribed, read-only calendar; folder 10 is the
 * writable one.
 */
const FOLDERS: CalendarFolder[] = [
  { id: '10', name: 'Calendar' } as CalendarFolder,
  { id: '600', name: 'Holidays', url: 'https://example.org/holidays.ics' } as CalendarFolder,
];

/**
 * By default a one-off appointment in folder 10 without an organizer flag; extra is spread last,
 * so its fields replace the defaults.
 */
const event = (extra: Partial<CalendarEvent> = {}): CalendarEvent => ({
  eventId: '700',
  title: 'Sync',
  folderId: '10',
  start: new Date(2026, 3, 10, 9),
  end: new Date(2026, 3, 10, 10),
  ...extra,
});

function open(data: MobileContextMenuDialogData) {
  // A copy for each call, since one test splices it and FOLDERS is shared. The repository stub
  // reads this same array at each lookup.
  const folders = [...FOLDERS];
  TestBed.configureTestingModule({
    imports: [MobileContextMenuModule],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: CalendarRepository, useValue: { isReadOnlyFolder: (id: string) => isFolderReadOnly(folders, id) } },
    ],
  });
  const ref = TestBed.inject(MatDialog).open<MobileCalendarContextMenuDialogComponent, MobileContextMenuDialogData, PhoneMenuResult>(
    MobileCalendarContextMenuDialogComponent,
    { data },
  );
  // An empty array means the dialog has not closed; [undefined] means it closed once without a
  // choice.
  const results: (PhoneMenuResult | undefined)[] = [];
  ref.afterClosed().subscribe((result) => results.push(result));
  const list = () => ref.componentInstance ? [...document.querySelectorAll<HTMLElement>('.mobile-context-menu [data-operation]')].map((b) => b.dataset['operation']).join(' ') : '';
  // A scripted click() carries no pointer type, so startedHere accepts it like a keyboard's click
  // and no pointerdown has to come first.
  const click = async (operation: string) => {
    document.querySelector<HTMLElement>(`.mobile-context-menu [data-operation="${operation}"]`)?.click();
    await TestBed.inject(MatDialog).openDialogs[0]?.componentRef?.changeDetectorRef.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ref, results, list, click, folders };
}

async function shown(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  // The helpers search the whole document, so entries left by one test would be found by the next.
  document.querySelectorAll('.cdk-overlay-container').forEach((container) => (container.innerHTML = ''));
});

describe('MobileCalendarContextMenuDialogComponent', () => {
  it('a recurring appointment opens on the chooser; its Cancel closes without a result', async () => {
    const d = open({ event: event({ isRepeatAppt: true, isOrganizer: true }) });
    await shown();
    expect(d.list()).toBe('instance series close');
    await d.click('close');
    expect(d.results).toEqual([undefined]);
  });

  it('the chooser leads to the occurrence list, whose items close with the pair', async () => {
    const d = open({ event: event({ isRepeatAppt: true, isOrganizer: true, otherAtt: true }) });
    await shown();
    await d.click('instance');
    // move is absent because its item has no instance label, and reply because the event is the
    // organizer's own.
    expect(d.list()).toBe('open print re-invite create-copy reply-all forward delete tag show-original close');
    await d.click('forward');
    expect(d.results).toEqual([{ type: 'instance', operation: 'forward' }]);
  });

  it("a sent meeting's simple list shows the cancelling Cancel and the closing Cancel", async () => {
    const d = open({ event: event({ isOrganizer: true, otherAtt: true }) });
    await shown();
    expect(d.list()).toBe('open print create-copy reply-all forward cancel move tag show-original close');
    // Both labels are the same key, so only data-operation tells the entry that cancels the
    // meeting from the one that closes the list.
    const labels = [...document.querySelectorAll<HTMLElement>('.mobile-context-menu [data-operation="cancel"], .mobile-context-menu [data-operation="close"]')].map(
      (b) => b.textContent?.trim(),
    );
    expect(labels).toEqual(['COMMON.CANCEL', 'COMMON.CANCEL']);
    await d.click('cancel');
    expect(d.results).toEqual([{ type: 'simple', operation: 'cancel' }]);
  });

  it('an appointment of a subscribed calendar offers no changing items', async () => {
    // The read-only folder removes forward, move, delete and tag, and the answers are missing too
    // although ptst is NE; reply stays because isOrganizer is not set.
    const d = open({ event: event({ folderId: '600', ptst: 'NE' }) });
    await shown();
    expect(d.list()).toBe('open print create-copy reply show-original close');
  });

  it('keeps the items it opened with when the folders change', async () => {
    const d = open({ event: event({ folderId: '600', isOrganizer: true }) });
    await shown();
    // Takes folder 600 out of the array the stub reads. The lists were built in the constructor,
    // so the items expected below are still those of a read-only folder.
    d.folders.splice(1, 1);
    d.ref.componentInstance.view.set('simple');
    await shown();
    expect(d.list()).toBe('open print create-copy show-original close');
  });

  it('a touch that went down before the list opened runs no entry; one that starts on an entry does', async () => {
    const d = open({ event: event({ isRepeatAppt: true, isOrganizer: true }) });
    await shown();
    const entry = (operation: string) => document.querySelector<HTMLElement>(`.mobile-context-menu [data-operation="${operation}"]`)!;
    const touchClick = (operation: string) => {
      const click = new MouseEvent('click', { bubbles: true });
      // A plain MouseEvent has no pointerType; with touch added, startedHere compares the clicked
      // entry with the last one pressed.
      Object.defineProperty(click, 'pointerType', { value: 'touch' });
      entry(operation).dispatchEvent(click);
    };
    // No pointerdown came before, so pressedEntry is still null, the click is dropped and the
    // chooser stays.
    touchClick('series');
    await shown();
    expect(d.list()).toBe('instance series close');
    entry('series').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    touchClick('series');
    await shown();
    expect(d.list()).toContain('forward');
    // The press lands on a span, which closest() resolves to the close entry. The click on forward
    // therefore fails the comparison, while the later one on close passes.
    entry('close').querySelector('span')!.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    touchClick('forward');
    await shown();
    expect(d.results).toEqual([]);
    touchClick('close');
    await shown();
    expect(d.results).toEqual([undefined]);
  });

  it('the back button closes it without a result', async () => {
    const d = open({ event: event() });
    await shown();
    TestBed.inject(Broadcaster).broadcast(BroadcastKeys.HIDE_MOBILE_CONTEXT_MENU_DIALOG);
    await shown();
    expect(d.results).toEqual([undefined]);
  });
});
