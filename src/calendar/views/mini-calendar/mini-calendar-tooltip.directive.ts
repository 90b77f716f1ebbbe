import {
  Directive,
  ElementRef,
  HostListener,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { Subscription, take } from 'rxjs';
import { AppointmentSearchResponse } from '../../../shared/models/appointment';
import { HoverCard } from '../common/hover-card';
import { HoverDelay } from '../common/hover-delay';
import { failureText } from '../common/request-failure';
import { StoredLanguage } from '../common/stored-language';
import { TooltipViewport } from '../common/tooltip-viewport';
import {
  CalendarRepository,
  CommonService,
  SharedUtils,
  ToastService,
} from '../common/view-services';
import {
  DayTooltipItems,
  dayRange,
  dayTooltipItems,
} from './day-tooltip-items';
import { MiniCalendarDay } from './mini-calendar-day';
import { MiniCalendarTooltipWindowComponent } from './mini-calendar-tooltip-window.component';

const DEFAULT_DELAY = 1000;

/** The range search of one day, in ms since the epoch and without a sort order. */
interface DaySearch {
  calExpandInstStart: number;
  calExpandInstEnd: number;
  limit: number;
  offset: number;
  types: string;
  query: string;
}
/** At most this many appointments are asked for one day. */
const DAY_LIMIT = 500;

/** Day tooltip: after a second's hover, lists the day's appointments in the checked calendars. */
@Directive({ selector: '[qoMiniCalendarTooltip]', standalone: false })
export class MiniCalendarTooltipDirective implements OnDestroy {
  readonly contents = input<string>('', { alias: 'qoMiniCalendarTooltip' });
  readonly placement = input<string>('auto', { alias: 'tooltipPlacement' });
  readonly customTemplate = input<TemplateRef<unknown> | undefined>(undefined, {
    alias: 'tooltipTemplate',
  });
  readonly event = input<MiniCalendarDay | undefined>(undefined, {
    alias: 'tooltipEvent',
  });
  readonly appendToBody = input<boolean>(true, {
    alias: 'tooltipAppendToBody',
  });
  readonly delay = input<number | undefined>(undefined, {
    alias: 'tooltipDelay',
  });
  readonly eventItem = input<DayTooltipItems | undefined>(undefined);

  /** True on tablets and phones held upright: no card then. */
  private readonly viewport = inject(TooltipViewport);
  readonly currentLanguage: string | null = inject(StoredLanguage).get();

  private readonly calendarRepository = inject(CalendarRepository);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly window = new HoverCard(
    inject(ViewContainerRef),
    inject(ElementRef).nativeElement,
    MiniCalendarTooltipWindowComponent,
  );
  private readonly wait = new HoverDelay();
  private request?: Subscription;

  @HostListener('mouseenter')
  onMouseOver(): void {
    if (
      this.viewport.isMobileView() ||
      this.wait.pending ||
      this.request ||
      this.window.shown
    ) {
      return;
    }
    this.wait.start(this.delay() ?? DEFAULT_DELAY, () => this.load());
  }

  @HostListener('mouseleave')
  onMouseOut(): void {
    // A late reply must neither write nor show anything.
    this.request?.unsubscribe();
    this.request = undefined;
    this.hide();
  }

  ngOnDestroy(): void {
    this.onMouseOut();
  }

  private load(): void {
    const day = this.event();
    if (!day?.date) {
      return;
    }
    const { start, end } = dayRange(day.date);
    const search: DaySearch = {
      calExpandInstStart: start,
      calExpandInstEnd: end,
      limit: DAY_LIMIT,
      offset: 0,
      types: 'appointment',
      query: this.calendarRepository.getAllFolderQuery(),
    };
    this.request = this.commonService
      .getAppointmentList<AppointmentSearchResponse>(search)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.request = undefined;
          day.eventItem = dayTooltipItems(reply?.appt, day.date, {
            folderColor: (id) => this.calendarRepository.getFolderColorById(id),
            gradient: (color) => SharedUtils.getBackgroundGrandientColor(color),
          });
          this.show(day);
        },
        error: (error: unknown) => {
          this.request = undefined;
          this.toastService.showPlainMessage(failureText(error));
        },
      });
  }

  private show(day: MiniCalendarDay): void {
    this.window.show(
      {
        contents: this.contents(),
        event: day,
        eventItem: day.eventItem,
        customTemplate: this.customTemplate(),
        currentLocal: this.currentLanguage || 'en',
      },
      this.placement(),
      this.appendToBody(),
    );
  }

  private hide(): void {
    this.wait.cancel();
    this.window.hide();
  }
}
