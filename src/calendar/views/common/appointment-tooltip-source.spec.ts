/*
 * Checks the hover card's data source with a message request that answers at once with a given
 * reply. One test follows a full reply to the reduced details, the other a reply without a
 * message, which must end quietly with a warning.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { AppointmentTooltipSource } from './appointment-tooltip-source';
import { CalendarViewEvent } from './calendar-view-event';
import { CommonService } from './view-services';

describe('AppointmentTooltipSource', () => {
  const event: CalendarViewEvent = {
    eventId: '5_1',
    invId: '5-4',
    title: 'x',
    start: new Date(),
    end: new Date(),
    isOrganizer: true,
    inst: [{ s: 0, ridZ: '20240306T083000Z' }],
  };

  // The reply comes through `of`, so it is delivered during `subscribe` and the second test can
  // assert without waiting.
  function source(reply: unknown) {
    const getMsgRequest = vi.fn(() => of(reply));
    TestBed.configureTestingModule({
      providers: [
        AppointmentTooltipSource,
        { provide: CommonService, useValue: { getMsgRequest } },
      ],
    });
    return { tooltip: TestBed.inject(AppointmentTooltipSource), getMsgRequest };
  }

  it('asks for the occurrence and maps the first message', async () => {
    const { tooltip, getMsgRequest } = source({
      m: [{ id: '5', inv: [{ comp: [{ or: { a: 'org-of-5' }, desc: [{ _content: 'Hi' }] }] }] }],
    });
    // `firstValueFrom` rejects when a stream ends without a value, so getting past this line
    // already proves that details were emitted.
    const details = await firstValueFrom(tooltip.details(event));
    expect(getMsgRequest).toHaveBeenCalledWith({
      id: '5-4',
      ridz: '20240306T083000Z',
    });
    expect(details).toEqual({
      organizer: 'org-of-5',
      replyType: 'AC',
      description: 'Hi',
    });
  });

  it('logs a reply without a message and gives no details', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { tooltip } = source({});
    const next = vi.fn();
    const error = vi.fn();
    tooltip.details(event).subscribe({ next, error });
    // Neither a value nor an error: the stream just completes, and the caller has no card to show.
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      '[AppointmentTooltipSource][details] reply holds no message',
      {},
    );
    warn.mockRestore();
  });
});
