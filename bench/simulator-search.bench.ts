// The simulator's answer to the month search the calendar page sends, with 500 appointments in the
// range: timed, all-day and multi-day ones as the side-by-side data set has, measured over HTTP.
import { SimFixture } from '../simulator/testing/sim-fixture';
import { report } from './harness';

const APPOINTMENTS = 500;
const RUNS = 30;
/**
 * These requests run first and their times are dropped, so the median comes from the 30 that
 * follow.
 */
const WARM_UP = 5;
const TODAY = '2027-03-15';
const ZONE = 'Europe/Berlin';

const pad = (n: number): string => String(n).padStart(2, '0');
const march = (day: number): string => `2027-03-${pad(day)}`;

/** 400 timed appointments of 15 minutes to 3 hours, 70 all-day ones (some over several days), 30 over a night. */
function appointment(i: number): Record<string, unknown> {
  const day = 1 + (i % 31);
  // The position within each block of 50 picks the kind: 0–39 timed, 40–46 all-day, 47–49
  // overnight. Ten blocks make up the 500.
  if (i % 50 < 40) {
    // Minutes since midnight, from 07:00 to 19:59. For i = 1 the day is 2 March, the start 420 +
    // 37 = 457 (07:37) and the length 30, so it ends at 08:07.
    const start = 7 * 60 + ((i * 37) % (13 * 60));
    const length = 15 * (1 + (i % 12));
    const at = (m: number) => `${march(day)}T${pad(Math.floor(m / 60) % 24)}:${pad(m % 60)}`;
    return { name: `Timed ${i}`, start: at(start), end: at(Math.min(start + length, 23 * 60 + 45)) };
  }
  if (i % 50 < 47) {
    // Runs zero to three days on, held inside March: i = 43 gives 13 to 16 March.
    const last = Math.min(31, day + (i % 4));
    return { name: `All day ${i}`, start: march(day), end: march(last), allDay: true };
  }
  const next = Math.min(31, day + 1);
  return { name: `Night ${i}`, start: `${march(day)}T20:00`, end: `${march(next)}T07:30` };
}

async function measure(): Promise<void> {
  const fx = await new SimFixture().start();
  try {
    const token = await fx.resetAndSignIn(TODAY, ZONE);
    for (let i = 0; i < APPOINTMENTS; i++) await fx.change('createAppointment', appointment(i));
    const folders = await fx.api<{ folder?: { id: string; view?: string }[] }>('/api/getFolderList', token, { view: 'appointment' });
    // Collects numeric ids at any depth of the folder tree by scanning its JSON text; the slice
    // cuts `"id":"` and the closing quote. Without a match, folder 10 is searched.
    const ids = JSON.stringify(folders.body).match(/"id":"(\d+)"/g)?.map((m) => m.slice(6, -1)) ?? ['10'];
    // In Berlin time the range runs from midnight on 23 February to midnight on 7 April; the UTC
    // hours differ because summer time starts in between.
    const body = {
      calExpandInstStart: String(Date.parse('2027-02-22T23:00:00Z')),
      calExpandInstEnd: String(Date.parse('2027-04-06T22:00:00Z')),
      limit: 500,
      offset: 0,
      sortBy: 'none',
      types: 'appointment',
      query: ids.map((id) => `inid:"${id}"`).join(' OR '),
    };
    const times: number[] = [];
    let hits = 0;
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const started = performance.now();
      const reply = await fx.api<{ appt?: unknown[] }>('/api/searchRequest', token, body);
      if (run >= WARM_UP) times.push(performance.now() - started);
      hits = reply.body.appt?.length ?? 0;
    }
    times.sort((a, b) => a - b);
    report(`month search, ${hits} appointments (HTTP)`, times[Math.floor(times.length / 2)]);
  } finally {
    await fx.close();
  }
}

/**
 * A failure is logged and `done` still resolves, so a caller awaiting it carries on.
 */
export const done = measure().catch((error: unknown) => console.log(`simulator search skipped: ${error instanceof Error ? error.message : String(error)}`));
