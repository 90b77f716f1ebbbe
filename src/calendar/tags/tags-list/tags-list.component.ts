/*
 * Loads the user's tags once the app is online, keeps them sorted in a signal, and turns clicks
 * and menu choices into events or requests. A right-click stores the tag in `selectedTag`, and
 * rename, delete and recolour work on that tag unless they are handed another. Colour changes take
 * a detour: they wait in `pendingColor` and leave through `flushColor`, so a run of quick changes
 * costs one request. Directory tags come through the same load but switch `canEdit` off.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, Injector, Output, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatMenuTrigger } from '@angular/material/menu';
import { FirstUseMenus } from '../../../shared/directives/first-use-menus';
import { Store } from '@ngrx/store';
import { filter, switchMap, take, timer } from 'rxjs';
import { CalendarTagOperations } from '../../../services/calendar-tag-operations';
import { APP_ENVIRONMENT } from '../../../services/config/app-environment';
import { ConfigService } from '../../../services/config.service';
import { SignInClock } from '../../../services/sign-in-clock';
import { SideListsHold } from '../../calendar-page/side-lists-hold';
import { getOnlineStatus } from '../../../store/app/app.selectors';
import { RootState } from '../../../store/root-state';
import type { CreateTagData } from '../create-tag/create-tag.component';
import { FolderDialogOpener } from '../../folders/folder-dialog-opener';
import { confirmAndDeleteTag } from '../tag-delete';
import { DEFAULT_TAG_COLOR, ListedTag, TAG_COLOR_CHOICES, chipTextColor, sortTags, tagDisplayColor } from '../tag-display';

/**
 * Used when either shell flag is set; a browser takes the shorter delay, and a directory sign-in
 * skips both with `timer(0)`.
 */
const SHELL_LOAD_DELAY_MS = 3000;
const BROWSER_LOAD_DELAY_MS = 1000;
/** Colour changes are collected this long before one request goes out. */
export const RECOLOR_WAIT_MS = 1000;

/** The sidebar's tag block: chips that filter the calendar, and a menu to create, rename, delete and recolour. */
@Component({
  selector: 'qo-tags-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tags-list.component.html',
  styleUrl: './tags-list.component.scss',
})
export class TagsListComponent {
  private readonly injector = inject(Injector);
  private readonly folderDialogs = inject(FolderDialogOpener);
  private readonly tagOperations = inject(CalendarTagOperations);
  private readonly configService = inject(ConfigService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);

  @Output() readonly selectTagEvent = new EventEmitter<ListedTag>();
  @Output() readonly deleteTagEvent = new EventEmitter<ListedTag>();

  readonly colorChoices = TAG_COLOR_CHOICES;
  readonly tags = signal<ListedTag[]>([]);
  /** The tags as drawn: after the first range (`SideListsHold`). */
  readonly drawnTags = inject(SideListsHold).drawn(this.tags);
  /** As many tags as the list shows without scrolling: up to these the list is drawn whole. */
  readonly plainTagRows = 6;
  readonly expanded = signal(true);
  /**
   * Set just before the tags are requested, so `canEdit` is true until the load starts, even for
   * directory tags.
   */
  readonly isDirectoryTag = signal(false);
  readonly selectedTag = signal<ListedTag | undefined>(undefined);
  /**
   * The colour shown in the menu. It follows a choice at once, before the request has gone out.
   */
  readonly tagColor = signal(DEFAULT_TAG_COLOR);
  readonly menuAnchor = signal({ x: 0, y: 0 });
  readonly canEdit = computed(() => !this.isDirectoryTag());
  /**
   * The one colour change not yet sent. It carries its own tag, because `selectedTag` may have
   * moved on by the time the timer fires.
   */
  private pendingColor?: { tag: ListedTag; color: string; timer: ReturnType<typeof setTimeout> };
  readonly lazyMenus = new FirstUseMenus();
  private readonly menuTrigger = viewChild<MatMenuTrigger>('tagMenuTrigger');

  constructor() {
    // Without this, a colour chosen less than `RECOLOR_WAIT_MS` before the component goes away
    // would stay unsent.
    this.destroyRef.onDestroy(() => this.flushColor());
    const signInClock = inject(SignInClock);
    const shell = this.environment.isPhoneShell || this.environment.isDesktopShell;
    // `take(1)` ends the watch on the online state, so going offline and back doesn't load again.
    // The tag stream itself stays subscribed until the component is destroyed, and each list it
    // emits replaces the former one; null becomes an empty list.
    inject<Store<RootState>>(Store)
      .select(getOnlineStatus)
      .pipe(
        filter((online) => !!online),
        take(1),
        // Counted from the sign-in like the page's first loads, so the tags come with the folders.
        switchMap(() =>
          this.configService.useRazerarerazazAuth ? timer(0) : timer(signInClock.remaining(shell ? SHELL_LOAD_DELAY_MS : BROWSER_LOAD_DELAY_MS)),
        ),
        switchMap(() => {
          this.isDirectoryTag.set(this.configService.useRazerarerazazAuth);
          return this.tagOperations.getTagsList();
        }),
        takeUntilDestroyed(),
      )
      .subscribe((tags) => this.tags.set(sortTags((tags ?? []) as ListedTag[])));
  }

  displayColor(tag: ListedTag): string {
    return tagDisplayColor(tag);
  }

  textColor(tag: ListedTag): string {
    return chipTextColor(tagDisplayColor(tag));
  }

  /**
   * Rows are matched by id, so a new list with the same tags can reuse their elements.
   */
  readonly trackTag = (_index: number, tag: ListedTag): string => tag.id;

  select(tag: ListedTag): void {
    this.selectTagEvent.emit(tag);
  }

  onContextMenu(event: MouseEvent, tag: ListedTag): void {
    event.preventDefault();
    // A colour still waiting belongs to the tag whose menu it came from.
    if (this.pendingColor && this.pendingColor.tag.id !== tag.id) {
      // Sent now rather than dropped: the next `colorChanged` would otherwise clear the timer and
      // overwrite the entry.
      this.flushColor();
    }
    this.selectedTag.set(tag);
    this.tagColor.set(tagDisplayColor(tag));
    this.menuAnchor.set({ x: event.clientX, y: event.clientY });
    // The trigger is looked up inside the callback, since the menu isn't in the page before its
    // first use and the view query has no value until then.
    this.lazyMenus.open(() => this.menuTrigger()?.openMenu());
  }

  openTagDialog(data: CreateTagData): void {
    this.folderDialogs.tag(data, '325px', '212px').subscribe();
  }

  newTag(): void {
    this.openTagDialog({ isRename: false });
  }

  renameTag(): void {
    const tag = this.selectedTag();
    if (tag) {
      this.openTagDialog({ tag, isRename: true });
    }
  }

  /**
   * Called without a tag it takes the one whose menu was opened. With an event, it stops the click
   * from also reaching the handlers of surrounding elements.
   */
  deleteTag(tag: ListedTag | undefined = this.selectedTag(), event?: Event): void {
    event?.stopPropagation();
    if (!tag) {
      return;
    }
    confirmAndDeleteTag(this.injector, this.tagOperations, tag, 'delete-tag-dialog-confirm').subscribe((deleted) =>
      this.deleteTagEvent.emit(deleted),
    );
  }

  /** A radio or the picker changed the colour: one request after the changes stop. */
  colorChanged(color: string): void {
    const tag = this.selectedTag();
    if (!tag) {
      return;
    }
    this.tagColor.set(color);
    if (this.pendingColor) {
      clearTimeout(this.pendingColor.timer);
    }
    // Each change starts the full wait anew: changes at 0, 400 and 900 ms give one request at 1900
    // ms, with the third colour.
    this.pendingColor = { tag, color, timer: setTimeout(() => this.flushColor(), RECOLOR_WAIT_MS) };
  }

  /**
   * Reached from the timer, from another tag's menu and from destruction. Clearing both the timer
   * and the entry before the request makes a second call do nothing, so no colour is sent twice.
   */
  private flushColor(): void {
    const pending = this.pendingColor;
    if (!pending) {
      return;
    }
    clearTimeout(pending.timer);
    this.pendingColor = undefined;
    this.tagOperations.updateTagColor(pending.tag.id, pending.color);
  }
}
