/** One account property as the groupware server returns it. */
export interface AccountProperty {
  /** Name of the extension that owns the property. */
  zimlet: string;
  name: string;
  /** The value. */
  _content: string;
}
