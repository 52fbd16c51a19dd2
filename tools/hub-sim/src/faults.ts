/**
 * Per-route fault injection. A fault matches requests by method and by a prefix of, or a
 * regular expression on, the path with its query; the first matching fault applies.
 */
interface FaultMatch {
  /** HTTP method, any case; every method when absent. */
  method?: string;
  /** Prefix of the path with its query, for example "/api/devices". */
  path?: string;
  /** Regular expression tested on the path with its query (a text over the control API). */
  regex?: string | RegExp;
  /** "cloud" or a hub serial number; every server when absent. */
  server?: string;
}

export interface Fault {
  match: FaultMatch;
  /** Wait this long before answering (or before the other effects). */
  delayMs?: number;
  /** Answer this status with `body` (JSON-encoded; `{}` when absent) instead of the route. */
  status?: number;
  body?: unknown;
  /** Response headers sent with `status` (a redirect's Location, for one). */
  headers?: Record<string, string>;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /** Answer 200 with the route's JSON cut short. */
  malformed?: boolean;
  /**
   * Answer the route's JSON with these entries put among the good ones: into a list answer, or
   * into each list of a record answer (an alarm panel's rooms, the profiles).
   */
  badEntries?: unknown[];
  /**
   * Answer the route's JSON with these fields set on the first entry of the list it is (or of
   * each list of a record answer): a good entry with fields of the wrong kind.
   */
  replaceFields?: Record<string, unknown>;
  /**
   * Answer 200 at once with `body` (a record: events, change records) under the cursor the
   * request sent in `last`, as a hub whose cursor never moves on; no cursor sent, none answered.
   */
  stuckCursor?: boolean;
  /**
   * As `stuckCursor`, but the answered cursor turns on the one sent without moving forward:
   * "alternate" between the first cursor sent and one below it (5, 4, 5 ...), "lower" one less
   * each time, "spelled" the same number as another text ("7", "07", "7.0" in turn).
   */
  turningCursor?: 'alternate' | 'lower' | 'spelled';
  /** How many matching requests it applies to; every one when absent. */
  times?: number;
  /** How long it lasts from when it is added (an outage that ends by itself); always when absent. */
  forMs?: number;
}

export interface ActiveFault extends Fault {
  id: number;
  remaining: number;
  pattern?: RegExp;
  /** When a `forMs` fault ends (epoch ms). */
  endsAt?: number;
  /** The cursor a `turningCursor` fault met first. */
  firstCursor?: number;
}

interface FaultHolder {
  faults: ActiveFault[];
}

let nextFaultId = 1;

export function addFault(holder: FaultHolder, fault: Fault): ActiveFault {
  if (!fault || typeof fault.match !== 'object' || fault.match === null) {
    throw new Error('A fault needs a "match" record');
  }
  const { regex } = fault.match;
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0)) {
    throw new Error('"times" must be a positive whole number');
  }
  const active: ActiveFault = {
    ...fault,
    id: nextFaultId++,
    remaining: fault.times ?? Infinity,
    endsAt: fault.forMs === undefined ? undefined : Date.now() + fault.forMs,
    pattern: regex === undefined ? undefined : regex instanceof RegExp ? regex : new RegExp(regex),
  };
  holder.faults.push(active);
  return active;
}

export function clearFaults(holder: FaultHolder): void {
  holder.faults = [];
}

function matches(fault: ActiveFault, server: string, method: string, path: string): boolean {
  const { match } = fault;
  if (fault.endsAt !== undefined && Date.now() >= fault.endsAt) return false;
  if (match.server && match.server !== server) return false;
  if (match.method && match.method.toUpperCase() !== method.toUpperCase()) return false;
  if (match.path && !path.startsWith(match.path)) return false;
  if (fault.pattern && !fault.pattern.test(path)) return false;
  return true;
}

/** The fault for this request, counted as used; undefined when none applies. */
export function takeFault(
  holder: FaultHolder,
  server: string,
  method: string,
  path: string,
): ActiveFault | undefined {
  const fault = holder.faults.find((f) => matches(f, server, method, path));
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) holder.faults = holder.faults.filter((f) => f !== fault);
  return fault;
}

/** The answer with the fields set on the first entry of every list it holds on top. */
export function withReplacedFields(body: unknown, fields: Record<string, unknown>): unknown {
  const replace = (list: unknown[]) =>
    list.length && typeof list[0] === 'object' && list[0] !== null
      ? [{ ...(list[0] as object), ...fields }, ...list.slice(1)]
      : list;
  if (Array.isArray(body)) return replace(body);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      Array.isArray(value) ? replace(value) : value,
    ]),
  );
}

/** The answer with the bad entries after its first good one, in every list it holds on top. */
export function withBadEntries(body: unknown, bad: readonly unknown[]): unknown {
  const mix = (list: unknown[]) => [...list.slice(0, 1), ...bad, ...list.slice(1)];
  if (Array.isArray(body)) return mix(body);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, Array.isArray(value) ? mix(value) : value]),
  );
}

/** The JSON text cut short so that no parser accepts it. */
export function truncateJson(text: string): string {
  const cut = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  try {
    JSON.parse(cut);
    return `${cut}{`;
  } catch {
    return cut;
  }
}
