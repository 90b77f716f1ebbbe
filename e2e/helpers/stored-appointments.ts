import type { E2EContext } from '../harness';
import { localDay } from './calendar-screen';

/** The local day moved by `offset`, as the server's date "YYYYMMDD". */
export function compactDay(offset = 0): string {
  const d = localDay(offset);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** The appointments of that name the simulator stores for the account. */
export async function storedAppointments<T extends { name: string }>(t: E2EContext, account: string, name: string): Promise<T[]> {
  const box = (await t.sim.mailbox(account)) as unknown as { appointments: T[] };
  return box.appointments.filter((a) => a.name === name);
}
