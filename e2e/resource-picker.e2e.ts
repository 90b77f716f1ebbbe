/*
 * Fills in the appointment editor through its fields and its address picker, saves, and reads the
 * result back from the simulator's mailbox. The title links the two ends: the text given when the
 * editor opens is the key by which the stored appointment is found, so both must be the same. Each
 * pick is awaited on the page before the next step, and the mailbox is read only after saving.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { openCalendar } from './helpers/calendar-screen';
import { openNewAppointment, saveNewAppointment } from './helpers/editor-screen';

// The editor's resource fields and its address picker against the simulator's directory: what the
// simulator stores for a picked room and piece of equipment, and the picker's pages of 50.

const DESKTOP = { language: 'en' as const, phone: false };

/**
 * The tests expect a picked room or piece of equipment to have cutype RES and role NON, and a
 * person added through the picker's To button to have role REQ.
 */
type Attendee = { a: string; d?: string; role?: string; cutype?: string };
type StoredAppointment = { name: string; loc?: string; attendees: Attendee[] };

async function newAppointment(t: E2EContext, title: string): Promise<void> {
  await openCalendar(t, DESKTOP);
  await openNewAppointment(t, title);
}

/**
 * Reads the mailbox once without polling, so call it only after the save has been awaited. A
 * missing appointment throws here, and callers never get undefined.
 */
async function stored(t: E2EContext, name: string): Promise<StoredAppointment> {
  const box = (await t.sim.mailbox()) as unknown as { appointments: StoredAppointment[] };
  const found = box.appointments.find((a) => a.name === name);
  if (!found) throw new Error(`no stored appointment "${name}"`);
  return found;
}

/** Types part of a name into one of the editor's chip fields and picks the suggestion. */
async function pick(t: E2EContext, fieldId: string, typed: string, suggestion: string): Promise<void> {
  await t.page.locator(`#${fieldId} input`).first().pressSequentially(typed, { delay: 40 });
  // Looked up from the page, not within the field, because Angular Material renders its option
  // panel in an overlay outside it.
  await t.page.locator('.qo-chip-field__panel mat-option', { hasText: suggestion }).first().click();
  // The chip marks the pick as taken over. Being attached is enough; it need not be visible.
  await t.page.locator(`#${fieldId} .qo-chip-field__chip`, { hasText: suggestion }).first().waitFor({ state: 'attached' });
}

test('desktop: a room and a piece of equipment picked from their fields are stored as resources', async (t) => {
  await newAppointment(t, 'Resource pick F29');
  // The demo bookings move years away, so that the resources are free whenever the test runs.
  await t.sim.setToday('2031-01-06');
  await pick(t, 'locationField', 'Lisb', 'Room Lisbon');
  // Only rooms are offered in the location field.
  await t.page.locator('#locationField input').first().pressSequentially('Flip', { delay: 40 });
  // count() below does not wait, so without this pause the check could pass before any suggestions
  // had arrived.
  await t.page.waitForTimeout(600);
  if (await t.page.locator('.qo-chip-field__panel mat-option', { hasText: 'Flipchart' }).count()) {
    throw new Error('the location field offers equipment');
  }
  // Removes the typed "Flip", so that it is not left in the location field when the appointment is
  // saved.
  await t.page.locator('#locationField input').first().fill('');
  await pick(t, 'equipmentField', 'Flip', 'Flipchart');
  await saveNewAppointment(t);

  const appointment = await stored(t, 'Resource pick F29');
  if (!appointment.loc?.includes('Room Lisbon')) throw new Error(`the stored location is ${JSON.stringify(appointment.loc)}`);
  for (const address of ['room-lisbon@kelo.example', 'flipchart-room-oslo@kelo.example']) {
    const resource = appointment.attendees.find((a) => a.a === address);
    // A missing attendee fails the first comparison through the optional chaining, so it ends in
    // the same error as a wrong value.
    if (resource?.cutype !== 'RES' || resource.role !== 'NON') {
      throw new Error(`${address} is not stored as a resource: ${JSON.stringify(appointment.attendees)}`);
    }
  }
});

test('desktop: the address picker pages the global list by 50 and its pick becomes a stored attendee', async (t) => {
  await newAppointment(t, 'Picker paging F29');
  // The context's request shares its cookies with the page, so this runs in the same session. The
  // high limit fetches the directory in one reply, whose length gives the expected size of the
  // second page.
  const reply = await t.context.request.post(`${t.baseUrl}/api/searchGal`, { data: { name: '', limit: 1000, offset: 0, sortby: 'nameAsc' } });
  const everyone = ((await reply.json()) as { cn: { _attrs?: { email?: string }; attrs?: { email?: string } }[] }).cn;
  // Between 51 and 100 entries make exactly two pages, so Next must be disabled on the second.
  if (everyone.length <= 50 || everyone.length > 100) throw new Error(`the directory holds ${everyone.length} entries; the test needs 51 to 100`);

  await t.page.click('#attendeePickerButton');
  const picker = t.page.locator('qo-select-addresses');
  await picker.waitFor();
  await picker.locator('.select-addresses__search-button').click();
  const found = picker.locator('.select-addresses__found .select-addresses__entry');
  await until50(found);
  const firstPage = await found.locator('.select-addresses__email').allInnerTexts();
  if (!(await picker.locator('.select-addresses__previous').isDisabled())) throw new Error('Previous is offered on the first page');

  await picker.locator('.select-addresses__next').click();
  const rest = everyone.length - 50;
  // The first page's 50 entries stand until the second page replaces them.
  await picker.locator('.select-addresses__found .select-addresses__entry').nth(rest).waitFor({ state: 'detached' });
  // With 73 entries rest is 23: the wait above ends once there is no 24th entry, this one once the
  // 23rd is there. Together they also outlast a moment when the list is empty.
  await picker.locator('.select-addresses__found .select-addresses__entry').nth(rest - 1).waitFor();
  const secondPage = await found.locator('.select-addresses__email').allInnerTexts();
  if (secondPage.length !== rest) throw new Error(`the second page lists ${secondPage.length} entries, not ${rest}`);
  if (secondPage.some((email) => firstPage.includes(email))) throw new Error('the second page repeats entries of the first');
  if (!(await picker.locator('.select-addresses__next').isDisabled())) throw new Error('Next is offered on the last page');

  // Taken from the second page, so the pick has to survive the return to the first page before it
  // is confirmed.
  const chosen = secondPage[0];
  await found.first().click();
  await picker.locator('.select-addresses__to').click();
  await picker.locator('.select-addresses__chosen .select-addresses__entry', { hasText: chosen }).waitFor();
  await picker.locator('.select-addresses__previous').click();
  // Waits until the first page is back, so that Select is pressed after the found list has really
  // changed.
  await found.locator('.select-addresses__email', { hasText: firstPage[0] }).first().waitFor();
  await picker.locator('.select-addresses__select').click();
  await picker.waitFor({ state: 'detached' });
  await t.page.locator('#attendeeField .qo-chip-field__chip').first().waitFor({ state: 'attached' });
  await saveNewAppointment(t);

  const appointment = await stored(t, 'Picker paging F29');
  if (!appointment.attendees.some((a) => a.a === chosen && a.role === 'REQ')) {
    throw new Error(`${chosen} from the second page is not a stored attendee: ${JSON.stringify(appointment.attendees)}`);
  }
});

/**
 * Index 49 is the fiftieth entry, so the wait ends when at least 50 are listed. The count then
 * rules out more: an unpaged list of 73 would pass the wait but fail here.
 */
async function until50(entries: ReturnType<E2EContext['page']['locator']>): Promise<void> {
  await entries.nth(49).waitFor({ timeout: 10000 });
  const count = await entries.count();
  if (count !== 50) throw new Error(`the first page lists ${count} entries, not 50`);
}
