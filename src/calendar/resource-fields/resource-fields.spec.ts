/*
 * Mounts the location field, the equipment field and the suggest-location panel on a shared test
 * bed and plays user and server against them: text goes in, a canned reply or a failure comes
 * back, and chips, suggestions, requests and toasts are compared. The two fields share one canned
 * reply, which shows how each filters the same resources differently. Timers are faked throughout,
 * so waits are stepped by hand.
 */
import { ToastService } from '../../services/toast.service';
import { ChipFieldBed, mountChipField, settle } from '../../shared/autocomplete/testing/chip-field-bed';
import { CalendarEquipmentAutocompleteComponent } from './calendar-equipment-autocomplete.component';
import { CalendarLocationAutocompleteComponent } from './calendar-location-autocomplete.component';
import { ResourceFieldsModule } from './resource-fields.module';
import { SuggestLocationDialogComponent } from './suggest-location-dialog.component';

const GAL_REPLY = [
  { _attrs: { zimbraCalResType: 'Location', email: 'room-berlin@kelo.example', fullName: 'Room Berlin, second floor east' } },
  { _attrs: { zimbraCalResType: 'Equipment', email: 'room-beamer@kelo.example', fullName: 'Beamer in room' } },
  { _attrs: { zimbraCalResType: 'Location', email: 'hall@kelo.example', fullName: 'Room Hall' } },
];

describe('resource fields', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('location field', () => {
    let bed: ChipFieldBed<CalendarLocationAutocompleteComponent>;
    beforeEach(() => (bed = mountChipField(CalendarLocationAutocompleteComponent, [ResourceFieldsModule])));

    it('suggests locations whose address holds the text; picking twice gives two chips with the whole name', () => {
      bed.type('room');
      expect(bed.server.requests).toMatchObject([{ path: '/api/autocompleteGalRequest', text: 'room' }]);
      bed.server.answer(GAL_REPLY);
      expect(bed.field.shown().map((s) => s.email)).toEqual(['room-berlin@kelo.example']);
      // The typing and the reply above serve the first pass, so only the second pass types again.
      // That makes two requests for two picks, the count checked at the end.
      for (let i = 0; i < 2; i++) {
        if (i > 0) {
          bed.type('room');
          bed.server.answer(GAL_REPLY);
        }
        // Renders the options, which must exist before the click can find one.
        bed.fixture.detectChanges();
        // Searched from the document because Material draws the option list in an overlay outside
        // the component's own element.
        (document.querySelector('mat-option') as HTMLElement).click();
      }
      expect(bed.field.getSelectedEmail().map((c) => [c.name, c.title])).toEqual([
        ['Room Berlin, second floor east', 'Room Berlin, second floor east'],
        ['Room Berlin, second floor east', 'Room Berlin, second floor east'],
      ]);
      bed.fixture.detectChanges();
      // The chip keeps the whole name and shortens only its label: the first 20 characters, "Room
      // Berlin, second " with its trailing blank, then three dots.
      expect(bed.fixture.nativeElement.querySelector('.qo-chip-field__label').textContent.trim()).toBe('Room Berlin, second ...');
      expect(bed.keys).toEqual(['BROADCAST_OVERFLOW_REDIRECT_DIALOG', 'BROADCAST_OVERFLOW_REDIRECT_DIALOG']);
      expect(bed.server.requests).toHaveLength(2);
    });

    // Both cases start from one suggestion left by "room". "room b" holds a blank, and "12" occurs
    // in none of the canned records, so both end with none.
    it.each([
      ['a text with a blank clears the suggestions', 'room b', 0],
      ['a whole number narrows them to those that match', '12', 0],
    ])('%s without a request', (_, text, left) => {
      bed.type('room');
      bed.server.answer(GAL_REPLY);
      bed.type(text);
      // The one request is that of "room"; the second text must not add another.
      expect(bed.server.requests).toHaveLength(1);
      expect(bed.field.shown()).toHaveLength(left);
    });

    it('keeps free text when the field loses the focus, so the host can take it as the location', async () => {
      bed.type('Cafe am Markt');
      bed.input().dispatchEvent(new Event('blur'));
      await settle();
      // Text that is no address makes no chip and stays in the box, where the host reads it with
      // getInputValue().
      expect(bed.field.getSelectedEmail()).toEqual([]);
      expect(bed.field.getInputValue()).toBe('Cafe am Markt');
    });

    it('turns a typed address into a chip on leaving the field', async () => {
      bed.type('room-lisbon@kelo.example');
      bed.input().dispatchEvent(new Event('blur'));
      await settle();
      expect(bed.field.getSelectedEmail()).toMatchObject([{ name: 'room-lisbon@kelo.example', email: 'room-lisbon@kelo.example' }]);
      expect(bed.field.getInputValue()).toBe('');
    });

    it('takes hand-overs as given and writes typed text without a search', async () => {
      // The same record is handed over twice on purpose: two chips must result, so duplicates are
      // not merged.
      bed.field.setEmailField({ email: 'r@kelo.example', fullName: 'A very long room name indeed' });
      bed.field.setEmailField({ email: 'r@kelo.example', fullName: 'A very long room name indeed' });
      bed.field.setInputBox('Building 7');
      // Gives a delayed search time to fire; without this step, finding zero requests would prove
      // little.
      vi.advanceTimersByTime(200);
      await settle();
      expect(bed.field.getSelectedEmail()).toHaveLength(2);
      expect(bed.field.getInputValue()).toBe('Building 7');
      expect(bed.server.requests).toHaveLength(0);
      bed.field.resetInputValue();
      bed.field.resetEmail();
      await settle();
      expect(bed.field.getInputValue()).toBe('');
      expect(bed.field.getSelectedEmail()).toEqual([]);
      // Hand-overs and resets broadcast nothing, whereas picking a suggestion broadcasts one key
      // for each pick.
      expect(bed.keys).toEqual([]);
    });
  });

  // On blur this field empties its box where the location field would keep the text, so "beamer"
  // is lost and no chip appears.
  it('the equipment field offers equipment only and drops text that is no address', async () => {
    const bed = mountChipField(CalendarEquipmentAutocompleteComponent, [ResourceFieldsModule]);
    bed.type('room');
    bed.server.answer(GAL_REPLY);
    expect(bed.field.shown().map((s) => s.email)).toEqual(['room-beamer@kelo.example']);
    bed.type('beamer');
    bed.input().dispatchEvent(new Event('blur'));
    await settle();
    expect(bed.field.getInputValue()).toBe('');
    expect(bed.field.getSelectedEmail()).toEqual([]);
  });

  describe('suggest-location panel', () => {
    // The stub is shared by the tests of this block, so its calls are reset before each one;
    // otherwise a toast from an earlier case could satisfy a later check.
    const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
    let bed: ChipFieldBed<SuggestLocationDialogComponent>;
    beforeEach(() => {
      toast.show.mockReset();
      toast.showPlainMessage.mockReset();
      bed = mountChipField(SuggestLocationDialogComponent, [ResourceFieldsModule], { providers: [{ provide: ToastService, useValue: toast }] });
    });

    it('lists every location, emits the tapped one and stays open until the host closes it', () => {
      const chosen: unknown[] = [];
      bed.field.locationSelect.subscribe((l) => chosen.push(l));
      bed.field.open();
      bed.server.answer({ calresource: [{ _attrs: { zimbraCalResLocationDisplayName: 'B 2.01', fullName: 'Room Berlin', email: 'rb@kelo.example' } }] });
      bed.fixture.detectChanges();
      const item = bed.fixture.nativeElement.querySelector('.suggest-location__item') as HTMLButtonElement;
      // The label joins the full name and the display name, in that order.
      expect(item.textContent.trim()).toBe('Room Berlin B 2.01');
      item.click();
      expect(chosen).toEqual([{ displayName: 'B 2.01', fullName: 'Room Berlin', email: 'rb@kelo.example' }]);
      // A tap leaves the panel active; here the test acts as the host and calls close() itself.
      expect(bed.field.isActive()).toBe(true);
      bed.field.close();
      bed.fixture.detectChanges();
      expect(bed.fixture.nativeElement.querySelector('.suggest-location')).toBeNull();
    });

    // The two cases use different toast methods: a missing list shows a translation key, a failure
    // shows the server's own text. The const assertion keeps the method names literal, so they can
    // index the stub.
    it.each([
      ['no locations', (b: ChipFieldBed<SuggestLocationDialogComponent>) => b.server.answer({ more: false }), 'show', 'CALENDARS.NO_ROOM_AVAILABLE_MEETING_TIME'],
      ['a failure', (b: ChipFieldBed<SuggestLocationDialogComponent>) => b.server.fail('Mailbox busy'), 'showPlainMessage', 'Mailbox busy'],
    ] as const)('reports %s and stays hidden', (_, answer, method, text) => {
      bed.field.open();
      answer(bed);
      expect(toast[method]).toHaveBeenCalledWith(text);
      expect(bed.field.isActive()).toBe(false);
      expect(bed.field.locations()).toEqual([]);
    });
  });
});
