import { MailConstants } from '../../constants/mail-constants';

const LIGHT_NAMES = ['cyan', 'yellow', 'pink', 'orange'];
const RGB = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*\d*(?:\.\d+)?)?\)$/;

/** Whether text on a colour should be dark ("light" colour) or white ("dark" colour). */
export function lightOrDark(color: string): 'light' | 'dark' {
  if (LIGHT_NAMES.includes(color)) {
    return 'light';
  }
  if (MailConstants.COLOR_LIST.includes(color)) {
    return 'dark';
  }
  let [r, g, b] = [0, 0, 0];
  const rgb = color.startsWith('rgb') ? RGB.exec(color) : null;
  if (rgb) {
    [r, g, b] = [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  } else if (!color.startsWith('rgb')) {
    let digits = color.slice(1);
    if (color.length < 5) {
      digits = digits.replace(/./g, '$&$&');
    }
    const value = /^[0-9a-f]+$/i.test(digits) ? parseInt(digits, 16) : 0;
    [r, g, b] = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  return Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b) > 127.5 ? 'light' : 'dark';
}

/** The version of Internet Explorer or old Edge named by a user agent, or false. */
export function isIE(userAgent: string): number | false {
  const read = (marker: string, from: number): number => parseInt(userAgent.substring(from + marker.length, userAgent.indexOf('.', from)), 10);
  const msie = userAgent.indexOf('MSIE ');
  if (msie > 0) {
    return read('MSIE ', msie);
  }
  if (userAgent.indexOf('Trident/') > 0) {
    const rv = userAgent.indexOf('rv:');
    return read('rv:', rv);
  }
  const edge = userAgent.indexOf('Edge/');
  return edge > 0 ? read('Edge/', edge) : false;
}

/** A list gives its first element; an empty value gives none. */
export function checkEmailArray<T>(value: T | T[] | null | undefined): T | undefined {
  if (Array.isArray(value)) {
    return value[0];
  }
  return value ? value : undefined;
}
