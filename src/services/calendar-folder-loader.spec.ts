/*
 * Checks how the loader brings folders into the store: the whole tree, and single top-level
 * folders read again. Each case first loads the five demo folders through mocked requests, then
 * queues special replies with `mockReturnValueOnce` and looks at the stored tree.
 */
import { of, throwError } from 'rxjs';
import { calendarServiceBed as setup } from './calendar/testing/calendar-service-bed';

describe('CalendarFolderLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the previous tree when the load fails or the reply has no root', () => {
    const { loader, common, folders } = setup();
    loader.getUserCalendarFolders();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    common.getUserCalendarFolders.mockReturnValueOnce(throwError(() => 'down'));
    loader.getUserCalendarFolders();
    common.getUserCalendarFolders.mockReturnValueOnce(of({}));
    loader.getUserCalendarFolders();
    // Neither the error nor the rootless reply dispatches anything, so the five folders of the
    // first load remain.
    expect(folders()).toHaveLength(5);
  });

  it('re-reads one top-level folder by uuid and shows the toast', () => {
    const { repo, loader, common, toast, folders } = setup();
    loader.getUserCalendarFolders();
    common.getCalendarFolders.mockReturnValueOnce(of({ folder: [{ id: '10', name: 'Renamed', l: '1', uuid: 'u10' }] }));
    loader.getCalendarUpdatedRootFolder(repo.getFolderById('10'), 'SOME_KEY');
    expect(common.getCalendarFolders).toHaveBeenCalledWith({ view: 'appointment', folder: { uuid: 'u10' } });
    const updated = folders().find((f) => f.id === '10');
    expect(updated?.name).toBe('Renamed');
    // The reply carries no subfolders; the change is merged into the stored folder, so 20 is still
    // below 10.
    expect(updated?.folder?.[0].id).toBe('20');
    expect(toast.show).toHaveBeenCalledWith('SOME_KEY');
    loader.getCalendarUpdatedRootFolder(undefined);
    // Still one request: without a folder the loader returns before asking.
    expect(common.getCalendarFolders).toHaveBeenCalledTimes(1);
  });

  it('takes the link of a re-read mounted share', () => {
    const { repo, loader, common, folders } = setup();
    loader.getUserCalendarFolders();
    // No `folder` list here, so the loader falls back to the first `link`.
    common.getCalendarFolders.mockReturnValueOnce(of({ link: [{ id: '257', name: 'Anna (renamed)', owner: 'anna@example.com' }] }));
    loader.getCalendarUpdatedRootFolder(repo.getFolderById('257'));
    expect(folders().find((f) => f.id === '257')?.name).toBe('Anna (renamed)');
  });
});
