// The hub's home-network address comes from the hub's own answer and is pasted in front of
// request paths with the local token attached, so only a bare IP address with an optional port
// is taken: anything else ("127.0.0.1:4599/x?", a host name) could aim the token elsewhere.

const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);
const IPV6 = /^\[[0-9a-f:.]+\]$/i;

function isPort(text: string): boolean {
  if (!/^\d{1,5}$/.test(text)) return false;
  const port = Number(text);
  return port >= 1 && port <= 65535;
}

/** Whether the text is "a.b.c.d", "a.b.c.d:port", "[v6]" or "[v6]:port", nothing more. */
export function isPlainHostAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 64) return false;
  const bracket = value.lastIndexOf(']');
  const colon = value.lastIndexOf(':');
  const hasPort = value.startsWith('[') ? colon > bracket : colon !== -1;
  const host = hasPort ? value.slice(0, colon) : value;
  if (hasPort && !isPort(value.slice(colon + 1))) return false;
  if (IPV4.test(host)) return true;
  if (!IPV6.test(host)) return false;
  // The standard parser settles what the bracketed form may hold.
  try {
    return new URL(`http://${host}/`).hostname.toLowerCase() !== '';
  } catch {
    return false;
  }
}

/** The address when it is plain, else undefined. */
export const plainHostAddress = (value: unknown): string | undefined =>
  isPlainHostAddress(value) ? value : undefined;
