/*
 * Runs the opener against a stubbed message request and a stubbed MatDialog, then inspects the
 * data and configuration passed to `dialog.open`. The fetch tests follow one path: request body,
 * mapped appointment, editor data. The last test covers the lazily loaded module, whose component
 * and injector must stay the same between openings. Since the opener awaits that module, the
 * dialog call arrives only after the subscribe call has returned.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { CalendarRepository } from '../../services/calendar-repository';
import { CalendarComposeOptions } from '../../services/calendar-compose-options';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { QuickAddAppointment } from '../../services/quick-add-appointment';
import { mapAppointmentFromMsg } from '../../services/calendar/appointment-detail-mapper';
import { AppointmentEditorOpener } from './appointment-editor-opener';
import { AppointmentEditorModule } from './appointment-editor.module';
import { EditAppointmentDialogComponent } from './edit-appointment-dialog.component';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';

describe('AppointmentEditorOpener fetching', () => {
  const dialog = { open: vi.fn() };
  const common = { getMsgRequest: vi.fn() };
  // Built with the same mapper and the same message the stubbed request returns, so the
  // expectations compare against whatever the mapper yields for it.
  const appointment = mapAppointmentFromMsg({ id: '501-500' });
  // Empty stubs are enough for the repository, compose options and quick add: the opener only
  // hands them on when it prepares a new appointment, which no test here does.
  const repository = {};
  let opener: AppointmentEditorOpener;

  // The mocks are shared by all tests, so they are reset each time; otherwise `openedData` would
  // read the first call of an earlier test.
  beforeEach(() => {
    dialog.open.mockReset();
    common.getMsgRequest.mockReset();
    TestBed.configureTestingModule({
      imports: [AppointmentEditorModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: MatDialog, useValue: dialog },
        { provide: CommonService, useValue: common },
        { provide: CalendarRepository, useValue: repository },
        { provide: CalendarComposeOptions, useValue: {} },
        { provide: QuickAddAppointment, useValue: {} },
        { provide: ConfigService, useValue: { prefs: {} } },
      ],
    });
    opener = TestBed.inject(AppointmentEditorOpener);
  });

  /** The data of the first opened editor, once its lazily loaded code has opened it. */
  async function openedData(): Promise<EditAppointmentDialogData> {
    // Polls because the dynamic import settles at a later moment; the generous limit leaves time
    // for loading the editor's code.
    await vi.waitFor(() => expect(dialog.open).toHaveBeenCalled(), { timeout: 5000 });
    return dialog.open.mock.calls[0][1].data as EditAppointmentDialogData;
  }

  it.each([
    ['an occurrence', '20270104T090000Z', true, { ridZ: '20270104T090000Z', isForwardInstance: true }],
    ['the whole series from an occurrence', '20270104T090000Z', false, { ridZ: '20270104T090000Z', isForwardInstance: false }],
    ['a single appointment', undefined, false, { ridZ: undefined, isForwardInstance: false }],
  ])('forwards %s: fetched with its occurrence, opened in forward mode with the repeat locked', async (_, ridZ, occurrenceOnly, expected) => {
    common.getMsgRequest.mockReturnValue(of({ m: [{ id: '501-500' }] }));
    opener.fetchAndForward('501-500', ridZ, occurrenceOnly).subscribe();
    // This needs no waiting, as the request goes out on subscribe. Without an occurrence the
    // `ridz` key is left out entirely rather than sent as undefined.
    expect(common.getMsgRequest).toHaveBeenCalledWith(ridZ ? { id: '501-500', ridz: ridZ } : { id: '501-500' });
    // A forward keeps `isInstance` false even for one occurrence; `isForwardInstance` carries that
    // distinction. `toEqual` ignores undefined properties, so the single appointment passes with
    // `ridZ` undefined.
    expect(await openedData()).toEqual({ appointment, disableRepeat: true, isInstance: false, isForward: true, ...expected });
  });

  it('a reply without the message opens nothing and fails the stream', () => {
    // An empty `m` makes the fetch throw inside its map step, so the step that opens the editor
    // never runs. `of` emits synchronously, which is why both checks can follow directly.
    common.getMsgRequest.mockReturnValue(of({ m: [] }));
    const error = vi.fn();
    opener.fetchAndForward('9', undefined, false).subscribe({ error });
    expect(dialog.open).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it('opening an occurrence for editing still marks it as an occurrence exception', async () => {
    common.getMsgRequest.mockReturnValue(of({ m: [{ id: '501-500' }] }));
    opener.fetchAndOpen('501-500', '20270104T090000Z').subscribe();
    // The occurrence id alone switches on both `disableRepeat` and `isInstance`; no forward flags
    // are expected here.
    expect(await openedData()).toEqual({ appointment, disableRepeat: true, isInstance: true, ridZ: '20270104T090000Z' });
  });

  it('the editor comes from its own module, loaded once, with that module\'s injector', async () => {
    dialog.open.mockReturnValue({});
    await opener.open({ appointment: appointment as never });
    await opener.open({ appointment: appointment as never });
    const [[component, config], [again, configAgain]] = dialog.open.mock.calls;
    expect(component).toBe(EditAppointmentDialogComponent);
    expect(again).toBe(component);
    expect(config.injector).toBeDefined();
    // Creating the module again would give a new injector, so an identical one shows that the
    // second opening reused the stored load.
    expect(configAgain.injector).toBe(config.injector);
  });
});
