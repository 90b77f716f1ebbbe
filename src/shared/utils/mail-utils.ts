/** Static mail helpers. */
export class MailUtils {
  /** HTML as plain text: block ends and breaks become line breaks, every other tag is removed. */
  static getPlainText(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    return html
      .replace(/<\/div>|<\/p>|<br \/>|<br>/gi, '\n')
      .replace(/<[^>]*>/g, '');
  }
}
