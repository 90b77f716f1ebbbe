/*
 * Filters the directory's resources by name and conditions and then cuts one page from the
 * matches.
 */
import { GAL_RESOURCES, galRecord } from '../../demo/demo-directory';
import { all, first } from '../../mailbox/recurrence-rule';

type Json = Record<string, unknown>;

const LIMIT_MAX = 50;

function text(value: unknown): string {
  // Takes plain text, a number or an object with `_content`; other values give an empty string,
  // which switches the name filter off.
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  const content = value && typeof value === 'object' ? (value as Json)['_content'] : undefined;
  return typeof content === 'string' ? content : '';
}

/**
 * "SearchCalendarResourcesRequest" of the batch envelope: the directory's resources that meet every
 * condition ("eq" equal, "has" contains, case-blind) and whose name holds `name`, at most `limit`.
 */
export function searchCalendarResources(element: Json): Json {
  const conds = all(first(first(element['searchFilter'] as Json)?.['conds'] as Json)?.['cond'] as Json[]);
  const name = text(element['name']).toLowerCase();
  // A limit of 200 is cut to 50; 0 or text that is no number also gives 50.
  const limit = Math.min(Number(element['limit'] ?? LIMIT_MAX) || LIMIT_MAX, LIMIT_MAX);
  const offset = Number(element['offset'] ?? 0) || 0;
  const records = GAL_RESOURCES.map(galRecord).filter((record) => {
    const values = record['_attrs'] as Json;
    if (name !== '' && !String(values['fullName'] ?? '').toLowerCase().includes(name)) return false;
    return conds.every((cond) => {
      // An attribute the resource lacks counts as empty text, so it fails an "eq" with a value.
      const actual = String(values[String(cond['attr'] ?? '')] ?? '').toLowerCase();
      const wanted = String(cond['value'] ?? '').toLowerCase();
      // Operators other than "eq" all mean contains, as text: "12" also matches "120".
      return cond['op'] === 'eq' ? actual === wanted : actual.includes(wanted);
    });
  });
  const page = records.slice(offset, offset + limit).map((record) => ({ id: record['id'], name: (record['_attrs'] as Json)['fullName'], _attrs: record['_attrs'] }));
  // With 3 matches, offset 0 and limit 2, `more` is true because 2 < 3.
  return { calresource: page, more: offset + limit < records.length, offset };
}
