import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of, switchMap, throwError } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { findFolderById } from '../../services/calendar/folder-lookup';
import { errorText } from '../../services/calendar/request-errors';
import { CommonService } from '../../services/common.service';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarConstants } from '../../shared/constants/calendar-constants';
import { AppointmentDetail, MimePart } from '../../shared/models/appointment';
import { AppointmentSaveSendBody } from '../../shared/models/appointment-save-send';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { deviceTimeZone } from '../views/common/server-date';
import { isValidDuration } from './model/duration-check';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';
import { descriptionToSend } from './model/editor-description';
import { attachmentPartRefs, createBody, EditorChips, getSaveSendBody, locationString, SaveSendState } from './model/save-send-body';
import { editedOccurrence, recipientEntries, RequestKind, requestKind, successPlan } from './model/save-plan';
import { uploadIdOf } from './model/upload-reply';

export type SaveAction = 'save' | 'send';

/** Everything one save or send needs from the editor. */
export interface SaveRun {
  data: EditAppointmentDialogData;
  oldAppointment: AppointmentDetail;
  state: SaveSendState;
  files: readonly File[];
  keptAttachments: readonly MimePart[];
  /** The description is plain text (escaped before it goes out as HTML). */
  plainText: boolean;
  initialStart: Date;
  initialEnd: Date;
  initialLocation: string;
}

/** The editor's save and send: uploads, checks, the request record, the request and what follows it. */
@Injectable()
export class EditorSaver {
  private readonly common = inject(CommonService);
  private readonly repository = inject(CalendarRepository);
  private readonly broadcaster = inject(Broadcaster);
  private readonly toast = inject(ToastService);

  /** A save or send is under way; a second click sends nothing. */
  private busy = false;

  get isSaveSendClick(): boolean {
    return this.busy;
  }

  locationOf(chips: EditorChips, typed: string): string {
    return locationString(chips.locations, typed);
  }

  folderOf(folders: CalendarFolder[], id: string | undefined): CalendarFolder | undefined {
    return findFolderById(folders, id);
  }

  /** Runs a save or send; emits true once the appointment is stored, false when it was stopped or failed. */
  run(action: SaveAction, run: SaveRun): Observable<boolean> {
    if (this.busy) {
      return of(false);
    }
    const stop = this.check(run);
    if (stop) {
      this.toast.show(stop);
      return of(false);
    }
    this.busy = true;
    return this.upload(run.files).pipe(
      switchMap((uploadIds) => {
        const kind = requestKind(run.data);
        const body = this.body(action, kind, run, uploadIds);
        return this.post(kind, body).pipe(map(() => kind));
      }),
      map((kind) => {
        this.busy = false;
        this.afterSuccess(action, kind);
        return true;
      }),
      catchError((error: unknown) => {
        this.busy = false;
        console.error('[EditAppointmentDialogComponent][saveAppointmentRequest] not stored', errorText(error));
        this.toast.showPlainMessage(errorText(error));
        return of(false);
      }),
    );
  }

  /** The key of the toast that stops a save, or nothing. A send checks the times as a save does. */
  private check(run: SaveRun): string | undefined {
    const zones = run.state.zones;
    if (!isValidDuration(run.state.start, run.state.end, zones)) {
      return 'CALENDARS.TIME_ZONE_APPOINTMENT_CREATE_ERROR';
    }
    if ((run.state.appointment.name ?? '') === '') {
      return CalendarConstants.SUBJECT_REQUIRE_MSG;
    }
    if (run.state.end.getTime() < run.state.start.getTime()) {
      return 'CALENDARS.TIME_ZONE_APPOINTMENT_CREATE_ERROR';
    }
    return undefined;
  }

  /** Uploads every chosen file at once; the upload ids in file order. */
  private upload(files: readonly File[]): Observable<string[]> {
    if (!files.length) {
      return of([]);
    }
    return forkJoin(
      files.map((file) =>
        this.common.uploadAttachment(file).pipe(
          switchMap((reply) => {
            const id = uploadIdOf(reply);
            return id ? of(id) : throwError(() => new Error(`upload of ${file.name} gave no id`));
          }),
        ),
      ),
    );
  }

  private body(action: SaveAction, kind: RequestKind, run: SaveRun, uploadIds: string[]): AppointmentSaveSendBody {
    const body = getSaveSendBody(run.state);
    body.mp = [{ ct: 'text/html', content: descriptionToSend(run.state.description, run.plainText) }];
    const attach: AppointmentSaveSendBody['attach'] = {};
    if (uploadIds.length) {
      attach.aid = uploadIds.join(',');
    }
    const kept = attachmentPartRefs(run.state.appointment.id, run.keptAttachments);
    if (kept.length) {
      attach.mp = kept;
    }
    body.attach = attach;
    if (action === 'send') {
      body.emailInfo = [...body.emailInfo, ...recipientEntries(body.inviteInfo[0].at)];
    }
    if (kind === 'exception') {
      const occurrence = editedOccurrence(run.data, run.oldAppointment, deviceTimeZone());
      if (!occurrence) {
        throw new Error(`the occurrence ${run.data.ridZ ?? ''} cannot be named`);
      }
      body.inviteInfo[0].exceptId = occurrence;
      if (action === 'save') {
        body.inviteInfo[0].draft = 0;
      }
    }
    return kind === 'create' ? createBody(body) : body;
  }

  private post(kind: RequestKind, body: AppointmentSaveSendBody): Observable<unknown> {
    switch (kind) {
      case 'create':
        return this.common.createNewAppointment(body);
      case 'exception':
        return this.common.createAppointmentException(body);
      default:
        return this.common.modifyAppointment(body);
    }
  }

  private afterSuccess(action: SaveAction, kind: RequestKind): void {
    const plan = successPlan(action, kind);
    if (plan.refreshInList || this.repository.selectingCalendarView !== 'list') {
      this.repository.getAllEvents();
    }
    this.toast.show(plan.toast);
    if (plan.updateListView) {
      this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW);
    }
  }
}
