/*
 * Checks what the chip state opens with, how search answers replace chips, and when request
 * responses are enabled. Each test starts from one required attendee and the typed location
 * "Kitchen". Both search openers share one stub that returns `answer`, so a test assigns it before
 * opening a dialog. The replies come from of(), which emits synchronously, so results can be
 * checked straight after the call.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { AddressPickerService } from '../../shared/address-picker/address-picker.service';
import { EditorChanges } from './editor-changes';
import { EditorChipState } from './editor-chip-state';
import { EquipmentDialogOpener, FindLocationDialogOpener } from './resource-search/resource-dialog-openers';
import { ResourceDialogResult } from './resource-search/resource-search-dialog-base';

const room = { id: 'r1', name: 'Room 1', email: 'room1@example.com', resourceType: 'Location', fullName: 'Room One' };
/**
 * The empty name forces the fallback to fullName, while the room has both and its chip takes the
 * short "Room 1".
 */
const beamer = { id: 'e1', name: '', email: 'beamer@example.com', resourceType: 'Equipment', fullName: 'Beamer' };

describe('EditorChipState', () => {
  let state: EditorChipState;
  let changes: EditorChanges;
  let answer: Observable<ResourceDialogResult | undefined>;
  // Reads `answer` at call time, so a test can still set it after the providers are built.
  const search = { open: vi.fn(() => answer) };

  beforeEach(() => {
    // The stub outlives a single test; mockClear drops its recorded calls but keeps its
    // implementation.
    search.open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        EditorChanges,
        EditorChipState,
        { provide: FindLocationDialogOpener, useValue: search },
        { provide: EquipmentDialogOpener, useValue: search },
        { provide: AddressPickerService, useValue: {} },
      ],
    });
    state = TestBed.inject(EditorChipState);
    changes = TestBed.inject(EditorChanges);
    state.open({ at: [{ a: 'ann@example.com', role: 'REQ' }], loc: 'Kitchen' }, undefined);
  });

  it('opens with the stored location as typed text and that location as the initial one', () => {
    expect([state.typedLocation(), state.initialLocation, state.invitesAnyone(), state.rsvpDisabled()]).toEqual(['Kitchen', 'Kitchen', true, false]);
  });

  it('a chosen location replaces the location chips and the typed text', () => {
    answer = of({ location: [room] });
    state.openLocationDialog();
    expect([state.locationChips(), state.typedLocation(), changes.changed()]).toEqual([[{ email: 'room1@example.com', name: 'Room 1' }], '', true]);
  });

  it.each([
    ['a cancelled search', of(undefined)],
    ['an equipment answer', of({ equipment: [beamer] })],
  ])('%s leaves the location as it was', (_name, reply) => {
    // The equipment answer has no `location` key, so the location handler ignores it just like
    // undefined and marks no change.
    answer = reply;
    state.openLocationDialog();
    expect([state.locationChips(), state.typedLocation(), changes.changed()]).toEqual([[], 'Kitchen', false]);
  });

  it('chosen equipment replaces the equipment chips, named by the full name without a short one', () => {
    answer = of({ equipment: [beamer] });
    state.openEquipmentDialog();
    expect([state.equipmentChips(), changes.changed()]).toEqual([[{ email: 'beamer@example.com', name: 'Beamer' }], true]);
  });

  it('request responses may be asked for only while some field holds a chip', () => {
    // "Kitchen" is still typed here, yet typed text is no chip, so the switch becomes disabled. It
    // is not derived from the chips, hence refreshRsvp() after each set.
    state.requiredChips.set([]);
    state.refreshRsvp();
    expect(state.rsvpDisabled()).toBe(true);
    state.optionalChips.set([{ email: 'bob@example.com' }]);
    state.refreshRsvp();
    expect(state.rsvpDisabled()).toBe(false);
  });
});
