import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { CalendarViewEvent } from '../common/calendar-view-event';
import { DateAdapter } from '../common/date-adapter';
import { EventTagColors } from '../common/event-tag-colors';
import { ViewLanguage } from '../common/view-language';
import { CalendarRepository, SharedUtils } from '../common/view-services';
import { BoxFace, boxFace } from './box-face';
import { FaceLook, containerClassName, faceClassName } from './plain-box-look';
import type { AllDayBar, TimeBox } from './week-grid-layout-base';

/**
 * What the boxes and bars of a week-type grid show of their record: text, colours, tag and the
 * classes that do not follow the grid's state, each worked out once per record (and language and
 * folder tree). Provided by the week grid.
 */
@Injectable()
export class WeekBoxFaces {
  private readonly dateAdapter = inject(DateAdapter);
  private readonly tagColors = inject(EventTagColors);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly language = inject(ViewLanguage).language;
  private readonly noTitle: string = inject(TranslateService).instant('CALENDARS.NO_TITLE');
  /** Faces by record and language: a record's face is worked out once. */
  private readonly faces = new WeakMap<CalendarViewEvent, { language: string; face: BoxFace }>();
  /** Looks of the faces by record, for the language and folder tree they were worked out for. */
  private readonly faceLooks = new WeakMap<CalendarViewEvent, { language: string; folders: unknown; look: FaceLook }>();
  /** The container classes of each laid-out box or bar that do not follow the grid's state. */
  private readonly containerClasses = new WeakMap<TimeBox | AllDayBar, string>();

  /** Boxes of unchecked calendars stay laid out but hidden. */
  isShown(event: CalendarViewEvent): boolean {
    return this.calendarRepository.isCalendarCheck(event.folderId ?? '');
  }

  /** The box colour: the folder colour's gradient. */
  background(event: CalendarViewEvent): string | null {
    return event.bgcolor ? SharedUtils.getBackgroundGrandientColor(event.bgcolor) || event.bgcolor : null;
  }

  /** What a record's face shows: worked out once per record, language and folder tree. */
  faceLook(event: CalendarViewEvent): FaceLook {
    const language = this.language();
    const folders = this.calendarRepository.calendarFolders;
    const known = this.faceLooks.get(event);
    if (known && known.language === language && known.folders === folders) {
      return known.look;
    }
    const face = this.faceOf(event);
    const look: FaceLook = {
      className: faceClassName(event.fba, !!event.allDay, face.short),
      shown: this.isShown(event),
      background: this.background(event),
      borderColor: event.color?.primary ?? null,
      text: face.text,
      tag: face.tag,
      locked: event.class === 'PRI',
      placeholder: this.isMobilePlaceholder(event) ? (event.bgcolor ?? '') : null,
    };
    this.faceLooks.set(event, { language, folders, look });
    return look;
  }

  containerClass(item: TimeBox | AllDayBar, startsWithin: boolean, endsWithin: boolean, kind: 'day' | 'week'): string {
    let known = this.containerClasses.get(item);
    if (known === undefined) {
      known = containerClassName(item.event.cssClass, startsWithin, endsWithin, kind);
      this.containerClasses.set(item, known);
    }
    return known;
  }

  faceOf(event: CalendarViewEvent): BoxFace {
    const language = this.language();
    const known = this.faces.get(event);
    if (known?.language === language) {
      return known.face;
    }
    const face = boxFace(event, this.dateAdapter, language, this.noTitle);
    this.faces.set(event, { language, face });
    return face;
  }

  tagColor(event: CalendarViewEvent): string {
    return this.tagColors.colorOf(event.t);
  }

  /** The phone's outline of the appointment being created. */
  isMobilePlaceholder(event: CalendarViewEvent): boolean {
    return !!event.isNewInMobile && !event.allDay;
  }
}
