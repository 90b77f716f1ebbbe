/*
 * Builds one tag component in a test module whose services are fakes, and hands back the component
 * together with every fake a test may steer or inspect. Data flows in through the options and
 * subjects, and out through the `vi.fn` records. The order inside matters: providers first, then
 * the store's selectors, then the component, because a component may read the store while it is
 * being constructed. Fake timers, if wanted, have to be switched on before the call.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { CalendarRepository } from '../../../services/calendar-repository';
import { CalendarTagOperations } from '../../../services/calendar-tag-operations';
import { CommonService } from '../../../services/common.service';
import { ConfigService } from '../../../services/config.service';
import { ToastService } from '../../../services/toast.service';
import { getCalendarSelectTag, getOnlineStatus } from '../../../store/app/app.selectors';
import { TagDialogsModule } from '../tag-dialogs.module';
import { ListedTag } from '../tag-display';

/** One tag component over fakes of the tag service, the dialogs and the store. */
export function tagBed<T>(
  component: Type<T>,
  options: { data?: unknown; tags?: ListedTag[]; groupwareTags?: ListedTag[]; selectedTag?: string; directory?: boolean } = {},
) {
  // Emits its list to a subscriber at once, and a test can push a new one later. The default pair
  // has one tag with `rgb` and one with a palette number, and stands in unsorted order so that
  // sorting shows.
  const tags = new BehaviorSubject<ListedTag[]>(
    options.tags ?? [
      { id: '600', name: 'Work', rgb: '#D50000' },
      { id: '601', name: 'alpha', color: 2 },
    ],
  );
  // Unless given separately, the groupware list is the starting list; lists pushed into `tags`
  // later don't change it.
  const groupwareTags = options.groupwareTags ?? tags.value;
  // A plain subject keeps nothing for late subscribers: the test must start the action first and
  // send the reply afterwards.
  const deleted = new Subject<string | null>();
  const created = new Subject<ListedTag | null>();
  const operations = {
    getTagsList: vi.fn(() => tags),
    createTag: vi.fn(() => created),
    createDirectoryTag: vi.fn(() => created),
    renameTag: vi.fn(),
    updateTagColor: vi.fn(),
    deleteTag: vi.fn(() => deleted),
    getZimbraTagsList: vi.fn(() => of(groupwareTags)),
    isTagAvailableInZimbra: vi.fn((name: string) => groupwareTags.some((tag) => tag.name.toLowerCase() === name.toLowerCase())),
  };
  /** One reply per item action, in the order they were sent. */
  const itemReplies: Subject<unknown>[] = [];
  const commonService = {
    itemAction: vi.fn((_body: unknown) => {
      // A subject per call lets a test answer several item actions one by one, or leave one
      // unanswered.
      const reply = new Subject<unknown>();
      itemReplies.push(reply);
      return reply;
    }),
  };
  const dialogResult = new Subject<unknown>();
  // Every opened dialog shares `dialogResult`, so one `next` answers all that are still listened
  // to. The subject doesn't complete by itself, unlike a real dialog's `afterClosed`.
  const dialog = { open: vi.fn((_component: unknown, _config?: unknown) => ({ afterClosed: () => dialogResult })) };
  const close = vi.fn();
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  const repository = { getAllEvents: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TagDialogsModule],
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore(),
      provideTranslateService({ lang: 'en' }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: MatDialogRef, useValue: { close, keydownEvents: () => of() } },
      { provide: MAT_DIALOG_DATA, useValue: options.data ?? null },
      { provide: MatDialog, useValue: dialog },
      { provide: CalendarTagOperations, useValue: operations },
      { provide: CalendarRepository, useValue: repository },
      { provide: CommonService, useValue: commonService },
      { provide: ConfigService, useValue: { useRazerarerazazAuth: !!options.directory } },
      { provide: ToastService, useValue: toast },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Has to precede `createComponent`: the tag list waits for the online state from its constructor
  // on, and this lets it start right away.
  store.overrideSelector(getOnlineStatus, true);
  store.overrideSelector(getCalendarSelectTag, options.selectedTag ?? '');
  // The spy is in place before the component exists, so actions dispatched during its creation are
  // recorded too.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(component);
  // First drawing, which also runs the init hooks. Whatever arrives later needs another
  // `detectChanges` from the test before the page is read.
  fixture.detectChanges();
  return {
    fixture,
    instance: fixture.componentInstance,
    tags,
    deleted,
    created,
    operations,
    commonService,
    itemReplies,
    dialog,
    dialogResult,
    close,
    toast,
    repository,
    dispatch,
  };
}
