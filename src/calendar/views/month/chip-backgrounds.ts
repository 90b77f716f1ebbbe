/**
 * Chip backgrounds as classes of one sheet: the chips of a calendar share one parsed gradient,
 * one computed style and one painted image, where an inline copy each is parsed, styled and
 * painted chip by chip. Server values go through the sheet's style object, which drops what is
 * not a background.
 */
export class ChipBackgrounds {
  private readonly names = new Map<string, string>();
  private sheet?: CSSStyleSheet;

  constructor(private readonly doc: Document) {}

  /** The class giving `background`; '' for none or a value the browser does not take. */
  classOf(background: string | null): string {
    if (!background) {
      return '';
    }
    let name = this.names.get(background);
    if (name === undefined) {
      name = this.add(background);
      this.names.set(background, name);
    }
    return name;
  }

  private add(background: string): string {
    const sheet = (this.sheet ??= this.newSheet());
    const name = `cal-chip-bg-${this.names.size}`;
    const index = sheet.insertRule(
      `.cal-month-view .cal-event.${name} {}`,
      sheet.cssRules.length,
    );
    const rule = sheet.cssRules[index] as CSSStyleRule;
    rule.style.setProperty('background', background);
    return rule.style.length > 0 ? name : '';
  }

  private newSheet(): CSSStyleSheet {
    const element = this.doc.createElement('style');
    this.doc.head.appendChild(element);
    return element.sheet as CSSStyleSheet;
  }
}
