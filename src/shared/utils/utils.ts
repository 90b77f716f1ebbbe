const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|PlayBook/i;
const IOS_AGENT = /iPad|iPhone/i;

/**
 * Dot-separated atoms before one "@" (plus signs and the other printable specials allowed),
 * then dotted host labels ending in a top-level domain of two or more letters.
 */
const EMAIL_PATTERN =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** Stateless device, JSON, address and mail-body helpers. */
export class Utils {
  /** The user-agent tests of the client: any phone or tablet, or an iPhone or iPad. */
  static isMobileDevice(): boolean {
    return Utils.agentMatches(MOBILE_AGENT);
  }

  static isIosDevice(): boolean {
    return Utils.agentMatches(IOS_AGENT);
  }

  private static agentMatches(pattern: RegExp): boolean {
    return typeof navigator !== 'undefined' && pattern.test(navigator.userAgent);
  }

  static isJson(text: string | null | undefined): boolean {
    if (typeof text !== 'string') {
      return false;
    }
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  static validateEmail(text: string | null | undefined): boolean {
    return typeof text === 'string' && EMAIL_PATTERN.test(text);
  }

  static replacePtoDiv(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    return html
      .split('<p>').join('<div>')
      .split('</p>').join('</div>')
      .split('<signature>').join('<div data-marker="__SIG_PRE__">')
      .split('</signature>').join('</div>');
  }
}
