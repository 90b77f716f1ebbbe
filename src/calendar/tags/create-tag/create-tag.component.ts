/*
 * Runs one dialog that creates a tag, renames and recolours one, or edits the tags assigned to
 * appointments, with the layout picked from the injected data. The field initialisers read one
 * another from top to bottom, so their order matters. Name and colour are held in signals, and new
 * tags are made through createNamed, which picks the directory or the groupware call. In the
 * assign layout, choosing and removing tags changes assignedTags; saveTags compares that list with
 * savedTags, sends the differences and moves savedTags forward for the actions that succeeded.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, forkJoin, map, of, timer } from 'rxjs';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { errorText } from '../../../services/calendar/request-errors';
import { CalendarTagOperations } from '../../../services/calendar-tag-operations';
import { CommonService } from '../../../services/common.service';
import { ConfigService } from '../../../services/config.service';
import { ToastService } from '../../../services/toast.service';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { readOnce } from '../../../shared/utils/read-once';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import {
  CalendarColorControlDialogComponent,
  ColorControlData,
  ColorControlResult,
} from '../../folders/color-control/calendar-color-control-dialog.component';
import { pauseShortcutsWhileOpen } from '../../folders/pause-shortcuts';
import { assignedTagsOf, assignmentTarget, unassignedTags } from '../tag-assignment';
import {
  CREATE_TAG_COLOR_CHOICES,
  DEFAULT_TAG_COLOR,
  ListedTag,
  MAX_TAG_NAME_LENGTH,
  TAG_COLOR_CHOICES,
  chipTextColor,
  isTagNameTaken,
  sortTags,
  tagAssignmentActions,
  tagDisplayColor,
} from '../tag-display';

/**
 * Every field is optional, and without data the dialog falls back to plain creation. isMultiple
 * wins over isRename when both are set.
 */
export interface CreateTagData {
  isRename?: boolean;
  tag?: ListedTag;
  /** The appointment, or the selection, whose tags the assign layout edits. */
  calendarEvent?: CalendarEvent | CalendarEvent[];
  /** "calendar" applies assignments; anything else assigns nothing. */
  moduleType?: string;
  /** Selects the assign layout. */
  isMultiple?: boolean;
}

/** A create closes with the new tag; the assign layout with `close` once its requests are answered. */
export type CreateTagResult = { tag: ListedTag } | { close: true } | undefined;

/**
 * A broadcast of this name closes the dialog from outside.
 */
const HIDE_TAG_CREATE_DIALOG = 'HIDE_TAG_CREATE_DIALOG';
const FOCUS_DELAY_MS = 200;
/** A tag created in the assign layout is assigned this long after it came back. */
const ASSIGN_NEW_TAG_DELAY_MS = 100;

/**
 * Result of one item action: op "tag" adds and "!tag" removes the tag named tn. An undefined
 * failure means success, so a real failure must carry some other value.
 */
type ItemActionOutcome = { action: { op: 'tag' | '!tag'; tn: string }; failure?: unknown };

/** Creates a tag, renames and recolours one, or assigns tags to appointments. */
@Component({
  selector: 'qo-create-tag',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-tag.component.html',
  styleUrl: './create-tag.component.scss',
  host: { '[class.tag-assign-layout]': 'isAssign' },
})
export class CreateTagComponent {
  private readonly dialogRef = inject<MatDialogRef<CreateTagComponent, CreateTagResult>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly tagOperations = inject(CalendarTagOperations);
  private readonly commonService = inject(CommonService);
  private readonly configService = inject(ConfigService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * An absent or null data object becomes an empty one, so the initialisers below can read its
   * fields directly.
   */
  readonly data = inject<CreateTagData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly maxTagNameLength = MAX_TAG_NAME_LENGTH;
  readonly isAssign = !!this.data.isMultiple;
  readonly colorChoices = this.isAssign ? TAG_COLOR_CHOICES : CREATE_TAG_COLOR_CHOICES;
  /**
   * Demands the tag itself as well as the flag, which is what makes the non-null assertions on
   * data.tag valid wherever isRename is true. A rename request without a tag behaves as a create.
   */
  readonly isRename = !this.isAssign && !!this.data.isRename && !!this.data.tag;
  /**
   * Stays empty outside a rename; save() passes it on as the name that does not count as taken.
   */
  readonly oldTagName = this.isRename ? this.data.tag!.name : '';
  /**
   * Kept in lower case because save() compares the chosen colour with it in lower case: "#D50000"
   * picked over a stored "#d50000" is no change.
   */
  private readonly startColor = (this.isRename && this.data.tag!.rgb ? this.data.tag!.rgb : DEFAULT_TAG_COLOR).toLowerCase();
  private readonly isDirectory = this.configService.useRazerarerazazAuth;
  private readonly isCalendar = this.data.moduleType === 'calendar';
  readonly tagName = signal(this.oldTagName);
  readonly tagColor = signal(this.startColor);
  readonly isEmpty = computed(() => this.tagName() === '');
  /** The account's tags as listed. */
  private readonly tags = signal<ListedTag[]>([]);
  /**
   * initialAssignedTags() runs here, during construction, and reads data, isAssign, isCalendar and
   * tagOperations, so those fields must stay declared above this one.
   */
  readonly assignedTags = signal<ListedTag[]>(this.initialAssignedTags());
  /** What the appointments carry on the server, as far as this dialog knows. */
  private savedTags: ListedTag[] = [...this.assignedTags()];
  /** The existing-tags tab: every tag that is not assigned. */
  readonly unassigned = computed(() => sortTags(unassignedTags(this.tags(), this.assignedTags())));
  /**
   * True while the item actions are under way; it keeps saveTags() from sending the same actions
   * twice.
   */
  readonly saving = signal(false);
  private readonly nameInput = viewChild<ElementRef<HTMLInputElement>>('nameInput');

  constructor() {
    pauseShortcutsWhileOpen();
    closeOnBroadcast(inject(Broadcaster), HIDE_TAG_CREATE_DIALOG, this.dialogRef, this.destroyRef);
    // takeUntilDestroyed() without an argument needs the injection context, so this subscription
    // belongs in the constructor. The later ones pass destroyRef instead.
    this.tagOperations
      .getTagsList()
      .pipe(takeUntilDestroyed())
      .subscribe((tags) => this.tags.set((tags ?? []) as ListedTag[]));
    // The input is looked up when the timer fires, since the view does not exist yet during
    // construction. The timer is cleared if the dialog is destroyed sooner.
    const focus = setTimeout(() => this.nameInput()?.nativeElement.focus(), FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(focus));
  }

  nameChanged(value: string): void {
    // Input beyond the limit is cut here too, so the signal never holds a name longer than
    // MAX_TAG_NAME_LENGTH.
    this.tagName.set(value.slice(0, MAX_TAG_NAME_LENGTH));
  }

  chipColor(tag: ListedTag): string {
    return tagDisplayColor(tag, this.tagColor());
  }

  chipTextColor(tag: ListedTag): string {
    // The call without "this" reaches the imported function of the same name, not this method
    // again.
    return chipTextColor(this.chipColor(tag));
  }

  openColorDialog(): void {
    this.dialog
      .open<CalendarColorControlDialogComponent, ColorControlData, ColorControlResult>(CalendarColorControlDialogComponent, {
        height: 'auto',
        maxHeight: '70%',
        width: '99%',
        maxWidth: '244px',
        autoFocus: false,
        panelClass: 'calendar-color-control-dialog',
        data: { folderColor: this.tagColor() },
      })
      .afterClosed()
      .subscribe((result) => {
        // Closing the colour dialog without a choice gives no selectedColor and leaves the current
        // colour in place.
        if (result?.selectedColor) {
          this.tagColor.set(result.selectedColor);
        }
      });
  }

  /** Enter in the name field: create or rename, or in the assign layout add. */
  submitName(): void {
    if (this.isAssign) {
      this.addTag();
    } else {
      this.save();
    }
  }

  save(): void {
    const name = this.tagName();
    if (!name) {
      return;
    }
    // The old name is exempt, so a rename that keeps the name and changes only the colour gets
    // through, while the name of another tag is refused in any letter case.
    if (isTagNameTaken(name, this.tags(), this.oldTagName)) {
      this.toastService.show('DUPLICATE_TAG_MSG');
      return;
    }
    if (this.isRename) {
      const tag = this.data.tag!;
      // Name and colour are sent separately and only when changed. Going from "Work" to "Office"
      // with the same colour calls renameTag alone; going from "Work" to "work" calls nothing
      // here.
      if (name.toLowerCase() !== this.oldTagName.toLowerCase()) {
        this.tagOperations.renameTag(tag.id, name);
      }
      if (this.tagColor().toLowerCase() !== this.startColor) {
        this.tagOperations.updateTagColor(tag.id, this.tagColor());
      }
      this.dialogRef.close();
      return;
    }
    this.createNamed(name).subscribe((tag) => {
      // Null means that no tag was created; the dialog then stays open with name and colour kept.
      if (!tag) {
        return;
      }
      console.log(this.isDirectory ? 'created new Directory tag' : 'created new tag');
      this.toastService.show('TAG_CREATED_LBL');
      this.dialogRef.close({ tag });
    });
  }

  /** Creates a tag from the name field and assigns it. */
  addTag(): void {
    const name = this.tagName();
    if (!name) {
      return;
    }
    // Assigned tags are checked as well, because they can come from the groupware list and need
    // not appear among the listed tags.
    if (isTagNameTaken(name, [...this.tags(), ...this.assignedTags()])) {
      this.toastService.show('DUPLICATE_TAG_MSG');
      return;
    }
    this.createNamed(name).subscribe((tag) => {
      if (!tag) {
        return;
      }
      if (!this.isDirectory) {
        this.tagName.set('');
      }
      this.toastService.show('TAG_CREATED_LBL');
      // A new directory tag already has its groupware tag.
      timer(ASSIGN_NEW_TAG_DELAY_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.addTagToAssign(tag, !this.isDirectory));
    });
  }

  /**
   * Changes the list in this dialog only; the appointments get the tag through saveTags(). A tag
   * whose name is already assigned is ignored.
   */
  addTagToAssign(tag: ListedTag, checkGroupwareTag = true): void {
    if (this.assignedTags().some((assigned) => sameName(assigned, tag))) {
      return;
    }
    this.assignedTags.update((assigned) => [...assigned, tag]);
    // With directory tags, an existing one may lack its groupware counterpart, which is created
    // here without waiting for the answer. addTag() passes false in that mode, which skips this
    // step for a tag it has just created.
    if (this.isDirectory && checkGroupwareTag && !this.tagOperations.isTagAvailableInZimbra(tag.name)) {
      // Appointments carry groupware tags only.
      this.tagOperations
        .createTag(tag.name, tagDisplayColor(tag))
        .subscribe((created) => console.log('[CreateTagComponent][addTagToAssign] [Response of tag::]', created?.id ?? null));
    }
  }

  removeTag(tag: ListedTag): void {
    this.assignedTags.update((assigned) => assigned.filter((other) => !sameName(other, tag)));
  }

  /** Sends one item action per removed and per added tag, all at once; closes when every one has succeeded. */
  saveTags(): void {
    if (this.saving()) {
      return;
    }
    // Outside the calendar the target is empty, which leaves no actions and closes the dialog
    // without a request.
    const target = this.isCalendar ? assignmentTarget(this.data.calendarEvent) : '';
    const actions = target ? tagAssignmentActions(target, this.savedTags, this.assignedTags()) : [];
    // This case has to be handled before forkJoin, which completes without emitting for an empty
    // list: the dialog would stay open with saving set.
    if (actions.length === 0) {
      this.dialogRef.close({ close: true });
      return;
    }
    this.saving.set(true);
    // Each request turns its own error into an outcome, because forkJoin fails as a whole on the
    // first error and the results of the other actions would be lost. An error of null or
    // undefined is replaced by "failed", so it is not taken for success.
    forkJoin(
      actions.map((action) =>
        this.commonService.itemAction(action).pipe(
          map((): ItemActionOutcome => ({ action })),
          catchError((failure: unknown) => of<ItemActionOutcome>({ action, failure: failure ?? 'failed' })),
        ),
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcomes) => {
        this.saving.set(false);
        // Successes are recorded even when another action failed, before the user can save again.
        outcomes.filter((outcome) => outcome.failure === undefined).forEach((outcome) => this.recordSaved(outcome.action));
        // With several failures only the first, in the order of the actions, is logged and shown.
        // The dialog stays open for a retry.
        const failed = outcomes.find((outcome) => outcome.failure !== undefined);
        if (!failed) {
          this.dialogRef.close({ close: true });
          return;
        }
        const text = errorText(failed.failure);
        console.warn('[CreateTagComponent][saveTags]', failed.action.op, text);
        this.toastService.showPlainMessage(text);
      });
  }

  close(): void {
    this.dialogRef.close();
  }

  /** A retry after a partial failure sends only what is still missing. */
  private recordSaved(action: { op: 'tag' | '!tag'; tn: string }): void {
    // The action knows only the tag's name, so this object serves for the comparison by name and
    // as the entry if the tag has left assignedTags meanwhile.
    const named = { id: '', name: action.tn };
    // The old entry goes first, for additions and removals alike, which keeps one entry per name.
    // With A and B saved and B and C wanted, a removal of A that succeeds leaves B; if adding C
    // failed, the next save sends only C.
    this.savedTags = this.savedTags.filter((tag) => !sameName(tag, named));
    if (action.op === 'tag') {
      this.savedTags.push(this.assignedTags().find((tag) => sameName(tag, named)) ?? named);
    }
  }

  private createNamed(name: string): Observable<ListedTag | null> {
    return this.isDirectory ? this.tagOperations.createDirectoryTag(name, this.tagColor()) : this.tagOperations.createTag(name, this.tagColor());
  }

  /** One appointment starts from the groupware tags it carries; a selection from none. */
  private initialAssignedTags(): ListedTag[] {
    const event = this.data.calendarEvent;
    if (!this.isAssign || !this.isCalendar || !event || Array.isArray(event)) {
      return [];
    }
    // The list is read once, at opening. An id on the appointment that is not in it is dropped by
    // assignedTagsOf, so that tag is neither shown nor removed on saving.
    const groupwareTags = new Map(readOnce(this.tagOperations.getZimbraTagsList()).map((tag) => [tag.id, tag]));
    return assignedTagsOf(event.t, (id) => groupwareTags.get(id));
  }
}

/**
 * Tags are matched by name in any letter case and not by id, since recordSaved() compares with an
 * object whose id is empty.
 */
function sameName(a: ListedTag, b: ListedTag): boolean {
  return a.name.toLowerCase() === b.name.toLowerCase();
}
