const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|PlayBook/i;

/** Runs of word characters joined by single "." or "-"; the domain ends in "." and 2-3 word characters. */
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** Stateless device, JSON, address and mail-body helpers. */
export class Utils {
  static isMobileDevice(): boolean {
    return typeof navigator !== 'undefined' && MOBILE_AGENT.test(navigator.userAgent);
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
