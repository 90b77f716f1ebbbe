/*
 * Takes one save or send from the editor to its outcome. The path runs from local checks through
 * uploads, the resource conflict and rights checks and the question about lost occurrences to the
 * route for a save or a send, which settles who is notified before the record is posted. A step
 * that says no ends the run as stopped, while errors raised along the way reach one handler that
 * shows them and also reports stopped. Between tries the class remembers the uid of a new
 * appointment and whether its last attempt went unanswered, so a repeated create does not make a
 * second appointment.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, finalize, forkJoin, from, map, of, switchMap, throwError, timeout } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { errorText } from '../../services/calendar/request-errors';
import { CommonService } from '../../services/common.service';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarConstants } from '../../shared/constants/calendar-constants';
import { AppointmentDetail, AttendeeEntry, EmailInfoEntry, MimePart } from '../../shared/models/appointment';
import { AppointmentSaveSendBody } from '../../shared/models/appointment-save-send';
import { ConfirmationDialogData, ConfirmationDialogResult } from '../../shared/confirmation-dialog/confirmation-dialog-data';
import { loadConfirmationDialog } from '../../shared/confirmation-dialog/load-confirmation-dialog';
import { deviceTimeZone } from '../views/common/server-date';
import { EquipmentConflictDialogComponent } from './confirmations/equipment-conflict-dialog.component';
import { ChoiceResult, SaveAppointmentConfirmationDialogComponent, SaveConfirmationChoice } from './confirmations/save-appointment-confirmation-dialog.component';
import { SendUpdateAttendeeDialogComponent, SendUpdateChoice } from './confirmations/send-update-attendee-dialog.component';
import { isValidDuration } from './model/duration-check';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';
import { descriptionToSend } from './model/editor-description';
import { chooseResourceCheck, conflictRequest, conflictsOf, rightsOutcome, rightsRequest } from './model/resource-checks';
import { attachmentPartRefs, createBody, EditorChips, getSaveSendBody, SaveSendState } from './model/save-send-body';
import { editedOccurrence, recipientEntries, RequestKind, requestKind, SavePath, successPlan } from './model/save-plan';
import { occurrencesResetBy, startMoved } from './model/series-reset';
import { addedAttendees, changedAttendeeRecipients, isSignificantChange, personRecipients } from './model/significance';
import { uploadIdOf } from './model/upload-reply';
import { SAVE_REPLY_TIMEOUT_MS, currentSequences, newAppointmentUid, saveFailureKind, storedByUid } from './model/save-failure';

/**
 * A save of a new appointment is posted with no added recipients, and one of an existing
 * appointment may first ask about an update. A send adds the attendees as recipients.
 */
export type SaveAction = 'save' | 'send';

/** How a save or send ended: stored, the changes discarded ("Discard changes and close"), or stopped with the editor open. */
export type SaveOutcome = 'stored' | 'discarded' | 'stopped';

/** Everything one save or send needs from the editor. */
export interface SaveRun {
  data: EditAppointmentDialogData;
  /**
   * The record as it was before editing. Significance, added or removed attendees and lost
   * occurrences are judged by comparing against it, so it must not be the object the editor writes
   * to.
   */
  oldAppointment: AppointmentDetail;
  state: SaveSendState;
  /**
   * Newly chosen files, uploaded at the start of a run; the kept attachments below are not
   * uploaded again but referred to as parts of an existing message.
   */
  files: readonly File[];
  keptAttachments: readonly MimePart[];
  /** The description is plain text (escaped before it goes out as HTML). */
  plainText: boolean;
  /**
   * The opening start, end and location are the baseline for deciding whether a change is
   * significant enough to ask about an update.
   */
  initialStart: Date;
  initialEnd: Date;
  initialLocation: string;
}

/**
 * What the steps after the body is built pass along. The body here stays the base version: posting
 * works on a copy, because saving over a conflict builds on this one again.
 */
interface Prepared {
  run: SaveRun;
  kind: RequestKind;
  body: AppointmentSaveSendBody;
}

const CONFIRM_OPTIONS = { maxWidth: '100%', autoFocus: false } as const;
/** The calendar a new appointment goes to when the editor names none. */
const DEFAULT_CALENDAR_ID = '10';

/** The editor's save and send: checks, uploads, resource checks, confirmations, the request and what follows it. */
@Injectable()
export class EditorSaver {
  private readonly common = inject(CommonService);
  private readonly repository = inject(CalendarRepository);
  private readonly broadcaster = inject(Broadcaster);
  private readonly toast = inject(ToastService);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);

  /** A save or send request is prepared or waiting for a confirmation; a second click sends nothing. */
  private busy = false;
  /** The uid of the appointment this editor creates, kept across tries. */
  private createUid?: string;
  /** The last try to create it got no answer: the server may have stored it. */
  private createUnknown = false;

  /** Runs a save or send to its end. */
  run(action: SaveAction, run: SaveRun): Observable<SaveOutcome> {
    // The second click ends quietly, without a message, and leaves the running request alone.
    if (this.busy) {
      return of('stopped');
    }
    const stop = this.check(run);
    if (stop) {
      this.toast.show(stop);
      return of('stopped');
    }
    // The resource checks start once the uploads have finished, and the request once both have
    // succeeded. The catch sits at the outer end, so a failed upload, check or request becomes a
    // message and a stopped outcome instead of an error for the caller.
    return this.upload(run.files).pipe(
      switchMap((uploadIds) => this.checkResources(run).pipe(switchMap((go) => (go ? this.request(action, run, uploadIds) : of<SaveOutcome>('stopped'))))),
      catchError((error: unknown) => this.failed(error)),
    );
  }

  // ---- before the request -------------------------------------------------------------

  /** The toast key that stops a save or send, or nothing. A send checks the times as a save does. */
  private check(run: SaveRun): string | undefined {
    const { start, end, zones } = run.state;
    // The second test refuses an end before the start but lets equal times through: 10:00 to 10:00
    // passes it, 10:00 to 09:59 does not. Times are tested before the title, so with both wrong
    // the time message is the one shown.
    if (!isValidDuration(start, end, zones) || end.getTime() < start.getTime()) {
      return 'CALENDARS.TIME_ZONE_APPOINTMENT_CREATE_ERROR';
    }
    return (run.state.appointment.name ?? '') === '' ? CalendarConstants.SUBJECT_REQUIRE_MSG : undefined;
  }

  /** Uploads every chosen file at once; the upload ids in file order. */
  private upload(files: readonly File[]): Observable<string[]> {
    // Needed because forkJoin on an empty list completes without emitting, and the save waiting
    // for the ids would then never go on.
    if (!files.length) {
      return of([]);
    }
    // forkJoin emits once, after the last upload, with results in the order of the input and not
    // of completion. One failing upload fails the whole run.
    return forkJoin(
      files.map((file) =>
        this.common.uploadAttachment(file).pipe(
          switchMap((reply) => {
            const id = uploadIdOf(reply);
            // A reply without an id counts as a failure; otherwise the appointment would be stored
            // with that file silently left out.
            return id ? of(id) : throwError(() => new Error(`upload of ${file.name} gave no id`));
          }),
        ),
      ),
    );
  }

  /**
   * The conflict check of the equipment (or, without equipment, of the locations), then the rights
   * check of the resources. Emits whether the save may go on.
   */
  private checkResources(run: SaveRun): Observable<boolean> {
    const chips = run.state.chips;
    const which = chooseResourceCheck(chips);
    // With nothing to check, neither the conflict request nor the rights request is made.
    if (which === 'none') {
      return of(true);
    }
    // With equipment and locations both are asked about, so a booked room is not missed.
    const examined = which === 'equipment' ? [...chips.equipment, ...chips.locations] : chips.locations;
    // The request is built from the same save body the appointment uses, so the times and rule
    // examined are those about to be stored. With two equipment chips and one location, three
    // entries are examined.
    const request = conflictRequest(getSaveSendBody(run.state), examined, deviceTimeZone());
    return this.common.createBatchRequest({ CheckRecurConflictsRequest: request }).pipe(
      switchMap((reply) => {
        const conflicts = conflictsOf(reply);
        // Without conflicts no dialog opens and the rights check follows directly.
        if (!conflicts.length) {
          return of(true);
        }
        return this.dialog
          .open(EquipmentConflictDialogComponent, { data: { inst: conflicts }, maxWidth: '95%', autoFocus: false, panelClass: 'conflict-equipment-dialog', id: 'conflict-equipment-dialog' })
          .afterClosed()
          .pipe(map((result?: { value?: string }) => result?.value === 'yes'));
      }),
      switchMap((go) => (go ? this.checkRights(which === 'equipment' ? chips.equipment : chips.locations, chips) : of(false))),
    );
  }

  private checkRights(examined: EditorChips['equipment'], chips: EditorChips): Observable<boolean> {
    return this.common.createBatchRequest({ CheckRightsRequest: rightsRequest(examined, chips) }).pipe(
      map((reply) => {
        // Three results are told apart: refused names the addresses in the message, unanswered
        // gives a general one, and both stop the save. A missing answer is thus not taken as
        // permission.
        const outcome = rightsOutcome(reply);
        if (outcome.kind === 'refused') {
          const addresses = outcome.refused.join(', ');
          console.warn('[EditAppointmentDialogComponent][checkRightsRequest] refused', addresses);
          this.toast.showPlainMessage(this.translate.instant('CALENDARS.RESOURCE_RIGHTS_REFUSED', { addresses }));
          return false;
        }
        if (outcome.kind === 'unanswered') {
          this.toast.show('CALENDARS.RESOURCE_RIGHTS_UNKNOWN');
          return false;
        }
        return true;
      }),
    );
  }

  // ---- the request ------------------------------------------------------------------

  private request(action: SaveAction, run: SaveRun, uploadIds: string[]): Observable<SaveOutcome> {
    // Checked again because the flag is raised only here, after uploads and resource checks. Two
    // runs started close together could both pass the first check; the later one to arrive ends at
    // this point.
    if (this.busy) {
      return of('stopped');
    }
    this.busy = true;
    const kind = requestKind(run.data);
    const prepared: Prepared = { run, kind, body: this.body(run, uploadIds) };
    // The series question comes before either route, so a user who declines it is not asked about
    // attendees. The flag is lowered when the chain completes, fails or is unsubscribed, which
    // covers the time a dialog stays open.
    return this.confirmSeriesReset(prepared).pipe(
      switchMap((go) => (!go ? of<SaveOutcome>('stopped') : action === 'save' ? this.saveRoute(prepared) : this.sendRoute(prepared))),
      finalize(() => (this.busy = false)),
    );
  }

  private body(run: SaveRun, uploadIds: string[]): AppointmentSaveSendBody {
    const body = getSaveSendBody(run.state);
    // Replaces whatever message parts the save body had with a single HTML part.
    body.mp = [{ ct: 'text/html', content: descriptionToSend(run.state.description, run.plainText) }];
    const attach: AppointmentSaveSendBody['attach'] = {};
    // The ids travel as one comma-separated string: ids a and b become "a,b". With no uploads the
    // field is left out.
    if (uploadIds.length) {
      attach.aid = uploadIds.join(',');
    }
    // Kept attachments are named by the message holding them: the one given in the dialog data if
    // there is one, else the appointment itself.
    const kept = attachmentPartRefs(run.data.attachmentMessageId ?? run.state.appointment.id, run.keptAttachments);
    if (kept.length) {
      attach.mp = kept;
    }
    body.attach = attach;
    return body;
  }

  private saveRoute(p: Prepared): Observable<SaveOutcome> {
    // A new appointment has no earlier version to compare with, so it is stored with no added
    // recipients and no question.
    if (p.kind === 'create') {
      return this.post(p, [], 'save');
    }
    const old = p.run.oldAppointment;
    const info = p.body.inviteInfo[0];
    const now = { start: p.run.state.start, end: p.run.state.end, location: info.loc };
    const opened = { start: p.run.initialStart, end: p.run.initialEnd, location: p.run.initialLocation };
    // A significant change is tested first and notifies every person if the user agrees. Its other
    // answers do not store anything: discarding closes the editor, anything else keeps it open.
    if (isSignificantChange(old, now, opened)) {
      return this.confirmSave().pipe(
        switchMap((choice) => (choice === 'sendUpdate' ? this.post(p, personRecipients(p.body), 'update') : of(this.ended(choice)))),
      );
    }
    // Reached when nothing significant changed. New attendees lead to two questions in a row,
    // first whether to send an update, then to whom. An appointment that was never sent skips both
    // and is saved without notice.
    const added = addedAttendees(old, info.at);
    if (added.length && !old.neverSent) {
      return this.confirmSave().pipe(
        switchMap((choice) => (choice === 'sendUpdate' ? this.sendUpdate(p, added, 'update') : of(this.ended(choice)))),
      );
    }
    return this.post(p, [], 'save');
  }

  private sendRoute(p: Prepared): Observable<SaveOutcome> {
    const old = p.run.oldAppointment;
    // A create treats nobody as added, so it goes straight to the full recipient list. The
    // question about whom to notify is for an existing, already sent appointment that gained
    // attendees.
    const added = p.kind === 'create' ? [] : addedAttendees(old, p.body.inviteInfo[0].at);
    if (added.length && !old.neverSent) {
      return this.sendUpdate(p, added, 'send');
    }
    return this.post(p, recipientEntries(p.body.inviteInfo[0].at), 'send');
  }

  /** The attendee-update question; "selected" notifies the added and removed attendees, "all" every person. */
  private sendUpdate(p: Prepared, added: AttendeeEntry[], path: SavePath): Observable<SaveOutcome> {
    return this.dialog
      .open(SendUpdateAttendeeDialogComponent, { ...CONFIRM_OPTIONS, data: { attendees: added }, panelClass: 'send-update-confirm-dialog', id: 'send-update-confirm-dialog' })
      .afterClosed()
      .pipe(
        switchMap((result?: ChoiceResult<SendUpdateChoice>) => {
          if (result?.value === 'selected') {
            return this.post(p, changedAttendeeRecipients(p.run.oldAppointment, p.body), path);
          }
          return result?.value === 'all' ? this.post(p, personRecipients(p.body), path) : of<SaveOutcome>('stopped');
        }),
      );
  }

  /** A new start or rule for a series with changed or deleted occurrences: the user chooses whether they may go. */
  private confirmSeriesReset(p: Prepared): Observable<boolean> {
    const info = p.body.inviteInfo[0];
    const old = p.run.oldAppointment;
    // Only a modify can lose occurrences here; a create or a single-occurrence edit counts as 0
    // and passes without a dialog.
    const lost = p.kind === 'modify' ? occurrencesResetBy(old, info.recur, startMoved(old.startDateData?.[0], info.s)) : 0;
    if (lost === 0) {
      return of(true);
    }
    const data: ConfirmationDialogData = {
      titleKey: 'CALENDARS.SERIES_RESET_TITLE',
      contentKey: 'CALENDARS.SERIES_RESET_MSG',
      contentParam: { count: lost },
      actionKey: 'CALENDARS.SERIES_RESET_SAVE',
    };
    // The dialog component is loaded on demand, hence the promise turned into a stream. Closing
    // without an answer gives undefined, which counts as no.
    return from(loadConfirmationDialog()).pipe(
      switchMap((component) =>
        this.dialog.open<unknown, ConfirmationDialogData, ConfirmationDialogResult>(component, { ...CONFIRM_OPTIONS, data, panelClass: 'series-reset-confirm-dialog', id: 'series-reset-confirm-dialog' }).afterClosed(),
      ),
      map((result) => result?.confirmed === true),
    );
  }

  private confirmSave(): Observable<SaveConfirmationChoice | undefined> {
    return this.dialog
      .open(SaveAppointmentConfirmationDialogComponent, { ...CONFIRM_OPTIONS, panelClass: 'save-appointment-confirm-dialog', id: 'save-appointment-confirm-dialog' })
      .afterClosed()
      .pipe(map((result?: ChoiceResult<SaveConfirmationChoice>) => result?.value));
  }

  private ended(choice: SaveConfirmationChoice | undefined): SaveOutcome {
    // An undefined choice, from a dismissed dialog, keeps the editor open so that the edit is not
    // lost.
    return choice === 'discardSave' ? 'discarded' : 'stopped';
  }

  /** Posts the record with its recipients: a create without empty fields, an occurrence with its id, else a modify. */
  private post(p: Prepared, recipients: EmailInfoEntry[], path: SavePath): Observable<SaveOutcome> {
    // Copies the body, the recipient list and the invite, so the occurrence id and draft value set
    // below do not leak into the prepared body. The added recipients must come last: saving over a
    // conflict finds them by cutting off the prepared entries.
    const body: AppointmentSaveSendBody = { ...p.body, emailInfo: [...p.body.emailInfo, ...recipients], inviteInfo: [{ ...p.body.inviteInfo[0] }] };
    let request: Observable<unknown>;
    if (p.kind === 'create') {
      request = this.createOnce(p, body);
    } else if (p.kind === 'exception') {
      const occurrence = editedOccurrence(p.run.data, p.run.oldAppointment, deviceTimeZone());
      // This error leaves before the failure handling below is attached, so it goes straight to
      // the general message of the run.
      if (!occurrence) {
        return throwError(() => new Error(`the occurrence ${p.run.data.ridZ ?? ''} cannot be named`));
      }
      body.inviteInfo[0].exceptId = occurrence;
      // Only a plain save sets this; an update or a send keeps the value the body already had.
      if (path === 'save') {
        body.inviteInfo[0].draft = 0;
      }
      request = this.common.saveAppointmentRequest('/api/createAppointmentException', body);
    } else {
      request = this.common.saveAppointmentRequest('/api/modifyAppointment', body);
    }
    // The time limit spans the entire request, including the search a repeated create makes first.
    // A timeout is handed to the same failure handling as a server error.
    return request.pipe(
      timeout(SAVE_REPLY_TIMEOUT_MS),
      map(() => {
        // A confirmed answer settles the doubt, so the flag is cleared before the follow-up runs.
        this.createUnknown = false;
        this.afterSuccess(path, p.kind);
        return 'stored' as const;
      }),
      catchError((error: unknown) => this.saveFailed(error, p, body, path)),
    );
  }

  /**
   * A create carries a uid of its own, the same on every try. After a try whose outcome is unknown the
   * next one first looks for that uid: an appointment the server stored then is modified, not made twice.
   */
  private createOnce(p: Prepared, body: AppointmentSaveSendBody): Observable<unknown> {
    // Generated on the first try and reused afterwards; a new uid per try would make the search
    // for an earlier attempt useless.
    this.createUid ??= newAppointmentUid();
    const fresh: AppointmentSaveSendBody = { ...createBody(body), uid: this.createUid };
    if (!this.createUnknown) {
      return this.common.saveAppointmentRequest('/api/createAppointment', fresh);
    }
    const uid = this.createUid;
    // One day in milliseconds, 24 × 60 × 60 × 1000. It widens the search on both sides: an
    // appointment on the 5th from 10:00 to 11:00 is looked for from the 4th at 10:00 to the 6th at
    // 11:00.
    const day = 86400000;
    const search: Record<string, unknown> & { types?: string } = {
      calExpandInstStart: String(p.run.state.start.getTime() - day),
      calExpandInstEnd: String(p.run.state.end.getTime() + day),
      limit: 500,
      offset: 0,
      sortBy: 'none',
      query: `inid:"${fresh.folderId ?? DEFAULT_CALENDAR_ID}"`,
    };
    return this.common.getAppointmentList(search).pipe(
      switchMap((reply) => {
        const stored = storedByUid(reply, uid);
        // Not found means the earlier try left nothing in the list, so the create goes out again
        // with the same uid.
        if (!stored) {
          return this.common.saveAppointmentRequest('/api/createAppointment', fresh);
        }
        console.info('[EditorSaver][createOnce] the earlier try was stored; it is modified instead');
        // Starts from the full body, not the one trimmed for a create, and lets the found entry's
        // values win over it. The edits made since the unanswered try are thereby stored too.
        return this.common.saveAppointmentRequest('/api/modifyAppointment', { ...body, ...stored, uid });
      }),
    );
  }

  /** A conflict asks whether to save over the other change; an unknown outcome keeps the edit and says so. */
  private saveFailed(error: unknown, p: Prepared, body: AppointmentSaveSendBody, path: SavePath): Observable<SaveOutcome> {
    const kind = saveFailureKind(error);
    if (kind === 'unknown') {
      console.warn('[EditorSaver][saveFailed] no answer to the save', errorText(error));
      // Only an unanswered create needs the search on the next try; for the other kinds the flag
      // ends up false.
      this.createUnknown = p.kind === 'create';
      this.toast.show('CALENDARS.SAVE_OUTCOME_UNKNOWN');
      return of('stopped');
    }
    // Overwriting needs an id to read the stored appointment by. A conflict without one, like any
    // other failure, is passed on to the general error message.
    if (kind === 'conflict' && body.id) {
      return this.confirmOverwrite().pipe(switchMap((overwrite) => (overwrite ? this.saveOver(p, body, path) : of<SaveOutcome>('stopped'))));
    }
    return throwError(() => error);
  }

  private confirmOverwrite(): Observable<boolean> {
    const data: ConfirmationDialogData = {
      titleKey: 'CALENDARS.CHANGED_ELSEWHERE_TITLE',
      contentKey: 'CALENDARS.CHANGED_ELSEWHERE_MSG',
      actionKey: 'CALENDARS.SAVE_ANYWAY',
      cancelKey: 'CALENDARS.KEEP_EDITING',
    };
    return from(loadConfirmationDialog()).pipe(
      switchMap((component) =>
        this.dialog
          .open<unknown, ConfirmationDialogData, ConfirmationDialogResult>(component, { ...CONFIRM_OPTIONS, width: '420px', data, panelClass: 'changed-elsewhere-dialog', id: 'changed-elsewhere-dialog' })
          .afterClosed(),
      ),
      map((answer) => answer?.confirmed === true),
    );
  }

  /** Saves the user's edit over the other change: the stored sequences are read, then the same body goes out with them. */
  private saveOver(p: Prepared, body: AppointmentSaveSendBody, path: SavePath): Observable<SaveOutcome> {
    return this.common.getMsgRequest({ id: body.id }).pipe(
      switchMap((reply) => {
        // Without the stored sequences the save cannot be repeated on top of the other change, so
        // it ends as an error.
        const current = currentSequences(reply);
        if (!current) {
          return throwError(() => new Error('the stored appointment names no change sequences'));
        }
        const again: Prepared = { ...p, body: { ...p.body, ...current } };
        // Posting adds recipients to the prepared ones itself, so only the added part is passed
        // on. With 1 prepared entry and 2 added, the body holds 3 and the cut at 1 returns those
        // 2; passing the whole list would repeat the first. A further conflict asks again.
        return this.post(again, body.emailInfo.slice(p.body.emailInfo.length), path);
      }),
    );
  }

  private afterSuccess(path: SavePath, kind: RequestKind): void {
    const plan = successPlan(path, kind);
    // Views other than the list reload after any success; the list does so only when the plan for
    // this path and kind asks for it.
    if (plan.refreshInList || this.repository.selectingCalendarView !== 'list') {
      this.repository.getAllEvents();
    }
    this.toast.show(plan.toast);
    if (plan.updateListView) {
      this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW);
    }
  }

  private failed(error: unknown): Observable<SaveOutcome> {
    console.error('[EditAppointmentDialogComponent][saveAppointmentRequest] not stored', errorText(error));
    this.toast.showPlainMessage(errorText(error));
    return of('stopped');
  }
}
