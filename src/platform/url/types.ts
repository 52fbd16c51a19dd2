/** What the app reads of a parsed address. */
export interface ParsedUrl {
  /** "scheme://host[:port]", lower-cased, without a default port; "null" for opaque schemes. */
  origin: string;
  protocol: string;
  hostname: string;
  port: string;
  pathname: string;
  search: string;
  hash: string;
  username: string;
  password: string;
  href: string;
}

export interface UrlParser {
  /** The address read as the standard URL parser reads it; null when it is no valid address. */
  parse(address: string, base?: string): ParsedUrl | null;
}
