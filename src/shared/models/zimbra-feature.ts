/** One attribute of the account, as "/api/getInfo?sections=attrs" sends it. */
export interface ZimbraFeature {
  key: string;
  value: string | string[];
}
