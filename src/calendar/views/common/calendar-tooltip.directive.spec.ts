/*
 * Drives the tooltip directive through a small host component, with fake timers and test doubles,
 * so that delay, request and card can be checked one after the other. A test first prepares the
 * double's answer, then calls `render`, enters the chip and advances the clock. The card is
 * attached to the document body, outside the fixture's element, so it is both looked up and
 * cleaned up there.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { CalendarCommonModule } from './calendar-common.module';
import { CalendarViewEvent } from './calendar-view-event';
import {
  ViewTestDoubles,
  breakpointsMatching,
  useEnglishTexts,
  viewTestDoubles,
  viewTestProviders,
} from './testing/view-test-providers';
import { TooltipDetails } from './tooltip-details';

@Component({
  imports: [CalendarCommonModule],
  template: `<div
    class="chip"
    qoCalendarTooltip=""
    [tooltipEvent]="event()"
    [tooltipAppendToBody]="true"
  >
    chip
  </div>`,
})
class TooltipHostComponent {
  readonly event = input.required<CalendarViewEvent>();
}

/**
 * A pattern for the tests. Months count from 0, so 2 is March, and the dates are local, which
 * keeps the expected card text the same in whatever zone the tests run.
 */
const meeting: CalendarViewEvent = {
  eventId: '5_20240306T083000Z',
  invId: '5-4',
  title: 'Planning',
  start: new Date(2024, 2, 6, 9, 30),
  end: new Date(2024, 2, 6, 11, 0),
  location: 'Room 4',
  fb: 'B',
  inst: [{ s: 0, ridZ: '20240306T083000Z' }],
};

const details: TooltipDetails = {
  organizer: 'boss@example.com',
  replyType: 'AC',
  description: 'Agenda',
  at: [{ email: 'a@example.com', ptst: 'NE' }],
};

function render(doubles: ViewTestDoubles, handset = false) {
  // The fake clock goes in before the component exists, so the hover delay is scheduled on the
  // clock the tests advance.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [...viewTestProviders(doubles), breakpointsMatching(handset)],
  });
  // The assertions compare English wording such as Accepted and Busy, so the texts must be there
  // before a card is drawn.
  useEnglishTexts(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(TooltipHostComponent);
  // The directive writes fetched fields on the record it is given; the copy keeps them off
  // `meeting` and out of the next test.
  const event = { ...meeting };
  fixture.componentRef.setInput('event', event);
  fixture.detectChanges();
  const chip = fixture.nativeElement.querySelector('.chip') as HTMLElement;
  return {
    event,
    fixture,
    enter: () => chip.dispatchEvent(new MouseEvent('mouseenter')),
    leave: () => chip.dispatchEvent(new MouseEvent('mouseleave')),
    card: () =>
      document.body.querySelector('.cal-tooltip') as HTMLElement | null,
  };
}

describe('CalendarTooltipDirective', () => {
  afterEach(() => {
    vi.useRealTimers();
    // A card left open by a test would otherwise be found by the next test's lookup.
    document.body
      .querySelectorAll('qo-calendar-tooltip-window')
      .forEach((card) => card.remove());
  });

  it('asks for the appointment 1000 ms after the pointer enters', () => {
    const doubles = viewTestDoubles();
    const { enter } = render(doubles);
    enter();
    // One millisecond short of the delay proves that nothing is sent early; the next step brings
    // the clock to exactly 1000.
    vi.advanceTimersByTime(999);
    expect(doubles.tooltipDetails).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(doubles.tooltipDetails).toHaveBeenCalledTimes(1);
  });

  it('sends no request when the pointer leaves after 900 ms', () => {
    const doubles = viewTestDoubles();
    const { enter, leave } = render(doubles);
    enter();
    vi.advanceTimersByTime(900);
    leave();
    // The clock reaches 2900 ms in all, so a timer that had survived the leave would have fired by
    // now.
    vi.advanceTimersByTime(2000);
    expect(doubles.tooltipDetails).not.toHaveBeenCalled();
  });

  it('shows the card with the fetched details and keeps them on the record', () => {
    const doubles = viewTestDoubles();
    // `of` answers synchronously on subscription, so the card is up as soon as the delay has run.
    doubles.tooltipDetails.mockReturnValue(of(details));
    const { enter, card, event } = render(doubles);
    enter();
    vi.advanceTimersByTime(1000);
    const shown = card()!;
    expect(shown.querySelector('.title')!.textContent).toBe('Planning');
    expect(shown.textContent).toContain('boss@example.com');
    expect(shown.textContent).toContain('Accepted');
    expect(shown.querySelector('.event-date')!.textContent).toContain(
      'Mar 6, 2024, 9:30 AM to 11:00 AM',
    );
    expect(shown.querySelector('.location')!.textContent).toContain('Room 4');
    expect(shown.querySelector('.work')!.textContent).toContain('Busy');
    expect(shown.querySelector('.desc-item')!.textContent).toBe('Agenda');
    expect(shown.querySelector('.attendees')!.textContent).toContain(
      'a@example.com',
    );
    expect(shown.querySelector('.attendees')!.textContent).toContain(
      '(Needs Action)',
    );
    expect(event).toMatchObject({
      organizer: 'boss@example.com',
      replyType: 'AC',
      description: 'Agenda',
      at: details.at,
    });
  });

  it('shows shifted times on the card without writing them on the record', () => {
    const doubles = viewTestDoubles();
    const shiftedStart = new Date(2024, 2, 6, 14, 0);
    doubles.tooltipDetails.mockReturnValue(
      of({
        ...details,
        start: shiftedStart,
        end: new Date(2024, 2, 6, 15, 30),
      }),
    );
    const { enter, card, event } = render(doubles);
    enter();
    vi.advanceTimersByTime(1000);
    expect(card()!.querySelector('.event-date')!.textContent).toContain(
      '2:00 PM to 3:30 PM',
    );
    // Only the card takes the shifted times. The layout reads start and end from the event
    // records, so writing them there would move the event in the view.
    expect(event.start).toEqual(meeting.start);
  });

  it('shows no card after the pointer has left during the request', () => {
    const doubles = viewTestDoubles();
    // The subject holds the answer back, which lets the pointer leave between the request and its
    // reply.
    const reply = new Subject<TooltipDetails>();
    doubles.tooltipDetails.mockReturnValue(reply);
    const { enter, leave, card } = render(doubles);
    enter();
    vi.advanceTimersByTime(1000);
    leave();
    reply.next(details);
    expect(card()).toBeNull();
    // Ignoring a late answer isn't enough: leaving has to end the subscription, and `observed`
    // turns false once no subscriber remains.
    expect(reply.observed).toBe(false);
  });

  it('removes the card when the pointer leaves', () => {
    const doubles = viewTestDoubles();
    const { enter, leave, card } = render(doubles);
    enter();
    vi.advanceTimersByTime(1000);
    expect(card()).not.toBeNull();
    leave();
    expect(card()).toBeNull();
  });

  it('shows the failure as a toast and no card', () => {
    const doubles = viewTestDoubles();
    doubles.tooltipDetails.mockReturnValue(throwError(() => 'no such item'));
    const { enter, card } = render(doubles);
    enter();
    vi.advanceTimersByTime(1000);
    expect(doubles.showPlainMessage).toHaveBeenCalledWith('no such item');
    expect(card()).toBeNull();
  });

  it('never opens on a tablet or a phone held upright', () => {
    const doubles = viewTestDoubles();
    const { enter, card } = render(doubles, true);
    enter();
    // Three times the default delay, so a request that was merely late would show up too.
    vi.advanceTimersByTime(3000);
    expect(doubles.tooltipDetails).not.toHaveBeenCalled();
    expect(card()).toBeNull();
  });
});
