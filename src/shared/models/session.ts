/** The long-poll session: empty until the first poll reply. */
export interface Session {
  /** The middleware's poll session id. */
  id?: string;
  /** The last notification sequence number taken from a reply. */
  seq?: number | string;
}
