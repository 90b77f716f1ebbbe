/** Browser-test helpers of the appointment editor: stored appointments, recorded bodies, the dialog. */
import type { E2EContext } from '../harness';
import { events, lastRequestSeq, localDay } from './calendar-screen';

export const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
export const DEMO = 'demo@kelo.example';
export const ANNA = 'anna.adler@kelo.example';

type Json = Record<string, unknown>;
export type Invite = { s: { d: string; tz?: string }; e: { d: string }; name: string; loc: string; at: { a: string; role: string }[]; exceptId?: { d: string; tz?: string }; recur?: unknown; draft?: number };
export type SaveBody = { id?: string; subject: string; inviteInfo: Invite[]; emailInfo: { a: string; t: string }[]; attach?: Json };

/** "YYYYMMDD" of the local day moved by `offset` days. */
export function day(offset = 0): string {
  const d = localDay(offset);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

export interface StoredOptions {
  recur?: unknown;
  attendees?: { a: string; d?: string; role: string; cutype?: string }[];
  /** Addresses the invitation went to. */
  invited?: string[];
}

/** Stores an appointment in the demo account the way another client would, then shows it. */
export async function createStored(t: E2EContext, name: string, start: string, end: string, options: StoredOptions = {}): Promise<void> {
  const at = (options.attendees ?? []).map((a) => ({ ptst: 'NE', rsvp: '1', d: a.d ?? a.a, ...a }));
  const reply = await t.context.request.post(`${t.baseUrl}/api/createAppointment`, {
    data: {
      subject: name,
      emailInfo: [{ a: DEMO, t: 'f' }, ...(options.invited ?? []).map((a) => ({ a, t: 't' }))],
      folderId: '10',
      comp: '0',
      mp: [{ ct: 'text/html', content: '' }],
      inviteInfo: [{ allDay: '0', at, class: 'PUB', s: { d: start, tz: ZONE }, e: { d: end, tz: ZONE }, or: { a: DEMO }, loc: '', status: 'CONF', transp: 'O', fb: 'B', name, ...(options.recur ? { recur: options.recur } : {}) }],
      attach: {},
    },
  });
  if (!reply.ok()) throw new Error(`creating "${name}" failed: ${reply.status()} ${await reply.text()}`);
  await t.page.reload();
  await events(t.page, name).first().waitFor({ timeout: 20000 });
}

export async function lastBody(t: E2EContext, path: string, since: number): Promise<SaveBody> {
  const request = await t.sim.waitForRequest(path, { since });
  return request.body as SaveBody;
}

/** Opens a stored appointment in the editor; an occurrence of a series is opened as that occurrence. */
export async function openStored(t: E2EContext, name: string): Promise<void> {
  await events(t.page, name).first().dblclick();
  const question = t.page.locator('qo-modify-recuring-appointment-dialog');
  const editor = t.page.locator('#editorTitle');
  await question.or(editor).first().waitFor();
  if (await question.isVisible()) {
    await t.page.click('#modify-recur-instance input');
    await t.page.click('#modify-recur-ok-btn');
  }
  await editor.waitFor();
}

/** Opens the editor on a new appointment from the sidebar and types its title. */
export async function openNewAppointment(t: E2EContext, title: string): Promise<void> {
  await t.page.click('#sidebarNewAppointmentButton');
  await t.page.locator('#editorTitle', { hasText: 'New Appointment' }).waitFor();
  await t.page.fill('#appointmentTitle', title);
}

/** Saves a new appointment; the create request's body once the editor has closed. */
export async function saveNewAppointment<T = SaveBody>(t: E2EContext): Promise<T> {
  const since = await lastRequestSeq(t);
  await t.page.click('#saveAppointmentButton');
  const request = await t.sim.waitForRequest('/api/createAppointment', { since });
  await editorClosed(t);
  return request.body as T;
}

export async function editorClosed(t: E2EContext): Promise<void> {
  await t.page.locator('qo-calender-edit-appointment-dialog').waitFor({ state: 'detached', timeout: 10000 });
}

export async function toast(t: E2EContext, text: string): Promise<void> {
  await t.page.locator('.mat-mdc-snack-bar-label', { hasText: text }).first().waitFor({ timeout: 10000 });
}

/** Types an address into a chip field and ends the entry. */
export async function addChip(t: E2EContext, field: string, address: string): Promise<void> {
  await t.page.fill(`#${field} input`, address);
  await t.page.keyboard.press('Enter');
  // A typed address may become the chip of the matching suggestion, shown by its name.
  await t.page.locator(`#${field} .qo-chip-field__chip[title*="${address}"], #${field} .qo-chip-field__chip:has-text("${address}")`).first().waitFor();
}

export function recipients(body: SaveBody): string {
  return body.emailInfo.filter((e) => e.t === 't').map((e) => e.a).join();
}

/** The demo account's invitations in another account's mailbox, by title. */
export async function copiesIn(t: E2EContext, account: string, name: string): Promise<Json[]> {
  const mailbox = (await t.sim.mailbox(account)) as { appointments: (Json & { name: string })[] };
  return mailbox.appointments.filter((a) => a.name === name);
}

export function expect(condition: boolean, message: () => string): void {
  if (!condition) throw new Error(message());
}
