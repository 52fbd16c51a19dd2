import { linking } from '@/platform/linking';
import { urlParser } from '@/platform/url';

// One rule for every twin: the view keeps to its own origins, other addresses go to the system
// browser. A page's own frames are not navigations of the view.

/**
 * "scheme://host[:port]" of an http(s) address, lower-cased, without a default port; else null.
 * Judged by the standard URL parser, as the view itself reads the address: a hand-made split
 * reads "http://a.test\@hub/" as the hub while the view goes to a.test.
 */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const url = urlParser.parse(address.trim());
  if (!url) return null;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname) return null;
  return url.origin;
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

/** Hands a refused web address to the system browser; a failure there is not the view's. */
export const openExternally = (address: string) => {
  linking.openURL(address).catch(() => undefined);
};
