import { all, first } from './recurrence-rule';

type Json = Record<string, unknown>;

const UNIT_MS: Record<string, number> = { w: 7 * 86400000, d: 86400000, h: 3600000, m: 60000, s: 1000 };

/** An alarm in the server's list form, from the client's bare-object or list form. */
export function alarmListForm(alarm: Json): Json {
  const rel = first(first(alarm['trigger'])?.['rel']) ?? {};
  const relOut: Json = { related: rel['related'] ?? 'START', neg: rel['neg'] === undefined ? '1' : String(rel['neg'] === true ? '1' : rel['neg']) };
  for (const unit of Object.keys(UNIT_MS)) if (rel[unit] !== undefined) relOut[unit] = Number(rel[unit]);
  const out: Json = { action: String(alarm['action'] ?? 'DISPLAY'), trigger: [{ rel: [relOut] }], desc: [{}] };
  const at = first(alarm['at']);
  if (at?.['a']) out['at'] = [{ a: String(at['a']) }];
  return out;
}

export function alarmsListForm(value: unknown): Json[] {
  return all(value).map(alarmListForm);
}

/** How long before the start a display alarm fires, or undefined when there is none. */
export function displayAlarmLead(alarms: Json[]): number | undefined {
  for (const alarm of alarms) {
    if (alarm['action'] !== 'DISPLAY') continue;
    const rel = first(first(alarm['trigger'])?.['rel']);
    if (!rel) continue;
    let lead = 0;
    for (const [unit, ms] of Object.entries(UNIT_MS)) if (rel[unit] !== undefined) lead += Number(rel[unit]) * ms;
    if (!Number.isFinite(lead)) continue;
    return rel['neg'] === '0' || rel['neg'] === 0 ? -lead : lead;
  }
  return undefined;
}
