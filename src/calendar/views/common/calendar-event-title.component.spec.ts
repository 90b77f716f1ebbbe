/*
 * Renders the event title through a small host component and checks the tag mark, the texts and
 * their layout classes. `render` sets up the services, the tag store and the English texts, then
 * sets the inputs and draws once. Tests that change the language afterwards keep the fixture and
 * run change detection again.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { CalendarCommonModule } from './calendar-common.module';
import { CalendarViewEvent } from './calendar-view-event';
import { EventTitleView } from './calendar-event-title.component';
import {
  ViewTestDoubles,
  useEnglishTexts,
  viewTestDoubles,
  viewTestProviders,
} from './testing/view-test-providers';

/**
 * The host passes `week` by default, whereas the title component's own default is `month`, so
 * tests of the month view must ask for it.
 */
@Component({
  imports: [CalendarCommonModule],
  template: `<qo-calendar-event-title [event]="event()" [view]="view()" />`,
})
class TitleHostComponent {
  readonly event = input.required<CalendarViewEvent>();
  readonly view = input<EventTitleView>('week');
}

/**
 * `extra` is spread last, so a test overrides only the fields it is about; the base event lasts 90
 * minutes and has a location but no tag.
 */
const event = (extra: Partial<CalendarViewEvent> = {}): CalendarViewEvent => ({
  eventId: 'a_1',
  title: 'Review',
  start: new Date(2024, 2, 6, 9, 30),
  end: new Date(2024, 2, 6, 11, 0),
  location: 'Room 4',
  ...extra,
});

/**
 * `doubles` can be passed in so that a test keeps hold of them and changes the language after the
 * first draw.
 */
function render(
  value: CalendarViewEvent,
  view: EventTitleView = 'week',
  doubles: ViewTestDoubles = viewTestDoubles(),
) {
  // The two tags differ in how they give their colour: 7 carries an rgb value and 8 a palette
  // index.
  TestBed.configureTestingModule({
    providers: viewTestProviders(doubles, [
      { id: '7', name: 'Work', rgb: '#999' },
      { id: '8', name: 'Home', color: 3 },
    ]),
  });
  useEnglishTexts(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(TitleHostComponent);
  // The event is a required input, so it must be set before the first change detection reads it.
  fixture.componentRef.setInput('event', value);
  fixture.componentRef.setInput('view', view);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return {
    root,
    fixture,
    // Gives `null` for a missing element and an empty string for one without text, so the two
    // cases stay apart.
    text: (selector: string) =>
      root.querySelector(selector)?.textContent?.trim() ?? null,
  };
}

describe('CalendarEventTitleComponent', () => {
  // `tn` holds tag names separated by commas: one name gives the icon, two give the rainbow image,
  // and an empty string gives neither.
  it.each([
    ['one tag name', 'Work', true, false],
    ['two tag names', 'Work,Home', false, true],
    ['no tag names', '', false, false],
  ])('with %s', (_name, tn, tagIcon, rainbow) => {
    const { root } = render(event({ tn, t: '7' }));
    expect(!!root.querySelector('.event-tag-item')).toBe(tagIcon);
    expect(!!root.querySelector('.rainbow-colored-tag')).toBe(rainbow);
  });

  // In the short form `#999` each digit is doubled, so every channel is hex 99, which is 153. An
  // id that the store lacks still gets a grey.
  it.each([
    ['an rgb of "#999"', '7', 'rgb(153, 153, 153)'],
    ['a palette index', '8', 'green'],
    ['a tag missing from the store', '99', 'rgb(162, 170, 179)'],
  ])('colours the tag icon from %s', (_name, t, color) => {
    const { root } = render(event({ tn: 'Work', t }));
    expect(
      (root.querySelector('.event-tag-item') as HTMLElement).style.color,
    ).toBe(color);
  });

  it('draws location and times in the time grids', () => {
    const { text, root } = render(event());
    expect(text('.cal-event-title')).toBe('Review');
    expect(text('.cal-event-location')).toBe('Room 4');
    expect(text('.cal-event-title-start-time')).toBe('09:30 AM');
    expect(text('.cal-event-title-end-time')).toBe('11:00 AM');
    expect(root.querySelector('.private-event-icon')).toBeNull();
  });

  it('draws neither location nor times in the month view', () => {
    const { root } = render(event(), 'month');
    expect(root.querySelector('.cal-event-location')).toBeNull();
    expect(root.querySelector('.cal-event-title-time')).toBeNull();
  });

  it('draws no times for an all-day event in the week view', () => {
    const { root } = render(event({ allDay: true }));
    expect(root.querySelector('.cal-event-title-time')).toBeNull();
  });

  // Thirty minutes still counts as short and 31 does not, so the two rows pin both sides of the
  // limit.
  it.each([
    [30, true],
    [31, false],
  ])('an event of %i minutes draws on one line: %s', (minutes, inline) => {
    const start = new Date(2024, 2, 6, 9, 0);
    const { root } = render(
      event({ start, end: new Date(start.getTime() + minutes * 60_000) }),
    );
    for (const selector of [
      '.cal-event-title',
      '.cal-event-location',
      '.cal-event-title-time',
    ]) {
      expect(
        root.querySelector(selector)!.classList.contains('display-inline'),
      ).toBe(inline);
    }
  });

  // The title reaches the page by interpolation, so its tags stay visible characters and create no
  // elements.
  it('binds a server title as text, never as markup', () => {
    const { root } = render(
      event({ title: '<img src=x onerror="alert(1)"><b>Bold</b>' }),
    );
    const title = root.querySelector('.cal-event-title')!;
    expect(title.querySelector('img, b')).toBeNull();
    expect(title.textContent).toContain('<b>Bold</b>');
  });

  // The event input stays the same here, so the new text can only come from the translation
  // change.
  it('the no-title text follows a language switch after the title was drawn', () => {
    const { text, fixture } = render(event({ title: '' }));
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { CALENDARS: { NO_TITLE: '(Kein Titel)' } });
    translate.use('de');
    fixture.detectChanges();
    expect(text('.cal-event-title')).toBe('(Kein Titel)');
  });

  it('shows the no-title text and the private mark', () => {
    const { text, root } = render(event({ title: '', class: 'PRI' }));
    expect(text('.cal-event-title')).toBe('(No title)');
    // The font colour class is kept for real titles and is left off the substitute text.
    expect(
      root
        .querySelector('.cal-event-title')!
        .classList.contains('event-font-color'),
    ).toBe(false);
    expect(root.querySelector('.private-event-icon')).not.toBeNull();
  });

  it('follows the UI language for the times', () => {
    const doubles = viewTestDoubles();
    const { text, fixture } = render(
      event({ start: new Date(2024, 2, 6, 21, 5) }),
      'week',
      doubles,
    );
    expect(text('.cal-event-title-start-time')).toBe('09:05 PM');
    // Only the language changes, and 21:05 goes from a 12-hour to a 24-hour text without a new
    // event being set.
    doubles.currentLanguage.next('de');
    fixture.detectChanges();
    expect(text('.cal-event-title-start-time')).toBe('21:05');
  });
});
