import { MatDialog } from '@angular/material/dialog';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { PageFixture, startPage } from '../testing/preference-page-fixture';
import { WorkWeekHourSettingComponent } from './work-week-hour-setting.component';

const NORMAL = '1:N:0900:1800,2:Y:0900:1800,3:Y:0900:1800,4:Y:0900:1800,5:Y:0900:1800,6:Y:0900:1800,7:N:0900:1800';
/** Only Sunday, a day off, carries other times. */
const CUSTOM = '1:N:0000:0000,2:Y:0810:1700,3:Y:0810:1700,4:Y:0810:1700,5:Y:0810:1700,6:Y:0810:1700,7:N:0810:1700';
const MON_FRI_8_TO_5 = '6:Y:0800:1700,7:N:0800:1700,1:N:0800:1700,2:Y:0800:1700,3:Y:0800:1700,4:Y:0800:1700,5:Y:0800:1700';

const stored = (hours: string): PreferenceEntry[] => [
  { key: 'zimbraPrefCalendarWorkingHours', value: hours },
  { key: 'zimbraPrefTimeZoneId', value: 'Europe/Berlin' },
];

describe('WorkWeekHourSettingComponent', { timeout: 20000 }, () => {
  let t: PageFixture<WorkWeekHourSettingComponent>;
  const value = (name: string) => t.page.form.getRawValue()[name];

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => t.http.verify());

  function save(): string {
    t.page.savePreferences();
    const request = t.saved();
    const prefs = request.request.body.prefs as PreferenceEntry[];
    request.flush({});
    expect(prefs.map((p) => p.key)).toEqual(['zimbraPrefCalendarWorkingHours']);
    return prefs[0].value as string;
  }

  it('binds a normal value in normal mode and writes the page hours Friday first, never the time zone', async () => {
    t = await startPage(WorkWeekHourSettingComponent, stored(NORMAL));
    expect(value('normalCustomeHours')).toBe('normal');
    expect([value('startHour'), value('endHour')]).toEqual(['09:00 AM', '06:00 PM']);
    expect(t.page.timezone()).toBe('Europe/Berlin');
    t.page.form.controls['startHour'].setValue('08:00 AM');
    t.page.form.controls['endHour'].setValue('05:00 PM');
    expect(save()).toBe(MON_FRI_8_TO_5);
  });

  it('binds a value where only a day off differs as custom, with the first entry\'s times, and saves it unchanged', async () => {
    t = await startPage(WorkWeekHourSettingComponent, stored(CUSTOM));
    expect(value('normalCustomeHours')).toBe('custom');
    expect([value('startHour'), value('endHour')]).toEqual(['12:00 AM', '12:00 AM']);
    expect(t.page.form.controls['monday'].disabled).toBe(true);
    expect(t.page.disabledCustomButton()).toBe(false);
    expect(save()).toBe(CUSTOM);
  });

  it('writes a dialog result only in custom mode; back in normal mode the page hours win', async () => {
    t = await startPage(WorkWeekHourSettingComponent, stored(CUSTOM));
    const fromDialog = '1:N:0800:1200,2:Y:0800:1200,3:Y:0800:1200,4:Y:0800:1200,5:Y:0800:1200,6:Y:0800:1200,7:Y:0800:1200';
    vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({ afterClosed: () => of({ workHours: fromDialog }) } as never);
    t.page.openCustomHourDialog();
    expect(save()).toBe(fromDialog);
    t.page.form.controls['normalCustomeHours'].setValue('normal');
    t.page.normalCustomHourChange();
    t.page.form.controls['startHour'].setValue('08:10 AM');
    expect(save()).toBe(
      '6:Y:0810:1200,7:Y:0810:1200,1:N:0810:1200,2:Y:0810:1200,3:Y:0810:1200,4:Y:0810:1200,5:Y:0810:1200',
    );
  });

  it('Undo unticks every day, then binds the stored hours again', async () => {
    t = await startPage(WorkWeekHourSettingComponent, stored('2:Y:0800:1700'));
    t.page.form.controls['saturday'].setValue(true);
    t.page.undoChange();
    expect(value('saturday')).toBe(false);
    expect(value('monday')).toBe(true);
    expect(t.toasts).toContain('PREFERENCES.PAGE_REVERTED');
  });
});
