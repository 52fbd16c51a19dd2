import type { ParsedUrl } from './types';

type UrlClass = new (address: string, base?: string) => ParsedUrl;

/** A parser over one standard URL class; surrounding blanks are no part of an address. */
export function parserOf(Url: UrlClass) {
  return (address: string, base?: string): ParsedUrl | null => {
    if (typeof address !== 'string') return null;
    let url: ParsedUrl;
    try {
      url = new Url(address.trim(), base);
    } catch {
      return null;
    }
    const { origin, protocol, hostname, port, pathname, search, hash, username, password, href } =
      url;
    return { origin, protocol, hostname, port, pathname, search, hash, username, password, href };
  };
}

/** Origin and path of an address, without its query and fragment; null when it is no address. */
export function originAndPath(parsed: ParsedUrl | null): string | null {
  if (!parsed || parsed.origin === 'null') return null;
  return `${parsed.origin}${parsed.pathname}`;
}
