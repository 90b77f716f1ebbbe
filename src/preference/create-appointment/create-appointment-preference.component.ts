/*
 * Runs the page for the defaults of new appointments, where the default calendar depends on two
 * independent answers. The server version decides whether it is offered and saved; the calendar
 * folders supply the choices, from the store or, when that holds none, from a request of the
 * page's own. The choice exists twice, as an id in the form control and as a folder in
 * `calendarFolder`: `changeFolder` writes both, while `bindEntry` and the folder reply look the
 * folder up by id.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { colorFolderTree } from '../../services/calendar/folder-colors';
import { systemFolderTranslationKey } from '../../shared/constants/system-folder-name';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import { PreferencePage } from '../protocol/preference-page';
import { PreferenceFormValue } from '../protocol/preference-changes';
import { UNKNOWN_SERVER_VERSION, offeredCalendars, showsDefaultCalendar, versionOfReply } from './default-calendar';

export const DEFAULT_CALENDAR_KEY = 'zimbraPrefDefaultCalendarId';

/**
 * The part of the folder reply read here: the first entry is the root, with own folders under
 * `folder` and mounted ones under `link`.
 */
interface FolderListReply {
  folder?: { folder?: CalendarFolder[]; link?: CalendarFolder[] }[];
}

/** Defaults of new appointments: quick add, time-zone lists, and on newer servers the default calendar. */
@Component({
  selector: 'qo-create-appointment-preference',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-appointment-preference.component.html',
  styleUrls: ['../protocol/preference-page.scss'],
})
export class CreateAppointmentPreferenceComponent extends PreferencePage {
  private readonly commonService = inject(CommonService);
  private readonly store = inject<Store<RootState>>(Store);

  protected readonly keys = ['zimbraPrefCalendarUseQuickAdd', 'zimbraPrefUseTimeZoneListInCalendar', DEFAULT_CALENDAR_KEY] as const;
  readonly preferenceTitle = 'PREFERENCES.CREATING_APPOINTMENTS';
  protected readonly routeName = 'create-appointment-setting';
  protected readonly logName = 'CreateAppointmentPreferenceComponent';

  mailServerVersion = UNKNOWN_SERVER_VERSION;
  /**
   * Stays false until a version reply allows the default calendar, so a pending or failed request
   * also keeps that key out of the save.
   */
  readonly isShowDefaultCalendar = signal(false);
  readonly allFolders = signal<CalendarFolder[]>([]);
  readonly calendarFolder = signal<CalendarFolder | undefined>(undefined);
  private folderListRequested = false;

  override ngOnInit(): void {
    this.getMailServerVersion();
    // Subscribed before `super.ngOnInit()`: the store emits its current state on subscription, so
    // folders already loaded are in `allFolders`, where `bindEntry` searches, before the base
    // class starts.
    this.store
      .select(selectAllCalendarFolders)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((folders) => {
        if (folders.length > 0) {
          this.allFolders.set(offeredCalendars(folders));
        } else {
          this.loadFolderList();
        }
      });
    super.ngOnInit();
  }

  getMailServerVersion(): void {
    this.commonService
      .getZimbraVersion()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // A reply without a readable version keeps the old value. With the initial 8.6 the
          // default calendar stays hidden, since 8.6 is below 8.8.
          this.mailServerVersion = versionOfReply(reply) ?? this.mailServerVersion;
          this.isShowDefaultCalendar.set(showsDefaultCalendar(this.mailServerVersion));
        },
        error: (error: unknown) => console.warn('[CreateAppointmentPreferenceComponent][getMailServerVersion]', error),
      });
  }

  /** Without the calendar area's folders (preferences opened first), the page reads the folder list itself. */
  private loadFolderList(): void {
    // The store can emit an empty list more than once; the flag limits this to one request, and a
    // failed request is not repeated either.
    if (this.folderListRequested) {
      return;
    }
    this.folderListRequested = true;
    this.commonService
      .getUserCalendarFolders<FolderListReply>()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const root = reply?.folder?.[0];
          // The store may deliver folders while the request is under way. Those take precedence,
          // and the late reply is dropped.
          if (root && this.allFolders().length === 0) {
            const folders = offeredCalendars(colorFolderTree([...(root.folder ?? []), ...(root.link ?? [])]));
            this.allFolders.set(folders);
            // The form may have received its id while `allFolders` was still empty, when
            // `bindEntry` could find no folder, so the lookup is made again here.
            const id = this.form.controls[DEFAULT_CALENDAR_KEY].value;
            this.calendarFolder.set(folders.find((folder) => folder.id === id));
          }
        },
        error: (error: unknown) => console.warn('[CreateAppointmentPreferenceComponent][loadFolderList]', error),
      });
  }

  /**
   * Turns the saved id into the folder object. An id that matches no offered calendar gives
   * undefined, and the form keeps its value.
   */
  protected override bindEntry(entry: PreferenceEntry, value: PreferenceFormValue): void {
    if (entry.key === DEFAULT_CALENDAR_KEY) {
      this.calendarFolder.set(this.allFolders().find((folder) => folder.id === value));
    }
  }

  changeFolder(folder: CalendarFolder): void {
    this.calendarFolder.set(folder);
    this.form.controls[DEFAULT_CALENDAR_KEY].setValue(folder.id);
  }

  /** The name shown for a calendar: the translation for Calendar and Trash, else the name. */
  getFolderNameKey(name: string | undefined): string {
    if (!name) {
      return '';
    }
    return systemFolderTranslationKey(name) ?? name;
  }

  /** The default calendar is saved only where the server offers it. */
  protected override changesToSave(): PreferenceEntry[] {
    const changes = this.getChangesValue();
    return this.isShowDefaultCalendar() ? changes : changes.filter((entry) => entry.key !== DEFAULT_CALENDAR_KEY);
  }
}
