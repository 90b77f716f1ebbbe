/*
 * Turns raw or stored values into what the calendar screens need: colours, e-mail addresses,
 * dates, reminder texts, profile data and folder lookups. Folder calls pass straight to
 * folder-tree, while the other methods work from their arguments, local storage or the DOM. Tile
 * colours start at safeColor and then run through helpers that hand '#rrggbb' strings to each
 * other, so channels are parsed and rounded anew at each step. Reminder texts first split a time
 * difference into units, then deltaUnit picks the wording. Nothing is kept between calls, so no
 * method relies on an earlier one.
 */
import { tzOffset } from '@date-fns/tz';
import { CalendarFolder } from '../models/calendar-folder';
import { safeColor } from './safe-color';
import { Utils } from './utils';
import {
  addChildFolder,
  childFolders,
  folderById,
  removeChildFolder,
  topLevelFolderOf,
  updateChildFolder,
} from './folder-tree';

/** Profile as stored under "profileUser"; only `email` is read here. */
export interface StoredProfile {
  email?: string | string[];
  [key: string]: unknown;
}

export interface FeatureEntry {
  key: string;
  value: unknown;
}

/**
 * `name` is left out, not set to an empty text, when nothing stands beside the address.
 */
export interface ParsedEmailAddress {
  addr: string;
  name?: string;
}

/**
 * `args` keeps one order for every key: leftover milliseconds, years, months, days, hours, minutes
 * and a constant 0. Units that are 0 still hold their place.
 */
export interface DeltaText {
  key: string;
  args: number[];
}

type Rgb = [number, number, number];

const PROFILE_KEY = 'profileUser';
const TIMELINE_SCROLL_DELAY_MS = 500;

const PALETTE_PASTELS: Record<string, string> = {
  blue: '#98b6e9',
  cyan: '#8ee7f9',
  green: '#a6ddcf',
  purple: '#cbafe4',
  red: '#eaa6a6',
  yellow: '#eaeb8d',
  pink: '#edbfe2',
  gray: '#d9e9e9',
  orange: '#ecd49c',
};
/**
 * Bare names carry no channel values to measure, so lightOrDark answers these by lookup before it
 * parses anything.
 */
const LIGHT_PALETTE_NAMES = ['cyan', 'yellow', 'pink', 'orange'];
/**
 * Ends open: getBackgroundGrandientColor appends the end colour and the closing bracket.
 */
const GRADIENT_PREFIX = '-webkit-linear-gradient(top, rgb(255, 255, 255), ';
/** End of the tile gradient for a colour that is no colour form. */
const DEFAULT_GRADIENT_END = '#42a5f6';

// Address grammar: atoms, quoted local parts, domain literals, optional spaces around parts.
const ATOM = '[^\\x00-\\x20\\x7F-\\uFFFF()<>\\[\\]:;,."@]+';
/**
 * Unlike ATOM this admits '@', so in a plain address the local part may itself contain one;
 * ANGLE_ADDRESS does not allow that outside quotes.
 */
const ATOM_WITH_AT = '[^\\x00-\\x20\\x7F-\\uFFFF()<>\\[\\]:;,."]+';
/**
 * A backslash and the character after it are taken as a pair, so an escaped quote does not end the
 * quoted part.
 */
const QUOTED = '"(?:[^\\\\"]|\\\\[^\\r\\n])*"';
const DOMAIN = `(?:${ATOM}(?:\\.${ATOM})*|\\[(?:[^\\[\\]\\\\]|\\\\.)*\\])`;
const PLAIN_ADDRESS = `\\s*(?:${ATOM_WITH_AT}(?:\\.${ATOM})*|${QUOTED})\\s*@\\s*${DOMAIN}\\s*`;
const ANGLE_ADDRESS = `\\s*(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})\\s*@\\s*${DOMAIN}\\s*`;
/**
 * These shared patterns have no g flag; with it, test() would carry lastIndex from one call into
 * the next.
 */
const ANY_ADDRESS = new RegExp(PLAIN_ADDRESS);
const ONE_ADDRESS = new RegExp(`^${PLAIN_ADDRESS}$`);
const QUOTED_ANGLE = new RegExp(`<'(${ANGLE_ADDRESS})'>`);
const TRAILING_ANGLE = new RegExp(`<(${ANGLE_ADDRESS})>\\s*$`);
const LEADING_ADDRESS = new RegExp(`(^|["\\s])(${PLAIN_ADDRESS})`);

const MS_MINUTE = 60000;
const MS_HOUR = 3600000;
const MS_DAY = 86400000;
const MS_YEAR = 365 * MS_DAY;
/**
 * MS_MONTH is this value times MS_DAY, so the two must change together. Twelve such months are
 * 365.04 days, just over MS_YEAR, so what remains after whole years holds at most 11 months.
 */
const MONTH_DAYS = 30.42;
const MS_MONTH = 2628288000;

/** Stateless helpers shared by the calendar screens. */
export class SharedUtils {
  // ---- folder tree (forwarders to folder-tree.ts) -------------------------

  /** Every descendant of the folders, deepest level first, direct children last. */
  static getChildFolders(folders: CalendarFolder[] | null | undefined): CalendarFolder[] {
    return childFolders(folders);
  }

  static getCalendarFolderById(folders: CalendarFolder[], id: unknown): CalendarFolder | undefined {
    return folderById(folders, id);
  }

  /** The top-level folder that is, or holds, the folder with that id. */
  static getParentById(folders: CalendarFolder[], id: unknown): CalendarFolder | undefined {
    return topLevelFolderOf(folders, id);
  }

  static addChildFolder(node: CalendarFolder, folder: CalendarFolder): void {
    addChildFolder(node, folder);
  }

  static removeChildFolder(node: CalendarFolder, folder: CalendarFolder): void {
    removeChildFolder(node, folder);
  }

  static updateChildFolder(node: CalendarFolder, folder: CalendarFolder): CalendarFolder {
    return updateChildFolder(node, folder);
  }

  // ---- stored profile and features ----------------------------------------

  static getProfileFromStorage(): StoredProfile {
    // Read afresh on each call, so a profile stored later is seen. Absent, empty or unparsable
    // text gives {}, which lets callers read fields without a null check.
    const raw = localStorage.getItem(PROFILE_KEY);
    if (!raw) {
      return {};
    }
    try {
      const parsed: unknown = JSON.parse(raw);
      // Texts such as null or 5 are valid JSON but no profile; typeof null is 'object', hence the
      // extra truth test.
      return parsed && typeof parsed === 'object' ? (parsed as StoredProfile) : {};
    } catch {
      console.error('[SharedUtils][getProfileFromStorage] stored profile is not JSON');
      return {};
    }
  }

  static getEmailFromStorage(): string | undefined {
    const email = SharedUtils.getProfileFromStorage().email;
    if (Array.isArray(email)) {
      // An empty list gives undefined here, the same result as a missing address.
      return email[0];
    }
    return typeof email === 'string' && email ? email : undefined;
  }

  /** False only when the feature is listed with the value "FALSE". */
  static isZimbraFeatureEnabled(features: FeatureEntry[] | null | undefined, key: string): boolean {
    // A missing list or key counts as enabled. With duplicate keys one "FALSE" entry is enough to
    // disable, and the match is exact: a boolean false does not count.
    return !(features ?? []).some((f) => f.key === key && f.value === 'FALSE');
  }

  // ---- colours -------------------------------------------------------------

  /** Background of an event tile: white fading to a pastel of the colour. */
  static getBackgroundGrandientColor(colour: string): string {
    let end = safeColor(colour, DEFAULT_GRADIENT_END);
    // Hex colours get a computed body colour and palette names their fixed pastel; any other form
    // goes into the gradient unchanged.
    if (end.startsWith('#')) {
      end = SharedUtils.getBodyColor(end);
    } else if (PALETTE_PASTELS[end]) {
      end = PALETTE_PASTELS[end];
    }
    return `${GRADIENT_PREFIX}${end})`;
  }

  /**
   * Weighs the channels into one brightness from 0 to 255 and calls the upper half light:
   * '#808080' gives 128 and is light, '#7f7f7f' gives 127 and is dark. Text that yields no
   * channels stays black, hence dark.
   */
  static lightOrDark(colour: string): 'light' | 'dark' {
    if (typeof colour !== 'string' || !colour) {
      return 'dark';
    }
    if (LIGHT_PALETTE_NAMES.includes(colour)) {
      return 'light';
    }
    let rgb: Rgb = [0, 0, 0];
    if (colour.startsWith('rgb')) {
      const parts = colour.match(/^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/);
      if (parts) {
        rgb = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
      }
    } else {
      let hex = colour.slice(1);
      // Doubles each digit of a short form, so '#fa0' is read as 'ffaa00'.
      if (colour.length < 5) {
        hex = hex.replace(/./g, '$&$&');
      }
      if (/^[0-9a-f]+$/i.test(hex)) {
        const value = parseInt(hex, 16);
        rgb = [Math.floor(value / 65536), (value >> 8) & 255, value & 255];
      }
    }
    const [r, g, b] = rgb;
    const brightness = Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b);
    return brightness > 127.5 ? 'light' : 'dark';
  }

  /** The tile body colour of a "#rrggbb" colour (server short forms read as "#rrggbb"). */
  private static getBodyColor(colour: string): string {
    const header = SharedUtils.darken(colour);
    const deeperHeader = SharedUtils.deepen(header, 0.9);
    let body = SharedUtils.lighten(colour, 0.5);
    const deeperBody = SharedUtils.deepen(body, 0.9);
    // For '#42a5f6' the sums are 477 and 335, so the body '#a1d2fb', deepened to (92, 158, 225),
    // is lightened to '#8dbbea'. Black makes this 0 / 0, and since NaN fails the comparison it
    // keeps the half-lightened '#808080'.
    const ratio = SharedUtils.sum(header) / SharedUtils.sum(deeperHeader);
    if (ratio > 0.7) {
      body = SharedUtils.lighten(deeperBody, 0.3);
    }
    return body;
  }

  /**
   * Channels that are missing or not hex read as 0, so the result always holds three numbers.
   */
  private static parseColor(colour: string): Rgb {
    let hex = colour.slice(1);
    if (/^[0-9a-f]{3}$/i.test(hex)) {
      hex = hex.replace(/./g, '$&$&');
    }
    const read = (i: number): number => {
      const v = parseInt(hex.slice(i, i + 2), 16);
      return Number.isNaN(v) ? 0 : v;
    };
    return [read(0), read(2), read(4)];
  }

  private static writeColor(rgb: Rgb): string {
    return '#' + rgb.map((x) => Math.round(x).toString(16).padStart(2, '0')).join('');
  }

  /**
   * Moves each channel the given share of the way to 255: 66 at 0.5 becomes 160.5, written as 161.
   */
  private static lighten(colour: string, factor: number): string {
    const rgb = SharedUtils.parseColor(colour).map((x) =>
      Math.min(255, Math.max(0, x + (255 - x) * factor)),
    ) as Rgb;
    return SharedUtils.writeColor(rgb);
  }

  /**
   * Leaves the channel values as they are; the round trip only brings the text into the full
   * '#rrggbb' form.
   */
  private static darken(colour: string): string {
    return SharedUtils.writeColor(SharedUtils.parseColor(colour));
  }

  private static deepen(colour: string, factor: number): string {
    const rgb = SharedUtils.parseColor(colour);
    const largest = rgb.indexOf(Math.max(...rgb));
    for (let i = 0; i < 3; i++) {
      // Read again in each pass on purpose of the result: once the largest channel is scaled,
      // later channels are divided by its reduced value. At 0.9, (200, 90, 45) becomes (180, 40,
      // 10), so hoisting this out of the loop would change colours.
      const m = rgb[largest];
      const ratio = m === 0 ? 1 : rgb[i] / m;
      rgb[i] = Math.floor(rgb[i] * ratio * factor);
    }
    return SharedUtils.writeColor(rgb);
  }

  private static sum(colour: string): number {
    return SharedUtils.parseColor(colour).reduce((a, b) => a + b, 0);
  }

  // ---- addresses, dates and texts ------------------------------------------

  /** {addr, name} of a text holding one e-mail address, optionally with a display name. */
  static parseEmailAddress(text: string | null | undefined): ParsedEmailAddress | undefined {
    if (typeof text !== 'string') {
      return undefined;
    }
    const str = text.trim();
    if (!SharedUtils.prelimCheck(str) || !ANY_ADDRESS.test(str)) {
      return undefined;
    }
    let addr: string;
    let rest: string;
    // The apostrophe form must be tried first: an apostrophe is a legal atom character, so
    // TRAILING_ANGLE would match too and keep both apostrophes in the address.
    const angle = str.match(QUOTED_ANGLE) ?? str.match(TRAILING_ANGLE);
    if (angle) {
      addr = angle[1];
      rest = str.replace(angle[0], '');
    } else {
      const leading = str.match(LEADING_ADDRESS);
      // An address that begins right after a double quote belongs to a quoted text, so it is not
      // taken as the address.
      if (!leading || leading[1] === '"') {
        return undefined;
      }
      const first = str.match(ANY_ADDRESS);
      if (!first) {
        return undefined;
      }
      addr = first[0].trim();
      rest = str.replace(first[0], '');
    }
    addr = addr.trim();
    // The whole candidate must match now, since ANY_ADDRESS above only proved that an address
    // occurs somewhere in the text.
    if (!SharedUtils.prelimCheck(addr) || !ONE_ADDRESS.test(addr)) {
      return undefined;
    }
    const name = rest.trim().replace(/\\"/g, '"').replace(/&quot;/g, '"');
    return name ? { addr, name } : { addr };
  }

  private static prelimCheck(str: string): boolean {
    const at = str.indexOf('@');
    const dot = str.lastIndexOf('.');
    return at !== -1 && dot !== -1 && dot > at && dot !== str.length - 1;
  }

  /** Whether the day (dateOnly) or the instant lies in the past. */
  static isPastDate(date: Date, dateOnly: boolean): boolean {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    if (day.getTime() < today.getTime()) {
      return true;
    }
    // Reached for today or later, so with dateOnly today is not past, while an instant earlier
    // today is.
    return !dateOnly && date.getTime() < now.getTime();
  }

  /**
   * Shifts an instant by the difference of the two zones' UTC offsets,
   * both taken at that instant (so a daylight-saving change in between counts).
   */
  static convertDateToTimezone(date: Date, fromZone: string, toZone: string): Date {
    // Offsets are in minutes and grow eastwards: from UTC to a zone at +05:30 the shift is 330.
    // The result is a different instant, not the same one relabelled.
    const shift = tzOffset(toZone, date) - tzOffset(fromZone, date);
    return new Date(date.getTime() + shift * MS_MINUTE);
  }

  /** The reminder text for a time difference (positive: the time has passed). */
  static formatDeltaString(deltaMs: number, dateOnly: boolean): 'Now' | DeltaText {
    // Covers only time already passed; a future 45 seconds goes on and is rounded up to one minute
    // below.
    if (deltaMs > 0 && deltaMs < MS_MINUTE) {
      return 'Now';
    }
    const direction = deltaMs < 0 ? 'In' : 'OverdueBy';
    let rest = Math.abs(deltaMs);
    const years = Math.floor(rest / MS_YEAR);
    if (years !== 0) {
      rest -= years * MS_YEAR;
    }
    const months = Math.floor(rest / MS_MONTH);
    if (months > 0) {
      // A month is not a whole number of days, so the product is floored to keep the remainder in
      // whole milliseconds.
      rest -= Math.floor(months * MONTH_DAYS * MS_DAY);
    }
    const days = Math.floor(rest / MS_DAY);
    if (days > 0) {
      rest -= days * MS_DAY;
    }
    const hours = Math.floor(rest / MS_HOUR);
    if (hours > 0) {
      rest -= hours * MS_HOUR;
    }
    let minutes = Math.floor(rest / MS_MINUTE);
    if (minutes > 0) {
      rest -= minutes * MS_MINUTE;
    }
    // Rounds up from 31 leftover seconds, but stops at 59 so that minutes never reach 60 and no
    // carry into hours is needed. `rest` keeps those seconds.
    if (Math.floor(rest / 1000) > 30 && minutes < 59) {
      minutes += 1;
    }
    const unit = SharedUtils.deltaUnit(years, months, days, hours, minutes, dateOnly);
    if (unit === 'Minutes' && minutes === 0) {
      return 'Now';
    }
    return { key: `reminder${direction}${unit}`, args: [rest, years, months, days, hours, minutes, 0] };
  }

  private static deltaUnit(y: number, mo: number, d: number, h: number, mi: number, dateOnly: boolean): string {
    // The largest non-zero unit decides, and the next smaller one is named only while the first is
    // small: 2 days 5 hours gives 'DaysHours', 3 days 5 hours just 'Days'.
    if (y > 0) {
      return y <= 3 && mo > 0 ? 'YearsMonths' : 'Years';
    }
    if (mo > 0) {
      return mo <= 3 && d > 0 ? 'MonthsDays' : 'Months';
    }
    if (d > 0) {
      return !dateOnly && d <= 2 && h > 0 ? 'DaysHours' : 'Days';
    }
    if (dateOnly) {
      return 'Today';
    }
    if (h > 0) {
      return h < 5 && mi > 0 ? 'HoursMinutes' : 'Hours';
    }
    return 'Minutes';
  }

  /** Index of the first equal element (strict: same type and value); -1 when none. */
  static indexOf<T>(list: readonly T[] | null | undefined, value: unknown, strict: boolean): number {
    if (!list) {
      return -1;
    }
    // eslint-disable-next-line eqeqeq
    return list.findIndex((item) => (strict ? item === value : item == value));
  }

  static plainTextToHTML(text: string | null | undefined): string {
    // The pair \r\n comes first in the pattern, otherwise a Windows line end would become two
    // breaks.
    return text ? text.replace(/\r\n|\r|\n/g, '<br />') : '';
  }

  // ---- user interface ------------------------------------------------------

  /** After 500 ms scrolls the current-time line of the time-grid views into view. */
  static calendarTimeLineScroll(): void {
    // The bar is looked up when the timer fires, so it may be rendered after the call; without a
    // bar nothing happens.
    setTimeout(() => {
      const bar = document.getElementsByClassName('timeline-bar')[0];
      if (bar) {
        bar.scrollIntoView();
        console.log('[Calendar] Calendar Time Line Scroll to current time');
      }
    }, TIMELINE_SCROLL_DELAY_MS);
  }

  static copyToClipboard(lines: string[]): void {
    const field = document.createElement('textarea');
    field.value = lines.join('\n');
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    // The field must be in the document and rendered to be selected, which is why it is made
    // transparent and not hidden.
    document.body.appendChild(field);
    if (Utils.isIosDevice()) {
      const range = document.createRange();
      range.selectNodeContents(field);
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
      field.setSelectionRange(0, field.value.length);
    } else {
      field.select();
    }
    // Copies the current selection, so it has to run after the selecting above and before the
    // field is removed.
    document.execCommand('copy');
    document.body.removeChild(field);
  }
}
