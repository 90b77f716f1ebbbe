/*
 * Sends tag requests to the server and mirrors their outcome in the store. An operation dispatches
 * a start action, sends its request and ends with a success or a fail action, so the stored tags
 * change only once the server has answered. Creating and deleting also hand the outcome to the
 * caller through a replaying stream, while loading, renaming and recolouring return nothing.
 * Creating a directory tag can lead on to creating a mail tag, depending on the mail tags stored
 * at that moment.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, ReplaySubject } from 'rxjs';
import {
  CreateDirectoryTag,
  CreateDirectoryTagFail,
  CreateDirectoryTagSuccess,
} from '../store/directory-tag/directory-tag.actions';
import { getAllDirectoryTags } from '../store/directory-tag/directory-tag.selectors';
import {
  CreateMailTag,
  CreateMailTagFail,
  CreateMailTagSuccess,
  DeleteMailTag,
  DeleteMailTagFail,
  DeleteMailTagSuccess,
  LoadTags,
  LoadTagsFail,
  LoadTagsSuccess,
  UpdateMailTag,
  UpdateMailTagFail,
  UpdateMailTagSuccess,
} from '../store/mail-tag/mail-tag.actions';
import { getMailTags } from '../store/mail-tag/mail-tag.selectors';
import { RootState } from '../store/root-state';
import { DirectoryServiceTag, DirectoryTag, makeDirectoryTag } from '../shared/models/directory-tag';
import { MailTag } from '../shared/models/mail-tag';
import { readOnce } from '../shared/utils/read-once';
import { AppService } from './app.service';
import { CommonService } from './common.service';
import { ConfigService } from './config.service';
import { ToastService } from './toast.service';
import { errorText } from './calendar/request-errors';

/** Mail and directory tags: loading them into the store, creating, renaming, recolouring, deleting. */
@Injectable({ providedIn: 'root' })
export class CalendarTagOperations {
  private readonly commonService = inject(CommonService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly configService = inject(ConfigService);
  private readonly toastService = inject(ToastService);
  private readonly appService = inject(AppService);

  /**
   * Callers get the tags through the store selectors; a failed load is announced by a toast and by
   * the fail action.
   */
  getTags(): void {
    this.store.dispatch(new LoadTags());
    this.commonService.getTags().subscribe({
      next: (tags: MailTag[]) => this.store.dispatch(new LoadTagsSuccess({ tags })),
      error: (err: unknown) => {
        // The server's own text is for the log: the user is told in a sentence of the client's.
        console.warn('[CalendarTagOperations][getTags] the tag list failed:', errorText(err));
        this.store.dispatch(new LoadTagsFail(err));
        this.toastService.show('CALENDARS.TAGS_NOT_LOADED');
      },
    });
  }

  /** Creates a mail tag; emits the new tag, or null on failure. */
  createTag(name: string, rgb: string): Observable<MailTag | null> {
    // The request below is sent at once, whether or not anyone subscribes. The replay of one value
    // lets a caller that subscribes after the reply still receive it.
    const result = new ReplaySubject<MailTag | null>(1);
    // Shared by a refused request and a reply without a tag. It emits null instead of an error, so
    // subscribers need no error handler.
    const fail = (err: unknown): void => {
      this.store.dispatch(new CreateMailTagFail(err));
      this.toastService.showPlainMessage(errorText(err));
      result.next(null);
      result.complete();
    };
    this.store.dispatch(new CreateMailTag());
    this.commonService.createTag<{ tag?: MailTag[] }>({ tagName: name, rgb }).subscribe({
      next: (reply: { tag?: MailTag[] }) => {
        // The reply wraps the new tag in a list. A missing reply, a missing list and an empty list
        // all give undefined here and end as a failure.
        const tag = reply?.tag?.[0];
        if (!tag) {
          fail('no tag in the reply');
          return;
        }
        // A caller already subscribed is told before the tag enters the store, so its handler
        // can't yet count on finding the tag there.
        result.next(tag);
        result.complete();
        this.store.dispatch(new CreateMailTagSuccess(tag));
      },
      error: fail,
    });
    return result.asObservable();
  }

  updateTagColor(id: string, rgb: string): void {
    this.store.dispatch(new UpdateMailTag());
    this.commonService.tagAction({ id, op: 'color', rgb }).subscribe({
      // Only the changed field is passed on, so the stored name stays as it was; renameTag does
      // the same for the colour.
      next: () => this.store.dispatch(new UpdateMailTagSuccess({ id, changes: { rgb } })),
      error: (err: unknown) => this.tagActionFailed(new UpdateMailTagFail(err), err),
    });
  }

  renameTag(id: string, name: string): void {
    this.store.dispatch(new UpdateMailTag());
    this.commonService.tagAction({ id, op: 'rename', name }).subscribe({
      next: () => {
        this.toastService.show('TAG_NAME_RENAME_LBL');
        this.store.dispatch(new UpdateMailTagSuccess({ id, changes: { name } }));
      },
      error: (err: unknown) => this.tagActionFailed(new UpdateMailTagFail(err), err),
    });
  }

  /** Deletes a tag; emits its id, or null on failure. */
  deleteTag(id: string): Observable<string | null> {
    const result = new ReplaySubject<string | null>(1);
    this.store.dispatch(new DeleteMailTag());
    this.commonService.tagAction({ id, op: 'delete' }).subscribe({
      next: () => {
        this.toastService.show('TAG_REMOVE_LBL');
        // Unlike in createTag, the store is updated first: a subscriber that receives the id
        // already sees the list without the tag.
        this.store.dispatch(new DeleteMailTagSuccess(id));
        result.next(id);
        result.complete();
      },
      error: (err: unknown) => {
        this.tagActionFailed(new DeleteMailTagFail(err), err);
        result.next(null);
        result.complete();
      },
    });
    return result.asObservable();
  }

  /**
   * The setting is read once per call. A stream already handed out keeps its source when the
   * setting changes, so call again to switch.
   */
  getTagsList(): Observable<(MailTag | DirectoryTag)[]> {
    return this.configService.useRazerarerazazAuth
      ? this.store.select(getAllDirectoryTags)
      : this.store.select(getMailTags);
  }

  getZimbraTagsList(): Observable<MailTag[]> {
    return this.store.select(getMailTags);
  }

  /** Creates a directory tag (and the same mail tag when the account has none of that name). */
  createDirectoryTag(name: string, color: string): Observable<DirectoryTag | null> {
    const result = new ReplaySubject<DirectoryTag | null>(1);
    this.store.dispatch(new CreateDirectoryTag());
    this.appService.createDirectoryTag(name, color).subscribe({
      next: (reply: { tag?: DirectoryServiceTag } | null | undefined) => {
        // An answer without a tag counts as a failure even though the request went through; the
        // caller gets null and no toast appears.
        if (!reply?.tag) {
          result.next(null);
          result.complete();
          this.store.dispatch(new CreateDirectoryTagFail());
          return;
        }
        // The server's form of the tag is converted once, so the caller and the store receive the
        // same object.
        const tag = makeDirectoryTag(reply.tag);
        result.next(tag);
        result.complete();
        this.store.dispatch(new CreateDirectoryTagSuccess(tag));
        // Runs after the directory tag is stored and emitted, so the outcome of the mail tag can't
        // alter that result. With urgent among the mail tags, creating Urgent stops here.
        if (!this.isTagAvailableInZimbra(name)) {
          // Needs no subscription, as createTag sends its request by itself and reports its own
          // failure by toast.
          this.createTag(name, color);
        }
      },
      error: (err: unknown) => {
        this.store.dispatch(new CreateDirectoryTagFail(err));
        result.complete();
      },
    });
    return result.asObservable();
  }

  /**
   * Compares whole names without regard to case, against the mail tags in the store and not on the
   * server. Before any tags are loaded the answer is false for every name.
   */
  isTagAvailableInZimbra(name: string): boolean {
    const tags = readOnce(this.store.select(getMailTags)) ?? [];
    const wanted = name.toLowerCase();
    return tags.some((t) => (t.name ?? '').toLowerCase() === wanted);
  }

  /**
   * Common ending of a failed recolour, rename or delete. The caller builds the fail action,
   * because its type depends on the operation; the error text goes to the user, and the stored tag
   * isn't touched here.
   */
  private tagActionFailed(action: UpdateMailTagFail | DeleteMailTagFail, err: unknown): void {
    this.store.dispatch(action);
    this.toastService.showPlainMessage(errorText(err));
  }
}
