// One rule for every twin: the view keeps to its own origins, other addresses go to the system
// browser. A page's own frames are not navigations of the view.

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an http(s) address, lower-cased, without a default port; else null. */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const match = SCHEME_AND_AUTHORITY.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  // Credentials before "@" are no part of the origin.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? '';
  if (!host) return null;
  const port = portMatch?.[2];
  return port && port !== DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}:${port}`
    : `${scheme}://${host}`;
}

const isBlank = (address: string) => /^about:(blank|srcdoc)$/i.test(address.trim());

/**
 * Whether the view itself may load the address. A refused address is handed to
 * `openExternally` when it is a web address; anything else (custom schemes) is dropped.
 */
export function shouldLoadInView(
  address: string,
  allowedOrigins: readonly string[],
  openExternally: (address: string) => void,
  isTopFrame = true,
): boolean {
  if (!isTopFrame || isBlank(address)) return true;
  const origin = originOf(address);
  if (origin !== null && allowedOrigins.some((allowed) => originOf(allowed) === origin)) {
    return true;
  }
  if (origin !== null) openExternally(address);
  return false;
}
