/*
 * Turns calendar, mail and account operations into middleware requests and hands the replies back
 * as observables. Many methods give a path and a body to the private `post`, `get` or `batch`
 * helpers, which pass them to the injected client; batch envelopes come from the imported builders
 * or from the caller. Some replies are reshaped on the way, such as tags, signatures and a new
 * folder, while others go through as they come. A saved profile contact also runs on into desktop
 * storage and the store. Besides requests, the service holds the reminder state that screens share
 * through signals.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, of, switchMap, tap, throwError } from 'rxjs';
import { MailConstants } from '../shared/constants/mail-constants';
import { StorageKeys } from '../shared/constants/storage-keys';
import { EmailInfoEntry, InviteDateTime } from '../shared/models/appointment';
import { AlarmEvent } from '../shared/models/alarm-event';
import { CalendarFolder } from '../shared/models/calendar-folder';
import { MailTag } from '../shared/models/mail-tag';
import { PreferenceEntry } from '../shared/models/preference-entry';
import { SearchFolder } from '../shared/models/search-folder';
import { UserProfile } from '../shared/models/user-profile';
import { isOverUploadLimit, megabytesText, uploadLimitOf } from '../shared/utils/upload-limit';
import { CommonUtil } from './common-util';
import { SetUserProfile } from '../store/app/app.actions';
import { Broadcaster } from './broadcaster';
import { BatchRequestEnvelope, BatchScalar } from './common/batch-envelope';
import {
  AlarmDismissal,
  AlarmSnooze,
  ShareGrant,
  allFoldersRequest,
  cancelAppointmentRequest,
  dismissAlarmsRequest,
  getLocationMetadataRequest,
  searchFoldersRequest,
  setLocationMetadataRequest,
  shareFolderRequest,
  signaturesRequest,
  snoozeAlarmsRequest,
  spellIgnoreWordRequest,
  versionInfoRequest,
} from './common/batch-requests';
import { clientSetting } from './common/client-setting';
import { MiddlewareClient, RequestOptions } from './common/middleware-client';
import { SignatureEntry, preferenceEntries, signatureEntries, tagList } from './common/reply-mappers';
import { avatarHeaderSet, configHeaderSet, profileHeaderSet, uploadHeaderSet } from './common/request-headers';
import { withQuery } from './common/request-query';
import { storedGroupwareToken, storedSessionToken } from './common/stored-tokens';
import { ProfileContact } from './common/user-profile-parse';
import { ConfigService } from './config.service';
import { DesktopShellService } from './desktop-shell.service';

/** The three requests that store an appointment. */
export type AppointmentSavePath = '/api/createAppointment' | '/api/modifyAppointment' | '/api/createAppointmentException';

/** A middleware reply passed on as the server sent it. */
export type MiddlewareReply = Record<string, unknown>;
/** A request body that the caller builds. */
export type RequestBody = object;

/**
 * Passed on so that users of this service can import the type from the same module.
 */
export type { AlarmEvent };

/** The profile contact edit of the avatar dialog. */
export interface ProfileContactEdit {
  id: string;
  /**
   * May be left out by the caller: `modifyAvtar` overwrites it before sending.
   */
  folderId?: string;
  contactAttrs: { key: string; value: string }[];
}

const BATCH = '/api/batchRequest';
/**
 * Serves twice: as the translation key of the message and as the `code` of the error, by which a
 * caller can tell a refused upload from a failed request.
 */
const UPLOAD_TOO_LARGE_KEY = 'UPLOAD_TOO_LARGE_MSG';
/**
 * Thrown as a bare string, so an error handler of `createFolder` must not expect an `Error` object
 * with a `message` in this case.
 */
const NO_FOLDER_MESSAGE = 'The server did not return the new folder';
/**
 * Replies from here carry single objects where `BATCH` gives lists, so a reader of the reply has
 * to know which of the two paths was used.
 */
const BATCH_SINGLE = '/api/batchRequest2';

/** The client of the middleware: every request the app sends to its endpoints under "/api/". */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly client = inject(MiddlewareClient);
  private readonly broadcaster = inject(Broadcaster);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly store = inject(Store);
  private readonly configService = inject(ConfigService);
  /**
   * Null when no translation service is provided; `uploadAttachment` then falls back to its
   * built-in English text.
   */
  private readonly translate = inject(TranslateService, { optional: true });

  /**
   * Written through the `alarmEventsActive` setter; the outside gets a read-only view, so changes
   * have one way in.
   */
  private readonly activeReminders = signal<AlarmEvent[]>([]);
  private readonly reminderPanel = signal(false);
  /** The reminders currently shown, as a signal for the screens. */
  readonly activeReminderList = this.activeReminders.asReadonly();
  /** True while the reminder panel is shown, as a signal for the screens. */
  readonly reminderPanelShown = this.reminderPanel.asReadonly();

  /** The reminders currently shown, in the order they became active. */
  get alarmEventsActive(): AlarmEvent[] {
    // This is the signal's own array, not a copy. Changing it in place notifies no reader; assign
    // a new list to the property instead.
    return this.activeReminders();
  }
  set alarmEventsActive(list: AlarmEvent[]) {
    // The copy keeps later changes of the caller's array out of the state. It also gives the
    // signal a new reference: setting the same array again after a push would count as equal and
    // update no screen.
    this.activeReminders.set([...list]);
  }
  /** True while the reminder panel is shown. */
  get isEventReminderActivated(): boolean {
    return this.reminderPanel();
  }
  set isEventReminderActivated(shown: boolean) {
    // Setting the value it already has notifies nobody, because signals compare before they report
    // a change.
    this.reminderPanel.set(shown);
  }
  /** Top-level folders with their direct children, kept by the share dialog. */
  allFolders: CalendarFolder[] = [];

  // Request frame

  getZimbraHeader(): HttpHeaders {
    return new HttpHeaders(this.client.jsonHeaders());
  }

  getAuthorizationToken(): HttpHeaders {
    // Client setting and session token are read again on each call, so headers should be asked for
    // per request and not kept across a new login.
    return new HttpHeaders(avatarHeaderSet(clientSetting(), storedSessionToken()));
  }

  getProfileManagerHeader(): HttpHeaders {
    return new HttpHeaders(profileHeaderSet());
  }

  handleErrorObservable(error: HttpErrorResponse): Observable<never> {
    // Lets callers that send their own requests treat failures the way the client does.
    return this.client.handleErrorObservable(error);
  }

  /**
   * `T` is the caller's statement about the reply; nothing in this class checks it at run time. A
   * caller that names no type gets a plain record.
   */
  private post<T = MiddlewareReply>(path: string, body: unknown, options: RequestOptions = {}): Observable<T> {
    // `body` stands after the spread, so the argument wins over a `body` that came inside the
    // options.
    return this.client.json<T>('POST', path, { ...options, body });
  }

  private get<T = MiddlewareReply>(path: string, options: RequestOptions = {}): Observable<T> {
    return this.client.json<T>('GET', path, options);
  }

  /**
   * For envelopes sent to the list-form path; `getAllFolders` needs the other path and therefore
   * calls `post` itself.
   */
  private batch<T = MiddlewareReply>(envelope: BatchRequestEnvelope, options: RequestOptions = {}): Observable<T> {
    return this.post<T>(BATCH, envelope, options);
  }

  // Session, account and preferences

  /** "/api/config", on the page's own origin while no server address is set. */
  getConfigurations<T = MiddlewareReply>(): Observable<T> {
    return this.get<T>('/api/config', { headers: configHeaderSet(), failures: 'raw' });
  }

  getPreferences(): Observable<PreferenceEntry[]> {
    // The empty body names no preference, in contrast to `getSignatureId`, which asks the same
    // endpoint for one by its name. The reply is turned into entries before the caller sees it.
    return this.post('/api/getPrefs', {}, { failures: 'raw' }).pipe(map(preferenceEntries));
  }

  getSignatureId<T = MiddlewareReply>(prefName: string): Observable<T> {
    return this.post<T>('/api/getPrefs', { prefName });
  }

  modifyPrefs<T = MiddlewareReply>(entries: PreferenceEntry[]): Observable<T> {
    // The list is wrapped in a `prefs` member, so callers pass the bare entries.
    return this.post<T>('/api/modifyPrefs', { prefs: entries });
  }

  getAttributes<T = MiddlewareReply>(sections: string): Observable<T> {
    return this.get<T>(withQuery('/api/getInfo', [['sections', sections]]));
  }

  changePassword<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/changePassword', body);
  }

  getAllUserContacts<T = MiddlewareReply>(): Observable<T> {
    return this.post<T>('/api/getAllUserContacts', {}, { timing: 'getAllUserContacts' });
  }

  getZimbraVersion<T = MiddlewareReply>(): Observable<T> {
    return this.batch<T>(versionInfoRequest());
  }

  uploadAvatar(form: FormData): Observable<string> {
    return this.client.text('POST', '/api/upload_avatar', {
      body: form,
      headers: avatarHeaderSet(clientSetting(), storedSessionToken()),
      failures: 'raw',
      timing: 'uploadAvatar',
    });
  }

  /**
   * Takes the same header set as the avatar upload plus a JSON content type, since this body is a
   * plain object and not a form. The content type is spread last so that it replaces an entry of
   * the same name.
   */
  removeAvatar(): Observable<string> {
    return this.client.text('POST', '/api/remove_avatar', {
      body: { delete: 'true' },
      headers: { ...avatarHeaderSet(clientSetting(), storedSessionToken()), 'Content-Type': 'application/json' },
      failures: 'raw',
      timing: 'removeAvatar',
    });
  }

  /** Saves the profile contact in the profile folder, then stores and publishes the profile made from the reply. */
  modifyAvtar(contact: ProfileContactEdit): Observable<void> {
    // Changes the caller's object, and does so when the method is called, not when the result is
    // subscribed to. A folder chosen by the caller is lost.
    contact.folderId = MailConstants.PROFILE_CONTACT_FOLDER_ID;
    return this.post<{ cn?: ProfileContact[] }>('/api/modifyProfileManagerContact', contact, { headers: profileHeaderSet() }).pipe(
      map((reply) => {
        // A missing `cn`, one that is not a list and an empty list all give undefined here. The
        // result still succeeds in that case; the warning is the only sign that no profile was
        // published.
        const first = Array.isArray(reply?.cn) ? reply.cn[0] : undefined;
        if (first) {
          // `setUserProfile` fetches an avatar in a subscription of its own, so the result of this
          // method can arrive before the new profile is in the store.
          this.setUserProfile(CommonUtil.getUserProfile(first, this.client.url('')));
        } else {
          console.warn('[CommonService][modifyAvtar] the reply holds no contact');
        }
      }),
    );
  }

  /** Stores (when it has a first name) and publishes the profile, with its avatar fetched first. */
  setUserProfile(profile: UserProfile): void {
    // Shared by the path without an avatar, which runs it at once, and the path that waits for the
    // picture.
    const publish = (record: UserProfile) => {
      // The condition guards the stored copy alone: a record without a first name leaves the
      // earlier stored profile in place but is still dispatched.
      if (record.firstName) {
        this.desktopShell.setStored(StorageKeys.PROFILE_USER, record);
      }
      this.store.dispatch(new SetUserProfile(record));
    };
    // A missing or empty address means there is nothing to fetch, so the profile is published
    // before the method returns.
    if (!profile.avtarUrl) {
      publish(profile);
      return;
    }
    // Two steps come before publishing: the address is fetched as a blob, then the blob is turned
    // into text that can be kept in the record.
    this.getContactBlobAvtarForProfile(profile.avtarUrl)
      .pipe(switchMap((blob) => blobToDataUrl(blob)))
      .subscribe({
        // Publishes a copy with the picture added, so the profile object of the caller stays
        // unchanged.
        next: (imageData) => publish({ ...profile, imageData }),
        error: () => console.warn('[CommonService][setUserProfile] the avatar could not be fetched'),
      });
  }

  getContactBlobAvtarForProfile(address: string): Observable<Blob> {
    return this.client.blob(address);
  }

  noOpRequest<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/noOp', body, { failures: 'raw', timing: 'noOp' });
  }

  sendInviteReply<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/sendInviteReply', body);
  }

  // Calendar folders, tags and appointments

  getUserCalendarFolders<T = MiddlewareReply>(): Observable<T> {
    return this.post<T>('/api/getFolderList', { view: 'appointment' });
  }

  getCalendarFolders<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/getFolderList', body);
  }

  /** The new folder: the reply's `folder` list, first element; a reply without it fails. */
  createFolder(body: RequestBody): Observable<CalendarFolder> {
    // `switchMap` is used because a reply can arrive successfully and still have to end as an
    // error, which a plain value mapping would not express as a stream.
    return this.post<{ folder?: CalendarFolder[] }>('/api/createFolder', body).pipe(
      switchMap((reply) => {
        const folder = Array.isArray(reply?.folder) ? reply.folder[0] : undefined;
        if (!folder) {
          console.error('[CommonService][createFolder] the reply holds no folder');
          return throwError(() => NO_FOLDER_MESSAGE);
        }
        return of(folder);
      }),
    );
  }

  /** A folder operation; a success makes the long poll run at once. */
  folderAction<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    // The broadcast sits in `tap`, so it runs before the caller's own success handler and is
    // skipped when the request fails.
    return this.post<T>('/api/folderAction', body, { timing: 'folderAction', logBody: true }).pipe(
      tap(() => this.broadcaster.broadcast(MailConstants.CALL_NO_OP_REQUEST)),
    );
  }

  itemAction<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/itemAction', body);
  }

  deleteAppointment<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    // Differs from `itemAction` in name alone: the operation and the item ids must already be in
    // the body.
    return this.itemAction<T>(body);
  }

  /** Searches appointments; the caller's record is set to the type "appointment" before sending. */
  getAppointmentList<T = MiddlewareReply>(request: { types?: string }): Observable<T> {
    // The change is visible to the caller, and an earlier `types` value is overwritten.
    // `searchRequest` uses the same endpoint and leaves the body as it is.
    request.types = 'appointment';
    return this.post<T>('/api/searchRequest', request);
  }

  searchRequest<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/searchRequest', body, { failures: 'raw' });
  }

  getMsgRequest<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/getMsgRequest', body, { failures: 'raw', timing: 'getMsgRequest', logBody: true });
  }

  createNewAppointment<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/createAppointment', body);
  }

  modifyAppointment<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/modifyAppointment', body);
  }

  /** The editor's save requests: a failure comes as a `RequestFailure`, with its status and fault code. */
  saveAppointmentRequest<T = MiddlewareReply>(path: AppointmentSavePath, body: RequestBody): Observable<T> {
    // The same three paths have methods of their own here, which use the client's default failure
    // handling; choose this one when the caller must decide by status or fault code.
    return this.post<T>(path, body, { failures: 'detailed' });
  }

  createAppointmentException<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/createAppointmentException', body);
  }

  forwardAppointment<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/forwardAppointment', body);
  }

  deleteInstanceAppointment<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    // Same request as `deleteAppointmentEvent`, so whether one occurrence or more is cancelled
    // depends on the body. `cancelCreateAppointment` goes through a batch envelope instead.
    return this.post<T>('/api/cancelAppointment', body);
  }

  deleteAppointmentEvent<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/cancelAppointment', body);
  }

  /** The printable page of one appointment. */
  getMobileAppointmentPrintData(id: string, timeZone: string): Observable<string> {
    return this.client.text('GET', withQuery('/api/printAppointment', [['id', id], ['tz', timeZone]]));
  }

  getTags(): Observable<MailTag[]> {
    // The raw reply is reduced to a tag list here, so callers need not know the reply's form.
    return this.get('/api/getTagList', { failures: 'raw', timing: 'getTagList' }).pipe(map(tagList));
  }

  createTag<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/createTag', body, { failures: 'raw', timing: 'createTag' });
  }

  tagAction<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/tagAction', body, { failures: 'raw', timing: 'tagAction' });
  }

  createAppointmentWithRequest<T = MiddlewareReply>(envelope: BatchRequestEnvelope): Observable<T> {
    return this.batch<T>(envelope);
  }

  /** Cancels an appointment, or only `instance` of it, with a notice to `addresses`. */
  cancelCreateAppointment<T = MiddlewareReply>(
    ms: number | string,
    id: string,
    subject: string,
    addresses: EmailInfoEntry[],
    instance?: InviteDateTime,
    rev?: number | string,
  ): Observable<T> {
    // Without `instance` the envelope cancels the whole appointment, and without `rev` the builder
    // uses `ms` for it: `ms` 4711 alone gives `rev` 4711. As `instance` comes before `rev` in the
    // parameters, passing a revision for a whole appointment needs an explicit undefined in
    // between.
    return this.batch<T>(cancelAppointmentRequest({ ms, rev, id, subject, addresses, instance }));
  }

  dismissApptRequest<T = MiddlewareReply>(id: string, dismissedAt: number): Observable<T> {
    // A single record makes `appt` an object, while the list given by `dismissAllApptRequest`
    // makes it a list; the builder takes both forms.
    return this.batch<T>(dismissAlarmsRequest({ id, dismissedAt }));
  }

  dismissAllApptRequest<T = MiddlewareReply>(list: AlarmDismissal[]): Observable<T> {
    return this.batch<T>(dismissAlarmsRequest(list));
  }

  snozeApptRequest<T = MiddlewareReply>(id: string, until: number): Observable<T> {
    return this.batch<T>(snoozeAlarmsRequest({ id, until }));
  }

  snoozeAllApptRequest<T = MiddlewareReply>(list: AlarmSnooze[]): Observable<T> {
    return this.batch<T>(snoozeAlarmsRequest(list));
  }

  getSavedSearchFolder(): Observable<SearchFolder[]> {
    return this.batch(searchFoldersRequest()).pipe(map((reply) => CommonUtil.parseSearchFoders(reply)));
  }

  // Appointment editor, addresses, resources and sharing

  /**
   * Uploads one file; the reply text carries the upload id. A file over the server's upload limit is
   * refused before anything is sent, with a message that names the limit.
   */
  uploadAttachment(file: Blob): Observable<string> {
    // Worked out anew for each upload from the loaded configuration and the stored attributes; the
    // configuration may still be missing at that time.
    const limit = uploadLimitOf(this.configService.config?.['maxUploadSize'], localStorage.getItem(StorageKeys.SECTION_ATTRIBUTES));
    // The check runs when the method is called, before the form is built, so a refused file causes
    // no traffic.
    if (isOverUploadLimit(file.size, limit)) {
      // A plain `Blob` has no name, so the message then goes out with an empty one.
      const name = file instanceof File ? file.name : '';
      const params = { name, limit: megabytesText(limit ?? 0) };
      // The fallback text applies when there is no translation service, because `??` reacts to
      // null and undefined and not to other results.
      const msg = this.translate?.instant(UPLOAD_TOO_LARGE_KEY, params) ?? `${name} is larger than the upload limit of ${params.limit} MB`;
      console.warn('[CommonService][uploadAttachment] refused: over the upload limit', file.size, limit);
      // The refusal travels as an error of the returned observable, not as an exception from the
      // call, so one error handler covers it together with request failures.
      return throwError(() => ({ code: UPLOAD_TOO_LARGE_KEY, msg }));
    }
    const form = new FormData();
    form.append('file', file);
    return this.client.text('POST', '/api/upload', {
      body: form,
      headers: uploadHeaderSet(clientSetting(), storedGroupwareToken()),
      failures: 'raw',
    });
  }

  getAutoCompleteList<T = MiddlewareReply>(name: string): Observable<T> {
    return this.post<T>('/api/autocomplete', { name });
  }

  getAllAutoCompleteList<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/autocomplete', body);
  }

  getAutoCompleteGalList<T = MiddlewareReply>(name: string): Observable<T> {
    return this.post<T>('/api/autocompleteGalRequest', { name, type: 'resource' });
  }

  getAllLocationList<T = MiddlewareReply>(): Observable<T> {
    return this.post<T>('/api/searchCalendarResourcesRequest', { value: 'Location' });
  }

  searchGalRequest<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/searchGal', body);
  }

  getContactFolders<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/getFolderList', body, { timing: 'getContactFolders' });
  }

  checkSpelling<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/checkSpelling', body);
  }

  zimbraPrefSpellIgnoreWord<T = MiddlewareReply>(word: string): Observable<T> {
    return this.batch<T>(spellIgnoreWordRequest(word));
  }

  getMailBoxLocationMetaData<T = MiddlewareReply>(): Observable<T> {
    return this.batch<T>(getLocationMetadataRequest());
  }

  setMailBoxLocationMetaData<T = MiddlewareReply>(values: Record<string, BatchScalar>): Observable<T> {
    // Each member of `values` becomes one entry, in member order: two members give two entries
    // under the location section.
    return this.batch<T>(setLocationMetadataRequest(values));
  }

  shareFolder<T = MiddlewareReply>(grant: ShareGrant, addresses: string[]): Observable<T> {
    // The builder makes one element per address, so three addresses give request ids 0, 1 and 2 in
    // one envelope. The reply can hold responses and faults side by side; success of the request
    // alone does not prove that every grant was made.
    return this.batch<T>(shareFolderRequest(grant, addresses));
  }

  sendShareFolderRequest<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/sendShareNotification', body);
  }

  /** The whole folder tree in the single-element reply form. */
  getAllFolders<T = MiddlewareReply>(): Observable<T> {
    return this.post<T>(BATCH_SINGLE, allFoldersRequest());
  }

  createDataSourceRequest<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/createDataSourceRequest', body, { failures: 'raw', timing: 'createDataSourceRequest' });
  }

  // Mail and the general batch

  getSignatures(): Observable<SignatureEntry[]> {
    // Sends the same envelope as `getAllSignature`, but returns parsed entries where that one
    // returns the reply itself.
    return this.batch(signaturesRequest(), { timing: 'getSignatures' }).pipe(map(signatureEntries));
  }

  getAllSignature<T = MiddlewareReply>(): Observable<T> {
    return this.batch<T>(signaturesRequest());
  }

  saveMailAsDraft<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/saveDraft', body, { timing: 'saveDraft' });
  }

  sendEmail<T = MiddlewareReply>(body: RequestBody): Observable<T> {
    return this.post<T>('/api/sendEmail', body, { timing: 'sendEmail' });
  }

  /** Sends the caller's envelope as built; faults inside the reply reach the caller as part of it. */
  createBatchRequest<T = MiddlewareReply>(envelope: BatchRequestEnvelope): Observable<T> {
    return this.batch<T>(envelope);
  }
}

/** The bytes as a "data:" address with their media type. */
function blobToDataUrl(blob: Blob): Observable<string> {
  // Each subscription creates its own reader and starts its own read; nothing happens until
  // someone subscribes.
  return new Observable<string>((subscriber) => {
    const reader = new FileReader();
    reader.onload = () => {
      // After `readAsDataURL` the result is text, such as "data:image/png;base64," followed by the
      // encoded bytes. Completing right after it makes this a one-value stream.
      subscriber.next(String(reader.result));
      subscriber.complete();
    };
    reader.onerror = () => subscriber.error(reader.error);
    reader.readAsDataURL(blob);
    // Stops a read still in progress when the subscriber leaves. It also runs after completion,
    // which does no harm because the text has been handed on by then.
    return () => reader.abort();
  });
}
