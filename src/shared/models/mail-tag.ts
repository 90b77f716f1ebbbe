/** A tag of the groupware account, as the server's tag list holds it. */
export interface MailTag {
  id: string;
  name: string;
  /** Palette index 1..9. */
  color?: number;
  /** "#rrggbb" chosen by the user; wins over `color`. */
  rgb?: string;
}
