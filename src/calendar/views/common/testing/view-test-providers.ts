/*
 * Assembles the dependency injection setup for calendar view tests: a set of adjustable doubles
 * and the provider list that puts them behind the service tokens. A test creates the doubles,
 * passes them to viewTestProviders and then changes them to steer what the views read. Values
 * behind getters and closures are looked up on each access, while the mocks and the language
 * subject are captured when the list is built. Separate helpers fix the breakpoint answer and load
 * English texts.
 */
import { BreakpointObserver, BreakpointState } from '@angular/cdk/layout';
import {
  EnvironmentProviders,
  Provider,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import {
  AppointmentDetail,
  AppointmentMessage,
  AppointmentSearchResponse,
} from '../../../../shared/models/appointment';
import { MailTag } from '../../../../shared/models/mail-tag';
import { AppointmentTooltipSource } from '../appointment-tooltip-source';
import { calendarViewProviders } from '../calendar-view-providers';
import { DateAdapter, dateAdapterFactory } from '../date-adapter';
import { StoredLanguage } from '../stored-language';
import { TooltipDetails } from '../tooltip-details';
import {
  CalendarRepository,
  CommonService,
  ConfigService,
  ToastService,
} from '../view-services';

/** The stand-ins the view tests drive: what the other areas' services would answer. */
export interface ViewTestDoubles {
  /**
   * Wrapped in an object and read on each get(), so a test can change it later; null stands for no
   * stored language.
   */
  language: { value: string | null };
  prefs: Record<string, string>;
  currentLanguage: BehaviorSubject<string>;
  checkedFolders: Set<string>;
  folderColors: Record<string, string>;
  /**
   * Captured when the providers are built: change its answer through the mock itself, since
   * assigning a new function afterwards has no effect. The same holds for the two mocks below.
   */
  tooltipDetails: ReturnType<
    typeof vi.fn<(event: unknown) => Observable<TooltipDetails>>
  >;
  appointmentList: ReturnType<
    typeof vi.fn<
      (body: Record<string, unknown>) => Observable<AppointmentSearchResponse>
    >
  >;
  showPlainMessage: ReturnType<typeof vi.fn<(text: string) => void>>;
}

/**
 * Each call makes its own subject, set and mocks, so calling it per test keeps one test's changes
 * out of the next.
 */
export function viewTestDoubles(): ViewTestDoubles {
  return {
    language: { value: 'en' },
    prefs: {},
    currentLanguage: new BehaviorSubject('en'),
    checkedFolders: new Set(['10']),
    folderColors: {},
    tooltipDetails: vi.fn(() =>
      of({ organizer: '', replyType: '', description: '' }),
    ),
    appointmentList: vi.fn(() => of({})),
    showPlainMessage: vi.fn(),
  };
}

/** Providers of a view test: the views' own single instances and doubles of everything else. */
export function viewTestProviders(
  doubles: ViewTestDoubles,
  tags: MailTag[] = [],
): (Provider | EnvironmentProviders)[] {
  // Angular lets the last provider of a token win, so the doubles must stay after
  // calendarViewProviders to replace any provider of the same token in it.
  return [
    provideZonelessChangeDetection(),
    provideTranslateService({ lang: 'en' }),
    provideMockStore({
      initialState: {
        mailTag: {
          ids: tags.map((tag) => tag.id),
          entities: Object.fromEntries(tags.map((tag) => [tag.id, tag])),
        },
      },
    }),
    ...calendarViewProviders({
      provide: DateAdapter,
      useFactory: dateAdapterFactory,
    }),
    {
      provide: StoredLanguage,
      useValue: { get: () => doubles.language.value },
    },
    {
      provide: ConfigService,
      useValue: {
        // A getter, so replacing the whole doubles.prefs object is seen as well as changing one
        // key; currentLanguage below has to stay the same subject.
        get prefs() {
          return doubles.prefs;
        },
        currentLanguage: doubles.currentLanguage,
      },
    },
    {
      provide: CalendarRepository,
      useValue: {
        isCalendarCheck: (id: string) => doubles.checkedFolders.has(id),
        getAllFolderQuery: () => 'inid:"10"',
        // Only a folder without an entry gets the fallback colour; an empty string set by a test
        // is passed on.
        getFolderColorById: (id: string) =>
          doubles.folderColors[id] ?? '#000099',
        // Carries over the id alone, so a test that needs other appointment fields cannot get them
        // through this mapping.
        mapAppointmentFromMsg: (
          message: AppointmentMessage,
        ): AppointmentDetail => ({ id: message.id }),
      },
    },
    {
      provide: CommonService,
      useValue: {
        getAppointmentList: doubles.appointmentList,
        getMsgRequest: () => of({ m: [] }),
      },
    },
    {
      provide: ToastService,
      useValue: { showPlainMessage: doubles.showPlainMessage },
    },
    {
      provide: AppointmentTooltipSource,
      useValue: { details: doubles.tooltipDetails },
    },
  ];
}

/** The breakpoint observer answering every query with `matches` (true: a handset or tablet held upright). */
export function breakpointsMatching(matches: boolean): Provider {
  // A BehaviorSubject answers at the moment of subscribing. The per-query map is empty, so only
  // code that reads `matches` gets an answer.
  const breakpoints = new BehaviorSubject<BreakpointState>({
    matches,
    breakpoints: {},
  });
  return { provide: BreakpointObserver, useValue: { observe: () => breakpoints } };
}

/** English texts the view tests read. */
export function useEnglishTexts(translate: TranslateService): void {
  translate.setTranslation('en', {
    CALENDARS: {
      NO_TITLE: '(No title)',
      MONTH_WEEK_LBL: 'W',
      ACCEPT_LBL: 'Accepted',
      DECLINED_LBL: 'Declined',
      TENTETIVE_LBL: 'Tentetive',
      NEEDS_ACTIONS: 'Needs Action',
      BUSY: 'Busy',
      FREE: 'Free',
      TENTATIVE: 'Tentative',
      OUT_OF_OFFICE: 'Out of Office',
    },
  });
  // Selected after the texts are registered, so they are in place when the language becomes
  // current.
  translate.use('en');
}
