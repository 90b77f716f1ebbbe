/** The configuration object, filled from the middleware's "/api/config" document and local storage. */
export interface AppConfig {
  avatarURL?: string;
  changePasswordConfig?: { changePasswordType?: string };
  prefixBold?: string;
  suffixNormal?: string;
  zimbraURL?: string;
  two_factor_authentication?: boolean;
  useRazerarerazazAuth?: boolean;
  boshURL?: string;
  [key: string]: unknown;
}

/** A preference value: text ("TRUE"/"FALSE" for flags), or a list of texts for a multi-valued preference. */
export type PreferenceValue = string | string[];

/** The account's preferences by key. */
export type PreferenceMap = Record<string, PreferenceValue>;
