import { Injectable, computed, inject, signal } from '@angular/core';
import { QuickAddAppointment } from '../../services/quick-add-appointment';
import { ConfigService } from '../../services/config.service';
import { generateTimePointOptions } from '../../services/calendar/time-points';
import { deviceTimeZone } from '../views/common/server-date';
import { EditorChanges } from './editor-changes';
import { applyEndDate, applyEndTime, applyStartDate, applyStartTime, EditorTimes } from './model/date-time-rules';
import { InitialEditorState, preferredSpan, ZoneChoice, zoneChoice } from './model/editor-opening';

/** The editor's start, end and zones, and the calendar's compose model that shows them as a placeholder. */
@Injectable()
export class EditorTimesState {
  private readonly quickAdd = inject(QuickAddAppointment);
  private readonly config = inject(ConfigService);
  private readonly changes = inject(EditorChanges);
  readonly deviceZone = deviceTimeZone();

  readonly times = signal<EditorTimes>({ start: new Date(), end: new Date(), span: 30 });
  readonly start = computed(() => this.times().start);
  readonly end = computed(() => this.times().end);
  readonly startZone = signal<ZoneChoice>(zoneChoice(this.deviceZone));
  readonly endZone = signal<ZoneChoice>(zoneChoice(this.deviceZone));
  readonly showZones = signal(false);
  readonly startTimePointOptions = computed(() => generateTimePointOptions(this.start()));
  readonly endTimePointOptions = computed(() => generateTimePointOptions(this.end()));
  /** The start and end the editor opened with. */
  initialStart = new Date();
  initialEnd = new Date();
  /** A new appointment keeps its span when its start date moves. */
  private isNew = false;

  /** Takes the opening's times and zones. */
  open(opening: InitialEditorState, isNew: boolean): void {
    this.isNew = isNew;
    this.showZones.set(opening.showZones);
    this.startZone.set(opening.startZone);
    this.endZone.set(opening.endZone);
    this.times.set({ start: opening.start, end: opening.end, span: opening.span });
    this.initialStart = opening.start;
    this.initialEnd = opening.end;
    this.writeComposeTimes();
  }

  startDatePicked(picked: Date | null): void {
    if (picked) {
      this.update(applyStartDate(this.times(), picked, this.isNew));
    }
  }

  endDatePicked(picked: Date | null): void {
    if (picked) {
      this.update(applyEndDate(this.times(), picked));
    }
  }

  startTimePicked(time: Date): void {
    this.update(applyStartTime(this.withDefaultSpan(), time));
  }

  endTimePicked(time: Date): void {
    this.update(applyEndTime(this.withDefaultSpan(), time));
  }

  /** A start zone picked: the end follows it. */
  startZonePicked(zone: ZoneChoice): void {
    this.startZone.set(zone);
    this.endZone.set(zone);
    this.changes.mark();
  }

  endZonePicked(zone: ZoneChoice): void {
    this.endZone.set(zone);
    this.changes.mark();
  }

  /** The zones as the save sends them. */
  zones(): { shown: boolean; start: string; end: string; device: string } {
    return { shown: this.showZones(), start: this.startZone().key, end: this.endZone().key, device: Intl.DateTimeFormat().resolvedOptions().timeZone };
  }

  /** A new appointment's placeholder leaves the calendar when the editor closes. */
  removePlaceholder(isNew: boolean): void {
    if (isNew) {
      this.quickAdd.genNewEventAndUpdateChangeInCalendar(this.quickAdd.appointmentInComposeModel, false);
    }
  }

  /** The default span follows the duration preference when it names one. */
  private withDefaultSpan(): EditorTimes {
    const minutes = preferredSpan(this.config.prefs);
    return minutes === undefined ? this.times() : { ...this.times(), span: minutes };
  }

  private update(times: EditorTimes): void {
    this.times.set(times);
    this.writeComposeTimes();
    this.changes.mark();
  }

  private writeComposeTimes(): void {
    const model = this.quickAdd.appointmentInComposeModel;
    model.startDate = this.start();
    model.endDate = this.end();
    model.calendarTimeSpanDuration = this.times().span;
  }
}
